/*
 * Renders the deposit address screen with a faked QR service and checks the address block, the
 * optional lines, the disclaimer and the copy, share and home actions. The network record reaches
 * the page through navigation state, and the page writes the image it makes back onto that same
 * record. `drawn` lists the texts turned into images and `failDrawing` makes the drawing fail;
 * both are reset before each test and must be set before rendering, since drawing starts with the
 * page.
 */
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { QrCodeService } from '../../../services/ui/qr-code.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositCryptoPageComponent } from './deposit-crypto.page';
import { handOver } from '../../../routing/hand-overs';

/**
 * Has 34 characters, so it lies on the other side of 30 from the 29-character address used below.
 */
const ADDRESS_34 = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

/**
 * A record with no limits, confirmations, MEMO or disclaimer, so each test adds just the field it
 * is about.
 */
const net = (fields: Partial<CurrencyNet> = {}): CurrencyNet => ({
  name: 'TRC20',
  labelLong: 'Tron (TRC20)',
  icon: 'assets/trc20.svg',
  disabled: false,
  address: ADDRESS_34,
  ...fields,
});

describe('DepositCryptoPageComponent', () => {
  let drawn: string[];
  let failDrawing: boolean;

  beforeEach(() => {
    drawn = [];
    failDrawing = false;
  });

  // An undefined record leaves the navigation state out, as after a reload, while the path still
  // names a network.
  async function render(record: CurrencyNet | undefined, symbol = 'USDT') {
    const view = await renderDepositPage(DepositCryptoPageComponent, {
      params: { currencySymbol: symbol, net: record?.name ?? 'TRC20' },
      state: record
        ? handOver('deposit/crypto/:currencySymbol/:net', { net: record }).state
        : undefined,
      providers: [
        {
          provide: QrCodeService,
          useValue: {
            // The text is recorded before the possible failure, so `drawn` counts attempts, not
            // finished images. The fake image carries its text in base64, which lets a test check
            // exactly what was drawn.
            toDataUrl: async (text: string) => {
              drawn.push(text);
              if (failDrawing) throw new Error('too long');
              return `data:image/svg+xml;base64,${btoa(text)}`;
            },
          },
        },
      ],
    });
    // Finds a line by its title and folds runs of whitespace into one space, so the template's
    // line breaks don't matter. A line that is not shown gives undefined.
    const line = (title: string) => {
      const entry = [...view.host.querySelectorAll('.deposit-line')].find(
        (l) => l.querySelector('dt')!.textContent === title,
      );
      return entry?.querySelector('dd')?.textContent?.replace(/\s+/g, ' ').trim();
    };
    const titles = () => view.text('.deposit-line dt');
    return { ...view, line, titles };
  }

  describe('the address block', () => {
    it('draws the bare address onto the shared record, then shows it whole', async () => {
      // Starts with an image already on the record, to show that it is replaced and not reused.
      const record = net({ qrCode: 'old image' });
      const view = await render(record);
      // Only the address is drawn, with no scheme or amount around it.
      expect(drawn).toEqual([ADDRESS_34]);
      // Read from the test's own object, so this passes only if the page changed the record it was
      // given and not a copy.
      expect(record.qrCode).toBe(`data:image/svg+xml;base64,${btoa(ADDRESS_34)}`);
      expect(view.host.querySelector<HTMLImageElement>('.qr-image')!.src).toBe(record.qrCode);
      const shown = view.host.querySelector('.address .line-value')!.textContent!.trim();
      expect(shown).toBe(ADDRESS_34);
      expect(view.text('h1')).toEqual(['Depositar USDT']);
      expect(view.text('.screen-subtitle')).toEqual(['Enviá tus monedas a esta dirección.']);
    });

    it('shows an address under 30 characters whole', async () => {
      const view = await render(net({ address: 'r'.repeat(29) }));
      expect(view.host.querySelector('.address .line-value')!.textContent!.trim()).toBe(
        'r'.repeat(29),
      );
    });

    // An empty address behaves like a missing one. The record still has a network label, yet no
    // title at all appears, so the Red line goes with the block.
    it.each<[string, Partial<CurrencyNet>]>([
      ['no address', { address: undefined }],
      ['an empty address', { address: '' }],
    ])('with %s draws nothing and shows no block, the footer stays', async (_c, fields) => {
      const view = await render(net(fields));
      expect(drawn).toEqual([]);
      expect(view.host.querySelector('.qr-image')).toBeNull();
      expect(view.titles()).toEqual([]);
      expect(view.button('Compartir')).toBeTruthy();
      expect(view.button('Volver al inicio')).toBeTruthy();
    });

    it('an image that cannot be made leaves no block', async () => {
      failDrawing = true;
      // The disclaimer is there to show that a failed drawing does not hold it back: the notice
      // opens although the block is missing.
      const view = await render(net({ disclaimer: 'Solo USDT.' }));
      expect(view.host.querySelector('.qr-image')).toBeNull();
      expect(view.modals.created).toHaveLength(1);
    });
  });

  describe('lines', () => {
    // Each amount uses its currency's decimals: USDT has 2, so 0.5 becomes 0,50, and USDC has 6,
    // so 0.0001 becomes 0,000100. A 0 hides its line just as an absent value does; a maximum of 0
    // is therefore not shown as a limit here.
    it.each<[string, Partial<CurrencyNet>, string, Record<string, string>]>([
      [
        'min, max and confirmations present',
        { min: 0.5, max: 100000, confirmations: 20 },
        'USDT',
        {
          'Monto mínimo': '0,50 USDT',
          'Monto máximo': '100.000,00 USDT',
          'Confirmaciones necesarias': '20',
        },
      ],
      ['all of them 0', { min: 0, max: 0, confirmations: 0 }, 'USDT', {}],
      ['all of them absent', {}, 'USDT', {}],
      ['a 6-decimal minimum', { min: 0.0001 }, 'USDC', { 'Monto mínimo': '0,000100 USDC' }],
      ['a 2-decimal maximum', { max: 1000 }, 'USDT', { 'Monto máximo': '1.000,00 USDT' }],
    ])('%s', async (_c, fields, symbol, expected) => {
      const view = await render(net(fields), symbol);
      const optional = ['Monto mínimo', 'Monto máximo', 'Confirmaciones necesarias'];
      // Titles are compared as an ordered list with the keys of the expected record, so a surplus
      // line or a changed order fails. With an empty record this is the check that no optional
      // line appears.
      expect(view.titles().filter((t) => optional.includes(t))).toEqual(Object.keys(expected));
      for (const [title, value] of Object.entries(expected)) expect(view.line(title)).toBe(value);
      expect(view.line('Red')).toBe('Tron (TRC20)');
    });

    // The long MEMO has 47 characters and a space inside, to show that it is neither shortened nor
    // split.
    it.each<[string, string | undefined, boolean]>([
      ['a MEMO', '104857 ' + 'x'.repeat(40), true],
      ['an empty MEMO', '', false],
      ['no MEMO', undefined, false],
    ])('with %s', async (_c, memo, shown) => {
      const view = await render(net({ memo }));
      // The MEMO stands between the address and the network, and its warning comes and goes with
      // it.
      expect(view.titles()).toEqual(shown ? ['Dirección', 'MEMO', 'Red'] : ['Dirección', 'Red']);
      expect(view.text('.memo-warning')).toEqual(
        shown ? ['Debés usar este MEMO o perderás tus monedas.'] : [],
      );
      if (shown)
        expect(view.host.querySelector('.memo .line-value')!.textContent!.trim()).toBe(memo);
    });
  });

  describe('the disclaimer', () => {
    it('opens only once the image is made, without being waited for', async () => {
      // Filled in when the page asks for its image, and then called by the test to finish it.
      let releaseImage!: (url: string) => void;
      const record = net({ disclaimer: 'Enviá solamente USDT por la red Tron.' });
      // Rendered directly because the shared helper's QR fake answers at once, which would leave
      // no moment before the image exists.
      const view = await renderDepositPage(DepositCryptoPageComponent, {
        params: { currencySymbol: 'USDT', net: 'TRC20' },
        state: { net: record },
        providers: [
          {
            provide: QrCodeService,
            useValue: { toDataUrl: () => new Promise<string>((r) => (releaseImage = r)) },
          },
        ],
      });
      // The image is still pending here, so no notice may have been opened yet.
      expect(view.modals.created).toHaveLength(0);
      // The image is released inside the callback, so the notice being waited for is the one that
      // this release causes.
      const notice = await view.modals.opening(async () => {
        releaseImage('data:image/svg+xml;base64,AAAA');
        await view.refresh();
      });
      expect(view.modals.created).toHaveLength(1);
      expect(notice.props).toEqual({
        title: '¡Importante!',
        description: 'Enviá solamente USDT por la red Tron.',
        buttonText: 'Entendido',
      });
      // The notice has not been dismissed at this point, so the block is shown beside it and not
      // after it.
      expect(view.host.querySelector('.qr-image')).not.toBeNull();
    });

    // The empty string must behave like a missing disclaimer; otherwise an empty notice would
    // open.
    it.each([undefined, ''])('opens no sheet for the disclaimer %j', async (disclaimer) => {
      const view = await render(net({ disclaimer }));
      expect(view.modals.created).toHaveLength(0);
    });
  });

  describe('actions', () => {
    // Both controls must give the same text, the same toast and a single event.
    it.each<[string, () => string]>([
      ['the QR image', () => '.qr-button'],
      ['the address "Copiar"', () => '.address ion-button'],
    ])('%s copies the whole address and confirms', async (_c, selector) => {
      const view = await render(net());
      view.host.querySelector<HTMLElement>(selector())!.click();
      await view.refresh();
      expect(view.fakes.clipboard.text).toBe(ADDRESS_34);
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['Dirección copiada', 'primary'],
      ]);
      expect(view.events()).toEqual(['deposit_crypto_copy']);
    });

    // The event is the same as for the address; only the copied text and the toast tell the two
    // apart.
    it('the MEMO "Copiar" copies the MEMO', async () => {
      const view = await render(net({ memo: '104857' }));
      view.host.querySelector<HTMLElement>('.memo ion-button')!.click();
      await view.refresh();
      expect(view.fakes.clipboard.text).toBe('104857');
      expect(view.toasts.map((t) => t.options['message'])).toEqual(['MEMO copiado']);
      expect(view.events()).toEqual(['deposit_crypto_copy']);
    });

    it('a failed clipboard write shows no confirmation', async () => {
      const view = await render(net());
      // Makes the next clipboard write fail, and is set after rendering but before the tap that
      // triggers it.
      view.fakes.clipboard.failNext = new Error('denied');
      await view.tapButton('Copiar');
      expect(view.toasts).toEqual([]);
    });

    it('"Compartir" reports first, then shares the address text alone, whatever the outcome', async () => {
      const view = await render(net({ memo: '104857' }));
      // Takes a snapshot of the events at the moment the share begins, because reading them
      // afterwards could not show which came first.
      let eventsAtShare: string[] = [];
      view.fakes.share.share = async () => {
        eventsAtShare = view.events();
        // Stands for a share that does not complete; the page must swallow it without a toast.
        throw new Error('cancelled');
      };
      await view.tapButton('Compartir');
      expect(eventsAtShare).toEqual(['deposit_crypto_share']);
      expect(view.toasts).toEqual([]);
    });

    it('"Compartir" hands over the full address and nothing else', async () => {
      // A MEMO is present on purpose, so that the check below proves it is left out of the shared
      // text.
      const view = await render(net({ memo: '104857' }));
      await view.tapButton('Compartir');
      expect(view.fakes.share.shared).toEqual([{ text: ADDRESS_34 }]);
    });

    it('"Volver al inicio" makes home the new root', async () => {
      const view = await render(net());
      await view.tapButton('Volver al inicio');
      // The kind matters as much as the target: a forward navigation to the same place would fail.
      expect(view.navigations).toEqual([{ kind: 'root', target: '/', extras: undefined }]);
    });
  });

  // Without a record there is no address to draw, so the page goes to the list for the currency in
  // its path. replaceUrl keeps the unusable address out of the browser history, so going back does
  // not return to it.
  it('rebuilt without its record, it replaces itself with the network list of its currency', async () => {
    const view = await render(undefined);
    expect(drawn).toEqual([]);
    expect(view.navigations).toEqual([
      { kind: 'forward', target: ['/deposit', 'crypto', 'USDT'], extras: { replaceUrl: true } },
    ]);
  });
});
