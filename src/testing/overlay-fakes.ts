import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../app/services/core/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** A toast or overlay element as far as the app uses it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private resolveDismiss!: () => void;
  private readonly dismissedPromise = new Promise<void>((r) => (this.resolveDismiss = r));

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.resolveDismiss();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.dismissedPromise;
  }
}

/** Records every toast, loader and the top modal, so tests read what the user would see. */
export class FakeOverlays {
  readonly toasts: FakeOverlay[] = [];
  readonly loaders: FakeOverlay[] = [];
  topModal: FakeOverlay | undefined;
  /** Delays the creation of loaders until released, to test overlapping calls. */
  holdLoaders = false;
  private held: (() => void)[] = [];

  releaseLoaders(): void {
    this.held.splice(0).forEach((release) => release());
  }

  providers(): Provider[] {
    return [
      {
        provide: ToastController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            const toast = new FakeOverlay(options);
            this.toasts.push(toast);
            return toast;
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            if (this.holdLoaders) await new Promise<void>((r) => this.held.push(r));
            const loader = new FakeOverlay(options);
            this.loaders.push(loader);
            return loader;
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          getTop: async () =>
            this.topModal && !this.topModal.dismissed ? this.topModal : undefined,
        },
      },
    ];
  }
}
