import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { provideTestHttp } from '../../testing/http-testing';
import { FakeModals } from '../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../testing/platform-fakes';
import { ScannerDialog } from '../pages/scanner-dialog/scanner-dialog.component';
import { ScannerService } from './scanner.service';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Records alerts; `hold` keeps their presentation pending, as a slow animation would. */
class FakeAlerts {
  readonly created: { header: string; message: string; buttons: AlertButton[] }[] = [];
  presented = 0;
  hold = false;
  private release?: () => void;

  finishPresenting(): void {
    this.release?.();
  }

  provider() {
    return {
      provide: AlertController,
      useValue: {
        create: async (options: { header: string; message: string; buttons: AlertButton[] }) => {
          this.created.push(options);
          return {
            present: async () => {
              if (this.hold) await new Promise<void>((r) => (this.release = r));
              this.presented++;
            },
          };
        },
      },
    };
  }
}

describe('ScannerService', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let alerts: FakeAlerts;
  let service: ScannerService;
  let http: HttpTestingController;

  beforeEach(() => {
    fakes = createPlatformFakes();
    modals = new FakeModals();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        alerts.provider(),
        ...provideTestHttp(),
      ],
    });
    service = TestBed.inject(ScannerService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('camera permission', () => {
    it.each([
      ['granted', { granted: true }, false, true, 0],
      ['granted, alert asked for', { granted: true }, true, true, 0],
      ['granted at the system prompt', { granted: false, onAsk: true }, true, true, 0],
      ['refused at the system prompt, no alert', { granted: false, onAsk: false }, false, false, 0],
      ['refused for good, no alert', { granted: false }, false, false, 0],
      ['refused for good, with the alert', { granted: false }, true, false, 1],
    ])('%s', async (_case, permission, showAlert, expected, alertCount) => {
      fakes.scanner.permission = permission;
      await expect(service.checkPermission(showAlert)).resolves.toBe(expected);
      await Promise.resolve();
      expect(fakes.scanner.permissionChecks).toEqual([true]);
      expect(alerts.created).toHaveLength(alertCount);
    });

    it('answers false while the refusal alert is still opening, and its button opens the settings', async () => {
      fakes.scanner.permission = { granted: false };
      alerts.hold = true;
      await expect(service.checkPermission(true)).resolves.toBe(false);
      expect(alerts.presented).toBe(0);
      alerts.finishPresenting();

      const [alert] = alerts.created;
      expect(alert.header).toBe('Permisos de la cámara');
      expect(alert.message).toBe('Necesitamos acceso a la cámara para poder escanear.');
      expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancelar', 'cancel'],
        ['Ir a permisos', undefined],
      ]);
      alert.buttons[0].handler?.();
      expect(fakes.scanner.settingsOpened).toBe(0);
      alert.buttons[1].handler?.();
      expect(fakes.scanner.settingsOpened).toBe(1);
    });

    it('lets a failing permission check reach the caller', async () => {
      fakes.scanner.failPermissionCheck = true;
      await expect(service.checkPermission(true)).rejects.toThrow('Permission check failed');
      expect(alerts.created).toHaveLength(0);
    });
  });

  describe('openScan', () => {
    /** Opens the scanner; its modal comes once the service has loaded the dialog and created it. */
    async function open(title: string, type: Parameters<ScannerService['openScan']>[1]) {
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
      const query = req.request.urlWithParams.split('?').slice(1).join('?');
      expect(new URLSearchParams(query).get('payload')).toBe(payload);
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
