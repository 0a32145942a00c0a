import { FiatDepositInfo, FiatDepositLine } from '../../../services/transfers/deposits.model';
import { currency } from '../../../../testing/currency-fixtures';
import { depositCatalogue, renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositFiatPageComponent } from './deposit-fiat.page';

const line = (
  name: string,
  value: string,
  fields: Partial<FiatDepositLine> = {},
): FiatDepositLine => ({
  name,
  value,
  copy: true,
  edit: false,
  ...fields,
});

const ARS_LINES = () => [
  line('Titular', 'Ana Pereyra'),
  line('CVU', '0000003100012345678901'),
  line('Alias', 'ana.pereyra.zv', { edit: true }),
];

const info = (fields: Partial<FiatDepositInfo> = {}): FiatDepositInfo => ({
  disabled: false,
  isOwner: true,
  data: ARS_LINES(),
  ...fields,
});

describe('DepositFiatPageComponent', () => {
  let requests: string[];
  let answer: () => Promise<FiatDepositInfo>;

  beforeEach(() => {
    requests = [];
    answer = async () => info();
  });

  async function render(symbol = 'ARS', changedAlias?: string) {
    const catalogue = [...depositCatalogue(), currency('EUR', { type: 'fiat' })];
    const view = await renderDepositPage(DepositFiatPageComponent, {
      params: { currencySymbol: symbol },
      catalogue,
      deposits: {
        fiatInfo: (c: string) => {
          requests.push(c);
          return answer();
        },
        takeChangedAlias: (c: string) => (c === symbol ? changedAlias : undefined),
      },
    });
    const rows = () =>
      [...view.host.querySelectorAll('.fiat-line')].map((row) => ({
        name: row.querySelector('.line-name')!.textContent!.trim(),
        value: row.querySelector('.line-value')!.textContent!.trim(),
        copy: !!row.querySelector('ion-button'),
        edit: !!row.querySelector('.edit-alias'),
      }));
    return { ...view, rows };
  }

  describe('what it shows', () => {
    it('pesos of the own account: intro, one row per line, the edit icon on the Alias only', async () => {
      const view = await render();
      expect(requests).toEqual(['ARS']);
      expect(view.events()).toEqual(['deposit_fiat_init']);
      expect(view.text('h1')).toEqual(['Depositar ARS']);
      expect(view.text('.intro')).toEqual([
        'Depositá en tu CVU o Alias para ingresar pesos a tu cuenta.',
      ]);
      expect(view.rows()).toEqual([
        { name: 'Titular', value: 'Ana Pereyra', copy: true, edit: false },
        { name: 'CVU', value: '0000003100012345678901', copy: true, edit: false },
        { name: 'Alias', value: 'ana.pereyra.zv', copy: true, edit: true },
      ]);
      expect(view.host.querySelector('.disclaimer-link')).toBeNull();
      expect(view.modals.created).toHaveLength(0);
    });

    it.each<[string, string, boolean, string[]]>([
      [
        'dollars of the own account',
        'USD',
        true,
        ['Depositá en tu CBU o Alias para ingresar dólares a tu cuenta.'],
      ],
      [
        "another holder's account",
        'ARS',
        false,
        ['Depositá en esta cuenta bancaria desde una cuenta a tu nombre.'],
      ],
      ['another fiat of the own account', 'EUR', true, []],
    ])('the intro for %s', async (_c, symbol, isOwner, intro) => {
      answer = async () => info({ isOwner });
      const view = await render(symbol);
      expect(view.text('.intro')).toEqual(intro);
      expect(view.rows()).toHaveLength(3);
    });

    it.each<[string, FiatDepositLine]>([
      ['"alias" in another case', line('alias', 'x.y.z', { edit: true })],
      ['an Alias that cannot be edited', line('Alias', 'x.y.z', { edit: false })],
    ])('no edit icon on %s; a line without copy offers none', async (_c, aliasLine) => {
      answer = async () => info({ data: [line('CBU', '285', { copy: false }), aliasLine] });
      const view = await render();
      expect(view.rows().map((r) => [r.copy, r.edit])).toEqual([
        [false, false],
        [true, false],
      ]);
    });

    it.each<[string, string | undefined, string]>([
      ['with its message', 'Volvé el lunes.', 'Volvé el lunes.'],
      [
        'with an empty message',
        '',
        'Los depósitos en USD no se encuentran disponibles momentáneamente.',
      ],
      [
        'without message',
        undefined,
        'Los depósitos en USD no se encuentran disponibles momentáneamente.',
      ],
    ])(
      'switched off %s: the block, help to the chat, and the notice still opens',
      async (_c, disabledMessage, text) => {
        answer = async () =>
          info({ disabled: true, disabledMessage, disclaimer: 'Solo a tu nombre.' });
        const view = await render('USD');
        expect(view.text('.switched-off-title')).toEqual(['Intentá más tarde']);
        expect(view.text('.switched-off-text')).toEqual([text]);
        expect(
          view.host.querySelector<HTMLImageElement>('.switched-off-image')!.getAttribute('src'),
        ).toBe('assets/funding_disabled.svg');
        expect(view.rows()).toEqual([]);
        expect(view.modals.last!.props['title']).toBe('¡Importante!');
        view.host.querySelector<HTMLElement>('.help-button')!.click();
        await view.refresh();
        expect(view.fakes.chat.calls).toContainEqual({
          op: 'displayMessageComposer',
          args: ['Hola quiero depositar USD y está deshabilitado.'],
        });
      },
    );
  });

  describe('the notice', () => {
    it('pesos: opens on load only', async () => {
      answer = async () => info({ disclaimer: 'Solo desde cuentas a tu nombre.' });
      const view = await render('ARS');
      expect(view.modals.created.map((m) => m.props)).toEqual([
        {
          title: '¡Importante!',
          description: 'Solo desde cuentas a tu nombre.',
          buttonText: 'Entendido',
        },
      ]);
      expect(view.host.querySelector('.disclaimer-link')).toBeNull();
    });

    it('dollars: opens on load and again from its link, each time', async () => {
      answer = async () => info({ disclaimer: 'Solo desde cuentas a tu nombre.' });
      const view = await render('USD');
      expect(view.modals.created).toHaveLength(1);
      await view.modals.last!.swipeDown();
      for (let i = 0; i < 2; i++) {
        view.host.querySelector<HTMLElement>('.disclaimer-link')!.click();
        await view.refresh();
      }
      expect(view.text('.disclaimer-link')).toEqual(['Ver información importante']);
      expect(view.modals.created).toHaveLength(3);
    });
  });

  describe('copy, edit and return', () => {
    it('"Copiar" copies the line with its own confirmation', async () => {
      const view = await render();
      view.host.querySelectorAll<HTMLElement>('.fiat-line ion-button')[1].click();
      await view.refresh();
      expect(view.fakes.clipboard.text).toBe('0000003100012345678901');
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['CVU copiado', 'primary'],
      ]);
      expect(view.events()).toEqual(['deposit_fiat_init', 'deposit_fiat_copy']);
    });

    it('the edit icon opens the alias change with the current alias', async () => {
      const view = await render();
      view.host.querySelector<HTMLElement>('.edit-alias')!.click();
      await view.refresh();
      expect(view.navigations).toEqual([
        {
          kind: 'forward',
          target: ['/deposit', 'fiat', 'ARS', 'alias'],
          extras: { queryParams: { alias: 'ana.pereyra.zv' } },
        },
      ]);
    });

    it('a return with the new alias shows and copies it, without a request', async () => {
      const view = await render('ARS', 'ana.nueva');
      view.page.ionViewWillEnter();
      await view.refresh();
      expect(requests).toEqual(['ARS']);
      expect(view.rows().map((r) => r.value)).toEqual([
        'Ana Pereyra',
        '0000003100012345678901',
        'ana.nueva',
      ]);
      view.host.querySelectorAll<HTMLElement>('.fiat-line ion-button')[2].click();
      await view.refresh();
      expect(view.fakes.clipboard.text).toBe('ana.nueva');
    });

    it('a return without a new alias leaves the lines as loaded', async () => {
      const view = await render();
      view.page.ionViewWillEnter();
      await view.refresh();
      expect(view.rows().map((r) => r.value)).toEqual([
        'Ana Pereyra',
        '0000003100012345678901',
        'ana.pereyra.zv',
      ]);
    });

    it('"Volver al inicio" makes home the new root', async () => {
      const view = await render();
      await view.tapButton('Volver al inicio');
      expect(view.navigations).toEqual([{ kind: 'root', target: '/', extras: undefined }]);
    });
  });

  describe('failures', () => {
    it('a failed load toasts and goes back', async () => {
      answer = async () => {
        throw new Error('500');
      };
      const view = await render();
      expect(view.events()).toEqual(['deposit_fiat_init']);
      expect(view.toasts.map((t) => t.options['message'])).toEqual([
        'No se pudo obtener la información para depósitos. Intentá nuevamente.',
      ]);
      expect(view.navigations).toEqual([{ kind: 'back' }]);
    });

    it('a symbol outside the catalogue: no icon, no request, the same end', async () => {
      const view = await render('XYZ');
      expect(requests).toEqual([]);
      expect(view.host.querySelector('.screen-header-icon')).toBeNull();
      expect(view.navigations).toEqual([{ kind: 'back' }]);
    });
  });
});
