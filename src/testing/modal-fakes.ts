import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../app/services/core/modal-controller';

interface Detail {
  data?: unknown;
  role?: string;
}

/** One modal as far as the app uses it: created with options, presented, dismissed once. */
export class FakeModal {
  presented = false;
  detail: Detail | undefined;
  private resolveWill!: (d: Detail) => void;
  private resolveDid!: (d: Detail) => void;
  private readonly will = new Promise<Detail>((r) => (this.resolveWill = r));
  private readonly did = new Promise<Detail>((r) => (this.resolveDid = r));
  /** Holds the end of the closing animation until released, to tell will- from did-dismiss. */
  holdClosing = false;
  private releaseClosing?: () => void;
  /** As Ionic's: set by the options or by the sheet itself, asked before every closing. */
  canDismiss: HTMLIonModalElement['canDismiss'] | undefined;

  constructor(readonly options: Record<string, unknown>) {
    this.canDismiss = options['canDismiss'] as HTMLIonModalElement['canDismiss'] | undefined;
  }

  get dismissed(): boolean {
    return this.detail !== undefined;
  }

  get props(): Record<string, unknown> {
    return (this.options['componentProps'] as Record<string, unknown>) ?? {};
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * As Ionic: the first dismissal wins and later ones answer false, and one that `canDismiss`
   * refuses leaves the sheet open (Ionic's own "handler" role is never refused).
   */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.detail) return false;
    const can = this.canDismiss;
    if (role !== 'handler' && can !== undefined) {
      const allowed = typeof can === 'function' ? await can(data, role) : can;
      if (!allowed || this.detail) return false;
    }
    this.detail = { data, role };
    this.resolveWill(this.detail);
    if (this.holdClosing) await new Promise<void>((r) => (this.releaseClosing = r));
    this.resolveDid(this.detail);
    return true;
  }

  finishClosing(): void {
    this.releaseClosing?.();
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.will as Promise<{ data?: T; role?: string }>;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.did as Promise<{ data?: T; role?: string }>;
  }

  /** The ways Ionic closes a sheet by itself; Escape closes it as the backdrop does. */
  pressEscape(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }
  tapBackdrop(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }
  swipeDown(): Promise<boolean> {
    return this.dismiss(undefined, 'gesture');
  }
  /** The app-wide back-button handler dismisses the top dialog without data or role. */
  pressBack(): Promise<boolean> {
    return this.dismiss();
  }
}

/**
 * A ModalController that records the dialogs opened, and renders one with its properties so a test
 * can use it as the user would. The dialog's own `IonModalToken` reaches the modal it was rendered for.
 */
export class FakeModals {
  readonly created: FakeModal[] = [];
  private current?: FakeModal;
  private waiting: ((m: FakeModal) => void)[] = [];

  get last(): FakeModal | undefined {
    return this.created[this.created.length - 1];
  }

  /** Resolves with the next modal created (or the last one, if it is not dismissed yet). */
  nextModal(): Promise<FakeModal> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Runs `act` (a tap, a refresh) and resolves with the modal it opens: a sheet whose code loads
   * on demand is waited for, however long that load takes.
   */
  async opening(act: () => Promise<unknown>): Promise<FakeModal> {
    const next = this.nextModal();
    await act();
    return next;
  }

  providers(): Provider[] {
    return [
      {
        provide: ModalController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            const modal = new FakeModal(options);
            this.created.push(modal);
            this.waiting.splice(0).forEach((resolve) => resolve(modal));
            return modal;
          },
          getTop: async () => [...this.created].reverse().find((m) => !m.dismissed),
          /** As Ionic: the top open modal, or the one of `id`; fails when there is none. */
          dismiss: async (data?: unknown, role?: string, id?: string) => {
            const target = [...this.created]
              .reverse()
              .find((m) => !m.dismissed && (id === undefined || m.options['id'] === id));
            if (!target) throw new Error('overlay does not exist');
            return target.dismiss(data, role);
          },
        },
      },
      {
        provide: IonModalToken,
        useValue: this.sheetElement(),
      },
    ];
  }

  /** What a dialog's `IonModalToken` reaches: the modal it was rendered for. */
  private sheetElement() {
    const sheet = () => this.current ?? this.last;
    return {
      dismiss: (data?: unknown, role?: string) =>
        sheet()?.dismiss(data, role) ?? Promise.resolve(false),
      get canDismiss() {
        return sheet()?.canDismiss;
      },
      set canDismiss(value: HTMLIonModalElement['canDismiss'] | undefined) {
        const modal = sheet();
        if (modal) modal.canDismiss = value;
      },
    };
  }

  /** Renders `modal`'s component with its properties, as Ionic would inside the sheet. */
  render<T>(modal: FakeModal | undefined = this.last): ComponentFixture<T> {
    if (!modal) throw new Error('No dialog was opened');
    this.current = modal;
    const fixture = TestBed.createComponent(modal.options['component'] as Type<T>);
    Object.assign(fixture.componentInstance as object, modal.props);
    fixture.detectChanges();
    return fixture;
  }

  /** Renders a dialog outside any opener, with `props`, in a modal of its own. */
  renderDialog<T>(
    component: Type<T>,
    props: Record<string, unknown> = {},
  ): {
    fixture: ComponentFixture<T>;
    modal: FakeModal;
  } {
    const modal = new FakeModal({ component, componentProps: props });
    this.created.push(modal);
    return { fixture: this.render<T>(modal), modal };
  }
}

/** Clicks an element and lets the dialog's promises settle. */
export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('Nothing to tap');
  (el as HTMLElement).click();
  await settle();
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r));
}
