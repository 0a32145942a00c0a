import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../testing/http-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../testing/platform-fakes';
import { User } from './auth.model';
import { AuthService } from './auth.service';
import { SessionService } from './session.service';
import { CardPaymentService } from './card-payment.service';
import { FeatureFlagService } from './feature-flag.service';
import { PixPaymentService } from './pix-payment.service';

describe('card and Pix availability', () => {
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
