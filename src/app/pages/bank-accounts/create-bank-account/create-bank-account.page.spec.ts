/*
 * Checks the look-up of a new destination account through the rendered page: what the field
 * accepts, when the button is on and what an answer leads to. Every case starts with render(),
 * which builds the page over a faked search and returns helpers to type, tap the footer button and
 * submit the form. Helpers that act on the page refresh it before they resolve, so the error line,
 * events, haptics and modals can be read right after.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { BankAccountSearchResult } from '../../../services/transfers/bank-accounts.model';
import { PreviewCreateBankAccountDialog } from '../preview-create-bank-account-dialog/preview-create-bank-account-dialog.component';
import { deferred } from '../../../../testing/deferred';
import { renderBankAccountsPage } from '../../../../testing/bank-accounts-testing';
import { CreateBankAccountPage, NOT_FOUND, SEARCH_FAILED } from './create-bank-account.page';

const FOUND: BankAccountSearchResult = {
  owners: [{ name: 'Julián Paz', cuit: '20345678901' }],
  alias: 'julian.paz.mp',
  cvu: '0000003100010000000042',
  bank: 'Billetera Virtual',
  icon: '',
};

/**
 * A function rather than a ready promise, so a rejecting answer comes into being only when the
 * page searches; undefined stands for an account that was not found.
 */
type SearchAnswer = () => Promise<BankAccountSearchResult | undefined>;

describe('CreateBankAccountPage', () => {
  // By default the holder data are complete, so the button depends on the identifier and on no
  // search running. A default replaces undefined but not null: fullname: null reaches the page as
  // a user without a name, which is why the type is widened to string | null.
  async function render(
    answer: SearchAnswer = async () => FOUND,
    { cuit = '27301234564', fullname = 'Ana Pereyra' as string | null, profileFails = false } = {},
  ) {
    const search = vi.fn((_identifier: string, _currency: string) => answer());
    const view = await renderBankAccountsPage(CreateBankAccountPage, {
      bankAccounts: { search },
      fullname,
      profiles: {
        get: vi.fn(async () => {
          // The page swallows this rejection and leaves its cuit unset, the same state an empty
          // cuit leads to.
          if (profileFails) throw new HttpErrorResponse({ status: 404 });
          return { cuit };
        }),
      },
    });
    const type = async (text: string) => {
      view.page.identifier.setValue(text);
      await view.refresh();
    };
    const footer = () => view.host.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const errors = () => view.text('.error-text');
    const tapSearch = async () => {
      footer().click();
      await view.refresh();
    };
    const pressReturn = async () => {
      // Plays the return key: the event goes straight to the form, so the disabled footer button
      // cannot stop it. It is cancelable because submit() calls preventDefault(), which has no
      // effect otherwise.
      view.host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await view.refresh();
    };
    return { ...view, search, type, footer, errors, tapSearch, pressReturn };
  }

  it('shows the heading of the currency and the field with "Pegar" while empty', async () => {
    const view = await render();
    expect(view.text('h1')).toEqual(['Nueva cuenta bancaria']);
    expect(view.footer().disabled).toBe(true);
    expect(view.button('Pegar')).toBeDefined();
    await view.type('ana.zv');
    expect(view.button('Pegar')).toBeUndefined();
    const clear = view.host.querySelector('ion-input ion-button') as HTMLElement;
    expect(clear.textContent!.trim()).toBe('');
    clear.click();
    await view.refresh();
    expect(view.page.identifier.value).toBe('');
  });

  describe('the identifier', () => {
    // Blanks around the text go, blanks inside stay: '  julian.paz.mp \n' is sent as
    // 'julian.paz.mp', while 'julian paz' goes out as it is. The 22-digit key must pass; one digit
    // more is refused in the next table.
    it.each([
      ['a key of exactly 22 digits', '0000003100010000000042', '0000003100010000000042'],
      ['an alias with blanks around it', '  julian.paz.mp \n', 'julian.paz.mp'],
      ['a key with blanks around it', ' 0000003100010000000042 ', '0000003100010000000042'],
      ['an alias with a blank inside, kept', 'julian paz', 'julian paz'],
    ])('%s is searched without the blanks around it', async (_name, typed, sent) => {
      const view = await render();
      await view.type(typed);
      expect(view.errors()).toEqual([]);
      expect(view.footer().disabled).toBe(false);
      await view.tapSearch();
      expect(view.search).toHaveBeenCalledWith(sent, 'ARS');
    });

    it.each([
      ['a 23-digit key, typed', '00000031000100000000420'],
      ['a 30-character text', 'x'.repeat(30)],
    ])('%s stays whole, is refused and neither way searches', async (_name, typed) => {
      const view = await render();
      const input = view.host.querySelector('ion-input') as HTMLIonInputElement;
      // A maxlength would cut the text before the page could see that it is too long; null and
      // undefined both count as not set.
      expect(input.maxlength ?? undefined).toBeUndefined();
      await view.type(typed);
      expect(view.page.identifier.value).toBe(typed);
      expect(view.errors()).toEqual(['Formato inválido.']);
      expect(view.footer().disabled).toBe(true);
      await view.pressReturn();
      // Calls the method directly, past both the button and the form, so the guard in search()
      // itself must refuse the text.
      await view.page.search();
      expect(view.search).not.toHaveBeenCalled();
    });

    it('pasted at 30 characters is not cut', async () => {
      const view = await render();
      const pasted = 'x'.repeat(30);
      view.fakes.clipboard.text = pasted;
      await view.tapButton('Pegar');
      expect(view.page.identifier.value).toBe(pasted);
      expect(view.errors()).toEqual(['Formato inválido.']);
    });

    it('only blanks is no identifier', async () => {
      const view = await render();
      // Validators.required accepts three blanks, so the refusal rests on bankIdentifier() leaving
      // an empty text.
      await view.type('   ');
      expect(view.footer().disabled).toBe(true);
      await view.pressReturn();
      expect(view.search).not.toHaveBeenCalled();
    });
  });

  describe('holder data gate the button only', () => {
    // canSearch asks for the name and the cuit on top of a usable identifier, while submit() goes
    // to search(), which does not look at the holder data.
    it.each([
      ['without a CUIT in the profile', { cuit: '' }],
      ['when the profile fails to load', { profileFails: true }],
      ['without the user name', { fullname: null }],
    ])('%s the button stays off while the return key searches', async (_name, options) => {
      const view = await render(undefined, options);
      await view.type('julian.paz.mp');
      expect(view.footer().disabled).toBe(true);
      await view.pressReturn();
      expect(view.search).toHaveBeenCalledTimes(1);
    });
  });

  describe('answers', () => {
    // After the answer come the error lines, the number of tracked events and whether the phone
    // vibrates. search() tracks once before the call and once after an answer, so a 404, given as
    // undefined, counts 2, while a rejection skips the second and counts 1. The vibration comes
    // from refuse(), which the catch branch does not use.
    it.each<[string, SearchAnswer, string[], number, boolean]>([
      ['none (404)', async () => undefined, [NOT_FOUND], 2, true],
      [
        'a result with an owner list left empty',
        async () => ({ ...FOUND, owners: [] }),
        [NOT_FOUND],
        2,
        true,
      ],
      [
        'a refused account, with its text unchanged',
        async () => ({ ...FOUND, error: 'La cuenta destino no admite transferencias.' }),
        ['La cuenta destino no admite transferencias.'],
        2,
        true,
      ],
      [
        'a failure (500)',
        async () => {
          throw new HttpErrorResponse({ status: 500 });
        },
        [SEARCH_FAILED],
        1,
        false,
      ],
    ])('%s: the error line, no sheet', async (_name, answer, errors, events, vibrates) => {
      const view = await render(answer);
      await view.type('julian.paz.mp');
      await view.tapSearch();
      expect(view.errors()).toEqual(errors);
      expect(view.modals.created).toHaveLength(0);
      expect(view.events()).toEqual(Array(events).fill('withdraw_fiat_bank_search'));
      expect(view.fakes.haptics.played).toEqual(vibrates ? ['error'] : []);
      expect(view.footer().disabled).toBe(false);
    });

    it('a found account opens the sheet with the currency and the result', async () => {
      const view = await render();
      await view.type('julian.paz.mp');
      await view.tapSearch();
      expect(view.events()).toEqual(['withdraw_fiat_bank_search', 'withdraw_fiat_bank_search']);
      const sheet = view.modals.last!;
      expect(sheet.options['component']).toBe(PreviewCreateBankAccountDialog);
      expect(sheet.options).toMatchObject({ breakpoints: [0, 1], initialBreakpoint: 1 });
      expect(sheet.props).toEqual({ currency: 'ARS', bankAccount: FOUND });
      expect(sheet.presented).toBe(true);
      expect(view.errors()).toEqual([]);
    });

    it('swiping the sheet away keeps the text, and a new search opens a new sheet', async () => {
      const view = await render();
      await view.type('julian.paz.mp');
      await view.tapSearch();
      // The search ended when the sheet came up, not when it closes, so nothing is left running
      // and the kept text can be searched again at once.
      await view.modals.last!.swipeDown();
      await view.refresh();
      expect(view.page.identifier.value).toBe('julian.paz.mp');
      await view.tapSearch();
      expect(view.modals.created).toHaveLength(2);
    });

    it('the error stays while the text is edited and goes when the next search starts', async () => {
      const answer = deferred<BankAccountSearchResult | undefined>();
      const view = await render(async () => undefined);
      await view.type('nadie.zv');
      await view.tapSearch();
      await view.type('julian.paz.mp');
      expect(view.errors()).toEqual([NOT_FOUND]);
      // Replaces the answer for the next call only and keeps it pending, so the empty error line
      // is seen while the search still runs, before an outcome could change it.
      view.search.mockImplementationOnce(() => answer.promise);
      await view.tapSearch();
      expect(view.errors()).toEqual([]);
      answer.resolve(FOUND);
      await view.refresh();
    });
  });

  it('one search at a time: a double tap or the return key during a search sends nothing more', async () => {
    const answer = deferred<BankAccountSearchResult | undefined>();
    const view = await render(() => answer.promise);
    await view.type('julian.paz.mp');
    // search() sets validating before its first await, so the second click finds a search running
    // and sends nothing.
    view.footer().click();
    view.footer().click();
    await view.refresh();
    await view.pressReturn();
    expect(view.search).toHaveBeenCalledTimes(1);
    expect(view.footer().textContent!.trim()).toBe('Buscando');
    expect(view.footer().disabled).toBe(true);
    answer.resolve(FOUND);
    await view.refresh();
    expect(view.footer().textContent!.trim()).toBe('Buscar');
    expect(view.modals.created).toHaveLength(1);
  });
});
