import { inject, Injectable, Injector, Type } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { isSafeWebUrl, mailtoLink } from '../utils/safe-url';
import { BROWSER } from './browser/browser';
import { loadModalCode } from './modal-controller';
import { CLIPBOARD } from './clipboard/clipboard';
import { HAPTICS } from './haptics/haptics';
import { PLATFORM } from './platform/platform';
import { STATUS_BAR } from './status-bar/status-bar';

export type ToastColor = 'danger' | 'primary';
export type ToastPosition = 'bottom' | 'top';

export interface PasteOptions {
  onlyNumbers?: boolean;
  length?: number;
}

interface LoaderEntry {
  element: Promise<HTMLIonLoadingElement>;
  hidden: boolean;
}

interface OverlayCode {
  toasts: Type<ToastController>;
  loadings: Type<LoadingController>;
  toastMotion: Pick<typeof import('./toast-animation'), 'toastEnter' | 'toastLeave'>;
}

let overlayCode: OverlayCode | undefined;
let overlayCodeLoading: Promise<OverlayCode> | undefined;

/**
 * Loads the code of toasts, of the progress overlay and of sheets, and registers their icons. No
 * first screen shows any, so it stays out of the first download: the app loads it once the first
 * screen is up, and the first toast or overlay asked for before then waits for it.
 */
export function loadOverlayCode(): Promise<OverlayCode> {
  overlayCodeLoading ??= Promise.all([
    import('@ionic/angular/toast-controller'),
    import('@ionic/angular/loading-controller'),
    import('./toast-animation'),
    import('../icons').then((icons) => icons.registerAppIcons()),
    loadModalCode(),
  ]).then(
    ([toast, loading, toastMotion]) =>
      (overlayCode = {
        toasts: toast.ToastController,
        loadings: loading.LoadingController,
        toastMotion,
      }),
    (err: unknown) => {
      overlayCodeLoading = undefined;
      throw err;
    },
  );
  return overlayCodeLoading;
}

/** Device matters every screen uses: toasts, the progress overlay, browser, clipboard, haptics. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly haptics = inject(HAPTICS);
  private readonly browser = inject(BROWSER);

  private loader?: LoaderEntry;

  /** Shows a toast with a close button; returns it so that the caller may wait for its dismissal. */
  async showToast(
    message: string,
    color: ToastColor | string,
    duration = 2000,
    position: ToastPosition = 'bottom',
  ): Promise<HTMLIonToastElement> {
    const code = overlayCode ?? (await loadOverlayCode());
    const anchor = position === 'bottom' ? visibleFooter() : undefined;
    const toast = await this.injector.get(code.toasts).create({
      message,
      color,
      duration,
      position,
      enterAnimation: code.toastMotion.toastEnter,
      leaveAnimation: code.toastMotion.toastLeave,
      // A bottom toast sits above the footer, so that it never covers the screen's main action.
      ...(anchor ? { positionAnchor: anchor } : {}),
      buttons: [
        {
          icon: 'close-outline',
          role: 'cancel',
          side: 'end',
          htmlAttributes: { 'aria-label': 'Cerrar' },
        },
      ],
    });
    void toast.present();
    return toast;
  }

  /**
   * Shows the blocking progress overlay. A newer call replaces an overlay still up, and a
   * `hideLoader` that arrives while the overlay is being created keeps it from showing at all.
   */
  async showLoader(): Promise<void> {
    this.loader?.element.then((el) => el.dismiss()).catch(() => undefined);
    const create = (code: OverlayCode) =>
      this.injector.get(code.loadings).create({ message: 'Espere por favor...' });
    const entry: LoaderEntry = {
      element: overlayCode ? create(overlayCode) : loadOverlayCode().then(create),
      hidden: false,
    };
    this.loader = entry;
    const element = await entry.element;
    if (!entry.hidden && this.loader === entry) void element.present();
  }

  async hideLoader(): Promise<void> {
    const entry = this.loader;
    if (!entry) return;
    entry.hidden = true;
    const element = await entry.element;
    void element.dismiss();
  }

  /**
   * Opens an `https:` address, or one on the API's own origin, in the in-app browser; any other
   * address is refused unopened.
   */
  async openBrowser(route: string): Promise<void> {
    if (!isSafeWebUrl(route)) return;
    await this.browser.open(route);
  }

  /** Hands a new e-mail to the system's mail app. */
  openMail(address: string, subject?: string): Promise<void> {
    return this.browser.openExternal(mailtoLink(address, subject));
  }

  async initStatusBar(): Promise<void> {
    if (!this.isAndroidApp()) return;
    void this.colorStatusBar('#222222');
    await this.statusBar.setOverlaysWebView(false);
  }

  async showStatusBar(): Promise<void> {
    if (this.isAndroidApp()) await this.statusBar.setOverlaysWebView(false);
  }

  async hideStatusBar(): Promise<void> {
    if (this.isAndroidApp()) await this.statusBar.setOverlaysWebView(true);
  }

  async colorStatusBar(color: string): Promise<void> {
    if (this.isAndroidApp()) void this.statusBar.setBackgroundColor(color);
  }

  /** Copies the value, then confirms with the given title once the write succeeded. */
  async copyToClipboard(successTitle: string, value: string): Promise<void> {
    await this.clipboard.write(value);
    await this.showToast(successTitle, 'primary');
  }

  /**
   * Replaces the field's whole value with the clipboard's text: digits only when asked, then cut
   * to `length`. The system's own paste never reaches the field.
   */
  async pasteFromClipboard(
    event: Event,
    control: AbstractControl,
    options: PasteOptions = {},
  ): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    let text = await this.clipboard.read();
    if (options.onlyNumbers) text = text.replace(/[^0-9]/g, '');
    if (options.length !== undefined) text = text.slice(0, options.length);
    control.setValue(text);
  }

  isMobile(): boolean {
    return this.platform.isNative() && (this.isAndroid() || this.isiOS());
  }

  isAndroid(): boolean {
    return this.platform.name() === 'android';
  }

  isiOS(): boolean {
    return this.platform.name() === 'ios';
  }

  /** "CVU" for a key that begins with "000", else "CBU". */
  cbuOrCvu(value: string): 'CVU' | 'CBU' {
    return (value ?? '').startsWith('000') ? 'CVU' : 'CBU';
  }

  vibrateLight(): Promise<void> {
    return this.haptics.play('light');
  }

  vibrateSuccess(): Promise<void> {
    return this.haptics.play('success');
  }

  vibrateError(): Promise<void> {
    return this.haptics.play('error');
  }

  private isAndroidApp(): boolean {
    return this.isAndroid() && this.isMobile();
  }
}

/** The footer of what the user sees: the top dialog's, else the shown page's, if it has one. */
function visibleFooter(): HTMLElement | undefined {
  const shown = (el: Element) => el.getClientRects().length > 0;
  const modals = Array.from(document.querySelectorAll('ion-modal')).filter(
    (m) => !m.classList.contains('overlay-hidden'),
  );
  const top = modals[modals.length - 1];
  const scope: ParentNode = top ?? document;
  return Array.from(scope.querySelectorAll<HTMLElement>('ion-footer')).filter(shown).pop();
}
