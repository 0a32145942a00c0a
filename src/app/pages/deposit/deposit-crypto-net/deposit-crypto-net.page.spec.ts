/*
 * Renders the network list of a crypto currency against a faked deposits service and checks what
 * is listed, where a tap leads and what happens when loading fails. `requests` collects the
 * symbols asked for and `answer` supplies the reply; both are reset before each test, and a test
 * sets `answer` before rendering because the page loads as soon as it starts. Rows are read back
 * as text, so one comparison covers a network's name and its minimum line.
 */
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { CryptoDepositInfo } from '../../../services/transfers/deposits.model';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositCryptoNetPageComponent } from './deposit-crypto-net.page';

/**
 * The visible label differs from the name (`Red A` for `A`), so a test can tell the text on screen
 * from the name used in the route.
 */
const net = (name: string, fields: Partial<CurrencyNet> = {}): CurrencyNet => ({
  name,
  labelLong: `Red ${name}`,
  icon: `assets/${name}.svg`,
  disabled: false,
  min: 0.0005,
  ...fields,
});

/**
 * Written out again rather than imported, so a change of the page's text makes the notice tests
 * fail.
 */
const FALLBACK =
  'Esta red se encuentra momentaneamente deshabilitada. Intentá con otra red o volvé más tarde.';

describe('DepositCryptoNetPageComponent', () => {
  let requests: string[];
  let answer: () => Promise<CryptoDepositInfo>;

  beforeEach(() => {
    requests = [];
    answer = async () => ({ nets: [] });
  });

  async function render(symbol = 'BTC') {
    const view = await renderDepositPage(DepositCryptoNetPageComponent, {
      params: { currencySymbol: symbol },
      deposits: {
        // Records the symbol before answering, so an empty `requests` proves that the service was
        // not called at all, not merely that it failed.
        cryptoInfo: (currency: string) => {
          requests.push(currency);
          return answer();
        },
      },
    });
    // Gives "name | minimum" for a row. When the minimum line is absent, filter(Boolean) drops it
    // and the separator too, leaving just the name.
    const rows = (list: string) =>
      [...view.host.querySelectorAll(`${list} .net-row`)].map((row) =>
        [row.querySelector('.net-name')!.textContent, row.querySelector('.net-min')?.textContent]
          .filter(Boolean)
          .join(' | '),
      );
    // Looks through open and closed rows alike, by label, so the same helper serves both kinds of
    // tap.
    const tapRow = async (label: string) => {
      const row = [...view.host.querySelectorAll<HTMLElement>('.net-row')].find(
        (r) => r.querySelector('.net-name')!.textContent === label,
      );
      row!.click();
      await view.refresh();
    };
    return { ...view, rows, tapRow };
  }

  describe('lists', () => {
    // In the first case B sits between A and C in the answer, so the result shows both that closed
    // networks are taken out and that the rest keep their order. An undefined `disabled` counts as
    // open, since only true closes a network.
    it.each<[string, CurrencyNet[], string[], string[]]>([
      [
        'A open, B closed, C open',
        [net('A'), net('B', { disabled: true }), net('C')],
        ['Red A', 'Red C'],
        ['Red B'],
      ],
      [
        'all closed',
        [net('A', { disabled: true }), net('B', { disabled: true })],
        [],
        ['Red A', 'Red B'],
      ],
      [
        'none closed',
        [net('A'), net('B', { disabled: undefined as unknown as boolean })],
        ['Red A', 'Red B'],
        [],
      ],
      ['an empty list', [], [], []],
    ])(
      '%s: open ones first in server order, closed ones apart and faded',
      async (_c, nets, open, closed) => {
        answer = async () => ({ nets });
        const view = await render();
        // Only the name is kept, because these networks all have a minimum that is not under test
        // here.
        const names = (list: string) => view.rows(list).map((r) => r.split(' | ')[0]);
        expect(names('.enabled-nets')).toEqual(open);
        expect(names('.disabled-nets')).toEqual(closed);
        // The heading belongs to the closed list and must vanish with it.
        expect(view.text('h2')).toEqual(closed.length ? ['Redes deshabilitadas'] : []);
        expect(view.host.querySelectorAll('.disabled-nets .net-row.disabled')).toHaveLength(
          closed.length,
        );
        expect(view.host.querySelectorAll('.enabled-nets .net-row.disabled')).toHaveLength(0);
        expect(view.host.querySelector('ion-skeleton-text')).toBeNull();
      },
    );

    // Bitcoin has 8 decimals, so 0.0005 is padded to 0,00050000. A minimum of 0.000000005 needs 9,
    // and the larger count wins; at 8 decimals it could not be shown exactly. Zero, as number or
    // text, gives a sentence of its own, while an absent minimum gives no line.
    it.each<[string, CurrencyNet['min'], string]>([
      ['0.0005 BTC', 0.0005, 'Red X | Monto mínimo: 0,00050000 BTC'],
      [
        'a minimum finer than the currency, never rounded',
        0.000000005,
        'Red X | Monto mínimo: 0,000000005 BTC',
      ],
      ['a large one, grouped', 12500, 'Red X | Monto mínimo: 12.500,00000000 BTC'],
      ['0', 0, 'Red X | Sin monto mínimo'],
      ['"0" as text', '0', 'Red X | Sin monto mínimo'],
      ['none', undefined, 'Red X'],
    ])('a minimum of %s', async (_c, min, row) => {
      answer = async () => ({ nets: [net('X', { min })] });
      expect((await render()).rows('.enabled-nets')).toEqual([row]);
    });

    it('shows the header and three placeholders until the answer, having asked once', async () => {
      let release!: (info: CryptoDepositInfo) => void;
      // Keeps the request pending so that the placeholders can be counted before the list replaces
      // them.
      answer = () => new Promise((r) => (release = r));
      const view = await render('USDT');
      expect(view.text('h1')).toEqual(['Depositar USDT']);
      expect(view.text('.screen-subtitle')).toEqual(['Seleccioná una de las redes disponibles.']);
      expect(view.host.querySelectorAll('.placeholders ion-item')).toHaveLength(3);
      // Checked while the answer is still pending: the request and the opening event do not wait
      // for each other's result.
      expect(requests).toEqual(['USDT']);
      expect(view.events()).toEqual(['deposit_crypto_init']);
      release({ nets: [net('TRC20')] });
      await view.refresh();
      expect(view.rows('.enabled-nets')).toHaveLength(1);
      expect(view.host.querySelector('.placeholders')).toBeNull();
    });
  });

  describe('taps', () => {
    it('an open network goes on with the very record in memory', async () => {
      // Two networks, with the second one tapped, so that handing over the first by mistake would
      // fail.
      const nets = [net('TRC20'), net('LN')];
      answer = async () => ({ nets });
      const view = await render();
      await view.tapRow('Red LN');
      expect(view.events()).toEqual(['deposit_crypto_init', 'deposit_crypto_net_select']);
      expect(view.navigations).toHaveLength(1);
      const [call] = view.navigations;
      expect(call.target).toEqual(['/deposit', 'crypto', 'BTC', 'LN']);
      // toBe demands the same object the service returned. It travels in the navigation state, and
      // the next line checks that nothing is put in the query.
      expect((call.extras!['state'] as { net: CurrencyNet }).net).toBe(nets[1]);
      expect(call.extras!['queryParams']).toBeUndefined();
      expect(view.modals.created).toHaveLength(0);
    });

    // A message made only of spaces is treated like a missing one, because the page trims it
    // before deciding.
    it.each<[string, string | undefined, string]>([
      ['with a message', 'En mantenimiento hasta las 18 hs.', 'En mantenimiento hasta las 18 hs.'],
      ['with an empty message', '  ', FALLBACK],
      ['without a message', undefined, FALLBACK],
    ])(
      'a faded network %s opens the notice and sends only its own event',
      async (_c, disabledMessage, description) => {
        answer = async () => ({ nets: [net('A'), net('B', { disabled: true, disabledMessage })] });
        const view = await render();
        await view.tapRow('Red B');
        // The whole event list is compared, so the ordinary select event sent beside this one
        // would fail the test.
        expect(view.events()).toEqual([
          'deposit_crypto_init',
          'deposit_crypto_net_disabled_select',
        ]);
        expect(view.navigations).toEqual([]);
        expect(view.modals.last!.props).toEqual({
          title: 'Red deshabilitada',
          description,
          buttonText: 'Entendido',
        });
        expect(view.modals.last!.options['cssClass']).toBe('responsive-dialog');
        // Closes the notice without its button; the list must still be there afterwards.
        await view.modals.last!.swipeDown();
        await view.refresh();
        expect(view.rows('.disabled-nets')).toHaveLength(1);
      },
    );
  });

  describe('failures', () => {
    it('a failed load toasts, goes back and shows no list', async () => {
      // The promise rejects, which takes the page into the catch of its load.
      answer = async () => {
        throw new Error('500');
      };
      const view = await render();
      expect(view.events()).toEqual(['deposit_crypto_init']);
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['No se pudo obtener la información para depósitos. Intentá nuevamente.', 'danger'],
      ]);
      // Going back is the only navigation, and with no answer stored neither list is drawn.
      expect(view.navigations).toEqual([{ kind: 'back' }]);
      expect(view.host.querySelector('.enabled-nets')).toBeNull();
    });

    // The page throws inside its own try before calling the service, so an unknown symbol shares
    // the toast and the way back with a failed request.
    it('a symbol outside the catalogue ends the same way, without a request', async () => {
      const view = await render('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
      expect(requests).toEqual([]);
      expect(view.toasts).toHaveLength(1);
      expect(view.navigations).toEqual([{ kind: 'back' }]);
    });
  });
});
