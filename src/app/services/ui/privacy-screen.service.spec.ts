import { TestBed } from '@angular/core/testing';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { PrivacyScreenService } from './privacy-screen.service';

describe('PrivacyScreenService', () => {
  let fakes: PlatformFakes;
  let privacy: PrivacyScreenService;
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: [...provideFakePlatformLayers(fakes)] });
    privacy = TestBed.inject(PrivacyScreenService);
  });

  it.each([
    ['the first taken first', [0, 1]],
    ['the last taken first', [1, 0]],
  ])('two holders: on once, and off only when both released (%s)', async (_name, order) => {
    const holds = [await privacy.hold(), await privacy.hold()];
    expect(fakes.privacyScreen.calls).toEqual(['enable']);
    holds[order[0]].release();
    // Releasing twice does not release the other holder's claim.
    holds[order[0]].release();
    await settle();
    expect(fakes.privacyScreen.enabled).toBe(true);
    holds[order[1]].release();
    await settle();
    expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable']);
  });

  it('a hold taken while the last one is being released ends with the protection on', async () => {
    const first = await privacy.hold();
    first.release();
    const second = privacy.hold();
    await second;
    await settle();
    expect(fakes.privacyScreen.enabled).toBe(true);
    (await second).release();
    await settle();
    expect(fakes.privacyScreen.enabled).toBe(false);
  });

  it('a protection that fails to turn on still lets the holder on, and is turned off on release', async () => {
    fakes.privacyScreen.failNext = new Error('plugin');
    const hold = await privacy.hold();
    hold.release();
    await settle();
    expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable']);
  });
});
