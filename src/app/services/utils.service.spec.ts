import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FakeOverlays } from '../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../testing/platform-fakes';
import { PlatformName } from './platform/platform';
import { UtilsService } from './utils.service';
import { toastEnter, toastLeave } from './toast-animation';

describe('UtilsService', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let utils: UtilsService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideFakePlatformLayers(fakes), ...overlays.providers()],
    });
    utils = TestBed.inject(UtilsService);
  });

  describe('toasts', () => {
    it('last 2000 ms at the bottom by default, with a close button', async () => {
      await utils.showToast('Listo.', 'primary');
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
        await utils.showToast('Listo.', 'primary');
        expect(overlays.toasts[0].options['positionAnchor']).toBe(shown);
      });

      it('anchors to the top dialog footer over the page beneath it', async () => {
        addFooter(document.body, true);
        const modal = document.body.appendChild(document.createElement('ion-modal'));
        const inDialog = addFooter(modal, true);
        await utils.showToast('Listo.', 'primary');
        expect(overlays.toasts[0].options['positionAnchor']).toBe(inDialog);
      });

      it('is not anchored without a footer, nor at the top', async () => {
        await utils.showToast('Listo.', 'primary');
        addFooter(document.body, true);
        await utils.showToast('Arriba.', 'danger', 2000, 'top');
        expect(overlays.toasts.map((t) => t.options['positionAnchor'])).toEqual([
          undefined,
          undefined,
        ]);
      });
    });

    it('take a duration and position', async () => {
      await utils.showToast('Bloqueado.', 'danger', 4000, 'top');
      expect(overlays.toasts[0].options).toMatchObject({ duration: 4000, position: 'top' });
    });
  });

  describe('progress overlay', () => {
    it('does nothing on hide when none was shown', async () => {
      await expect(utils.hideLoader()).resolves.toBeUndefined();
    });

    it('shows "Espere por favor..." and hides it', async () => {
      await utils.showLoader();
      expect(overlays.loaders[0].options).toEqual({ message: 'Espere por favor...' });
      await utils.hideLoader();
      expect(overlays.loaders[0].dismissed).toBe(true);
    });

    it('never leaves an overlay up that a later hide cannot remove', async () => {
      overlays.holdLoaders = true;
      const first = utils.showLoader();
      const second = utils.showLoader();
      const hidden = utils.hideLoader();
      overlays.releaseLoaders();
      await Promise.all([first, second, hidden]);
      expect(overlays.loaders.every((l) => !l.presented || l.dismissed)).toBe(true);
    });
  });

  describe('in-app browser', () => {
    it.each([
      ['https://ayuda.zavelo.com/es/articles/1', true],
      ['http://ayuda.zavelo.com', false],
      ['javascript:alert(1)', false],
      ['mailto:soporte@zavelo.com', false],
      ['/dashboard', false],
      ['', false],
    ])('%s opens: %s', async (url, opens) => {
      await utils.openBrowser(url);
      expect(fakes.browser.opened).toEqual(opens ? [url] : []);
    });

    it('hands a mail to the system with the subject encoded', async () => {
      await utils.openMail('soporte@zavelo.com', 'Error & ayuda');
      expect(fakes.browser.external).toEqual([
        'mailto:soporte@zavelo.com?subject=Error%20%26%20ayuda',
      ]);
    });
  });

  describe('status bar', () => {
    it('on the Android app colours the bar, then lays the view below it', async () => {
      fakes.platform.use('android');
      await utils.initStatusBar();
      await utils.hideStatusBar();
      await utils.showStatusBar();
      expect(fakes.statusBar.calls).toEqual([
        'color #222222',
        'overlay false',
        'overlay true',
        'overlay false',
      ]);
    });

    it.each<PlatformName>(['ios', 'web'])('changes nothing on %s', async (platform) => {
      fakes.platform.use(platform);
      await utils.initStatusBar();
      await utils.showStatusBar();
      await utils.hideStatusBar();
      await utils.colorStatusBar('#ffffff');
      expect(fakes.statusBar.calls).toEqual([]);
    });
  });

  describe('platform tests', () => {
    it('is mobile only inside the installed app, whatever the platform name says', () => {
      fakes.platform.current = 'android';
      fakes.platform.native = false;
      expect(utils.isAndroid()).toBe(true);
      expect(utils.isMobile()).toBe(false);
      fakes.platform.use('ios');
      expect([utils.isiOS(), utils.isMobile()]).toEqual([true, true]);
    });

    it.each([
      ['0000003100010000000001', 'CVU'],
      ['2850590940090418135201', 'CBU'],
      ['00', 'CBU'],
      ['', 'CBU'],
    ])('%j is a %s', (key, kind) => expect(utils.cbuOrCvu(key)).toBe(kind));
  });

  describe('clipboard', () => {
    it('confirms a copy only after the write succeeded', async () => {
      await utils.copyToClipboard('Copiado.', 'ALIAS.ZAVELO');
      expect(fakes.clipboard.text).toBe('ALIAS.ZAVELO');
      expect(overlays.toasts.map((t) => t.options['message'])).toEqual(['Copiado.']);

      fakes.clipboard.failNext = new Error('denied');
      await expect(utils.copyToClipboard('Copiado.', 'x')).rejects.toThrow('denied');
      expect(overlays.toasts).toHaveLength(1);
    });

    it.each([
      ['no options', 'abc 12-34', {}, 'abc 12-34'],
      ['digits only', 'Código: 12 34 56 78', { onlyNumbers: true }, '12345678'],
      ['first six', 'abcdefgh', { length: 6 }, 'abcdef'],
      ['digits, then first six', '123-456-789', { onlyNumbers: true, length: 6 }, '123456'],
    ])('pastes with %s', async (_label, clip, options, expected) => {
      fakes.clipboard.text = clip;
      const control = new FormControl('old');
      const event = new Event('paste', { cancelable: true });
      const stop = vi.spyOn(event, 'stopPropagation');
      await utils.pasteFromClipboard(event, control, options);
      expect(control.value).toBe(expected);
      expect(event.defaultPrevented).toBe(true);
      expect(stop).toHaveBeenCalled();
    });

    it('keeps the field as it was when the clipboard cannot be read', async () => {
      fakes.clipboard.failNext = new Error('denied');
      const control = new FormControl('old');
      await expect(
        utils.pasteFromClipboard(new Event('paste', { cancelable: true }), control),
      ).rejects.toThrow();
      expect(control.value).toBe('old');
    });
  });

  it('plays the three haptics', async () => {
    await utils.vibrateLight();
    await utils.vibrateSuccess();
    await utils.vibrateError();
    expect(fakes.haptics.played).toEqual(['light', 'success', 'error']);
  });
});
