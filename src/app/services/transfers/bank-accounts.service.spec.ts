import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { BankAccount, bankAccountOfItem, bankAccountRequest } from './bank-accounts.model';
import { BankAccountsService } from './bank-accounts.service';

const base = apiUrl('users/bank-accounts');

const account = (id: number, extra: Partial<BankAccount> = {}): BankAccount => ({
  id,
  denomination: `Titular ${id}`,
  bankName: 'Banco Galicia',
  bankIcon: '',
  cbu: '0070999030004001234567',
  ...extra,
});

describe('BankAccountsService', () => {
  let service: BankAccountsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    service = TestBed.inject(BankAccountsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: BankAccountsService) => Promise<unknown>, string, string]>([
    ['getAll asks for one currency', (s) => s.getAll('ARS'), 'GET', `${base}?currency=ARS`],
    ['delete names the id as the last segment', (s) => s.delete(17), 'DELETE', `${base}/17`],
    [
      'search sends an alias with dots as it is',
      (s) => s.search('ana.pereyra.zv', 'ARS'),
      'GET',
      `${base}/search/ana.pereyra.zv?currency=ARS`,
    ],
    [
      'search keeps other characters inside one encoded segment',
      (s) => s.search('a/b?c=d #ñ', 'USD'),
      'GET',
      `${base}/search/a%2Fb%3Fc%3Dd%20%23%C3%B1?currency=USD`,
    ],
  ])('%s', (_name, call, method, url) => {
    void call(service);
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(url);
    req.flush(null);
  });

  it('create posts the request and yields the saved account the server answers', async () => {
    const found = {
      owners: [
        { name: 'Martín Suárez', cuit: '20301112223' },
        { name: 'Carla Suárez', cuit: '27301112224' },
      ],
      alias: 'cuenta.conjunta',
      cvu: '0170099220000067890123',
      bank: 'BBVA',
      icon: '',
    };
    const saved = service.create(bankAccountRequest('ARS', found));
    const req = http.expectOne(base);
    expect(req.request.method).toBe('POST');
    // Only the first holder travels.
    expect(req.request.body).toEqual({
      currency: 'ARS',
      denomination: 'Martín Suárez',
      cuit: '20301112223',
      alias: 'cuenta.conjunta',
      cbu: '0170099220000067890123',
    });
    req.flush(account(41));
    expect((await saved).id).toBe(41);
  });

  describe('search answers', () => {
    it('a 404 is none', async () => {
      const result = service.search('nadie.zv', 'ARS');
      http.expectOne(() => true).flush({ code: 'NOT_FOUND' }, { status: 404, statusText: 'x' });
      await expect(result).resolves.toBeUndefined();
    });

    it('a 500 reaches the caller with its body', async () => {
      const result = service.search('nadie.zv', 'ARS');
      http
        .expectOne(() => true)
        .flush({ code: 'BOOM', viewMessage: 'Falló' }, { status: 500, statusText: 'x' });
      const err = await result.catch((e: unknown) => e);
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect((err as HttpErrorResponse).error.viewMessage).toBe('Falló');
    });

    it('an answer carrying `error` is still a result', async () => {
      const result = service.search('cuenta.bloqueada', 'ARS');
      const body = { owners: [], alias: '', cvu: '', bank: '', icon: '', error: 'No admite' };
      http.expectOne(() => true).flush(body);
      await expect(result).resolves.toEqual(body);
    });
  });

  it('a picked row picks the account by its numeric id', () => {
    const accounts = [account(7), account(17), account(170)];
    const row = { name: '', value: '', valueIcon: '', valueId: '17' };
    expect(bankAccountOfItem(accounts, row)).toBe(accounts[1]);
    expect(bankAccountOfItem(accounts, { ...row, valueId: '71' })).toBeUndefined();
  });
});
