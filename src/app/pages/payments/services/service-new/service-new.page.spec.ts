/*
 * Covers the biller search page and the modality choice page that can follow it. The first part
 * checks where a chosen company leads, how the search is delayed and limited, and which answers
 * may change the screen when they arrive late or fail. The second part checks how modalities are
 * grouped, drawn and followed. Both render through renderBillPage with a fake bill service, then
 * compare recorded navigations, tracking events, toasts and scan calls.
 */
import {
  billCompany,
  fakeBillService,
  modality,
  renderBillPage,
} from '../../../../../testing/bill-fixtures';
import { ServiceCompanyGroup } from '../../../../services/payments/service-payment.model';
import { ServiceCompanyPage } from '../service-company/service-company.page';
import { ServiceNewPage } from './service-new.page';
import { handOver } from '../../../../routing/hand-overs';

/**
 * The edited method is protected on the page class, so the tests reach it through this separate
 * shape and a cast.
 */
type Page = {
  search(text: string): Promise<void>;
  clearSearch(): void;
  selectCompany(company: unknown): void;
  edited(event: Event): void;
};

/**
 * Only detail.value matters, since that is the part of the event the page reads.
 */
const edit = (page: unknown, value: string) =>
  (page as Page).edited(new CustomEvent('ionInput', { detail: { value } }));

describe('ServiceNewPage', () => {
  // One search test installs fake timers; leaving them on would stall later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  describe('choosing a company', () => {
    const input = modality('input', 1);
    const barcode = modality('barcode', 2);
    const other = modality('qr', 3);
    // Columns: modalities, tracking events in order, navigation target, state added to the
    // company, and whether a scan starts. An undefined target means that no navigation may happen.
    it.each([
      [
        'one "input" modality opens its form',
        [input],
        ['payment_service_company_select', 'payment_service_modality_select'],
        'payments/services/company/LUZ01/form',
        { modality: input },
        false,
      ],
      [
        'one "barcode" modality scans',
        [barcode],
        ['payment_service_company_select', 'payment_service_modality_select'],
        undefined,
        undefined,
        true,
      ],
      [
        'one modality of another type leads nowhere',
        [other],
        ['payment_service_company_select', 'payment_service_modality_select'],
        undefined,
        undefined,
        false,
      ],
      [
        'no modality opens the modality choice',
        [],
        ['payment_service_company_select'],
        'payments/services/company/LUZ01',
        {},
        false,
      ],
      [
        'two modalities open the modality choice',
        [input, barcode],
        ['payment_service_company_select'],
        'payments/services/company/LUZ01',
        {},
        false,
      ],
    ])('%s', async (_name, modalities, events, target, extra, scanned) => {
      const company = billCompany(modalities);
      const view = await renderBillPage(ServiceNewPage);
      (view.page as unknown as Page).selectCompany(company);
      await view.refresh();
      // The order counts: company first, then modality. A single modality of an unhandled type is
      // still reported although it leads nowhere.
      expect(view.events()).toEqual(events);
      expect(view.navigations).toEqual(
        target ? [{ kind: 'forward', target, extras: { state: { company, ...extra } } }] : [],
      );
      expect(view.services.scanBarcode.mock.calls).toEqual(scanned ? [[company, barcode]] : []);
    });
  });

  describe('the search', () => {
    // Only the code differs from the default company; the name stays "Luz del Sur", which is why
    // the tests below look for that text.
    const found = [billCompany([], 'AGUA01')];

    it('waits 500 ms after the last edit and needs 3 characters, spaces counted, untrimmed', async () => {
      const view = await renderBillPage(ServiceNewPage);
      // Switched on after rendering, so the page loads on real timers; the debounce timer starts
      // with each edit and therefore runs on the fake clock.
      vi.useFakeTimers();
      // Two characters outlast the 500 ms pause but fail the minimum length of three, so the wait
      // of 600 ms brings no request.
      edit(view.page, 'ag');
      await vi.advanceTimersByTimeAsync(600);
      expect(view.services.searchCompanies).not.toHaveBeenCalled();
      // The trailing space makes three characters, and the request must carry it. The call is due
      // at exactly 499 + 1 = 500 ms.
      edit(view.page, 'ag ');
      await vi.advanceTimersByTimeAsync(499);
      expect(view.services.searchCompanies).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(view.services.searchCompanies.mock.calls).toEqual([['ag ']]);
    });

    it('shows the answer, an empty answer, keeps results on erase and brings the groups back on clear', async () => {
      const services = fakeBillService();
      const groups: ServiceCompanyGroup[] = [
        { name: 'Más pagadas', companies: [billCompany([], 'GAS01')] },
      ];
      services.getPopularCompanies.mockResolvedValue(groups);
      // The answers are used up in call order. The search for an empty text makes no request, so
      // the empty list is left for "zzz".
      services.searchCompanies.mockResolvedValueOnce(found).mockResolvedValueOnce([]);
      const view = await renderBillPage(ServiceNewPage, { services });
      const page = view.page as unknown as Page;
      expect(view.text('h2')).toEqual(['Más pagadas']);
      await page.search('agu');
      await view.refresh();
      expect(view.text('app-service-company-item')).toEqual(['Luz del Sur']);
      expect(view.text('h2')).toEqual([]);
      // An empty text returns before anything changes, so the earlier matches stay; only the clear
      // control removes them.
      await page.search('');
      await view.refresh();
      expect(view.text('app-service-company-item')).toEqual(['Luz del Sur']);
      await page.search('zzz');
      await view.refresh();
      expect(view.text('p')).toContain('No se encontró ninguna empresa con ese nombre.');
      // The groups were kept behind the results, so they are back without another load.
      page.clearSearch();
      await view.refresh();
      expect(view.text('h2')).toEqual(['Más pagadas']);
    });

    it('a failed search shows the toast and keeps the earlier results', async () => {
      const services = fakeBillService();
      services.searchCompanies
        .mockResolvedValueOnce(found)
        .mockRejectedValueOnce(new Error('offline'));
      const view = await renderBillPage(ServiceNewPage, { services });
      const page = view.page as unknown as Page;
      await page.search('agu');
      // The rejection is caught inside search, so this await resolves and the failure shows only
      // as a toast.
      await page.search('agua');
      await view.refresh();
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['Error al buscar empresas. Intentá nuevamente.', 'danger'],
      ]);
      expect(view.text('app-service-company-item')).toEqual(['Luz del Sur']);
    });

    it('drops an answer older than the latest search, and one arriving after the clear control', async () => {
      const services = fakeBillService();
      // Collects the resolver of each request by call order, so the test decides which answer
      // arrives first.
      const answers: ((list: unknown[]) => void)[] = [];
      services.searchCompanies.mockImplementation(
        () => new Promise((resolve) => answers.push(resolve as (list: unknown[]) => void)),
      );
      const view = await renderBillPage(ServiceNewPage, { services });
      const page = view.page as unknown as Page;
      void page.search('gas');
      void page.search('agua');
      // The latest search is answered first, then the older one with two companies. All of them
      // show the same name, so it is the single row that proves the late answer was dropped.
      answers[1](found);
      answers[0]([billCompany([], 'GAS01'), billCompany([], 'GAS02')]);
      await view.refresh();
      expect(view.text('app-service-company-item')).toEqual(['Luz del Sur']);

      void page.search('cable');
      // Clearing makes the pending query outdated and must also switch the spinner off itself,
      // because a dropped answer no longer touches the searching state.
      page.clearSearch();
      answers[2]([billCompany([], 'CABLE01')]);
      await view.refresh();
      expect(view.host.querySelector('app-service-company-item')).toBeNull();
      expect(view.host.querySelector('ion-spinner')).toBeNull();
    });

    it('a failed popular load shows its failure, searching still works, and "Reintentar" brings the groups', async () => {
      const services = fakeBillService();
      // This rejection holds for every call until it is replaced further down, so both the first
      // load and the first retry fail.
      services.getPopularCompanies.mockRejectedValue(new Error('500'));
      services.searchCompanies.mockResolvedValue(found);
      const view = await renderBillPage(ServiceNewPage, { services });
      const page = view.page as unknown as Page;
      const failure = () => view.host.querySelector('app-load-failure');
      expect(failure()?.textContent).toContain('No pudimos cargar las empresas más populares.');
      expect(view.host.querySelector('ion-skeleton-text, h2, ion-spinner')).toBeNull();
      // The failure is shown in place of the groups, so no toast may come on top of it.
      expect(view.toasts).toEqual([]);

      await page.search('luz');
      await view.refresh();
      expect(view.text('app-service-company-item')).toEqual(['Luz del Sur']);
      // Results only cover the failure: its flag stays set while searching, so clearing the search
      // shows it again.
      expect(failure()).toBeNull();
      page.clearSearch();
      await view.refresh();
      expect(failure()).not.toBeNull();

      // A retry that fails again keeps the failure; the next one shows the groups.
      const retry = () => failure()!.querySelector('ion-button') as HTMLElement;
      retry().click();
      await view.refresh();
      expect(retry().textContent).toContain('Reintentar');
      services.getPopularCompanies.mockResolvedValue([
        { name: 'Más pagadas', companies: [billCompany([], 'GAS01')] },
      ]);
      // Two clicks without a pause must start one load. The three calls are the first load, the
      // failed retry and this one.
      retry().click();
      retry().click();
      await view.refresh();
      expect(services.getPopularCompanies).toHaveBeenCalledTimes(3);
      expect(failure()).toBeNull();
      expect(view.text('h2')).toEqual(['Más pagadas']);
    });
  });
});

describe('ServiceCompanyPage', () => {
  const input = modality('input', 1);
  const barcode = modality('barcode', 2);
  const other = modality('qr', 3);

  // Columns: modalities, expected group headings, expected rows. Headings appear only when both
  // kinds are present, and the input row then comes first even though barcode precedes it in the
  // list.
  it.each([
    ['only "input"', [input], [], ['Modalidad input']],
    ['only others', [barcode, other], [], ['Modalidad barcode', 'Modalidad qr']],
    [
      'both kinds',
      [barcode, input, other],
      ['Ingreso manual Recomendado', 'Otros'],
      ['Modalidad input', 'Modalidad barcode', 'Modalidad qr'],
    ],
    ['none', [], [], []],
  ])('%s', async (_name, modalities, headings, rows) => {
    const view = await renderBillPage(
      ServiceCompanyPage,
      handOver('payments/services/company/:code', { company: billCompany(modalities) }),
    );
    expect(view.text('h2')).toEqual(['Luz del Sur']);
    expect(view.text('h3')).toEqual(headings);
    expect(view.text('ion-item')).toEqual(rows);
  });

  // Types other than input and barcode fall back to the general company icon, shown here with
  // "qr".
  it.each([
    ['input', 'service_modality_input.svg'],
    ['barcode', 'service_modality_barcode.svg'],
    ['qr', 'service_company.svg'],
  ])('a "%s" row shows %s', async (type, icon) => {
    const view = await renderBillPage(
      ServiceCompanyPage,
      handOver('payments/services/company/:code', { company: billCompany([modality(type)]) }),
    );
    expect(view.host.querySelector('ion-item img')!.getAttribute('src')).toBe(`assets/${icon}`);
  });

  it.each([
    ['input', input, 'payments/services/company/LUZ01/form', false],
    ['barcode', barcode, undefined, true],
    ['qr', other, undefined, false],
  ])(
    'choosing a "%s" modality reports it, then goes on',
    async (_type, chosen, target, scanned) => {
      // The company offers all three modalities, so the outcome depends on the one passed to
      // select.
      const company = billCompany([input, barcode, other]);
      const view = await renderBillPage(
        ServiceCompanyPage,
        handOver('payments/services/company/:code', { company }),
      );
      (view.page as unknown as { select(m: unknown): void }).select(chosen);
      await view.refresh();
      // Only the modality is reported here; the company event is sent by the search page when the
      // company is chosen.
      expect(view.events()).toEqual(['payment_service_modality_select']);
      expect(view.navigations).toEqual(
        target
          ? [{ kind: 'forward', target, extras: { state: { company, modality: chosen } } }]
          : [],
      );
      expect(view.services.scanBarcode.mock.calls).toEqual(scanned ? [[company, chosen]] : []);
    },
  );

  it('opened without its company (a reload) starts the bill payment again', async () => {
    // Rendered without a hand over, which is the situation after a reload; the page must replace
    // the navigation root and pass no state along.
    const view = await renderBillPage(ServiceCompanyPage);
    expect(view.navigations).toEqual([
      { kind: 'root', target: 'payments/services/new', extras: undefined },
    ]);
  });
});
