import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { PixContact, PixQuote } from '../../../services/payments/pix-payment.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { ScannerService } from '../../../services/payments/scanner.service';
import { ScanResult } from '../../../services/payments/scanner.model';
import { PixLoadingDialog } from './pix-loading-dialog/pix-loading-dialog.component';
import { PixQuoteDialog } from './pix-quote-dialog/pix-quote-dialog.component';
import { PixModule } from './pix.module';
import { PixPage } from './pix.page';

const QUOTES: PixQuote[] = [
  { currency: 'USDT', amount: 0.18, price: 5.43 },
  { currency: 'ARS', amount: 250, price: 0.004 },
];
const CONTACTS: PixContact[] = [{ name: 'Maria da Silva', pixKey: 'maria@exemplo.com.br' }];

interface Setup {
  contacts?: PixContact[];
  loadFails?: boolean;
  granted?: boolean;
  scan?: ScanResult;
}

describe('PixPage', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let lookups: string[];
  let lookup: ReturnType<typeof vi.fn>;
  let openScan: ReturnType<typeof vi.fn>;
  let articles: string[];

  async function render(setup: Setup = {}) {
    fakes = createPlatformFakes();
    modals = new FakeModals();
    lookups = [];
    articles = [];
    lookup = vi.fn(async (key: string) => void lookups.push(key));
    openScan = vi.fn(async () => setup.scan ?? {});
    const failing = async () => Promise.reject(new Error('offline'));
    TestBed.configureTestingModule({
      imports: [PixModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        { provide: NavController, useValue: { back: vi.fn() } },
        {
          provide: PixPaymentService,
          useValue: {
            getQuotes: setup.loadFails ? failing : async () => QUOTES,
            getContacts: async () => setup.contacts ?? CONTACTS,
            getInfoAndNavigate: lookup,
          },
        },
        {
          provide: CurrenciesService,
          useValue: {
            getCurrency: (s: string) =>
              s === 'USDT' ? currency('USDT', { icon: 'usdt.svg' }) : undefined,
            getDecimals: () => 2,
          },
        },
        {
          provide: ScannerService,
          useValue: { checkPermission: async () => setup.granted ?? true, openScan },
        },
        {
          provide: IntercomService,
          useValue: { openArticle: async (id: string) => articles.push(id) },
        },
      ],
    });
    const fixture = TestBed.createComponent(PixPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance as unknown as {
      key: { setValue(v: string): void; value: string };
      search(): Promise<void>;
      scan(): Promise<void>;
      error?: string;
    };
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    const type = async (text: string) => {
      page.key.setValue(text);
      await refresh();
    };
    const text = () => el.textContent!.replace(/\s+/g, ' ');
    const searchButton = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const fieldButton = () => el.querySelector('ion-input ion-button') as HTMLElement;
    return { fixture, el, page, refresh, type, text, searchButton, fieldButton };
  }

  it('asks for the search while the field is not empty, sending blanks exactly as typed', async () => {
    const t = await render();
    expect(t.searchButton().disabled).toBe(true);
    await t.type('   ');
    expect(t.searchButton().disabled).toBe(false);
    t.searchButton().click();
    await t.refresh();
    expect(lookups).toEqual(['   ']);
  });

  it('hides paste, rates and recents while the field has text; clearing brings them back', async () => {
    const t = await render();
    expect(t.fieldButton().textContent?.trim()).toBe('Pegar');
    expect(t.text()).toContain('Consultar tipo de cambio');
    expect(t.text()).toContain('Cuentas recientes');
    expect(t.text()).toContain('maria@exemplo.com.br');
    await t.type('abc');
    lookup.mockRejectedValueOnce(new Error('down'));
    await t.page.search();
    await t.refresh();
    expect(t.text()).toContain('Error al obtener la información del pago.');
    expect(t.text()).not.toContain('Consultar tipo de cambio');
    expect(t.text()).not.toContain('Cuentas recientes');
    expect(t.fieldButton().querySelector('ion-icon')?.getAttribute('name')).toBe('close-circle');
    t.fieldButton().click();
    await t.refresh();
    expect(t.page.key.value).toBe('');
    expect(t.text()).not.toContain('Error al obtener');
    expect(t.text()).toContain('Cuentas recientes');
  });

  it('pastes the whole clipboard text, unfiltered', async () => {
    const t = await render();
    fakes.clipboard.text = ' +55 11 99999-8888 ';
    t.fieldButton().click();
    await t.refresh();
    expect(t.page.key.value).toBe(' +55 11 99999-8888 ');
  });

  it.each([
    [
      'the server message',
      new HttpErrorResponse({
        status: 404,
        error: { viewMessage: 'No encontramos esa clave Pix.' },
      }),
      'No encontramos esa clave Pix.',
    ],
    [
      'its own text',
      new HttpErrorResponse({ status: 0 }),
      'Error al obtener la información del pago.',
    ],
  ])('a failed look-up shows %s under the field', async (_name, err, shown) => {
    const t = await render();
    await t.type('clave');
    lookup.mockRejectedValueOnce(err);
    t.searchButton().click();
    await t.refresh();
    expect(t.text()).toContain(shown);
    expect(t.searchButton().disabled).toBe(false);
  });

  it('runs one look-up however often "Buscar" is pressed meanwhile', async () => {
    const t = await render();
    await t.type('clave');
    let finish!: () => void;
    lookup.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    void t.page.search();
    void t.page.search();
    await t.refresh();
    expect(t.searchButton().disabled).toBe(true);
    finish();
    await t.refresh();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(t.searchButton().disabled).toBe(false);
  });

  it('puts a scanned code in the field in place of its text and searches it', async () => {
    const t = await render({ scan: { data: { payload: '00020126pix' } } });
    await t.type('old');
    await t.page.scan();
    await t.refresh();
    expect(openScan).toHaveBeenCalledWith('Escaneá el QR', 'qr-pix');
    expect(t.page.key.value).toBe('00020126pix');
    expect(lookups).toEqual(['00020126pix']);
  });

  it.each([
    ['the scanner closed', { granted: true }],
    ['the camera refused', { granted: false }],
  ])('leaves the field as it was with %s', async (_name, setup) => {
    const t = await render(setup);
    await t.type('old');
    await t.page.scan();
    expect(t.page.key.value).toBe('old');
    expect(lookups).toEqual([]);
    expect(openScan).toHaveBeenCalledTimes(setup.granted ? 1 : 0);
  });

  it('looks a recent recipient up behind the loading wait, which holds the back button', async () => {
    const t = await render();
    let finish!: () => void;
    lookup.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    const opened = modals.nextModal();
    (t.el.querySelector('app-account-list button.account-main') as HTMLElement).click();
    const loading = await opened;
    await t.refresh();
    expect(lookup).toHaveBeenCalledWith('maria@exemplo.com.br');
    expect(loading.options['component']).toBe(PixLoadingDialog);
    const dialog = modals.render(loading);
    expect(fakes.backButton.priorities).toContain(999999);
    await fakes.backButton.press();
    expect(loading.dismissed).toBe(false);
    finish();
    await t.refresh();
    expect(loading.detail?.role).toBe('done');
    dialog.destroy();
    expect(fakes.backButton.priorities).not.toContain(999999);
  });

  it('closes the loading wait after a failed recent look-up and shows why', async () => {
    const t = await render();
    lookup.mockRejectedValueOnce(new HttpErrorResponse({ status: 500, error: {} }));
    (t.el.querySelector('app-account-list button.account-main') as HTMLElement).click();
    await t.refresh();
    expect(modals.last!.dismissed).toBe(true);
    expect(t.text()).toContain('Error al obtener la información del pago.');
  });

  it('opens the rates sheet with the loaded quotes, each with its catalogue entry', async () => {
    const t = await render();
    const opened = modals.nextModal();
    (t.el.querySelector('button.pix__rates') as HTMLElement).click();
    const sheet = await opened;
    await t.refresh();
    expect(sheet.options['component']).toBe(PixQuoteDialog);
    expect(sheet.options['breakpoints']).toEqual([0, 1]);
    const quotes = sheet.props['quotes'] as { currency: string; currencyObject?: unknown }[];
    expect(quotes.map((q) => [q.currency, !!q.currencyObject])).toEqual([
      ['USDT', true],
      ['ARS', false],
    ]);
  });

  it('shows no recents and opens no rates when either first request fails', async () => {
    const t = await render({ loadFails: true });
    expect(t.text()).not.toContain('Cuentas recientes');
    (t.el.querySelector('button.pix__rates') as HTMLElement).click();
    await t.refresh();
    expect(modals.created).toHaveLength(0);
  });

  it('hides the recents section for an empty list, keeping the rates link', async () => {
    const t = await render({ contacts: [] });
    expect(t.text()).not.toContain('Cuentas recientes');
    expect(t.text()).toContain('Consultar tipo de cambio');
  });

  it('opens the help article on Pix payments', async () => {
    const t = await render();
    (t.el.querySelector('app-help-button button') as HTMLElement).click();
    expect(articles).toEqual(['how-pix-payments-work']);
  });
});
