/*
 * Checks when card and Pix payments are offered, and how CardPaymentService talks to the server
 * and keeps its current card. The availability tests steer a shared flag map and a shared user
 * object, which the services read through their injected dependencies. The request tests use a
 * session whose generation and sign-out signal they control, start each call, answer it through
 * HttpTestingController and then look at the result, the held card and the reported events.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NEVER, Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp, sentJson } from '../../../testing/http-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { apiUrl } from '../../utils/api';
import { Card, CardStatus } from '../card/card.model';

import { User } from '../session/auth.model';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { SessionService } from '../session/session.service';
import { CardPaymentService } from './card-payment.service';
import { FeatureFlagService } from '../core/feature-flag.service';
import { PixPaymentService } from './pix-payment.service';
import { loadAdjustEventTable } from '../tracking/adjust.service';

describe('card and Pix availability', () => {
  // The provider closes over this map, so a test can change a flag after the service exists. A
  // code that was never set reads as false, and clearing the map before each test turns every flag
  // off.
  const flags = new Map<string, boolean>();
  const auth: { currentUser: Partial<User> | null } = { currentUser: null };

  beforeEach(() => {
    flags.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTestHttp(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        {
          provide: FeatureFlagService,
          useValue: { isEnabled: (code: string) => !!flags.get(code) },
        },
        { provide: AuthService, useValue: auth },
        { provide: SessionService, useValue: { loggedOut$: NEVER } },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
        ...provideTestHttp(),
      ],
    });
  });

  // The card needs the flag, a signed-in user and `kycCompleted`, and it is refused to the kind
  // "juridica". A user without any kind passes, so the rule excludes companies rather than
  // requiring "fisica".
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
    // The same instance is asked twice, which shows that the flag is read at each call and not
    // remembered from creation.
    expect(pix.isEnabled()).toBe(false);
    flags.set('PIX_PAYMENTS', true);
    expect(pix.isEnabled()).toBe(true);
  });
});

describe('CardPaymentService requests', () => {
  // The app loads the attribution table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  let cards: CardPaymentService;
  let http: HttpTestingController;
  let fakes: PlatformFakes;
  let session: { loggedOut$: Subject<void>; generation: number };
  const card = (id: string, status: CardStatus): Card => ({
    id,
    status,
    currency: 'ARS',
    lastFour: '1234',
    holderName: 'Ana Pereyra',
  });

  beforeEach(() => {
    fakes = createPlatformFakes();
    fakes.platform.use('ios');
    // A test raises `generation` to act out a session that ended while a request was under way,
    // and fires `loggedOut$` to act out the sign-out itself.
    session = { loggedOut$: new Subject<void>(), generation: 1 };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        ...provideFakePlatformLayers(fakes),
        { provide: SessionService, useValue: session },
      ],
    });
    cards = TestBed.inject(CardPaymentService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Order in the list decides among cards that are not DISABLED: with a DISABLED, b BLOCKED and c
  // ACTIVE, b is kept although c is active. When all are DISABLED the first one is kept, and an
  // empty list gives null.
  it.each<[string, Card[], string | null]>([
    ['an empty list', [], null],
    [
      'deleted, paused, active',
      [card('a', 'DISABLED'), card('b', 'BLOCKED'), card('c', 'ACTIVE')],
      'b',
    ],
    ['two deleted', [card('a', 'DISABLED'), card('b', 'DISABLED')], 'a'],
    ['one active', [card('a', 'ACTIVE')], 'a'],
  ])('getCard on %s keeps %s', async (_case, list, chosen) => {
    // A card is held beforehand so that the empty list has something to replace; otherwise null
    // would also be the result of doing nothing.
    cards.card = card('old', 'ACTIVE');
    const loading = cards.getCard();
    http.expectOne(apiUrl('payments/cards')).flush(list);
    await expect(loading).resolves.toEqual(chosen ? list.find((c) => c.id === chosen) : null);
    expect(cards.card?.id ?? null).toBe(chosen);
  });

  it('a failed getCard, or one answered after the session ended, keeps the card it had', async () => {
    const kept = card('old', 'ACTIVE');
    cards.card = kept;
    const failing = cards.getCard();
    http.expectOne(apiUrl('payments/cards')).flush({}, { status: 500, statusText: 'x' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    const late = cards.getCard();
    // The generation changes after the request left and before its answer arrives, so the answer
    // belongs to an earlier session. The call still resolves, but its card "other" must not
    // replace the held one.
    session.generation = 2;
    http.expectOne(apiUrl('payments/cards')).flush([card('other', 'ACTIVE')]);
    await late;
    expect(cards.card).toBe(kept);
    // Only the sign-out signal drops the card, and it does so at once, within the emission.
    session.loggedOut$.next();
    expect(cards.card).toBeNull();
  });

  // The id is encoded as one path segment: "c/1?x" becomes "c%2F1%3Fx", so its slash and question
  // mark cannot alter the route. Removing a limit sends an explicit `amount: null`, which the
  // server can tell apart from an absent field.
  it.each<[string, (s: CardPaymentService) => Promise<unknown>, string, string, unknown]>([
    ['requirements', (s) => s.getRequirements(), 'GET', 'payments/cards/requirements', null],
    [
      'secure data',
      (s) => s.getSecureData('c/1?x'),
      'GET',
      'payments/cards/c%2F1%3Fx/secure-data',
      null,
    ],
    ['limits', (s) => s.getLimits(7), 'GET', 'payments/cards/7/limits', null],
    [
      'pause',
      (s) => s.updateStatus('c1', 'BLOCKED'),
      'PATCH',
      'payments/cards/c1/status',
      { status: 'BLOCKED' },
    ],
    [
      'paying currency',
      (s) => s.updateCurrency('c1', 'USD'),
      'PATCH',
      'payments/cards/c1/currency',
      { currency: 'USD' },
    ],
    [
      'no limit',
      (s) => s.updateLimits('c1', null),
      'PATCH',
      'payments/cards/c1/limits',
      { amount: null },
    ],
    [
      'a limit',
      (s) => s.updateLimits('c1', 50000),
      'PATCH',
      'payments/cards/c1/limits',
      { amount: 50000 },
    ],
  ])('%s → %s %s', async (_name, call, method, path, body) => {
    const done = call(cards);
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    expect(sentJson(req.request.body)).toEqual(body);
    req.flush({ ok: true });
    await expect(done).resolves.toEqual({ ok: true });
  });

  it('the wallet request and the server answer pass through unchanged', async () => {
    const request = { certificates: ['a', 'b'], nonce: 'n', nonceSignature: 's' };
    const answer = { activationData: 'x', encryptedPassData: 'y', ephemeralPublicKey: 'z' };
    const done = cards.provisioningApplePay('c1', request);
    const req = http.expectOne(apiUrl('payments/cards/c1/provisioning/apple-pay'));
    expect(req.request.method).toBe('POST');
    // `toBe` asks for the very same object, so copying or reshaping the wallet's request would
    // fail here, even with equal contents.
    expect(req.request.body).toBe(request);
    req.flush(answer);
    await expect(done).resolves.toEqual(answer);
  });

  it('create reports its event only after the server created the card, and keeps no card', async () => {
    const failing = cards.create('USD');
    http.expectOne(apiUrl('payments/cards')).flush({}, { status: 400, statusText: 'x' });
    await expect(failing).rejects.toBeTruthy();
    // The refused creation must leave no event behind; the later length of 1 therefore counts the
    // successful creation alone.
    expect(fakes.attribution.events).toEqual([]);

    const created = cards.create('USD');
    const req = http.expectOne(apiUrl('payments/cards'));
    expect(sentJson(req.request.body)).toEqual({ currency: 'USD' });
    req.flush(card('new', 'ACTIVE'));
    await expect(created).resolves.toMatchObject({ id: 'new' });
    expect(fakes.attribution.events).toHaveLength(1);
    // The created card is returned to the caller but not held, so `cards.card` stays null until
    // something else sets it, as `getCard` does.
    expect(cards.card).toBeNull();
  });
});
