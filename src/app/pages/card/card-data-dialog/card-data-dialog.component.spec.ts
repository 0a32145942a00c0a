import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { APP_SETTINGS } from '../../../services/core/app-settings';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card } from '../../../services/card/card.model';
import { testSettings } from '../../../../testing/app-settings';
import { CardPageModule } from '../card.module';
import { CARD_FIELDS, cardFrameAddress, isCardFrameAllowed } from './card-data-frame';
import {
  CardDataDialogComponent,
  FIRST_LOAD_DELAY_MS,
  FRAME_TIME_LIMIT_MS,
} from './card-data-dialog.component';

describe('the card data frame address', () => {
  it('appends the display parameters behind the query the server gave', () => {
    const url = 'https://cards.example.com/show?token=abc';
    const address = cardFrameAddress(url);
    const [start, styles] = address.split('&styles_string=');
    expect(start).toBe(`${url}&layout=list&locale=es&field_list=pan,name,expiration,code`);
    expect(CARD_FIELDS.join(',')).toBe('pan,name,expiration,code');
    // Only blanks and braces are escaped: the rest of the style text reads as written.
    expect(styles).not.toMatch(/[ {}]/);
    expect(styles).toContain('.label%20%7B%20color:%20white%20!important;%20font-size:%2018px');
    expect(decodeURI(styles)).toContain(
      '.copy-icon { height: 20px !important; width: 20px !important; z-index: 9000; }',
    );
    expect(new URL(address).searchParams.get('token')).toBe('abc');
  });

  const here = { hostname: 'localhost', port: '8239' };
  it.each<[string, string[], boolean]>([
    ['https://cards.processor.example/view?t=1', [], true],
    ['https://anything.example:8443/p?x=1', [], true],
    ['http://cards.processor.example/view?t=1', [], false],
    ['javascript:alert(1)//?x', ['localhost'], false],
    ['data:text/html,hi', [], false],
    ['not a url', [], false],
    ['http://127.0.0.1:8239/__card-data/?s=1', ['localhost', '127.0.0.1'], true],
    ['http://127.0.0.1:8239/__card-data/?s=1', [], false],
    ['http://127.0.0.1:9999/__card-data/?s=1', ['localhost', '127.0.0.1'], false],
    ['http://localhost:8239/__card-data/?s=1', ['localhost', '127.0.0.1'], false],
    ['http://evil.example:8239/?s=1', ['localhost', '127.0.0.1'], false],
  ])('%s with local hosts %j may be framed: %s', (url, hosts, allowed) => {
    expect(isCardFrameAllowed(url, here, hosts)).toBe(allowed);
  });

  // A release names the processor's origins; the other builds name none and take any https page.
  const processor = 'https://cards.processor.example';
  it.each<[string, string[], boolean]>([
    ['https://cards.processor.example/view?t=1', [], true],
    ['https://elsewhere.example/view?t=1', [], true],
    ['https://cards.processor.example/view?t=1', [processor], true],
    ['https://CARDS.processor.example/view?t=1', [processor], true],
    [
      'https://cards.processor.example/view?t=1',
      ['https://terms.provider.example', processor],
      true,
    ],
    ['https://elsewhere.example/view?t=1', [processor], false],
    ['https://cards.processor.example:8443/view?t=1', [processor], false],
    ['https://cards.processor.example.elsewhere.example/view', [processor], false],
    ['https://elsewhere.example/?r=https://cards.processor.example', [processor], false],
    ['http://cards.processor.example/view?t=1', [processor], false],
    ['not a url', [processor], false],
  ])('%s with framed origins %j may be framed: %s', (url, origins, allowed) => {
    expect(isCardFrameAllowed(url, here, [], origins)).toBe(allowed);
  });
});

describe('CardDataDialogComponent', () => {
  let fixture: ComponentFixture<CardDataDialogComponent>;
  let secureData: () => Promise<{ url: string }>;
  const asked: unknown[] = [];
  const dismissed: unknown[][] = [];
  const card = { id: 'c/1', status: 'ACTIVE', currency: 'USD', lastFour: '1234' } as Card;

  beforeEach(() => {
    asked.length = 0;
    dismissed.length = 0;
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [CardPageModule],
      providers: [
        {
          provide: IonModalToken,
          useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) > 0 },
        },
        {
          provide: CardPaymentService,
          useValue: {
            getSecureData: (id: unknown) => {
              asked.push(id);
              return secureData();
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const placeholders = () => el().querySelectorAll('.card-data__row').length;
  const frame = () => el().querySelector('iframe');

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CardDataDialogComponent);
    fixture.componentInstance.card = card;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it('shows the first page 2 s after it loaded, and any later page at once', async () => {
    secureData = async () => ({ url: 'https://cards.example.com/show?token=abc' });
    await open();
    expect(asked).toEqual(['c/1']);
    expect(placeholders()).toBe(4);
    const iframe = frame()!;
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.getAttribute('allow')).toBe('clipboard-write');
    expect(iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(iframe.src).toBe(cardFrameAddress('https://cards.example.com/show?token=abc'));

    iframe.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    fixture.detectChanges();
    expect(placeholders()).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(placeholders()).toBe(0);
    expect(el().querySelector('.card-data__frame--hidden')).toBeNull();
  });

  it('has its own close button, which closes it handing nothing back', async () => {
    secureData = async () => ({ url: 'https://cards.example.com/show?token=abc' });
    await open();
    el().querySelector<HTMLElement>('.card-data__close')!.click();
    expect(dismissed).toEqual([[undefined, 'cancel']]);
  });

  it('a second load before the pause ends shows the data at once', async () => {
    secureData = async () => ({ url: 'https://cards.example.com/show?token=abc' });
    await open();
    frame()!.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(500);
    frame()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(placeholders()).toBe(0);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    fixture.detectChanges();
    expect(fixture.componentInstance.hidden).toBe(false);
    expect(fixture.componentInstance.loadCounter).toBe(2);
  });

  const failure = () => el().querySelector('app-load-failure');
  const retryButton = () => failure()!.querySelector('ion-button')!;

  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it.each<[string, () => Promise<{ url: string }>]>([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a plain-HTTP page', async () => ({ url: 'http://cards.example.com/show?token=abc' })],
    ['no address', async () => ({}) as { url: string }],
  ])('%s shows the failure with its retry, no placeholder and no frame', async (_case, answer) => {
    secureData = answer;
    await open();
    expect(failure()?.textContent).toContain('No pudimos cargar los datos de tu tarjeta.');
    expect(retryButton().textContent).toContain('Reintentar');
    expect(placeholders()).toBe(0);
    expect(frame()).toBeNull();
  });

  it("with the build's framed origins, frames a page on them and fails one elsewhere", async () => {
    TestBed.overrideProvider(APP_SETTINGS, {
      useValue: testSettings({ framedOrigins: ['https://cards.example.com'] }),
    });
    secureData = async () => ({ url: 'https://elsewhere.example/show?token=abc' });
    await open();
    expect(failure()).not.toBeNull();
    expect(frame()).toBeNull();

    secureData = async () => ({ url: 'https://cards.example.com/show?token=abc' });
    retryButton().click();
    await settle();
    expect(failure()).toBeNull();
    expect(frame()!.src).toBe(cardFrameAddress('https://cards.example.com/show?token=abc'));
  });

  it('"Reintentar" asks once for a fresh address, then frames its page', async () => {
    secureData = () => Promise.reject(new Error('dropped'));
    await open();
    let answer!: (value: { url: string }) => void;
    secureData = () => new Promise((resolve) => (answer = resolve));
    retryButton().click();
    await settle();
    // While it runs the button says so and a second tap asks nothing more.
    expect(retryButton().textContent).toContain('Reintentando');
    retryButton().click();
    await settle();
    expect(asked).toEqual(['c/1', 'c/1']);

    answer({ url: 'https://cards.example.com/show?token=new' });
    await settle();
    expect(failure()).toBeNull();
    expect(placeholders()).toBe(4);
    expect(frame()!.src).toBe(cardFrameAddress('https://cards.example.com/show?token=new'));
  });

  it('a retry that fails again leaves the failure and its button', async () => {
    secureData = () => Promise.reject(new Error('dropped'));
    await open();
    retryButton().click();
    await settle();
    expect(asked).toEqual(['c/1', 'c/1']);
    expect(retryButton().textContent).toContain('Reintentar');
    expect(retryButton().textContent).not.toContain('Reintentando');
    expect(placeholders()).toBe(0);
  });

  it('a page that does not load in time gives way to the failure; the retry frames a new one', async () => {
    secureData = async () => ({ url: 'https://cards.example.com/show?token=abc' });
    await open();
    await vi.advanceTimersByTimeAsync(FRAME_TIME_LIMIT_MS - 1);
    fixture.detectChanges();
    expect(placeholders()).toBe(4);
    expect(failure()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(failure()).not.toBeNull();
    expect(placeholders()).toBe(0);
    expect(frame()).toBeNull();

    retryButton().click();
    await settle();
    expect(asked).toEqual(['c/1', 'c/1']);
    expect(el().querySelectorAll('iframe')).toHaveLength(1);
    frame()!.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(FRAME_TIME_LIMIT_MS);
    fixture.detectChanges();
    // Loaded in time, it stays: shown after its pause, with no failure.
    expect(failure()).toBeNull();
    expect(fixture.componentInstance.hidden).toBe(false);
  });
});
