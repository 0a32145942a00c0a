import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { adjustEventTokens as tokens } from '../../../environments/adjust-events';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { ADJUST_EVENT_TABLE, AdjustService, LoadedTable } from './adjust.service';
import { AuthService } from '../session/auth.service';
import { FcmService } from '../content/fcm.service';

describe('AdjustService before its event table has loaded', () => {
  it('keeps the events handed meanwhile, through a failed load, and reports them in order', async () => {
    const fakes = createPlatformFakes();
    fakes.platform.use('android');
    const table: LoadedTable = { tokensOf: (name) => tokens[name] ?? null };
    let loaded: LoadedTable | undefined;
    const loads: { resolve: () => void; reject: () => void }[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        { provide: AuthService, useValue: { getUserId: async () => null } },
        { provide: FcmService, useValue: { token$: EMPTY } },
        {
          provide: ADJUST_EVENT_TABLE,
          useValue: {
            loaded: () => loaded,
            load: () =>
              new Promise<LoadedTable>((resolve, reject) =>
                loads.push({
                  resolve: () => resolve((loaded = table)),
                  reject: () => reject(new Error('not fetched')),
                }),
              ),
          },
        },
      ],
    });
    const adjust = TestBed.inject(AdjustService);
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    adjust.trackEvent('register');
    adjust.trackEvent('login');
    expect(loads).toHaveLength(1);
    loads[0].reject();
    await settle();
    expect(fakes.attribution.calls).toBe(0);

    adjust.trackEvent('earn_init');
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await settle();
    expect(fakes.attribution.events).toEqual(
      ['register', 'login', 'earn_init'].map((name) => tokens[name].android),
    );

    // Once loaded, an event is reported at once.
    adjust.trackEvent('welcome_login');
    expect(fakes.attribution.events.at(-1)).toBe(tokens['welcome_login'].android);
    expect(loads).toHaveLength(2);
  });
});
