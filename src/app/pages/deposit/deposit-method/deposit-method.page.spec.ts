/*
 * Renders the real deposit method page and checks which rows it lists and where a tap on them
 * navigates. The page gets a fake `GlobalTransferService` whose two answers come from the shared
 * `flags` variable. A test sets `flags`, calls `render`, and then works with the rows through
 * `rows` and `tapRow`, while `navigations` records where the page went.
 */
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositMethodPage } from './deposit-method.page';

const BASE_ROWS = [
  'Transferencia bancaria Pesos argentinos y dólares americanos',
  'Criptomonedas BTC, ETH, USDT, USDC, y más.',
  'Usuario de Zavelo Al instante y sin costo.',
];
const GLOBAL_ROW = 'Dinero desde el exterior Depositá dólares y recibí USDC.';

describe('DepositMethodPage', () => {
  // The fake service looks this variable up at each call, so reassigning it after rendering
  // changes the page's next answer.
  let flags: { enabled: boolean; beta: boolean };

  beforeEach(() => (flags = { enabled: false, beta: false }));

  async function render() {
    const view = await renderDepositPage(DepositMethodPage, {
      providers: [
        {
          provide: GlobalTransferService,
          useValue: {
            isDepositEnabled: () => flags.enabled,
            isDepositBetaEnabled: () => flags.beta,
          },
        },
      ],
    });
    // Queries the page afresh at each call and joins title and description with one space, the
    // form `BASE_ROWS` is written in.
    const rows = () =>
      [...view.host.querySelectorAll('.method-row')].map(
        (row) =>
          `${row.querySelector('.method-title')!.textContent} ${row.querySelector('.method-description')!.textContent}`,
      );
    const tapRow = async (title: string) => {
      const row = [...view.host.querySelectorAll<HTMLElement>('.method-row')].find((r) =>
        r.textContent!.includes(title),
      );
      row!.click();
      await view.refresh();
    };
    return { ...view, rows, tapRow };
  }

  it('shows its header and sends no event', async () => {
    const view = await render();
    expect(view.text('h1')).toEqual(['Depositar']);
    expect(view.text('.screen-subtitle')).toEqual(['Elegí qué tipo de depósito querés realizar.']);
    expect(view.events()).toEqual([]);
  });

  it.each<[string, boolean, boolean, string[], string | undefined]>([
    ['both flags off', false, false, BASE_ROWS, undefined],
    [
      'only the beta flag',
      false,
      true,
      [...BASE_ROWS.slice(0, 2), GLOBAL_ROW, BASE_ROWS[2]],
      '/deposit/global/beta',
    ],
    [
      'the account flag alone',
      true,
      false,
      [...BASE_ROWS.slice(0, 2), GLOBAL_ROW, BASE_ROWS[2]],
      '/deposit/global',
    ],
    [
      'both flags',
      true,
      true,
      [...BASE_ROWS.slice(0, 2), GLOBAL_ROW, BASE_ROWS[2]],
      '/deposit/global',
    ],
  ])(
    'with %s lists its rows, and the account abroad leads where the flags say',
    async (_c, enabled, beta, rows, target) => {
      flags = { enabled, beta };
      const view = await render();
      expect(view.rows()).toEqual(rows);
      // With both flags off there is no row for the account abroad, so nothing is left to tap.
      if (!target) return;
      await view.tapRow('Dinero desde el exterior');
      expect(view.navigations).toEqual([{ kind: 'forward', target, extras: undefined }]);
    },
  );

  it('reads the flags again at the tap: switched off since, the row stays and does nothing', async () => {
    flags = { enabled: false, beta: true };
    const view = await render();
    // The list was built while the beta flag was on and is not rebuilt, so the row outlives the
    // flag; the tap then finds no target and navigates nowhere.
    flags = { enabled: false, beta: false };
    await view.tapRow('Dinero desde el exterior');
    expect(view.rows()).toContain(GLOBAL_ROW);
    expect(view.navigations).toEqual([]);
    // The same row now leads to the account's own address. One entry is expected because the first
    // tap recorded none.
    flags = { enabled: true, beta: false };
    await view.tapRow('Dinero desde el exterior');
    expect(view.navigations.map((n) => n.target)).toEqual(['/deposit/global']);
  });

  it.each([
    ['Transferencia bancaria', '/deposit/fiat/currencies'],
    ['Criptomonedas', '/deposit/crypto/currencies'],
    ['Usuario de Zavelo', '/deposit/transfer'],
  ])('"%s" opens %s forward', async (title, target) => {
    const view = await render();
    await view.tapRow(title);
    expect(view.navigations).toEqual([{ kind: 'forward', target, extras: undefined }]);
  });
});
