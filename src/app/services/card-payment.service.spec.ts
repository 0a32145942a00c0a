import { HttpTestingController } from '@angular/common/http/testing';
import { NEVER, Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../testing/http-testing';
import { apiUrl } from '../utils/api';

import { User } from './auth.model';
import { AuthService } from './auth.service';
import { SessionService } from './session.service';
import { CardPaymentService } from './card-payment.service';
import { Card } from './card.model';
import { FeatureFlagService } from './feature-flag.service';
import { PixPaymentService } from './pix-payment.service';

describe('card and Pix availability', () => {
  const flags = new Map<string, boolean>();
  const auth: { currentUser: Partial<User> | null } = { currentUser: null };

  beforeEach(() => {
    flags.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        {
          provide: FeatureFlagService,
          useValue: { isEnabled: (code: string) => !!flags.get(code) },
        },
        { provide: AuthService, useValue: auth },
        { provide: SessionService, useValue: { loggedOut$: NEVER } },
      ],
    });
  });

  it.each<[string, boolean, Partial<User> | null, boolean]>([
    [
      'a verified person with the flag on',
      true,
      { kycCompleted: true, entityType: 'fisica' },
      true,
    ],
    ['a verified user with no kind given', true, { kycCompleted: true }, true],
    ['the flag off', false, { kycCompleted: true, entityType: 'fisica' }, false],
    ['identity not verified', true, { kycCompleted: false, entityType: 'fisica' }, false],
    ['a company', true, { kycCompleted: true, entityType: 'juridica' }, false],
    ['nobody signed in', true, null, false],
  ])('the card for %s: %s', (_case, flag, user, enabled) => {
    flags.set('CARD_PAYMENTS', flag);
    auth.currentUser = user;
    expect(TestBed.inject(CardPaymentService).isEnabled()).toBe(enabled);
  });

  it('Pix follows its flag alone', () => {
    const pix = TestBed.inject(PixPaymentService);
    expect(pix.isEnabled()).toBe(false);
    flags.set('PIX_PAYMENTS', true);
    expect(pix.isEnabled()).toBe(true);
  });
});

describe('the card of the user', () => {
  let http: HttpTestingController;
  let cards: CardPaymentService;
  let session: { loggedOut$: Subject<void>; generation: number };

  beforeEach(() => {
    session = { loggedOut$: new Subject<void>(), generation: 1 };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        { provide: FeatureFlagService, useValue: { isEnabled: () => true } },
        { provide: AuthService, useValue: { currentUser: null } },
        { provide: SessionService, useValue: session },
      ],
    });
    cards = TestBed.inject(CardPaymentService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const card = (id: string, status: Card['status']): Card => ({ id, status });

  it.each<[string, Card[] | null, string | null]>([
    ['no card', [], null],
    ['an empty answer', null, null],
    ['one in use', [card('a', 'ACTIVE')], 'a'],
    ['a cancelled one before one in use', [card('a', 'DISABLED'), card('b', 'BLOCKED')], 'b'],
    ['only cancelled ones: the first', [card('a', 'DISABLED'), card('b', 'DISABLED')], 'a'],
  ])('%s', async (_case, answer, expected) => {
    const loaded = cards.getCard();
    http.expectOne({ method: 'GET', url: apiUrl('payments/cards') }).flush(answer);
    expect((await loaded)?.['id'] ?? null).toBe(expected);
    expect(cards.card?.['id'] ?? null).toBe(expected);
  });

  it('forgets the card at logout, and keeps none that answers after it', async () => {
    const first = cards.getCard();
    http.expectOne(apiUrl('payments/cards')).flush([card('a', 'ACTIVE')]);
    await first;
    session.loggedOut$.next();
    expect(cards.card).toBeNull();

    const late = cards.getCard();
    session.generation = 2;
    session.loggedOut$.next();
    http.expectOne(apiUrl('payments/cards')).flush([card('b', 'ACTIVE')]);
    expect((await late)?.['id']).toBe('b');
    expect(cards.card).toBeNull();
  });
});
