import {
  createEnvironmentInjector,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injectable,
  Injector,
} from '@angular/core';
import { NavigationStart, Router, UrlTree } from '@angular/router';
import type { ModalOptions } from '@ionic/angular';
import type { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { filter } from 'rxjs';

import { SessionService } from '../session/session.service';

type ModalCode = typeof import('@ionic/angular/modal-controller');

let modalCode: Promise<ModalCode> | undefined;

/**
 * Loads Ionic's modal code (the controller and the modal element it defines). No first screen
 * opens a sheet, so it stays out of the first download: the app loads it once the first screen
 * is up, and a sheet opened before then waits for it. A failed load is tried again next time.
 */
export function loadModalCode(): Promise<ModalCode> {
  modalCode ??= import('@ionic/angular/modal-controller').catch((err: unknown) => {
    modalCode = undefined;
    throw err;
  });
  return modalCode;
}

/** The role every sheet closes with when the session it was opened in ends. */
export const SESSION_ENDED_ROLE = 'session-ended';
/** The role a sheet closes with when the screen that opened it is left. */
export const SCREEN_LEFT_ROLE = 'screen-left';
/** The role a second opening of a sheet already open hands back at once. */
export const ALREADY_OPEN_ROLE = 'already-open';

/** How long a sheet created and not yet presented keeps its kind from opening again. */
const UNPRESENTED_HOLD_MS = 1000;

/** A sheet as far as holding it goes. */
export type HoldableSheet = Pick<HTMLIonModalElement, 'canDismiss'>;

/**
 * Keeps a sheet up while `busy()` says its request runs: the backdrop, Escape, a swipe and the
 * back button leave it as it is, and only its own closing with the role "confirm" goes through,
 * so the request's answer always reaches the screen that waits for it. A confirm that ended
 * without an answer has ended too: its sheet says so in `busy()` and may go. The end of the
 * session still closes it.
 */
export function holdWhileBusy(sheet: HoldableSheet | null | undefined, busy: () => boolean): void {
  if (!sheet) return;
  holds.set(sheet, busy);
  sheet.canDismiss = async (_data?: unknown, role?: string) => role === 'confirm' || !busy();
}

/** The requests that hold the screen shown now (`holdScreen`), one token each. */
const screenHolds = new Set<object>();
/** The app's controller, told when a hold begins so that it follows the navigations. */
let holdStarted: (() => void) | undefined;

/**
 * Holds the screen shown now as a held sheet would, until the release runs: the browser's back
 * or forward away from it is called off. For a request that runs on a screen itself, or between
 * the closing of its sheet and the opening of what shows next.
 */
export function holdScreen(): () => void {
  const hold = {};
  screenHolds.add(hold);
  holdStarted?.();
  return () => void screenHolds.delete(hold);
}

/** What says, for each held sheet, whether its request runs now. */
const holds = new WeakMap<HoldableSheet, () => boolean>();

/**
 * A sheet that would refuse to close now: held while its request runs, or one that decides by
 * itself when it may close (a check page, a wait), which is taken as held.
 */
function isHeld(sheet: HTMLIonModalElement): boolean {
  const busy = holds.get(sheet);
  if (busy) return busy();
  return typeof sheet.canDismiss === 'function' || sheet.canDismiss === false;
}

/**
 * What a sheet belongs to: the screen it was opened on (it closes when that screen is left), or
 * the app as a whole (the lock, which stays over whatever screen shows).
 */
export type SheetScope = 'screen' | 'app';

/** A sheet being opened or open, under the kind it shows. */
interface Opening {
  sheet?: HTMLIonModalElement;
  since: number;
}

/**
 * The app's modal controller: the same calls as Ionic's, all asynchronous already, made on
 * Ionic's controller once its code has loaded. Everything in the app opens, finds and closes its
 * sheets and dialogs through this one; Ionic's own is never provided at the root.
 *
 * Opening is single-flight: while a sheet of one kind (its `id`, else its component) is being
 * opened or is open, another opening of that kind shows nothing and closes at once without data,
 * so a double tap opens one sheet. When the session ends, every sheet closes, held or not.
 *
 * A sheet belongs to the screen it was opened on. The browser's back or forward away from that
 * screen closes a bottom sheet (role "screen-left") when it is idle; while a sheet or dialog of
 * the screen is held (`holdWhileBusy`, or a `canDismiss` of its own), or the screen itself is
 * (`holdScreen`), the navigation is called off and it stays, as the phone's back button leaves it. The app's own navigations go on beneath the
 * sheets, as they always have.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private controller?: Promise<IonicModalController>;
  private watchingSession = false;
  private watchingNavigation = false;
  private readonly openings = new Map<unknown, Opening>();
  private readonly sheets = new Set<HTMLIonModalElement>();
  /** The screen (its path) each open sheet or dialog of a screen was opened on. */
  private readonly screens = new Map<HTMLIonModalElement, string>();
  /** The bottom sheets among them: the ones that close with their screen. */
  private readonly bottomSheets = new WeakSet<HTMLIonModalElement>();
  /** Counts the ended sessions, so that a sheet still being created then closes as it shows. */
  private endings = 0;

  constructor() {
    const started = () => this.watchNavigation();
    holdStarted = started;
    // A controller whose injector is gone (a test's, once it ended) follows nothing any more, and
    // the holds of its app end with it: a request of that app released later changes nothing.
    inject(DestroyRef).onDestroy(() => {
      if (holdStarted !== started) return;
      holdStarted = undefined;
      screenHolds.clear();
    });
  }

  /** Creates the sheet with Ionic's own labels (its handle's) in Spanish. */
  async create(options: ModalOptions, scope: SheetScope = 'screen'): Promise<HTMLIonModalElement> {
    this.watchSession();
    this.watchNavigation();
    const screen = scope === 'screen' ? this.screenShown() : undefined;
    const kind = options.id ?? options.component;
    const current = this.openings.get(kind);
    if (current && !isLeftUnpresented(current)) return alreadyOpen();
    const opening: Opening = { since: Date.now() };
    this.openings.set(kind, opening);
    const endings = this.endings;
    let sheet: HTMLIonModalElement;
    try {
      const [created, { relabelIonic }] = await Promise.all([
        this.ionic().then((ionic) => ionic.create(options)),
        import('../../utils/ionic-labels'),
      ]);
      sheet = created;
      relabelIonic(sheet);
      sheet.addEventListener('ionModalWillPresent', () => relabelIonic(sheet), { once: true });
    } catch (err) {
      this.release(kind, opening);
      throw err;
    }
    opening.sheet = sheet;
    this.sheets.add(sheet);
    if (screen !== undefined) this.screens.set(sheet, screen);
    if (options.breakpoints?.length) this.bottomSheets.add(sheet);
    void sheet.onWillDismiss().then(() => {
      this.release(kind, opening);
      this.screens.delete(sheet);
    });
    void sheet.onDidDismiss().then(() => this.sheets.delete(sheet));
    if (endings !== this.endings) closeForGood(sheet);
    return sheet;
  }

  /** Closes the sheet of that id, or the top one without an id. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.ionic()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.ionic()).getTop();
  }

  /** From the first sheet on, the session's logout notice closes them all. */
  private watchSession(): void {
    if (this.watchingSession) return;
    this.watchingSession = true;
    this.injector.get(SessionService).loggedOut$.subscribe(() => this.closeAll());
  }

  /** From the first sheet on, the browser's navigations check the sheets of the screen left. */
  private watchNavigation(): void {
    if (this.watchingNavigation) return;
    this.watchingNavigation = true;
    const router = this.injector.get(Router);
    router.events
      .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
      .subscribe((start) => this.leaveScreen(router, start));
  }

  /**
   * The browser's back or forward starts a navigation: the bottom sheets of the screen it leaves
   * close, unless a sheet or dialog of that screen is held; then the navigation is called off and
   * every one stays. A full-screen dialog (a result, a success page) is a page of its own that
   * leads on by its buttons, often with the app going back beneath it: it stays.
   */
  private leaveScreen(router: Router, start: NavigationStart): void {
    // The app's own navigations lead on by design (a home built beneath a result page).
    if (start.navigationTrigger === 'imperative') return;
    const target = pathOf(router, router.parseUrl(start.url));
    const left = [...this.screens].filter(([, screen]) => screen !== target).map(([s]) => s);
    // Held by a request: the screen shown now is left only when the target is another one.
    const held = screenHolds.size > 0 && target !== pathOf(router, null);
    if (!left.length && !held) return;
    if (held || left.some(isHeld)) {
      const navigation = router.currentNavigation();
      if (navigation?.id === start.id) navigation.abort();
      return;
    }
    for (const sheet of left.filter((s) => this.bottomSheets.has(s))) {
      void sheet.dismiss(undefined, SCREEN_LEFT_ROLE).catch(() => false);
    }
  }

  /** The screen a sheet opened now belongs to: the one shown, or the one a navigation opens. */
  private screenShown(): string {
    const router = this.injector.get(Router);
    const navigation = router.currentNavigation();
    return pathOf(router, navigation ? (navigation.finalUrl ?? navigation.extractedUrl) : null);
  }

  /** The session ended: nothing it showed stays up, not even a sheet whose request runs. */
  private closeAll(): void {
    this.endings++;
    this.sheets.forEach(closeForGood);
  }

  private release(kind: unknown, opening: Opening): void {
    if (this.openings.get(kind) === opening) this.openings.delete(kind);
  }

  private ionic(): Promise<IonicModalController> {
    this.controller ??= loadModalCode().then(
      ({ ModalController: Ionic }) =>
        createEnvironmentInjector([Ionic], this.environment).get(Ionic),
      (err: unknown) => {
        this.controller = undefined;
        throw err;
      },
    );
    return this.controller;
  }
}

/** A screen's path, without its query and fragment; the one shown without a URL. */
function pathOf(router: Router, url: UrlTree | null): string {
  const tree = url ?? router.parseUrl(router.url);
  return router.serializeUrl(new UrlTree(tree.root));
}

/** A sheet created and never presented (its opener gave up) no longer blocks its kind. */
function isLeftUnpresented({ sheet, since }: Opening): boolean {
  if (!sheet) return false;
  if (!sheet.isConnected) return true;
  return sheet.classList.contains('overlay-hidden') && Date.now() - since > UNPRESENTED_HOLD_MS;
}

/** Closes a sheet whatever holds it; one not presented yet closes as soon as it is. */
function closeForGood(sheet: HTMLIonModalElement): void {
  const close = () => {
    sheet.canDismiss = true;
    void sheet.dismiss(undefined, SESSION_ENDED_ROLE).catch(() => false);
  };
  sheet.addEventListener('ionModalDidPresent', close, { once: true });
  close();
}

/**
 * What a second opening of a sheet already open receives: presenting it shows nothing, and it
 * reports itself closed at once without data, as a sheet closed by something other than itself.
 */
function alreadyOpen(): HTMLIonModalElement {
  const closed = Promise.resolve({ data: undefined, role: ALREADY_OPEN_ROLE });
  const stand: Partial<HTMLIonModalElement> = {
    canDismiss: true,
    present: async () => undefined,
    dismiss: async () => false,
    onWillDismiss: () => closed,
    onDidDismiss: () => closed,
  };
  return stand as HTMLIonModalElement;
}
