/*
 * Checks several thin services against the doubles of the device layers they call: links, status
 * bar, platform, clipboard and haptics. Each test injects the real service, calls it and reads
 * what the double recorded, such as opened pages, bar calls or clipboard text. The doubles and
 * overlays are rebuilt before each test, so records and planned failures do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppPlatformService } from './app-platform.service';
import { ClipboardService } from './clipboard.service';
import { ExternalLinksService } from './external-links.service';
import { HapticsService } from './haptics.service';
import { PlatformName } from '../device/platform/platform';
import { StatusBarService } from './status-bar.service';

// The services over the device layers: each is checked against the layers' test doubles.
describe('services over the device layers', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideFakePlatformLayers(fakes), ...overlays.providers()],
    });
  });

  describe('ExternalLinksService', () => {
    // A refused address does not reject, so the only sign of refusal is that the browser's record
    // stays empty.
    it.each([
      ['https://ayuda.zavelo.com/es/articles/1', true],
      ['http://ayuda.zavelo.com', false],
      ['javascript:alert(1)', false],
      ['mailto:soporte@zavelo.com', false],
      ['/dashboard', false],
      ['', false],
    ])('%s opens: %s', async (url, opens) => {
      await TestBed.inject(ExternalLinksService).open(url);
      expect(fakes.browser.opened).toEqual(opens ? [url] : []);
    });

    // The ampersand must become %26, because a bare one would end the subject and begin another
    // field of the mailto link.
    it('hands a mail to the system with the subject encoded', async () => {
      await TestBed.inject(ExternalLinksService).openMail('soporte@zavelo.com', 'Error & ayuda');
      expect(fakes.browser.external).toEqual([
        'mailto:soporte@zavelo.com?subject=Error%20%26%20ayuda',
      ]);
    });
  });

  describe('StatusBarService', () => {
    it('on the Android app colours the bar, then lays the view below it', async () => {
      fakes.platform.use('android');
      const bar = TestBed.inject(StatusBarService);
      await bar.init();
      await bar.hide();
      await bar.show();
      // The list is compared in order: the colour is set before the first overlay call, then hide
      // turns the overlay on and show turns it off again.
      expect(fakes.statusBar.calls).toEqual([
        'color #222222',
        'overlay false',
        'overlay true',
        'overlay false',
      ]);
    });

    it.each<PlatformName>(['ios', 'web'])('changes nothing on %s', async (platform) => {
      fakes.platform.use(platform);
      const bar = TestBed.inject(StatusBarService);
      await bar.init();
      await bar.show();
      await bar.hide();
      await bar.setColor('#ffffff');
      expect(fakes.statusBar.calls).toEqual([]);
    });
  });

  // isMobile needs both a native platform and a phone's name, and isAndroidApp builds on it. The
  // service is injected before the platform is set, which works because its methods ask the
  // platform on each call.
  it('AppPlatformService: mobile only inside the installed app, whatever the name says', () => {
    const platform = TestBed.inject(AppPlatformService);
    fakes.platform.current = 'android';
    // Set apart from the name to get an Android phone outside the installed app; the later call to
    // use makes the platform native again.
    fakes.platform.native = false;
    expect([platform.isAndroid(), platform.isMobile(), platform.isAndroidApp()]).toEqual([
      true,
      false,
      false,
    ]);
    fakes.platform.use('ios');
    expect([platform.isiOS(), platform.isMobile(), platform.isAndroidApp()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  describe('ClipboardService', () => {
    // copy awaits the write before showing the toast, so a rejected write reaches the caller and
    // the toast count stays at 1.
    it('confirms a copy only after the write succeeded', async () => {
      const clipboard = TestBed.inject(ClipboardService);
      await clipboard.copy('Copiado.', 'ALIAS.ZAVELO');
      expect(fakes.clipboard.text).toBe('ALIAS.ZAVELO');
      expect(overlays.toasts.map((t) => t.options['message'])).toEqual(['Copiado.']);

      fakes.clipboard.failNext = new Error('denied');
      await expect(clipboard.copy('Copiado.', 'x')).rejects.toThrow('denied');
      expect(overlays.toasts).toHaveLength(1);
    });

    // Digits are filtered before the cut. In the last row 123-456-789 becomes 123456789 and then
    // 123456; cutting first would leave 123-45, which is only five digits.
    it.each([
      ['no options', 'abc 12-34', {}, 'abc 12-34'],
      ['digits only', 'Código: 12 34 56 78', { onlyNumbers: true }, '12345678'],
      ['first six', 'abcdefgh', { length: 6 }, 'abcdef'],
      ['digits, then first six', '123-456-789', { onlyNumbers: true, length: 6 }, '123456'],
    ])('pastes with %s', async (_label, clip, options, expected) => {
      fakes.clipboard.text = clip;
      const control = new FormControl('old');
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new Event('paste', { cancelable: true });
      const stop = vi.spyOn(event, 'stopPropagation');
      await TestBed.inject(ClipboardService).paste(event, control, options);
      expect(control.value).toBe(expected);
      expect(event.defaultPrevented).toBe(true);
      expect(stop).toHaveBeenCalled();
    });

    // The system's paste is cancelled before the clipboard is read, and the field is set only
    // after the read, so a failed read leaves the old text in place.
    it('keeps the field as it was when the clipboard cannot be read', async () => {
      fakes.clipboard.failNext = new Error('denied');
      const control = new FormControl('old');
      await expect(
        TestBed.inject(ClipboardService).paste(new Event('paste', { cancelable: true }), control),
      ).rejects.toThrow();
      expect(control.value).toBe('old');
    });
  });

  it('HapticsService plays the three haptics', async () => {
    const haptics = TestBed.inject(HapticsService);
    await haptics.light();
    await haptics.success();
    await haptics.error();
    expect(fakes.haptics.played).toEqual(['light', 'success', 'error']);
  });
});
