import { Type } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { loadModalCode } from '../core/modal-controller';

export interface OverlayCode {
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
    import('../../icons').then((icons) => icons.registerAppIcons()),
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

/** The overlay code once loaded, without waiting for it. */
export function loadedOverlayCode(): OverlayCode | undefined {
  return overlayCode;
}
