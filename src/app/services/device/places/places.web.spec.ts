/*
 * Tests the maps-script loader without waiting for the real service: the tests inspect the
 * injected script element and act as the network by calling its `onerror` or the global ready
 * callback themselves. The `google` namespace, the script elements and the keys in `environment`
 * are shared state, so each group cleans up or restores what it changes after every test. Later
 * groups cover the key chosen per platform and the addresses a script may load from.
 */
import { environment } from '../../../../environments/environment';
import { NativePlaces } from './places.native';
import { placesApiKey } from './places';
import { trustedScriptUrl, WebPlaces } from './places.web';

describe('WebPlaces', () => {
  const doc = window;
  const scripts = () =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]'));

  afterEach(() => {
    scripts().forEach((s) => s.remove());
    // A leftover namespace would make `isLoaded` true, and `load` would then resolve at once
    // without adding a script.
    delete (window as { google?: unknown }).google;
  });

  it('reports the service unavailable without a key, loading nothing', async () => {
    await expect(new WebPlaces('', doc).load()).rejects.toThrow('no está disponible');
    expect(scripts()).toHaveLength(0);
  });

  it('loads the maps script once, with the key encoded, and resolves when it is ready', async () => {
    const places = new WebPlaces('k&y=1', doc);
    const first = places.load();
    // Called while the first load is pending, so it gets the same promise: one script is added,
    // and one callback settles both.
    const second = places.load();
    expect(scripts()).toHaveLength(1);
    const url = new URL((scripts()[0] as HTMLScriptElement).src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(url.searchParams.get('key')).toBe('k&y=1');
    expect(url.searchParams.get('libraries')).toBe('places');

    const win = window as unknown as Record<string, () => void>;
    // The maps script would call this global once ready; calling it here settles the load without
    // any maps code.
    win[url.searchParams.get('callback')!]();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('lets a failed load be tried again', async () => {
    const places = new WebPlaces('key', doc);
    const failed = places.load();
    // The handler removes the script before it rejects, and the rejection clears the stored
    // promise, so the next `load` starts afresh: the number of scripts goes 1, 0, 1.
    scripts()[0].onerror?.(new Event('error'));
    await expect(failed).rejects.toThrow('No se pudo cargar');
    expect(scripts()).toHaveLength(0);
    void places.load().catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });

  it('wraps the service autocomplete and its place_changed event', () => {
    const removed: string[] = [];
    let handler: (() => void) | undefined;
    class Autocomplete {
      constructor(
        readonly input: HTMLInputElement,
        readonly options: { fields: string[] },
      ) {}
      addListener(event: string, h: () => void) {
        handler = h;
        return { remove: () => removed.push(event) };
      }
      getPlace() {
        return { name: 'Obelisco' };
      }
    }
    // Putting the namespace in place by hand makes `isLoaded` true although `load` never ran:
    // readiness is read from the global, not from a flag.
    Object.assign(window, { google: { maps: { places: { Autocomplete } } } });
    const places = new WebPlaces('key', doc);
    expect(places.isLoaded()).toBe(true);
    const auto = places.createAutocomplete(document.createElement('input'), ['name']);
    const seen: string[] = [];
    const stop = auto.onPlaceChanged(() => seen.push(auto.getPlace().name ?? ''));
    handler?.();
    stop();
    expect(seen).toEqual(['Obelisco']);
    expect(removed).toEqual(['place_changed']);
  });
});

describe('NativePlaces', () => {
  // A copy, not a reference: the tests overwrite the keys inside the shared object, and a
  // reference would restore the changed values.
  const keys = { ...environment.placesApiKey };
  afterEach(() => {
    Object.assign(environment.placesApiKey, keys);
    document.querySelectorAll('script[src*="maps.googleapis.com"]').forEach((s) => s.remove());
  });

  it.each([
    ['android', 'clave-android'],
    ['ios', 'clave-ios'],
  ] as const)('loads with the %s key of the build', (platform, key) => {
    Object.assign(environment.placesApiKey, {
      android: 'clave-android',
      ios: 'clave-ios',
      web: 'clave-web',
    });
    // The script element is added synchronously inside `load`, so it can be read right away
    // without waiting for the promise.
    void new NativePlaces(platform, window).load();
    const script = document.querySelector<HTMLScriptElement>('script[src*="maps.googleapis.com"]');
    expect(new URL(script!.src).searchParams.get('key')).toBe(key);
  });
});

describe('the address-search script address and key', () => {
  const keys = { ...environment.placesApiKey };
  afterEach(() => {
    Object.assign(environment.placesApiKey, keys);
    document.querySelectorAll('script[src*="/maps/api/js"]').forEach((s) => s.remove());
  });

  it.each([
    ['https://maps.googleapis.com/maps/api/js', true],
    ['/maps/api/js', true],
    [`${location.origin}/maps/api/js`, true],
    ['http://maps.example.com/maps/api/js', false],
    ['data:text/javascript,alert(1)', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %s', (setting, allowed) => {
    // A returned URL counts as true and `undefined` as false. `/maps/api/js` passes because it
    // resolves to the page's own origin, whatever its protocol, while plain `http:` on another
    // host does not.
    expect(!!trustedScriptUrl(setting)).toBe(allowed);
  });

  it('loads from the configured address with the query of the settings alone', async () => {
    // Assigning `url.search` replaces the whole query, so the `callback=evil` in the address is
    // dropped rather than joined by a second value.
    const places = new WebPlaces('clave', window, '/maps/api/js?callback=evil');
    void places.load().catch(() => undefined);
    const src = document.querySelector<HTMLScriptElement>('script[src*="/maps/api/js"]')!.src;
    const url = new URL(src);
    expect(url.origin).toBe(location.origin);
    expect(url.searchParams.getAll('callback')).toEqual(['zaveloPlacesReady']);
    expect(url.searchParams.get('key')).toBe('clave');
  });

  it('an address it may not load from loads nothing and fails', async () => {
    const places = new WebPlaces('clave', window, 'http://maps.example.com/maps/api/js');
    await expect(places.load()).rejects.toThrow('no está disponible');
    expect(document.querySelectorAll('script[src*="maps.example.com"]')).toHaveLength(0);
  });

  it.each([
    ['web', false, 'clave-web'],
    ['android', true, 'clave-android'],
    ['ios', true, 'clave-ios'],
    ['web', true, ''],
  ] as const)('on %s (installed: %s) the key is "%s"', (platform, native, key) => {
    Object.assign(environment.placesApiKey, {
      android: 'clave-android',
      ios: 'clave-ios',
      web: 'clave-web',
    });
    expect(placesApiKey(platform, native)).toBe(key);
    expect(new WebPlaces(placesApiKey(platform, native)).hasKey()).toBe(!!key);
  });
});
