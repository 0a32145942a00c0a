import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { FeatureFlagService } from '../core/feature-flag.service';
import { GlobalTransferService } from './global-transfer.service';

describe('GlobalTransferService', () => {
  let service: GlobalTransferService;
  let http: HttpTestingController;
  let flags: { code: string; enabled: boolean }[];

  beforeEach(() => {
    flags = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        {
          provide: FeatureFlagService,
          useValue: {
            isEnabled: (code: string) => flags.find((f) => f.code === code)?.enabled === true,
          },
        },
      ],
    });
    service = TestBed.inject(GlobalTransferService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, boolean | undefined, boolean | undefined, boolean, boolean]>([
    ['no flags loaded', undefined, undefined, false, false],
    ['both on', true, true, true, true],
    ['beta only', false, true, false, true],
    ['full only', true, false, true, false],
  ])('%s: full %s, beta %s', (_name, full, beta, enabled, betaEnabled) => {
    if (full !== undefined) flags.push({ code: 'GLOBAL_DEPOSITS', enabled: full });
    if (beta !== undefined) flags.push({ code: 'GLOBAL_DEPOSITS_BETA', enabled: beta });
    expect(service.isDepositEnabled()).toBe(enabled);
    expect(service.isDepositBetaEnabled()).toBe(betaEnabled);
  });

  it.each(['ana+beta@zavelo.test', 'a&b=c@zavelo.test', 'ñandú @zavelo.test'])(
    'the beta form carries %s in its e-mail entry, decoded back as given',
    (email) => {
      const url = new URL(service.getBetaUrl(email));
      const form = new URL(environment.globalAccountBetaForm.viewUrl);
      expect(url.origin + url.pathname).toBe(form.origin + form.pathname);
      expect(url.searchParams.get('usp')).toBe('pp_url');
      expect(url.searchParams.get(environment.globalAccountBetaForm.emailEntry)).toBe(email);
      expect([...url.searchParams.keys()]).toHaveLength(2);
    },
  );

  it('the provider terms page lives on the product web site', () => {
    expect(service.getTyCUrl()).toBe(`${environment.webUrl}/terms/bridge`);
  });

  it.each([
    ['terms', (s: GlobalTransferService) => s.getBridgeTyC(), 'accounts/tos'],
    ['fees', (s: GlobalTransferService) => s.getFee(), 'accounts/fees'],
    ['account', (s: GlobalTransferService) => s.getAccount(), 'accounts'],
  ])('reads the %s with one GET, every time', async (_name, read, path) => {
    for (const answer of [{ first: 1 }, { second: 2 }]) {
      const done = read(service);
      const req = http.expectOne(apiUrl(`global-transfers/${path}`));
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual([]);
      req.flush(answer);
      await expect(done).resolves.toEqual(answer);
    }
  });

  it.each([
    [404, undefined],
    [500, 'fails'],
    [0, 'fails'],
  ] as const)('an account read answered %i gives %s', async (status, outcome) => {
    const done = service.getAccount();
    const req = http.expectOne(apiUrl('global-transfers/accounts'));
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush({ code: 'X' }, { status, statusText: 'X' });
    if (outcome === 'fails') await expect(done).rejects.toMatchObject({ status });
    else await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['fees', (s: GlobalTransferService) => s.getFee(), 'accounts/fees'],
    ['terms', (s: GlobalTransferService) => s.getBridgeTyC(), 'accounts/tos'],
  ])('a 404 to the %s is a failure, not nothing', async (_name, read, path) => {
    const done = read(service);
    http.expectOne(apiUrl(`global-transfers/${path}`)).flush({}, { status: 404, statusText: 'X' });
    await expect(done).rejects.toMatchObject({ status: 404 });
  });

  it('creates the account with the agreement and the paying currency, and passes failures on', async () => {
    const ok = service.createAccount('sa_1', 'USDC');
    const req = http.expectOne(apiUrl('global-transfers/accounts'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ signedAgreementId: 'sa_1', feeCurrency: 'USDC' });
    req.flush(null, { status: 201, statusText: 'Created' });
    await expect(ok).resolves.toBeUndefined();

    const failed = service.createAccount('sa_1', 'USDT');
    http
      .expectOne(apiUrl('global-transfers/accounts'))
      .flush({ viewMessage: 'Saldo insuficiente' }, { status: 400, statusText: 'X' });
    await expect(failed).rejects.toMatchObject({
      status: 400,
      error: { viewMessage: 'Saldo insuficiente' },
    });
  });
});
