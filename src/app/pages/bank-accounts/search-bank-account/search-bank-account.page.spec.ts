import { tap } from '../../../../testing/modal-fakes';
import { bankAccount, renderBankAccountsPage } from '../../../../testing/bank-accounts-testing';
import { SearchBankAccountPage } from './search-bank-account.page';
import type { BankAccount } from '../../../services/transfers/bank-accounts.model';
import { handOver } from '../../../routing/hand-overs';

const ACCOUNTS = [
  bankAccount(12, 'Lucía Gómez', 'Billetera Virtual', { thirdParty: true }),
  bankAccount(13, 'Sol Ríos', 'Banco Santander', { thirdParty: true }),
  bankAccount(14, 'Valentina Cruz', 'Banco Nación', { thirdParty: true }),
  bankAccount(15, 'Facundo Nacionale', 'BBVA', { thirdParty: true }),
];

describe('SearchBankAccountPage', () => {
  async function render(accounts: BankAccount[] | null = ACCOUNTS) {
    const view = await renderBankAccountsPage(
      SearchBankAccountPage,
      accounts ? handOver('bank-accounts/search/:currencySymbol', { bankAccounts: accounts }) : {},
    );
    const type = async (text: string) => {
      view.page.filter(text);
      await view.refresh();
    };
    const names = () => view.text('app-account-list .account-name');
    return { ...view, type, names };
  }

  it('shows every account it was handed, in their order, each with a chevron', async () => {
    const view = await render();
    expect(view.names()).toEqual([
      'Lucía Gómez',
      'Sol Ríos',
      'Valentina Cruz',
      'Facundo Nacionale',
    ]);
    expect(view.host.querySelectorAll('.account-chevron')).toHaveLength(4);
  });

  it.each<[string, string, string[]]>([
    ['an upper-case bank name with its accent', 'NACIÓN', ['Valentina Cruz']],
    ['the bank name without its accent', 'nacion', ['Facundo Nacionale']],
    ['part of a holder name in any case', 'sOl', ['Sol Ríos']],
    ['text that matches nothing', 'zzz', []],
    ['an empty text', '', ['Lucía Gómez', 'Sol Ríos', 'Valentina Cruz', 'Facundo Nacionale']],
  ])('filters by %s', async (_name, text, expected) => {
    const view = await render();
    await view.type('x');
    await view.type(text);
    expect(view.names()).toEqual(expected);
    expect(view.text('.no-match')).toEqual(
      expected.length ? [] : ['No se encontró ninguna cuenta bancaria.'],
    );
  });

  it('a pick hands the received account to the amount screen, without an event', async () => {
    const view = await render();
    await view.type('santander');
    await tap(view.host.querySelector('.account-main'));
    expect(view.navigations).toEqual([
      {
        kind: 'forward',
        target: ['withdraw', 'fiat', 'ARS', 'inform'],
        extras: { state: { selectedAccount: ACCOUNTS[1] } },
      },
    ]);
    expect(view.events()).toEqual([]);
  });

  it('opened without a list (a reload) finds nothing', async () => {
    const view = await render(null);
    expect(view.text('.no-match')).toEqual(['No se encontró ninguna cuenta bancaria.']);
  });
});
