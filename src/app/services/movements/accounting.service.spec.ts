import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { environment } from '../../../environments/environment';
import { apiUrl } from '../../utils/api';
import { TicketQuery, ticketFilter } from './accounting.model';
import { AccountingService, DOWNLOAD_TIMEOUT_MS, ticketParams } from './accounting.service';

const LIST = apiUrl('accounting/user-tickets');
const SECURE = (id: string) => apiUrl(`accounting/user-tickets/secure-url/${id}`);
const FILE = 'https://files.zavelo.test/receipts/abc.pdf';
const TICKET = { id: 't1', type: 'withdrawal_ticket', description: 'Comprobante' };

describe('AccountingService', () => {
  let accounting: AccountingService;
  let http: HttpTestingController;
  let fakes: PlatformFakes;
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
      ],
    });
    accounting = TestBed.inject(AccountingService);
    http = TestBed.inject(HttpTestingController);
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    http.verify();
  });

  describe('the receipt query', () => {
    it.each<[string, TicketQuery, string]>([
      ['only a movement', { movementId: 'm1' }, 'movementId=m1'],
      ['nothing', {}, ''],
      [
        'keys filled in another order',
        { type: 'payment_ticket', paymentId: 7, movementId: 'm1', pixPaymentId: 'p' },
        'movementId=m1&paymentId=7&pixPaymentId=p&type=payment_ticket',
      ],
      [
        'empty, zero and false values',
        { movementId: '', conversionId: 0, cardPaymentId: false as unknown as string, type: 'x' },
        'type=x',
      ],
    ])('%s', (_case, query, expected) => {
      expect(ticketParams(query).toString()).toBe(expected);
    });

    it.each([
      ['qr', { paymentId: 'p1', type: 'payment_ticket' }],
      ['services', { servicePaymentId: 'p1', type: 'service_payment_ticket' }],
      ['recharges', { rechargePaymentId: 'p1', type: 'recharge_payment_ticket' }],
      ['pix', { pixPaymentId: 'p1', type: 'pix_payment_ticket' }],
    ] as const)('a %s payment finds its receipt by %j', (kind, filter) => {
      expect(ticketFilter(kind, 'p1')).toEqual(filter);
    });
  });

  describe('listing with retries a second apart', () => {
    beforeEach(() => vi.useFakeTimers());

    /** Answers the pending list request and lets the next attempt start. */
    async function answer(body: object | null, status = 200) {
      const req = http.expectOne((r) => r.url === LIST);
      if (status === 200) req.flush(body);
      else req.flush({ code: 'X' }, { status, statusText: 'Error' });
      await settle();
    }

    it('an empty answer is a normal one without the retry flag', async () => {
      const list = accounting.getUserTickets({ movementId: 'm1' });
      await answer([]);
      await expect(list).resolves.toEqual([]);
    });

    it('three empty answers fail with "No tickets yet" after about two seconds', async () => {
      const list = accounting.getUserTickets({ paymentId: 'p1' }, true);
      const failed = expect(list).rejects.toThrow('No tickets yet');
      const started = Date.now();
      await answer([]);
      await vi.advanceTimersByTimeAsync(999);
      http.expectNone((r) => r.url === LIST);
      await vi.advanceTimersByTimeAsync(1);
      await answer([]);
      await vi.advanceTimersByTimeAsync(1000);
      await answer([]);
      await failed;
      expect(Date.now() - started).toBe(2000);
    });

    it('an empty answer then a full one gives the full one after two requests', async () => {
      const list = accounting.getUserTickets({ paymentId: 'p1' }, true);
      await answer([]);
      await vi.advanceTimersByTimeAsync(1000);
      await answer([TICKET]);
      await expect(list).resolves.toEqual([TICKET]);
    });

    it('two failures then a success give the third answer; three give the third error', async () => {
      const recovers = accounting.getUserTickets({ movementId: 'm1' });
      await answer(null, 500);
      await vi.advanceTimersByTimeAsync(1000);
      await answer(null, 503);
      await vi.advanceTimersByTimeAsync(1000);
      await answer([TICKET]);
      await expect(recovers).resolves.toEqual([TICKET]);

      const fails = accounting.getUserTickets({ movementId: 'm1' });
      const failed = expect(fails).rejects.toMatchObject({ status: 504 });
      await answer(null, 500);
      await vi.advanceTimersByTimeAsync(1000);
      await answer(null, 502);
      await vi.advanceTimersByTimeAsync(1000);
      await answer(null, 504);
      await failed;
    });
  });

  describe('sharing a receipt', () => {
    // The body as the page's own Blob, which its FileReader reads.
    const pdf = () =>
      ({
        ok: true,
        status: 200,
        blob: async () => new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
      }) as Response;

    async function secureUrl(id: string, url: string) {
      await settle();
      const req = http.expectOne(SECURE(id));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      req.flush({ url });
      await settle();
    }

    it.each<[string, 'android' | 'ios', string]>([
      ['Android', 'android', 'data:application/pdf;base64,JVBERi0xLjQ='],
      ['iOS', 'ios', 'data:application/pdf;df:comprobante.pdf;base64,JVBERi0xLjQ='],
    ])('on %s shares the file as a data URL', async (_case, platform, dataUrl) => {
      fakes.platform.use(platform);
      fetchMock.mockResolvedValue(pdf());
      const sharing = accounting.shareTicket('t/1');
      await secureUrl('t%2F1', FILE);
      await sharing;
      expect(fetchMock).toHaveBeenCalledWith(
        FILE,
        expect.objectContaining({ credentials: 'omit' }),
      );
      expect(fakes.share.shared).toEqual([{ title: 'Comprobante', files: [dataUrl] }]);
    });

    it('asks for a new address at every share', async () => {
      fetchMock.mockImplementation(async () => pdf());
      for (let i = 0; i < 2; i++) {
        const sharing = accounting.shareTicket('t1');
        await secureUrl('t1', FILE);
        await sharing;
      }
      expect(fakes.share.shared).toHaveLength(2);
    });

    it('fails, sharing nothing, when the file answers an error status', async () => {
      fetchMock.mockResolvedValue(new Response('<h1>Error</h1>', { status: 500 }));
      const sharing = accounting.shareTicket('t1');
      await secureUrl('t1', FILE);
      await expect(sharing).rejects.toThrow('500');
      expect(fakes.share.shared).toEqual([]);
    });

    it('fails when the file does not answer within 30 s', async () => {
      vi.useFakeTimers();
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const sharing = accounting.shareTicket('t1');
      const failed = expect(sharing).rejects.toThrow('aborted');
      await secureUrl('t1', FILE);
      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
      await failed;
      expect(fakes.share.shared).toEqual([]);
    });

    it.each(['http://files.zavelo.test/r.pdf', 'javascript:alert(1)', 'file:///etc/passwd'])(
      'refuses %s without downloading or opening it',
      async (url) => {
        const sharing = accounting.shareTicket('t1');
        await secureUrl('t1', url);
        await expect(sharing).rejects.toThrow('Refused');
        const opening = accounting.openTicket('t1');
        await secureUrl('t1', url);
        await expect(opening).rejects.toThrow('Refused');
        expect(fetchMock).not.toHaveBeenCalled();
        expect(fakes.browser.opened).toEqual([]);
      },
    );

    it('opens a receipt on the API origin in the in-app browser', async () => {
      const configured = environment.apiUrl;
      environment.apiUrl = 'http://localhost:8100';
      try {
        const opening = accounting.openTicket('t1');
        await settle();
        http.expectOne('http://localhost:8100/v1.0/accounting/user-tickets/secure-url/t1').flush({
          url: 'http://localhost:8100/receipts/abc.pdf',
        });
        await opening;
        expect(fakes.browser.opened).toEqual(['http://localhost:8100/receipts/abc.pdf']);
      } finally {
        environment.apiUrl = configured;
      }
    });
  });
});
