/*
 * Checks the scanner service with a fake camera, fake modals and a fake HTTP backend. The groups
 * follow its jobs: the permission answer with its refusal sheet, one scan in the full-screen
 * dialog, and the classification request. The fakes are rebuilt before each test and shared
 * through the variables of the outer block. A test first sets how a fake behaves, then calls the
 * service, then reads what the fakes recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { FakeModals, settle, tap } from '../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { ScannerDialog } from '../../pages/scanner-dialog/scanner-dialog.component';
import { ConfirmDialogComponent } from '../../shared/confirm-dialog/confirm-dialog.component';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { ScannerService } from './scanner.service';

describe('ScannerService', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let service: ScannerService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Both objects must exist before the module is configured, since its providers are made from
    // them.
    fakes = createPlatformFakes();
    modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [ConfirmDialogModule],
      providers: [...provideFakePlatformLayers(fakes), ...modals.providers(), ...provideTestHttp()],
    });
    service = TestBed.inject(ScannerService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails on a request left unanswered, so the permission and scan cases also prove that they send
  // none.
  afterEach(() => http.verify());

  describe('camera permission', () => {
    // Columns: case name, the camera's state, whether the sheet is asked for, and the answer. A
    // sheet needs both a refusal and `showSheet`; no row has both, and that combination is tested
    // separately below.
    it.each([
      ['granted', { granted: true }, false, true],
      ['granted, sheet asked for', { granted: true }, true, true],
      ['granted at the system prompt', { granted: false, onAsk: true }, true, true],
      [
        'refused at the system prompt, not asked for',
        { granted: false, onAsk: false },
        false,
        false,
      ],
      ['refused for good, not asked for', { granted: false }, false, false],
    ])('%s: no sheet', async (_case, permission, showSheet, expected) => {
      fakes.scanner.permission = permission;
      await expect(service.checkPermission(showSheet)).resolves.toBe(expected);
      // A sheet would open only after the answer, so pending work has to run first; otherwise the
      // count of 0 could simply be taken too early.
      await settle();
      // One check, made with true: the system may prompt whether or not the sheet was asked for.
      expect(fakes.scanner.permissionChecks).toEqual([true]);
      expect(modals.created).toHaveLength(0);
    });

    it('answers false before the refusal sheet is up, and the sheet names the settings', async () => {
      fakes.scanner.permission = { granted: false };
      // The wait for the modal starts before the call, so its creation cannot be missed.
      const opened = modals.nextModal();
      await expect(service.checkPermission(true)).resolves.toBe(false);
      // The service starts the sheet without awaiting it, and the sheet's component is loaded on
      // demand, so no modal exists yet when the answer arrives.
      expect(modals.created).toHaveLength(0);
      const sheet = await opened;
      expect(sheet.options['component']).toBe(ConfirmDialogComponent);
      expect(sheet.options['htmlAttributes']).toEqual({ 'aria-label': 'Permisos de la cámara' });
      // Breakpoints are what make an Ionic modal a sheet; the scanner dialog is checked further
      // down to have none.
      expect(sheet.options['breakpoints']).toEqual([0, 1]);
      const text = modals.render<ConfirmDialogComponent>(sheet).nativeElement as HTMLElement;
      expect(text.querySelector('.dialog-title')?.textContent?.trim()).toBe(
        'Permisos de la cámara',
      );
      expect(text.querySelector('.dialog-text')?.textContent?.trim()).toBe(
        'Necesitamos acceso a la cámara para poder escanear.',
      );
      expect(text.querySelector('.confirm-button')?.textContent?.trim()).toBe('Ir a permisos');
      expect(text.querySelector('.cancel-link')?.textContent?.trim()).toBe('Cancelar');
    });

    // Columns: case name, the button to tap, and how often the settings open. A null button stands
    // for a tap on the backdrop. The service opens the settings only when the sheet's result is
    // exactly true, so cancelling and tapping outside both leave the count at 0.
    it.each([
      ['"Ir a permisos" opens the settings', '.confirm-button', 1],
      ['"Cancelar" leaves them', '.cancel-link', 0],
      ['a tap outside leaves them', null, 0],
    ])('%s', async (_case, button, settingsOpened) => {
      fakes.scanner.permission = { granted: false };
      const opened = modals.nextModal();
      await service.checkPermission(true);
      const sheet = await opened;
      const root = modals.render<ConfirmDialogComponent>(sheet).nativeElement as HTMLElement;
      if (button) await tap(root.querySelector(button));
      else await sheet.tapBackdrop();
      // The settings are opened after the sheet's result has come back, so the count is read only
      // once that has run.
      await settle();
      expect(sheet.dismissed).toBe(true);
      expect(fakes.scanner.settingsOpened).toBe(settingsOpened);
    });

    // The rejection leaves `checkPermission` before it reaches the branch for the sheet, so none
    // appears although it was asked for.
    it('lets a failing permission check reach the caller', async () => {
      fakes.scanner.failPermissionCheck = true;
      await expect(service.checkPermission(true)).rejects.toThrow('Permission check failed');
      await settle();
      expect(modals.created).toHaveLength(0);
    });
  });

  describe('openScan', () => {
    /** Opens the scanner; its modal comes once the service has loaded the dialog and created it. */
    async function open(title: string, type: Parameters<ScannerService['openScan']>[1]) {
      // `result` is handed back inside an object because an async function that returned the
      // promise itself would wait for the scan to end, and the test could then never dismiss the
      // modal.
      const created = modals.nextModal();
      const result = service.openScan(title, type);
      return { result, modal: await created };
    }

    it('opens the scanner full screen and resolves only once it has closed', async () => {
      const { result, modal } = await open('Escaneá el código QR', 'qr-global');
      expect(modal.options['component']).toBe(ScannerDialog);
      expect(modal.props).toEqual({ title: 'Escaneá el código QR', type: 'qr-global' });
      expect(modal.options['breakpoints']).toBeUndefined();
      expect(modal.options['cssClass']).toBeUndefined();

      // With `holdClosing` set, the payload has been handed over but the dialog has not finished
      // closing. The two awaited promises give an early result time to flip `settled`; it must
      // stay false until `finishClosing`.
      let settled = false;
      void result.then(() => (settled = true));
      modal.holdClosing = true;
      void modal.dismiss({ payload: 'bitcoin:bc1qxyz' });
      await Promise.resolve();
      await Promise.resolve();
      expect(settled).toBe(false);
      modal.finishClosing();
      await expect(result).resolves.toEqual({ data: { payload: 'bitcoin:bc1qxyz' } });
    });

    // Columns: case name, what the dialog is dismissed with, and the scan's result. An empty
    // string still counts as a read, because the service tests the payload's type and not whether
    // it is truthy. The number 42 fails that test and carries no `manual: true`, so the result has
    // no data.
    it.each<[string, unknown, unknown]>([
      [
        'a read, untrimmed',
        { payload: '  0002010102 \n' },
        { data: { payload: '  0002010102 \n' } },
      ],
      ['an empty read', { payload: '' }, { data: { payload: '' } }],
      ['manual entry', { manual: true }, { data: { manual: true } }],
      ['closed by back', undefined, {}],
      ['something else', { payload: 42 }, {}],
    ])('hands back %s', async (_case, dismissed, expected) => {
      const { result, modal } = await open('Escaneá el código de barras', 'barcode');
      await modal.dismiss(dismissed);
      await expect(result).resolves.toEqual(expected);
    });
  });

  describe('getQrInfo', () => {
    // The payloads hold characters with a meaning in a URL, such as ?, &, =, #, % and +, besides
    // spaces and accented letters.
    it.each([
      'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq?amount=0.001&label=a b',
      '00020101021243650016COM.MERCADOLIBRE02013063638f1192a-5fd7-4180-a180-9f4a3a0f2d5e+#=%',
      'lnbc2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypq',
      'José+Pérez@correo.com.ar',
    ])('sends %s as one encoded query value', async (payload) => {
      const answer = service.getQrInfo(payload);
      const req = http.expectOne((r) => r.url.endsWith('/v1.0/scanner/qr'));
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual(['payload']);
      expect(req.request.params.get('payload')).toBe(payload);
      // Only the first question mark starts the query; any later one belongs to the payload, so
      // the pieces after it are joined again.
      const query = req.request.urlWithParams.split('?').slice(1).join('?');
      // URLSearchParams reads a raw + as a space, so a plus sign sent unencoded would come back
      // changed and fail here.
      expect(new URLSearchParams(query).get('payload')).toBe(payload);
      // A raw & in the first payload would show up as a second key, `label`.
      expect([...new URLSearchParams(query).keys()]).toEqual(['payload']);
      req.flush({
        type: 'CRYPTO_ADDRESS',
        data: { currencies: [{ currency: 'BTC', nets: ['BTC'] }] },
      });
      await expect(answer).resolves.toEqual({
        type: 'CRYPTO_ADDRESS',
        data: { currencies: [{ currency: 'BTC', nets: ['BTC'] }] },
      });
    });

    it('rejects with the HTTP error as received', async () => {
      const answer = service.getQrInfo('anything');
      http
        .expectOne((r) => r.url.endsWith('/v1.0/scanner/qr'))
        .flush(
          { code: 'QR_ERROR', viewMessage: 'No pudimos leer el código.' },
          { status: 500, statusText: 'Error' },
        );
      const err = await answer.catch((e: unknown) => e);
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect((err as HttpErrorResponse).status).toBe(500);
      expect((err as HttpErrorResponse).error.viewMessage).toBe('No pudimos leer el código.');
    });
  });
});
