import { inject, Injectable, Injector } from '@angular/core';

import { loadedOverlayCode, loadOverlayCode } from './overlay-code';

export type ToastColor = 'danger' | 'primary';
export type ToastPosition = 'bottom' | 'top';

/** Short messages over the screen, each with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  /** Shows a toast; returns it so that the caller may wait for its dismissal. */
  async show(
    message: string,
    color: ToastColor | string,
    duration = 2000,
    position: ToastPosition = 'bottom',
  ): Promise<HTMLIonToastElement> {
    const code = loadedOverlayCode() ?? (await loadOverlayCode());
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
