import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../services/session/auth.service';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositGlobalBetaPage } from '../deposit-global-beta/deposit-global-beta.page';
import { DepositGlobalFaqPage } from '../deposit-global-faq/deposit-global-faq.page';
import { DepositGlobalState, DepositGlobalStatusPage } from './deposit-global-status.page';

const buttons = (host: HTMLElement) =>
  [...host.querySelectorAll('ion-footer ion-button')].map((b) => [
    b.textContent!.trim(),
    b.getAttribute('color'),
  ]);

describe('the state screens of the account abroad', () => {
  it.each<[string, DepositGlobalState, string, string, string[][], unknown[][]]>([
    [
      'opening in progress',
      'pending',
      'Apertura de cuenta en proceso',
      'assets/deposit_global_pending.svg',
      [['Volver al inicio', 'greydark']],
      [],
    ],
    [
      'rejected',
      'rejected',
      'No pudimos abrir tu cuenta',
      'assets/deposit_global_error.svg',
      [
        ['Chat con soporte', 'primary'],
        ['Volver al inicio', 'greydark'],
      ],
      [['displayMessageComposer', 'Hola, tengo un problema para abrir mi cuenta en el exterior']],
    ],
    [
      'disabled',
      'inactive',
      'Cuenta deshabilitada',
      'assets/deposit_global_error.svg',
      [
        ['Chat con soporte', 'primary'],
        ['Volver al inicio', 'greydark'],
      ],
      [['displayMessenger']],
    ],
    [
      'not yet for companies',
      'not-allowed',
      '¡Próximamente!',
      'assets/deposit_global_not_allowed.svg',
      [
        ['Chat con soporte', 'primary'],
        ['Volver al inicio', 'greydark'],
      ],
      [
        [
          'displayMessageComposer',
          'Hola, soy persona jurídica y quiero abrir una cuenta en el exterior',
        ],
      ],
    ],
  ])(
    '%s: no header, its picture and heading, the chat it offers, and home as a new root',
    async (_c, state, heading, image, footer, chat) => {
      const view = await renderDepositPage(DepositGlobalStatusPage, { data: { state } });
      expect(view.host.querySelector('ion-header')).toBeNull();
      expect(view.text('h1')).toEqual([heading]);
      expect(view.host.querySelector('.status-screen img')!.getAttribute('src')).toBe(image);
      expect(buttons(view.host)).toEqual(footer);
      if (chat.length) await view.tapButton('Chat con soporte');
      expect(view.fakes.chat.log).toEqual(chat);
      await view.tapButton('Volver al inicio');
      expect(view.navigations).toEqual([{ kind: 'root', target: '/', extras: undefined }]);
    },
  );
});

describe('DepositGlobalFaqPage', () => {
  const rows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-item')];

  it.each([
    ['on a phone', 'android'],
    ['in a browser', 'web'],
  ] as const)(
    '%s: the four questions open their articles, the collection opens as a web page',
    async (_c, platform) => {
      const view = await renderDepositPage(DepositGlobalFaqPage);
      view.fakes.platform.use(platform);
      expect(rows(view.host).map((r) => r.textContent!.trim())).toEqual([
        '¿Cómo funcionan los depósitos del exterior?',
        '¿Cuáles son los costos?',
        '¿De qué cuentas puedo depositar?',
        '¿Qué es una transferencia ACH?',
        'Otras preguntas',
      ]);
      for (const row of rows(view.host)) {
        row.click();
        await view.refresh();
      }
      const { articles, helpCenterUrl, globalAccountCollectionId } = environment;
      const ids = [
        articles['globalHowItWorks'],
        articles['globalCosts'],
        articles['globalAccounts'],
        articles['globalAch'],
      ];
      const collection = `${helpCenterUrl}/collections/${globalAccountCollectionId}`;
      if (platform === 'android') {
        expect(view.fakes.chat.log).toEqual(ids.map((id) => ['displayArticle', id]));
        expect(view.fakes.browser.opened).toEqual([collection]);
      } else {
        expect(view.fakes.chat.log).toEqual([]);
        expect(view.fakes.browser.opened).toEqual([
          ...ids.map((id) => `${helpCenterUrl}/articles/${id}`),
          collection,
        ]);
      }
    },
  );

  it('"Chat con soporte" opens the composer with the question prepared, on every tap', async () => {
    const view = await renderDepositPage(DepositGlobalFaqPage);
    await view.tapButton('Chat con soporte');
    await view.tapButton('Chat con soporte');
    expect(view.fakes.chat.log).toEqual([
      ['displayMessageComposer', 'Hola, tengo una consulta sobre los depósitos del exterior'],
      ['displayMessageComposer', 'Hola, tengo una consulta sobre los depósitos del exterior'],
    ]);
  });
});

describe('DepositGlobalBetaPage', () => {
  it('"Quiero participar" opens the form with the e-mail of whoever is signed in at the tap', async () => {
    const auth = { currentUser: { email: 'ana@zavelo.test' } };
    const view = await renderDepositPage(DepositGlobalBetaPage, {
      providers: [{ provide: AuthService, useValue: auth }],
    });
    expect(view.text('h2')).toEqual(['Anotate a la beta y abrí tu cuenta en el exterior']);
    expect(view.text('.offer-points li')).toEqual([
      'Depositás USD y recibís USDC.',
      'Transferí saldo desde Payoneer, Wise, Deel y más, rápidamente y a muy bajo costo.',
      'Recibí tus pagos del exterior cómodamente y con comisiones bajas.',
    ]);
    auth.currentUser = { email: 'ana+beta@zavelo.test' };
    await view.tapButton('Quiero participar');
    const global = TestBed.inject(GlobalTransferService);
    expect(view.fakes.browser.opened).toEqual([global.getBetaUrl('ana+beta@zavelo.test')]);
    const opened = new URL(view.fakes.browser.opened[0]);
    expect(opened.searchParams.get(environment.globalAccountBetaForm.emailEntry)).toBe(
      'ana+beta@zavelo.test',
    );
  });
});
