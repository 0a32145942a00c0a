/*
 * Renders the help area's screens through the real HelpMenuModule, with the session, navigation,
 * prices and content services stubbed and the platform layers replaced by fakes that record what
 * was opened. The stubs read `fees` and `networks` when they are called, so a test sets them
 * before it renders a page and may change them between a failure and its retry. `render` waits for
 * the page's first load, so what a test reads is the settled screen.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { provideSettings, testSettings } from '../../../testing/app-settings';
import { currency } from '../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../testing/locale';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AuthService } from '../../services/session/auth.service';
import { NetworkFee } from '../../services/prices/commission.model';
import { CommissionsService } from '../../services/prices/commissions.service';
import { SocialNetwork } from '../../services/content/content.model';
import { ContentService } from '../../services/content/content.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { CurrencyFilter } from '../../services/prices/currency.model';
import { AuthGuard } from '../../routing/guards/auth.guard';
import { CommissionsPage } from './commissions/commissions.page';
import { helpMenuRoutes } from './help-menu-routing.module';
import { HelpMenuModule } from './help-menu.module';
import { HelpMenuPage } from './help-menu.page';
import { SocialNetworksPage } from './social-networks/social-networks.page';

const SETTINGS = testSettings();

/**
 * The order counts: the cost table must follow it and not the order of the fees. Only USDT and BTC
 * carry WITHDRAWAL, so ETH is a known currency whose fees still make no row.
 */
const CATALOGUE = [
  currency('ARS', { type: 'fiat', actions: ['VIEW', 'DEPOSIT'] }),
  currency('USDT', { decimals: 2, actions: ['VIEW', 'WITHDRAWAL'] }),
  currency('ETH', { decimals: 18, actions: ['VIEW'] }),
  currency('BTC', { decimals: 8, actions: ['VIEW', 'WITHDRAWAL'] }),
];

describe('the help area', () => {
  let fakes: PlatformFakes;
  let fees: NetworkFee[];
  // An `Error` makes the content stub reject with it; a list is the answer itself.
  let networks: SocialNetwork[] | Error;
  const navigateForward = vi.fn(async (_url: string) => true);

  beforeEach(() => {
    // Built anew for each test, because tests set the platform and the installed apps on them.
    fakes = createPlatformFakes();
    fees = [];
    networks = [];
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [HelpMenuModule],
      providers: [
        provideRouter([]),
        provideSettings(SETTINGS),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        { provide: AuthService, useValue: { getUserId: async () => '42 a&b' } },
        { provide: NavController, useValue: { navigateForward, pop: vi.fn() } },
        { provide: CommissionsService, useValue: { networkFees: async () => fees } },
        {
          provide: ContentService,
          useValue: {
            socialNetworks: async () => {
              if (networks instanceof Error) throw networks;
              return networks;
            },
          },
        },
        {
          provide: CurrenciesService,
          useValue: {
            // Without an action the whole catalogue is returned, otherwise the currencies that
            // allow it, in catalogue order.
            getCurrencies: ({ action }: CurrencyFilter) =>
              CATALOGUE.filter((c) => !action || c.actions.includes(action)),
            getCurrency: (symbol: string) => CATALOGUE.find((c) => c.symbol === symbol),
          },
        },
      ],
    });
  });

  const render = async <T>(page: Type<T>) => {
    const fixture = TestBed.createComponent(page);
    // The first pass starts the page's load, `whenStable` waits for it, and the second pass puts
    // the result in the DOM.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  it('every route runs AuthGuard', () => {
    // Compares the whole list in order, so a route added to the area fails here until it is named,
    // guard included.
    expect(helpMenuRoutes.map((r) => [r.path, r.canActivate])).toEqual(
      ['', 'commissions', 'social-networks', 'delete', 'delete/reasons'].map((path) => [
        path,
        [AuthGuard],
      ]),
    );
  });

  describe('the menu', () => {
    it('lists the seven entries; each opens its place', async () => {
      const { el } = await render(HelpMenuPage);
      const items = Array.from(el.querySelectorAll<HTMLElement>('ion-item'));
      expect(items.map((i) => i.textContent?.trim())).toEqual([
        'Comisiones',
        'Límites',
        'Preguntas frecuentes',
        'Redes sociales',
        'Email a soporte',
        'Chat con soporte',
        'Eliminar cuenta',
      ]);
      // Counted from 0. The entries left out, 2, 4 and 5, are the questions, the mail and the
      // chat, which do not navigate within the app.
      [0, 1, 3, 6].forEach((i) => items[i].click());
      await Promise.resolve();
      expect(navigateForward.mock.calls.map(([url]) => url)).toEqual([
        'help/commissions',
        'investor-levels',
        'help/social-networks',
        'help/delete',
      ]);
    });

    it('the support mail: "#" and the user id open the subject, all of it percent-encoded', async () => {
      const { page } = await render(HelpMenuPage);
      await page.sendEmail();
      const to = SETTINGS.supportEmail;
      // The stubbed id is `42 a&b`, so the subject holds "#", spaces and "&", which become %23,
      // %20 and %26. Left raw, "#" would begin the URL's fragment and "&" a further mail field,
      // and the subject would be cut short.
      expect(fakes.browser.external).toEqual([
        `mailto:${to}?subject=%2342%20a%26b%20Ayuda%20desde%20la%20app`,
      ]);
    });

    it('off the phone the questions open the help-centre site; the chat goes to its layer', async () => {
      const { page } = await render(HelpMenuPage);
      page.openFaq();
      page.openOnlineHelp();
      // Both methods return nothing to await, so one turn of the timer queue lets their promises
      // finish first.
      await new Promise((r) => setTimeout(r));
      // The address is expected without its trailing slashes, whether or not the environment has
      // them.
      expect(fakes.browser.opened).toEqual([environment.helpCenterUrl.replace(/\/+$/, '')]);
      // The browser's chat layer tells the person the chat is in the phone app.
      expect(fakes.chat.log).toEqual([['displayMessenger']]);
    });
  });

  describe('the network costs', () => {
    // Each body row without its first cell, which leaves the network and the amount.
    const rows = (el: HTMLElement) =>
      Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
        Array.from(tr.querySelectorAll('td'))
          .slice(1)
          .map((td) => td.textContent?.trim()),
      );

    it('groups by catalogue order, sorts each group by name, and keeps only withdrawable ones', async () => {
      // Seven fees make five rows: ETH cannot be withdrawn and XYZ is not in the catalogue. The
      // first fee is for BTC, yet the USDT group leads, as it does in the catalogue.
      fees = [
        { currency: 'BTC', net: 'LN', amount: '0.00000001' },
        { currency: 'USDT', net: 'TRC20', amount: '1' },
        { currency: 'BTC', net: 'BTC', amount: '0.00002' },
        { currency: 'ETH', net: 'ERC20', amount: '0.0012' },
        { currency: 'USDT', net: 'ERC20', amount: '1234.5' },
        { currency: 'XYZ', net: 'XYZ', amount: '1' },
        { currency: 'USDT', net: 'BSC', amount: '0.3' },
      ];
      const { el } = await render(CommissionsPage);
      // Amounts take the currency's decimals and the locale's separators: 1234.5 with 2 decimals
      // reads 1.234,50, and 0.00002 with 8 reads 0,00002000.
      expect(rows(el)).toEqual([
        ['BSC', '0,30 USDT'],
        ['ERC20', '1.234,50 USDT'],
        ['TRC20', '1,00 USDT'],
        ['BTC', '0,00002000 BTC'],
        ['LN', '0,00000001 BTC'],
      ]);
    });

    it('names equal under the collation keep the server’s order; a failed load keeps the header alone', async () => {
      // A plain string comparison would put "Árbol" last, since the code of "Á" is above those of
      // the unaccented letters; the collator files it under A, ahead of "red".
      fees = [
        { currency: 'BTC', net: 'red', amount: '2' },
        { currency: 'BTC', net: 'Red', amount: '1' },
        { currency: 'BTC', net: 'Árbol', amount: '3' },
      ];
      const { el } = await render(CommissionsPage);
      expect(rows(el).map(([net]) => net)).toEqual(['Árbol', 'red', 'Red']);

      // Replaces the method on the shared stub. The page above has loaded already, so only the one
      // rendered next is refused.
      TestBed.inject(CommissionsService).networkFees = async () => Promise.reject(new Error('x'));
      const failed = await render(CommissionsPage);
      expect(failed.el.querySelectorAll('thead tr')).toHaveLength(1);
      expect(rows(failed.el)).toEqual([]);
    });
  });

  describe('the social networks', () => {
    const WEB = 'https://instagram.com/zavelo.app';
    const network = (action: SocialNetwork['action']): SocialNetwork => ({
      name: 'Instagram',
      username: '@zavelo.app',
      imageUrl: 'x.svg',
      action,
    });
    // The three addresses differ, so the recorded one tells which of them was used.
    const FULL = {
      android: { package: 'com.instagram.android', url: 'https://instagram.com/_u/zavelo.app' },
      ios: 'https://instagram.com/ios/zavelo.app',
      web: WEB,
    };

    // Columns: the case, whose words before the comma name the platform; the network's addresses;
    // the state of the launcher; and what must have been opened. An app that is missing, or whose
    // opening is not completed, gives way to the web address, while a launcher that fails outright
    // opens nothing more. The `intent:` and `javascript:` rows list their target as installed, so
    // it is the form of the address that turns it down and not a missing app. A web address that
    // is not https is not opened either.
    it.each([
      ['web', FULL, {}, { browser: [WEB] }],
      [
        'android, app installed',
        FULL,
        { installed: ['com.instagram.android'] },
        { app: [FULL.android.url] },
      ],
      ['android, app missing', FULL, {}, { browser: [WEB] }],
      [
        'android, opening not completed',
        FULL,
        { installed: ['com.instagram.android'], incomplete: [FULL.android.url] },
        { app: [FULL.android.url], browser: [WEB] },
      ],
      ['android, no android data', { web: WEB }, {}, { browser: [WEB] }],
      [
        'android, a url outside the rule',
        { ...FULL, android: { package: 'p', url: 'intent://x' } },
        { installed: ['p'] },
        { browser: [WEB] },
      ],
      ['ios, address opens', FULL, { installed: [FULL.ios] }, { app: [FULL.ios] }],
      ['ios, cannot open', FULL, {}, { browser: [WEB] }],
      [
        'ios, a javascript: address',
        { ...FULL, ios: 'javascript:alert(1)' },
        { installed: ['javascript:alert(1)'] },
        { browser: [WEB] },
      ],
      ['ios, the launcher fails', FULL, { installed: [FULL.ios], failing: [FULL.ios] }, {}],
      [
        'android, a web address that is not https',
        { web: 'http://instagram.com/zavelo.app' },
        {},
        {},
      ],
    ] as const)('%s', async (name, action, launcher, opened) => {
      // "web" has no comma and comes out whole; it is not passed to `use`, so the fake stays on
      // the platform it starts with.
      const platform = name.split(',')[0];
      if (platform === 'android' || platform === 'ios') fakes.platform.use(platform);
      // For android the entries are package names, for ios the addresses themselves.
      (launcher as { installed?: string[] }).installed?.forEach((t) =>
        fakes.launcher.installed.add(t),
      );
      (launcher as { incomplete?: string[] }).incomplete?.forEach((t) =>
        fakes.launcher.incompleteOpens.add(t),
      );
      (launcher as { failing?: string[] }).failing?.forEach((t) =>
        fakes.launcher.failingOpens.add(t),
      );
      const { page } = await render(SocialNetworksPage);
      await page.open(network(action as SocialNetwork['action']));
      // Both lists are compared, a key left out of the row standing for an empty one, so an extra
      // opening fails the test too.
      expect({ app: fakes.launcher.opened, browser: fakes.browser.opened }).toEqual({
        app: (opened as { app?: string[] }).app ?? [],
        browser: (opened as { browser?: string[] }).browser ?? [],
      });
    });

    it('a failure shows no placeholder but its retry, which loads; an empty list shows the header alone', async () => {
      networks = new Error('offline');
      const failed = await render(SocialNetworksPage);
      const detect = () => failed.fixture.detectChanges();
      detect();
      expect(failed.el.querySelectorAll('.social__placeholder, ion-skeleton-text')).toHaveLength(0);
      expect(failed.el.querySelector('app-load-failure')?.textContent).toContain(
        'No pudimos cargar nuestras redes sociales.',
      );
      // Changed before the click, since the stub reads `networks` at the moment of the call; the
      // retry then finds one network.
      networks = [network({ web: WEB })];
      failed.el.querySelector<HTMLElement>('app-load-failure ion-button')!.click();
      await failed.fixture.whenStable();
      detect();
      expect(failed.el.querySelector('app-load-failure')).toBeNull();
      expect(failed.el.querySelectorAll('ion-item')).toHaveLength(1);

      networks = [];
      const empty = await render(SocialNetworksPage);
      // An empty answer ends the loading as a full one does: no placeholder stays behind and no
      // row appears.
      expect(empty.el.querySelectorAll('.social__placeholder, ion-item')).toHaveLength(0);
      expect(empty.el.querySelector('ion-title')?.textContent).toBe('Redes sociales');
    });
  });
});
