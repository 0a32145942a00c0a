/*
 * Checks the phone and browser camera scanners without a real camera. The format tests compare the
 * pure mapping functions of both layers. The permission and settings tests build a
 * `WebBarcodeScanner` around a hand-made `Navigator`, host object or notice callback, then look at
 * the returned answer and at what the fakes recorded. The phone layer's class itself is not
 * exercised here, only its format mapping.
 */
import { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';

import { BARCODE_FORMATS, QR_FORMATS } from '../../payments/scanner.model';
import { nativeFormats } from './barcode-scanner.native';
import {
  CAMERA_SETTINGS_NOTICE,
  readerFormatNames,
  WEB_SCANNER_HOOK,
  WebBarcodeScanner,
} from './barcode-scanner.web';

describe('camera scanner layers', () => {
  describe('formats asked of each reader', () => {
    it('the phone reader reads mod 43 as Code 39 and ITF-14 as ITF, once each', () => {
      // Order matters to `toEqual`: the result follows the first appearance of each format in the
      // input list, with later duplicates dropped.
      expect(nativeFormats(QR_FORMATS)).toEqual([BarcodeFormat.QrCode]);
      expect(nativeFormats(BARCODE_FORMATS)).toEqual([
        BarcodeFormat.Ean8,
        BarcodeFormat.Ean13,
        BarcodeFormat.Code39,
        BarcodeFormat.Code93,
        BarcodeFormat.Code128,
        BarcodeFormat.Codabar,
        BarcodeFormat.Itf,
      ]);
    });

    it('the browser reader gets the same list by its own names', () => {
      expect(readerFormatNames(QR_FORMATS)).toEqual(['QR_CODE']);
      expect(readerFormatNames(BARCODE_FORMATS)).toEqual([
        'EAN_8',
        'EAN_13',
        'CODE_39',
        'CODE_93',
        'CODE_128',
        'CODABAR',
        'ITF',
      ]);
    });
  });

  describe('browser camera permission', () => {
    type Answer = 'grant' | 'refuse' | 'no-camera';

    /** A browser whose permission query answers `state` and whose camera prompt answers `prompt`. */
    function browser(state: PermissionState | 'unqueryable', prompt: Answer, camera = true) {
      // Both arrays are filled by the fake below and returned with the layer, so a test can count
      // camera prompts and released tracks separately.
      const asked: unknown[] = [];
      const stopped: string[] = [];
      const nav = {
        permissions: {
          query: async () => {
            // The layer catches this and treats the state as unknown, which leads on to the prompt
            // when `ask` is true.
            if (state === 'unqueryable') throw new TypeError('camera is not a permission name');
            return { state };
          },
        },
        mediaDevices: camera
          ? {
              getUserMedia: async (constraints: unknown) => {
                asked.push(constraints);
                // The layer tells the two failures apart by the exception's name:
                // `NotAllowedError` becomes a plain `false`, while `NotFoundError` is thrown on to
                // the caller.
                if (prompt === 'refuse') throw new DOMException('denied', 'NotAllowedError');
                if (prompt === 'no-camera') throw new DOMException('none', 'NotFoundError');
                return { getTracks: () => [{ stop: () => stopped.push('track') }] };
              },
            }
          : undefined,
      } as unknown as Navigator;
      return { layer: new WebBarcodeScanner(nav), asked, stopped };
    }

    // After the title, each row gives the queried state, the prompt's answer, `ask`, the expected
    // result and the number of `getUserMedia` calls. The "denied for good" row has a prompt that
    // would grant, so its 0 calls and `false` prove that the prompt was never reached.
    it.each<[string, PermissionState | 'unqueryable', Answer, boolean, boolean, number]>([
      ['granted', 'granted', 'grant', true, true, 0],
      ['denied for good', 'denied', 'grant', true, false, 0],
      ['still to ask, asked', 'prompt', 'grant', true, true, 1],
      ['still to ask, refused at the prompt', 'prompt', 'refuse', true, false, 1],
      ['still to ask, not asked', 'prompt', 'grant', false, false, 0],
      ['unqueryable, asked', 'unqueryable', 'grant', true, true, 1],
    ])('%s', async (_case, state, prompt, ask, expected, prompts) => {
      const { layer, asked, stopped } = browser(state, prompt);
      await expect(layer.checkPermission(ask)).resolves.toBe(expected);
      expect(asked).toHaveLength(prompts);
      // A granted prompt's stream is released at once: the camera is not left on.
      expect(stopped).toHaveLength(expected && prompts ? 1 : 0);
    });

    it('without a camera interface the camera is not permitted', async () => {
      // The permission query would answer "granted" here, but the layer looks for `getUserMedia`
      // first and returns `false` before querying.
      await expect(browser('granted', 'grant', false).layer.checkPermission(true)).resolves.toBe(
        false,
      );
    });

    it('a camera that fails for another reason is an error for the caller', async () => {
      await expect(browser('prompt', 'no-camera').layer.checkPermission(true)).rejects.toThrow(
        'none',
      );
    });
  });

  describe('browser settings', () => {
    it.each([
      ['without a test script', undefined, undefined],
      ['under a test script, which counts the opening', { granted: false }, 1],
    ])('%s, "settings" tells where the camera is given back', async (_case, script, counted) => {
      const notices: string[] = [];
      // The host holds the same object as `script`, so the layer's count shows up on it: a missing
      // `settingsOpened` starts from 0 and becomes 1.
      const host: Record<string, unknown> = script ? { [WEB_SCANNER_HOOK]: script } : {};
      const layer = new WebBarcodeScanner({} as Navigator, host, (m) => notices.push(m));
      await expect(layer.openAppSettings()).resolves.toBeUndefined();
      expect(notices).toEqual([CAMERA_SETTINGS_NOTICE]);
      expect((script as { settingsOpened?: number } | undefined)?.settingsOpened).toBe(counted);
    });
  });
});
