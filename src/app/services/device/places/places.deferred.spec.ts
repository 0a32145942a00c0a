/*
 * Checks the wrapper that puts off loading the address search, using a small in-memory layer that
 * becomes ready only when its own `load` runs. Readiness therefore proves that the wrapper both
 * obtained the layer and called `load` on it.
 */
import { PlaceAutocomplete, PlacesLayer } from './places';
import { DeferredPlaces } from './places.deferred';

describe('DeferredPlaces', () => {
  const autocomplete = {} as PlaceAutocomplete;
  const loaded = (): PlacesLayer => {
    let ready = false;
    return {
      hasKey: () => true,
      load: async () => void (ready = true),
      isLoaded: () => ready,
      createAutocomplete: () => autocomplete,
    };
  };

  it('reports the search unavailable until loaded, then hands it out', async () => {
    const places = new DeferredPlaces(async () => loaded());
    expect(places.isLoaded()).toBe(false);
    expect(() => places.createAutocomplete({} as HTMLInputElement, [])).toThrow(
      'La búsqueda de direcciones no está disponible.',
    );
    await places.load();
    expect(places.isLoaded()).toBe(true);
    expect(places.createAutocomplete({} as HTMLInputElement, ['name'])).toBe(autocomplete);
  });

  it('fails a load whose code or script does not arrive, and tries again on the next', async () => {
    const load = vi
      .fn<() => Promise<PlacesLayer>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(loaded());
    // The first call rejects and clears the remembered promise, so the second `load` asks the
    // loader again and gets the layer; a kept rejection would make each retry fail the same way.
    const places = new DeferredPlaces(load);
    await expect(places.load()).rejects.toThrow('chunk');
    expect(places.isLoaded()).toBe(false);
    await places.load();
    expect(places.isLoaded()).toBe(true);
  });
});
