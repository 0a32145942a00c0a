/*
 * Tests the Lightning invoice page and its countdown helpers under a fake clock. The render helper
 * builds the page with handed-over data and returns actions for entering, answering or failing a
 * poll, moving time and switching between foreground and background. Every status request lands in
 * the polls list and stays open until a test settles it, so answers can come late or out of order.
 * Results meant for the success dialog are collected in opened. Most cases then count polls and
 * results to show that one timer at most is running and one result opens.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AppStateService } from '../../../services/core/app-state.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { LightningInvoice } from '../../../services/transfers/deposits.model';
import { QrCodeService } from '../../../services/ui/qr-code.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { SuccessMovementDialogOptions } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { DepositCryptoLnInvoicePage } from './deposit-crypto-ln-invoice.page';
import { countdownText, timeLeft } from './invoice-countdown';
import type { HandOver } from '../../../routing/hand-overs';

/**
 * The fixed present of all tests; expiry times are given as offsets from it.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
/**
 * 72 characters, long enough for the page to shorten it to its first ten and last ten.
 */
const INVOICE_TEXT = 'lnbc50000n1p' + 'q'.repeat(60);

const LN: CurrencyNet = {
  name: 'LN',
  labelLong: 'Lightning Network',
  icon: 'assets/ln.svg',
  disabled: false,
  min: 0.00001,
};

describe('invoice countdown', () => {
  // The rows pin the rounding and the format. 3903 seconds are 1 h, 5 min and 3 s; hours are left
  // out below one hour and run past 24 instead of turning into days. Parts of a second are
  // dropped, so 999 ms already counts as expired.
  it.each<[string, number, string, boolean]>([
    ['1 h 5 min 3 s', 3903_000, '01:05:03', false],
    ['25 h', 90_000_000, '25:00:00', false],
    ['59 min 59 s', 3599_000, '59:59', false],
    ['1.5 s', 1500, '00:01', false],
    ['under a second', 999, '00:00', true],
    ['exactly none', 0, '00:00', true],
    ['long past', -600_000, '00:00', true],
  ])('%s left reads %s', (_c, ms, text, expired) => {
    const left = timeLeft(new Date(NOW + ms).toISOString(), NOW);
    expect(countdownText(left)).toBe(text);
    expect(left.expired).toBe(expired);
  });
});

describe('DepositCryptoLnInvoicePage', () => {
  /** Answers of the polls, in the order they were asked; each settles when the test says. */
  let polls: { id: unknown; resolve: (s: string) => void; reject: (e: Error) => void }[];
  // Stands in for the dialog: its length is the number of times a result was opened.
  let opened: SuccessMovementDialogOptions[];

  beforeEach(() => {
    // Only the interval functions and Date are faked. Promises and other timers stay real, so the
    // awaits in the helpers can still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    polls = [];
    opened = [];
    // Replaced on the prototype before a page exists, so every instance records its result here
    // and no dialog is presented.
    vi.spyOn(DepositCryptoLnInvoicePage.prototype, 'openSuccessDialog').mockImplementation(
      async (result) => void opened.push(result),
    );
  });

  // Without this the frozen clock would leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  const invoice = (fields: Partial<LightningInvoice> = {}): LightningInvoice => ({
    id: 'ln-7',
    invoice: INVOICE_TEXT,
    amount: 0.0005,
    expiration: new Date(NOW + 3903_000).toISOString(),
    status: 'pending',
    ...fields,
  });

  // Null leaves that part out of the handed-over state; leaving out the argument takes the
  // default.
  async function render(record: LightningInvoice | null = invoice(), net: CurrencyNet | null = LN) {
    const view = await renderDepositPage(DepositCryptoLnInvoicePage, {
      params: { currencySymbol: 'BTC' },
      state: {
        ...(record ? { invoice: record } : {}),
        ...(net ? { net } : {}),
      } satisfies Partial<HandOver<'deposit/crypto/:currencySymbol/invoice'>>,
      deposits: {
        // Records the request and leaves it open. When it is answered, the default invoice comes
        // back with only the status replaced.
        getInvoice: (id: string | number) =>
          new Promise<LightningInvoice>((resolve, reject) =>
            polls.push({ id, resolve: (status) => resolve({ ...invoice(), status }), reject }),
          ),
      },
      providers: [
        {
          provide: QrCodeService,
          useValue: {
            // Encodes the text into the image address, so a test can tell which text was drawn.
            toDataUrl: async (text: string) => `data:image/svg+xml;base64,${btoa(text)}`,
          },
        },
      ],
    });
    // Starts the real app-state service listening, so that setActive on the fake app reaches the
    // page's subscriptions.
    await TestBed.inject(AppStateService).initAppStateListener();
    // Entering is deliberately not awaited: it ends only after the first poll is answered, and
    // that answer comes later from the test, so an await would hang.
    const enter = async () => {
      void view.page.ionViewWillEnter();
      await view.refresh();
    };
    // Settles the newest poll unless an index is given; the index is what lets a test answer older
    // polls late.
    const answer = async (status: string, index = polls.length - 1) => {
      polls[index].resolve(status);
      await view.refresh();
    };
    const fail = async (index = polls.length - 1) => {
      polls[index].reject(new Error('offline'));
      await view.refresh();
    };
    // The interval callbacks run synchronously while the clock advances; the refresh then lets
    // promises settle and the view update.
    const tick = async (ms = 1000) => {
      vi.advanceTimersByTime(ms);
      await view.refresh();
    };
    const setActive = async (active: boolean) => {
      view.fakes.app.setActive(active);
      await view.refresh();
    };
    return { ...view, enter, answer, fail, tick, setActive, expiry: () => view.text('.expiry')[0] };
  }

  it('shows the invoice once its image exists, then polls once a second without waiting', async () => {
    const view = await render();
    expect(view.host.querySelector('.invoice')).toBeNull();
    await view.enter();
    expect(view.text('h1')).toEqual(['Depositar BTC']);
    expect(view.text('.screen-subtitle')).toEqual(['Esta es tu factura de LN para depositar.']);
    expect(view.text('.invoice-net')).toEqual(['Lightning Network']);
    expect(view.host.querySelector<HTMLImageElement>('.qr-image')!.src).toContain(
      btoa(INVOICE_TEXT),
    );
    expect(view.expiry()).toBe('Expira en 01:05:03');
    expect(view.text('.invoice-amount')).toEqual(['0,00050000 BTC']);
    expect(view.text('.invoice-text .breakable')).toEqual(['lnbc50000n...qqqqqqqqqq']);
    expect(polls.map((p) => p.id)).toEqual(['ln-7']);
    await view.tick();
    // The interval is set only after the first answer, so a second passing before it adds no poll.
    expect(polls).toHaveLength(1);
    await view.answer('pending', 0);
    await view.tick();
    await view.tick();
    await view.tick();
    // One poll on entry plus one for each of the three ticks, though none of the last three has
    // been answered.
    expect(polls).toHaveLength(4);
    // The clock moved four seconds: one before the first answer, three ticks after it.
    expect(view.expiry()).toBe('Expira en 01:04:59');
    expect(opened).toEqual([]);
  });

  it('a failed first poll still starts the countdown and the polls', async () => {
    const view = await render();
    await view.enter();
    await view.fail(0);
    await view.tick();
    expect(polls).toHaveLength(2);
  });

  it('counts down to "Expirada", disables copying, and keeps polling until paid', async () => {
    // With 2.5 seconds left the text reads 00:02; two seconds later only 500 ms remain, which
    // counts as expired.
    const view = await render(invoice({ expiration: new Date(NOW + 2500).toISOString() }));
    await view.enter();
    await view.answer('pending', 0);
    expect(view.expiry()).toBe('Expira en 00:02');
    const copy = () => (view.button('Copiar') as HTMLButtonElement).disabled;
    expect(copy()).toBe(false);
    await view.tick(2000);
    expect(view.expiry()).toBe('Expirada');
    expect(view.host.querySelector('.expiry.expired')).not.toBeNull();
    expect(copy()).toBe(true);
    expect(view.host.querySelector('.copy-icon')).toBeNull();
    expect(view.host.querySelector('.qr-image')).not.toBeNull();
    const before = polls.length;
    await view.tick();
    // An expired invoice is still polled, because a payment may be reported after the countdown
    // ends.
    expect(polls.length).toBe(before + 1);
    await view.answer('paid');
    expect(opened).toHaveLength(1);
    await view.tick(5000);
    // The count stands still after "paid", which shows that the timer was cleared.
    expect(polls.length).toBe(before + 1);
  });

  it('already paid at the first poll: no timer, the result at once', async () => {
    const view = await render();
    await view.enter();
    await view.answer('paid', 0);
    expect(opened).toHaveLength(1);
    await view.tick(5000);
    expect(polls).toHaveLength(1);
  });

  it('slow answers that all report paid open one result, and nothing polls afterwards', async () => {
    const view = await render();
    await view.enter();
    await view.answer('pending', 0);
    await view.tick();
    await view.tick();
    await view.tick();
    expect(polls).toHaveLength(4);
    // The polls at index 2 and 3 are still in flight here. Their answers find the paid flag set
    // and must not open a second result.
    await view.answer('paid', 1);
    await view.answer('paid', 2);
    await view.answer('paid', 3);
    expect(opened).toHaveLength(1);
    await view.tick(3000);
    await view.setActive(false);
    // Returning to the foreground normally starts a new poll; after payment the start returns
    // early.
    await view.setActive(true);
    expect(polls).toHaveLength(4);
    expect(opened).toHaveLength(1);
  });

  it('the background stops the polls; the return polls at once and jumps the countdown', async () => {
    const view = await render();
    await view.enter();
    await view.answer('pending', 0);
    await view.setActive(false);
    await view.tick(600_000);
    expect(polls).toHaveLength(1);
    await view.setActive(true);
    expect(polls).toHaveLength(2);
    // 3903 minus 600 seconds leaves 3303, which is 55 min 3 s. The time is computed from the
    // clock, so missed ticks do not matter.
    expect(view.expiry()).toBe('Expira en 55:03');
    await view.answer('paid');
    expect(opened).toHaveLength(1);
  });

  it('a start whose first poll answers after the app went to the background leaves no timer', async () => {
    const view = await render();
    await view.enter();
    // The first start is still waiting for its answer, so there is no timer to clear yet. It has
    // to notice on resuming that it was overtaken.
    await view.setActive(false);
    await view.answer('pending', 0);
    await view.tick(5000);
    expect(polls).toHaveLength(1);
  });

  it('two quick returns to the foreground leave one timer', async () => {
    const view = await render();
    await view.enter();
    // Begins a second start while the first waits for its poll. Both get "pending", but the first
    // finds a newer generation and gives up.
    await view.setActive(true);
    await view.answer('pending', 0);
    await view.answer('pending', 1);
    const before = polls.length;
    await view.tick();
    // Two timers would have added two polls in this one second.
    expect(polls.length).toBe(before + 1);
  });

  it('leaving stops the timer and the foreground listener; a poll in flight still opens the result', async () => {
    const view = await render();
    await view.enter();
    await view.answer('pending', 0);
    await view.tick();
    // Called by hand, as no Ionic outlet drives the page's lifecycle here.
    view.page.ionViewWillLeave();
    await view.tick(3000);
    await view.setActive(true);
    // One poll from entry and one from the tick; neither the three seconds nor the return to the
    // foreground added any.
    expect(polls).toHaveLength(2);
    await view.answer('paid', 1);
    // Leaving stops new polls only; the handling of an answer does not ask whether the page is
    // still shown.
    expect(opened).toHaveLength(1);
  });

  it('hands the result its inputs: the amount in es-AR figures, the whole invoice and the network', async () => {
    // JavaScript prints this number as 5e-7, so the expected 0,00000050 shows that the amount went
    // through the currency formatter.
    const view = await render(invoice({ amount: 0.0000005 }));
    await view.enter();
    await view.answer('paid', 0);
    expect(opened[0]).toMatchObject({
      currency: 'BTC',
      amount: 0.0000005,
      status: 'APPROVED',
      animation: 'ln',
      iconPath: 'assets/images/currencies/btc.svg',
      detail: [
        { name: 'Operación', value: 'Depósito' },
        { name: 'Monto', value: '0,00000050 BTC' },
        { name: 'Factura', value: INVOICE_TEXT, format: 'address' },
        { name: 'Red', value: 'Lightning Network', image: 'assets/ln.svg' },
      ],
    });
    // The clock was not advanced, so the date of the result equals the fixed present.
    expect((opened[0].date as Date).getTime()).toBe(NOW);
  });

  it('"Copiar" and the icon copy the whole invoice', async () => {
    const view = await render();
    await view.enter();
    await view.tapButton('Copiar');
    expect(view.fakes.clipboard.text).toBe(INVOICE_TEXT);
    view.host.querySelector<HTMLElement>('.copy-icon')!.click();
    await view.refresh();
    // Two toasts, one per tap, show that the icon takes the same path as the button.
    expect(view.toasts.map((t) => t.options['message'])).toEqual([
      'Factura copiada',
      'Factura copiada',
    ]);
  });

  // These 29 characters must appear without the dots that shorten the long invoice.
  it('a short invoice text shows whole', async () => {
    const view = await render(invoice({ invoice: 'lnbc1' + 'x'.repeat(24) }));
    await view.enter();
    expect(view.text('.invoice-text .breakable')).toEqual(['lnbc1' + 'x'.repeat(24)]);
  });

  // Either missing part is enough to send the user back.
  it.each<[string, LightningInvoice | null, CurrencyNet | null]>([
    ['the invoice', null, LN],
    ['the network', invoice(), null],
  ])(
    'rebuilt without %s, it goes back to the networks of bitcoin and polls nothing',
    async (_c, record, net) => {
      const view = await render(record, net);
      await view.enter();
      expect(polls).toEqual([]);
      // The list holds this one navigation, and replaceUrl keeps the unusable address out of the
      // history.
      expect(view.navigations).toEqual([
        { kind: 'forward', target: ['/deposit', 'crypto', 'BTC'], extras: { replaceUrl: true } },
      ]);
    },
  );
});
