import { TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import { toastEnter, toastLeave } from './toast-animation';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let overlays: FakeOverlays;
  let toast: ToastService;

  beforeEach(() => {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers() });
    toast = TestBed.inject(ToastService);
  });

  it('lasts 2000 ms at the bottom by default, with a close button', async () => {
    await toast.show('Listo.', 'primary');
    expect(overlays.toasts[0].options).toEqual({
      message: 'Listo.',
      color: 'primary',
      duration: 2000,
      position: 'bottom',
      // Slides in without fading: the text keeps its contrast while it enters.
      enterAnimation: toastEnter,
      leaveAnimation: toastLeave,
      buttons: [
        {
          icon: 'close-outline',
          role: 'cancel',
          side: 'end',
          htmlAttributes: { 'aria-label': 'Cerrar' },
        },
      ],
    });
    expect(overlays.toasts[0].presented).toBe(true);
  });

  describe('at the bottom, above the footer of what shows', () => {
    afterEach(() => document.body.replaceChildren());

    function addFooter(parent: Element, shown: boolean): HTMLElement {
      const footer = document.createElement('ion-footer');
      // jsdom lays nothing out: a shown element is one with a box.
      footer.getClientRects = () =>
        (shown ? [new DOMRect(0, 0, 390, 80)] : []) as unknown as DOMRectList;
      parent.appendChild(footer);
      return footer;
    }

    it('anchors to the shown page footer, not to a hidden one', async () => {
      addFooter(document.body, false);
      const shown = addFooter(document.body, true);
      await toast.show('Listo.', 'primary');
      expect(overlays.toasts[0].options['positionAnchor']).toBe(shown);
    });

    it('anchors to the top dialog footer over the page beneath it', async () => {
      addFooter(document.body, true);
      const modal = document.body.appendChild(document.createElement('ion-modal'));
      const inDialog = addFooter(modal, true);
      await toast.show('Listo.', 'primary');
      expect(overlays.toasts[0].options['positionAnchor']).toBe(inDialog);
    });

    it('is not anchored without a footer, nor at the top', async () => {
      await toast.show('Listo.', 'primary');
      addFooter(document.body, true);
      await toast.show('Arriba.', 'danger', 2000, 'top');
      expect(overlays.toasts.map((t) => t.options['positionAnchor'])).toEqual([
        undefined,
        undefined,
      ]);
    });
  });

  it('takes a duration and position', async () => {
    await toast.show('Bloqueado.', 'danger', 4000, 'top');
    expect(overlays.toasts[0].options).toMatchObject({ duration: 4000, position: 'top' });
  });
});
