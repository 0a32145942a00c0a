import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositFiatAliasPage } from './deposit-fiat-alias.page';

const CURRENT = 'ana.pereyra.zv';
const TOO_SHORT = 'El alias debe contener al menos 6 caracteres.';
const TOO_LONG = 'El alias debe contener 20 caracteres como máximo.';
const SAME = 'El nuevo alias debe ser diferente al actual.';
const FORMAT = 'Formato de alias inválido.';

describe('DepositFiatAliasPage', () => {
  let sent: [string, string][];
  let answer: () => Promise<void>;

  beforeEach(() => {
    sent = [];
    answer = async () => undefined;
  });

  async function render(query: Record<string, string> = { alias: CURRENT }, symbol = 'ARS') {
    const view = await renderDepositPage(DepositFiatAliasPage, {
      params: { currencySymbol: symbol },
      query,
      deposits: {
        changeAlias: (currency: string, alias: string) => {
          sent.push([currency, alias]);
          return answer();
        },
      },
    });
    const page = view.page as unknown as {
      aliasControl: { setValue(v: string): void; markAsDirty(): void; value: string };
    };
    /** The user types a new value into the field. */
    const type = async (value: string) => {
      page.aliasControl.markAsDirty();
      page.aliasControl.setValue(value);
      await view.refresh();
    };
    const save = () => view.host.querySelector<HTMLButtonElement>('ion-footer ion-button')!;
    return {
      ...view,
      type,
      save,
      field: () => page.aliasControl.value,
      texts: () => view.text('.error-text'),
    };
  }

  it('opens with the current alias, no text, the button off', async () => {
    const view = await render();
    expect(view.text('h1')).toEqual(['Cambiar alias']);
    expect(view.text('.screen-subtitle')).toEqual(['Ingresá el nuevo alias para tu CVU.']);
    expect(view.text('.note')).toEqual(['Solo podrás cambiar tu alias una vez cada 24 hs.']);
    expect(view.field()).toBe(CURRENT);
    expect(view.texts()).toEqual([]);
    expect(view.save().disabled).toBe(true);
  });

  it.each<[string, string, string[], boolean]>([
    ['five characters', 'abcde', [TOO_SHORT], false],
    ['twenty allowed characters', 'Ana.Pereyra.2026.zv1', [], true],
    ['the same alias after an edit', CURRENT, [SAME], false],
    ['a change of case only', 'Ana.Pereyra.ZV', [], true],
    ['a hyphen', 'ana-pereyra', [FORMAT], false],
    ['a blank', 'ana pereyra', [FORMAT], false],
    ['an ñ', 'ana.peña.zv', [FORMAT], false],
    ['an accent', 'ana.perézyra', [FORMAT], false],
    ['six dots', '......', [], true],
    ['an empty field', '', [], false],
    ['short and with a blank', 'a b', [TOO_SHORT, FORMAT], false],
  ])('%s', async (_c, value, texts, enabled) => {
    const view = await render();
    await view.type(value);
    expect(view.texts()).toEqual(texts);
    expect(view.save().disabled).toBe(!enabled);
  });

  it('21 characters received on entry show the maximum text at once', async () => {
    const view = await render({ alias: 'a'.repeat(21) });
    expect(view.texts()).toEqual([TOO_LONG]);
    expect(view.save().disabled).toBe(true);
  });

  it('without the alias parameter the field starts empty and "same" never fails', async () => {
    const view = await render({});
    expect(view.field()).toBe('');
    await view.type('');
    await view.type('cualquier.alias');
    expect(view.texts()).toEqual([]);
    expect(view.save().disabled).toBe(false);
  });

  it('saves once, as typed, then confirms and returns with the new alias', async () => {
    let release!: () => void;
    answer = () => new Promise<void>((r) => (release = r));
    const view = await render();
    await view.type('Ana.Nueva');
    view.save().click();
    await view.refresh();
    expect(view.text('ion-footer ion-button')).toEqual(['Cambiando alias']);
    expect(view.save().disabled).toBe(true);
    view.save().click();
    await view.refresh();
    expect(sent).toEqual([['ARS', 'Ana.Nueva']]);
    release();
    await view.refresh();
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['Alias actualizado correctamente', 'primary'],
    ]);
    // Back in the history: no new entry for the deposit data above this form.
    expect(view.navigations).toEqual([{ kind: 'back' }]);
  });

  it.each<[string, unknown, string]>([
    [
      'taken',
      { message: 'EXISTING_ALIAS' },
      'El alias ya se encuentra en uso. Por favor, intentá con uno nuevo.',
    ],
    ['the same', { message: 'SAME_ALIAS' }, SAME],
    [
      'changed within a day',
      { message: 'ALIAS_CHANGE_LIMIT', viewMessage: 'Una vez por día.' },
      'Ha ocurrido un error. Intentá nuevamente.',
    ],
    ['without a body', {}, 'Ha ocurrido un error. Intentá nuevamente.'],
  ])('refused as %s: its toast, the value kept, the button back', async (_c, body, text) => {
    answer = async () => {
      throw body;
    };
    const view = await render();
    await view.type('otro.alias');
    view.save().click();
    await view.refresh();
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [text, 'danger'],
    ]);
    expect(view.navigations).toEqual([]);
    expect(view.field()).toBe('otro.alias');
    expect(view.save().disabled).toBe(false);
  });

  it('a symbol outside the catalogue fails without a request', async () => {
    const view = await render({ alias: CURRENT }, 'XYZ');
    await view.type('otro.alias');
    view.save().click();
    await view.refresh();
    expect(sent).toEqual([]);
    expect(view.toasts.map((t) => t.options['message'])).toEqual([
      'Ha ocurrido un error. Intentá nuevamente.',
    ]);
  });
});
