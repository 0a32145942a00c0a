/*
 * Drives the scanner dialog through opening, reading, closing, torch use and the timed hint, with
 * the camera, storage, modals, gestures, toasts and help articles replaced by fakes. `open`
 * renders a dialog and runs its entry hook, then `flush` lets pending promises settle and redraws.
 * Tests act through buttons or fakes and read back the recorded camera calls, the modal's result
 * and the class on the document root. The hint tests add a fake clock, which they move by hand to
 * the millisecond before and after each change.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular/gesture-controller';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { FakeModal, FakeModals } from '../../../testing/modal-fakes';
import { IntercomService } from '../../services/content/intercom.service';
import { BARCODE_FORMATS, QR_FORMATS, ScannerMode } from '../../services/payments/scanner.model';
import { COMPATIBLE_QRS_LAST_TIME } from '../../services/core/storage-keys';
import { ToastService } from '../../services/ui/toast.service';
import { formatStoredTime, parseStoredTime } from '../../utils/stored-time';
import { CAMERA_ROOT_CLASS, ScannerDialog } from './scanner-dialog.component';
import { ScannerModule } from './scanner.module';

const root = () => document.documentElement;

describe('ScannerDialog', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  // Holds the move handlers of the gestures the dialog creates, so a test can imitate a drag by
  // calling them.
  let gestureMoves: (() => void)[];
  let articles: string[];
  let toasts: [string, string][];

  beforeEach(() => {
    fakes = createPlatformFakes();
    modals = new FakeModals();
    gestureMoves = [];
    articles = [];
    toasts = [];
    TestBed.configureTestingModule({
      imports: [ScannerModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        {
          provide: GestureController,
          useValue: {
            // Only `onMove` is kept; enabling and destroying the gesture do nothing.
            create: (options: { onMove: () => void }) => {
              gestureMoves.push(options.onMove);
              return { enable: () => undefined, destroy: () => undefined };
            },
          },
        },
        {
          provide: IntercomService,
          useValue: { openArticle: async (id: string) => void articles.push(id) },
        },
        {
          provide: ToastService,
          useValue: { show: async (m: string, c: string) => void toasts.push([m, c]) },
        },
      ],
    });
  });

  afterEach(() => {
    // The document root outlives each fixture, and some tests end with the dialog still open, so
    // the class would leak into the next test.
    root().classList.remove(CAMERA_ROOT_CLASS);
    // Undoes the fake clock of the hint tests; harmless where real timers were in use.
    vi.useRealTimers();
  });

  /** Opens the dialog as Ionic does: rendered, entered, and told when it starts to leave. */
  async function open(type: ScannerMode, title = 'Escaneá el QR') {
    const { fixture, modal } = modals.renderDialog<ScannerDialog>(ScannerDialog, { title, type });
    const dialog = fixture.componentInstance;
    // Attached before the entry hook runs, so a dismissal at any later point reaches the leave
    // hook.
    void modal.onWillDismiss().then(() => dialog.ionViewWillLeave());
    // Deliberately not awaited: the promise is handed to the caller, and the flush below carries
    // the entry steps forward.
    const entered = dialog.ionViewDidEnter();
    await flush(fixture);
    return { fixture, modal, dialog, entered };
  }

  async function flush(fixture: ComponentFixture<unknown>) {
    // Ten microtask turns let chained awaits settle without a timer, so this works under the fake
    // clock too. A longer promise chain in the dialog would need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const q = (f: ComponentFixture<unknown>, sel: string) =>
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>(sel);
  // Ionic hands an ion-button's label to its inner button, so those are found by their class.
  const IONIC_BUTTONS: Record<string, string> = {
    Volver: '.screen-header-back',
    'Qué códigos puedo escanear': '.help-button',
  };
  // Names in the map are looked up by class; others match the `aria-label`, or the trimmed text
  // when there is no label. An absent button gives undefined, which the mode tests turn into
  // false.
  const buttonNamed = (f: ComponentFixture<unknown>, name: string) =>
    name in IONIC_BUTTONS
      ? (q(f, IONIC_BUTTONS[name]) ?? undefined)
      : [
          ...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button, ion-button'),
        ].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);

  describe('modes', () => {
    // Columns are mode, formats, torch, manual entry and help. The last row casts a value outside
    // the known modes and expects the same outcome as `qr-address`: QR formats, a torch, no manual
    // entry and no help.
    it.each<[ScannerMode, readonly string[], boolean, boolean, boolean]>([
      ['qr-global', QR_FORMATS, true, false, true],
      ['qr-address', QR_FORMATS, true, false, false],
      ['qr-email', QR_FORMATS, true, false, false],
      ['qr-pix', QR_FORMATS, true, false, false],
      ['barcode', BARCODE_FORMATS, false, true, false],
      ['unknown' as ScannerMode, QR_FORMATS, true, false, false],
    ])(
      '%s scans %j; torch %s, manual entry %s, help %s',
      async (type, formats, torch, manual, help) => {
        const { fixture } = await open(type);
        expect(fakes.scanner.scans).toEqual([[...formats]]);
        // The order matters as well as the calls: the camera is prepared and the background hidden
        // before scanning begins.
        expect(fakes.scanner.calls.slice(0, 3)).toEqual(['prepare', 'hideBackground', 'scan']);
        expect(root().classList.contains(CAMERA_ROOT_CLASS)).toBe(true);
        expect(!!buttonNamed(fixture, 'Linterna')).toBe(torch);
        expect(!!buttonNamed(fixture, 'Ingresar manualmente')).toBe(manual);
        expect(!!buttonNamed(fixture, 'Qué códigos puedo escanear')).toBe(help);
        expect(!!q(fixture, '.compatible-qrs')).toBe(help);
        expect(q(fixture, '.viewfinder')!.classList.contains('barcode')).toBe(type === 'barcode');
      },
    );
  });

  describe('closing', () => {
    it('closes with the decoded text exactly, then stops the camera and clears the root class', async () => {
      const { fixture, modal } = await open('qr-pix');
      // The surrounding blanks and the newline are there to show that the payload is not trimmed
      // on its way to the caller.
      fakes.scanner.read('  00020126580014br.gov.bcb.pix \n');
      await flush(fixture);
      expect(modal.detail).toEqual({
        data: { payload: '  00020126580014br.gov.bcb.pix \n' },
        role: undefined,
      });
      // Looks at the last call only, so nothing may be asked of the scanner after `stop`.
      expect(fakes.scanner.calls.slice(-1)).toEqual(['stop']);
      expect(fakes.scanner.scanning).toBe(false);
      expect(root().classList.contains(CAMERA_ROOT_CLASS)).toBe(false);
      expect(q(fixture, '.viewfinder')).toBeNull();
    });

    it('ignores a read without content and stays open', async () => {
      const { fixture, modal } = await open('qr-address');
      fakes.scanner.read('');
      await flush(fixture);
      expect(modal.dismissed).toBe(false);
      expect(q(fixture, '.viewfinder')).not.toBeNull();
    });

    // Both ways out leave data and role undefined, unlike a read, which carries a `payload`.
    it.each<[string, (m: FakeModal, f: ComponentFixture<ScannerDialog>) => Promise<unknown>]>([
      ['the back arrow', async (_m, f) => buttonNamed(f, 'Volver')!.click()],
      ['the phone back button', async (m) => m.pressBack()],
    ])('%s closes without data and releases the camera', async (_case, close) => {
      const { fixture, modal } = await open('qr-email');
      await close(modal, fixture);
      await flush(fixture);
      expect(modal.detail?.data).toBeUndefined();
      expect(modal.detail?.role).toBeUndefined();
      expect(fakes.scanner.calls).toContain('stop');
      expect(root().classList.contains(CAMERA_ROOT_CLASS)).toBe(false);
    });

    it('"Ingresar manualmente" asks for manual entry', async () => {
      const { fixture, modal } = await open('barcode', 'Escaneá el código de barras');
      buttonNamed(fixture, 'Ingresar manualmente')!.click();
      await flush(fixture);
      // No `payload` comes with it, so a caller can tell this result from a read by its key.
      expect(modal.detail).toEqual({ data: { manual: true }, role: undefined });
      expect(root().classList.contains(CAMERA_ROOT_CLASS)).toBe(false);
    });

    it('a camera that cannot be prepared shows no viewfinder and does not close', async () => {
      // Must be set before `open`, which already runs the entry hook that prepares the camera.
      fakes.scanner.failPrepare = true;
      const { fixture, modal } = await open('qr-address');
      expect(q(fixture, '.viewfinder')).toBeNull();
      expect(fakes.scanner.scans).toEqual([]);
      expect(modal.dismissed).toBe(false);
    });

    it('a scan that fails to start keeps the viewfinder and does not close', async () => {
      // Here preparation succeeds and only the scan fails, which is why the viewfinder is expected
      // to stay, unlike in the test above.
      fakes.scanner.failScan = true;
      const { fixture, modal } = await open('barcode');
      expect(q(fixture, '.viewfinder')).not.toBeNull();
      expect(modal.dismissed).toBe(false);
    });
  });

  describe('torch', () => {
    it('turns on at the first tap and off at the second; every opening starts off', async () => {
      const { fixture } = await open('qr-global');
      const torch = () => buttonNamed(fixture, 'Linterna')!;
      expect(torch().getAttribute('aria-pressed')).toBe('false');
      torch().click();
      await flush(fixture);
      expect(fakes.scanner.torchOn).toBe(true);
      expect(torch().classList.contains('on')).toBe(true);
      torch().click();
      await flush(fixture);
      expect(fakes.scanner.torchOn).toBe(false);
      expect(torch().getAttribute('aria-pressed')).toBe('false');
      expect(fakes.scanner.calls.filter((c) => c.endsWith('Torch'))).toEqual([
        'enableTorch',
        'disableTorch',
      ]);

      // A second dialog on the same fakes shows that the torch flag belongs to the dialog instance
      // and starts off.
      const again = await open('qr-global');
      expect(again.dialog.flashlight).toBe(false);
      expect(buttonNamed(again.fixture, 'Linterna')!.classList.contains('on')).toBe(false);
    });

    it('stays off when the camera has no torch', async () => {
      const { fixture, dialog } = await open('qr-address');
      fakes.scanner.enableTorch = async () => {
        throw new Error('This camera has no torch');
      };
      // Called directly so that it can be awaited; a rejection escaping from it would fail the
      // test.
      await dialog.toggleFlashlight();
      fixture.detectChanges();
      expect(dialog.flashlight).toBe(false);
      expect(buttonNamed(fixture, 'Linterna')!.getAttribute('aria-pressed')).toBe('false');
    });
  });

  it('the help icon opens the article on which codes can be read', async () => {
    const { fixture } = await open('qr-global');
    buttonNamed(fixture, 'Qué códigos puedo escanear')!.click();
    await flush(fixture);
    expect(articles).toEqual(['compatible-qr-codes']);
  });

  describe('compatible-codes hint', () => {
    // Months count from zero, so 4 is May. The milliseconds are zero, which lets a stored time be
    // compared exactly.
    const NOW = new Date(2026, 4, 12, 15, 30, 0);
    // Redraws first, because moving the fake clock changes the state but does not by itself
    // guarantee an updated view.
    const shown = (f: ComponentFixture<unknown>) => {
      f.detectChanges();
      return q(f, '.compatible-qrs')!.classList.contains('shown');
    };

    beforeEach(() => {
      // Promises stay real, so `flush` keeps working while timeouts and the date obey the test.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(NOW);
    });

    // The 9-minute row is really 9 min 59 s old at opening and would be 10 min 1 s old when the
    // hint appears. It is expected not to be due, so the age must be judged at opening, before the
    // two-second wait. Exactly 10 minutes already counts as due.
    it.each<[string, string | undefined, boolean]>([
      ['never shown', undefined, true],
      ['an empty key', '', true],
      ['an unreadable key', 'yesterday', true],
      [
        'shown 9 minutes ago',
        formatStoredTime(new Date(NOW.getTime() - 9 * 60_000 - 59_000)),
        false,
      ],
      ['shown 10 minutes ago', formatStoredTime(new Date(NOW.getTime() - 10 * 60_000)), true],
    ])('%s: due %s', async (_case, stored, due) => {
      // Undefined leaves the key absent, which is a different case from the stored empty string.
      if (stored !== undefined) fakes.store.data.set(COMPATIBLE_QRS_LAST_TIME, stored);
      const { fixture } = await open('qr-global');
      await vi.advanceTimersByTimeAsync(1999);
      expect(shown(fixture)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown(fixture)).toBe(due);
      const written = fakes.store.data.get(COMPATIBLE_QRS_LAST_TIME);
      if (due) {
        // The time written is that of the hint's appearance, 15:30:02, not that of the opening at
        // 15:30:00.
        expect(parseStoredTime(written)?.getTime()).toBe(NOW.getTime() + 2000);
      } else {
        // When the hint is not due, the old time must stay, or each opening would postpone the
        // next hint.
        expect(written).toBe(stored);
      }
      // The hint lasts 8 seconds: shown at 2000 ms, still there at 9999 ms and gone at 10000 ms.
      await vi.advanceTimersByTimeAsync(7999);
      expect(shown(fixture)).toBe(due);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown(fixture)).toBe(false);
    });

    it.each<[string, (f: ComponentFixture<ScannerDialog>) => void]>([
      ['a tap', (f) => q(f, '.compatible-qrs button')!.click()],
      ['a drag', () => gestureMoves.forEach((move) => move())],
    ])('%s hides it at once', async (_case, act) => {
      const { fixture } = await open('qr-global');
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown(fixture)).toBe(true);
      act(fixture);
      expect(shown(fixture)).toBe(false);
    });

    it.each<ScannerMode>(['qr-address', 'qr-email', 'qr-pix', 'barcode'])(
      '%s neither reads nor writes the key',
      async (type) => {
        const reads: string[] = [];
        const get = fakes.store.get.bind(fakes.store);
        // Notes the key and then passes on to the real fake store. It is bound to keep its `this`,
        // and swapped in before `open` so that reads during entry are caught.
        fakes.store.get = async (key: string) => (reads.push(key), get(key));
        const { fixture } = await open(type);
        // Runs past the 10 seconds in which a hint would have come and gone.
        await vi.advanceTimersByTimeAsync(11_000);
        expect(reads).toEqual([]);
        expect(fakes.store.data.has(COMPATIBLE_QRS_LAST_TIME)).toBe(false);
        expect(q(fixture, '.compatible-qrs')).toBeNull();
      },
    );

    it('leaves a dialog closed before the hint alone', async () => {
      const { fixture, modal } = await open('qr-global');
      // Closes halfway through the two-second wait; the 10 seconds that follow would let a
      // leftover timer show the hint and write the key.
      await vi.advanceTimersByTimeAsync(1000);
      await modal.pressBack();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fixture.componentInstance.showCompatibleQrs).toBe(false);
      expect(fakes.store.data.has(COMPATIBLE_QRS_LAST_TIME)).toBe(false);
    });
  });
});
