/*
 * Checks the loading overlay through fake overlays: its message, a hide with nothing shown, and
 * calls that overlap.
 */
import { TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import { LoaderService } from './loader.service';

describe('LoaderService', () => {
  let overlays: FakeOverlays;
  let loader: LoaderService;

  beforeEach(() => {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers() });
    loader = TestBed.inject(LoaderService);
  });

  it('does nothing on hide when none was shown', async () => {
    await expect(loader.hide()).resolves.toBeUndefined();
  });

  it('shows "Espere por favor..." and hides it', async () => {
    await loader.show();
    expect(overlays.loaders[0].options).toEqual({ message: 'Espere por favor...' });
    await loader.hide();
    expect(overlays.loaders[0].dismissed).toBe(true);
  });

  // Two shows and a hide are started without awaiting while the loaders are held back, so the hide
  // is requested before either show has finished.
  it('never leaves an overlay up that a later hide cannot remove', async () => {
    overlays.holdLoaders = true;
    const first = loader.show();
    const second = loader.show();
    const hidden = loader.hide();
    overlays.releaseLoaders();
    await Promise.all([first, second, hidden]);
    // A loader may end up never presented or presented and then dismissed; one still on screen
    // fails the test.
    expect(overlays.loaders.every((l) => !l.presented || l.dismissed)).toBe(true);
  });
});
