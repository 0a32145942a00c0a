/*
 * Checks the bill payment service: its feature flags, the request behind each server call, the
 * handling of an HTTP error, and where a barcode scan leads. The service itself is real, while
 * `setUp` replaces HTTP, navigation, the scanner and the flags. Server calls are judged by the
 * request they send, and scans by the arguments that reach `navigateForward`, so no screen is
 * opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp, settle, sentJson } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { FeatureFlagService } from '../core/feature-flag.service';
import { ScanResult } from './scanner.model';
import { ScannerService } from './scanner.service';
import { ServiceCompany, ServiceModality } from './service-payment.model';
import { BARCODE_SCAN_TITLE, ServicePaymentService } from './service-payment.service';

const BASE = apiUrl('payments/services');

/**
 * Configures the test module, so it runs once per test and before anything is injected. A flag
 * that is not listed counts as off, because `!!` turns undefined into false.
 */
function setUp(flags: Record<string, boolean> = {}) {
  const nav = { navigateForward: vi.fn(async (..._args: unknown[]) => true) };
  // Both functions read `granted` and `result` when they are called, so a test can still change
  // them after `setUp` has returned. As it stands, the camera is allowed and the scan ends without
  // data, as when the user closes the scanner.
  const scanner = {
    granted: true,
    result: {} as ScanResult,
    checkPermission: vi.fn(async (_alert?: boolean) => scanner.granted),
    openScan: vi.fn(async (_title: string, _mode: string) => scanner.result),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestHttp(),
      { provide: NavController, useValue: nav },
      { provide: ScannerService, useValue: scanner },
      { provide: FeatureFlagService, useValue: { isEnabled: (code: string) => !!flags[code] } },
    ],
  });
  return {
    service: TestBed.inject(ServicePaymentService),
    http: TestBed.inject(HttpTestingController),
    nav,
    scanner,
  };
}

describe('ServicePaymentService', () => {
  // The two flags are independent: with only SERVICE_PAYMENTS_V2 on, `isV2` is true while
  // `isEnabled` stays false.
  it.each([
    [{}, false, false],
    [{ SERVICE_PAYMENTS: true }, true, false],
    [{ SERVICE_PAYMENTS_V2: true }, false, true],
  ])('flags %j: enabled %s, services home %s', (flags, enabled, v2) => {
    const { service } = setUp(flags);
    expect([service.isEnabled(), service.isV2()]).toEqual([enabled, v2]);
  });

  // The table is built before any service exists, so each row holds a function that is given the
  // service later.
  type Call = (s: ServicePaymentService) => Promise<unknown>;
  // Columns: case name, call, HTTP method, path after BASE, and the body, null where none is sent.
  // Typed text and ids must be encoded: 'ag ua&x=1' becomes 'ag%20ua%26x%3D1', or the & would
  // start a second parameter, and 'adh/luz 1' becomes 'adh%2Fluz%201', or the slash would split
  // the id.
  it.each<[string, Call, string, string, unknown]>([
    [
      'a search as typed',
      (s) => s.searchCompanies('ag ua&x=1'),
      'GET',
      '/companies?search=ag%20ua%26x%3D1',
      null,
    ],
    ['the popular groups', (s) => s.getPopularCompanies(), 'GET', '/companies/popular', null],
    [
      'a bill lookup',
      (s) =>
        s.getDebt({
          companyCode: 'AGUA01',
          modalityId: 11,
          identifiers: [{ identifierName: 'codigoBarras', identifierValue: '0123' }],
        }),
      'POST',
      '/debts',
      {
        companyCode: 'AGUA01',
        modalityId: 11,
        identifiers: [{ identifierName: 'codigoBarras', identifierValue: '0123' }],
      },
    ],
    [
      'a payment',
      (s) => s.payDebt({ debtId: 'd-1', currency: 'ARS', amount: 1234.5 }),
      'POST',
      '/payments',
      { debtId: 'd-1', currency: 'ARS', amount: 1234.5 },
    ],
    ['the adhered services', (s) => s.getAdhesions(), 'GET', '/adhesions', null],
    [
      'a new alias, the id as one segment',
      (s) => s.updateAdhesionAlias('adh/luz 1', 'Casa'),
      'PATCH',
      '/adhesions/adh%2Fluz%201/alias',
      { alias: 'Casa' },
    ],
    ['an unlink', (s) => s.deleteAdhesion('a/b c'), 'DELETE', '/adhesions/a%2Fb%20c', null],
    [
      "a reminder's bill, the id as one segment",
      (s) => s.getNotificationDebt('n/1 2'),
      'GET',
      '/notifications/n%2F1%202/debt',
      null,
    ],
    ['the status', (s) => s.getStatus(), 'GET', '/status', null],
  ])('%s', async (_name, call, method, path, body) => {
    const { service, http } = setUp();
    const answer = call(service);
    // Compares the URL with its query, so the search text counts whether it was written into the
    // URL or passed as params.
    const req = http.expectOne((r) => r.urlWithParams === `${BASE}${path}`);
    expect(req.request.method).toBe(method);
    expect(sentJson(req.request.body)).toEqual(body);
    // Any body will do: it only lets the promise settle, and the value returned is not checked.
    req.flush({ ok: true });
    await answer;
    http.verify();
  });

  it('hands an HTTP error to the caller unchanged', async () => {
    const { service, http } = setUp();
    const answer = service.getDebt({ companyCode: 'X', modalityId: 1, identifiers: [] });
    http
      .expectOne(`${BASE}/debts`)
      .flush({ code: 'E', viewMessage: 'No.' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ status: 400, error: { viewMessage: 'No.' } });
  });

  describe('scanBarcode', () => {
    // The slash in the code shows whether it is encoded in the route: 'AG/01' has to appear there
    // as 'AG%2F01'.
    const company: ServiceCompany = {
      code: 'AG/01',
      name: 'Aguas',
      logo: 'https://logos.test/agua.png',
      modalities: [],
    };
    // The order of the list and the `position` values disagree: 'codigoBarras' comes first with
    // position 2, 'referencia' second with position 1. The scanned code must go under
    // 'codigoBarras', so choosing the input by lowest position would fail.
    const modality: ServiceModality = {
      id: 11,
      type: 'barcode',
      title: 'Código de barras',
      inputs: [
        {
          identifierName: 'codigoBarras',
          inputType: 'NUM',
          component: 'TEXT_FIELD',
          position: 2,
          minLength: 0,
          maxLength: 0,
          description: 'Código',
        },
        {
          identifierName: 'referencia',
          inputType: 'NUM',
          component: 'TEXT_FIELD',
          position: 1,
          minLength: 0,
          maxLength: 0,
          description: 'Referencia',
        },
      ],
    };

    // Columns: case name, whether the camera is allowed, what the scan hands back, and the
    // expected `navigateForward` calls, each as its list of arguments. An empty list means that
    // the user stays where they are. The code ' 0012-34 ' keeps its blanks and its dash on the way
    // to the lookup.
    it.each<[string, boolean, ScanResult, unknown[][]]>([
      ['a refused camera opens nothing', false, {}, []],
      ['a closed scanner opens nothing', true, {}, []],
      [
        'manual entry opens the barcode form with the same company and modality',
        true,
        { data: { manual: true } },
        [['payments/services/company/AG%2F01/barcode', { state: { company, modality } }]],
      ],
      [
        'a read code is the one identifier, named after the first input, as scanned',
        true,
        { data: { payload: ' 0012-34 ' } },
        [
          [
            'payments/services/company/AG%2F01/debt/loading',
            {
              state: {
                companyLogo: 'https://logos.test/agua.png',
                modalityId: 11,
                identifiers: [{ identifierName: 'codigoBarras', identifierValue: ' 0012-34 ' }],
              },
            },
          ],
        ],
      ],
    ])('%s', async (_name, granted, result, navigations) => {
      const { service, scanner, nav } = setUp();
      scanner.granted = granted;
      scanner.result = result;
      await service.scanBarcode(company, modality);
      // Lets pending work finish, so a late navigation would still be caught in the rows that
      // expect none.
      await settle();
      // The true asks the scanner service to offer the system settings on a refusal, so the user
      // is not left without an explanation.
      expect(scanner.checkPermission).toHaveBeenCalledWith(true);
      // After a refusal the scanner must not be opened at all, not merely opened and ignored.
      expect(scanner.openScan.mock.calls).toEqual(granted ? [[BARCODE_SCAN_TITLE, 'barcode']] : []);
      expect(nav.navigateForward.mock.calls).toEqual(navigations);
    });
  });
});
