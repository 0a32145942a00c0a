import { environment } from '../../../../environments/environment';
import { PlaceAutocomplete, PlaceResult, PlacesLayer } from './places';

/** The parts of the maps script's global that the app uses. */
interface MapsPlacesGlobal {
  maps?: {
    places?: {
      Autocomplete: new (
        input: HTMLInputElement,
        options: { fields: string[] },
      ) => {
        addListener(event: string, handler: () => void): { remove(): void };
        getPlace(): PlaceResult;
      };
    };
  };
}

const READY_CALLBACK = 'zaveloPlacesReady';
const UNAVAILABLE = 'La búsqueda de direcciones no está disponible.';

/**
 * The configured script address when it may be loaded: `https:`, or on the origin that serves
 * the app. Anything else (plain `http:` elsewhere, `data:`, `javascript:`) loads nothing.
 */
export function trustedScriptUrl(setting: string, win: Window = window): URL | undefined {
  try {
    const url = new URL(setting, win.location.href);
    if (url.protocol === 'https:' || url.origin === win.location.origin) return url;
  } catch {
    // An address that does not parse loads nothing.
  }
  return undefined;
}

/**
 * The address-search service of the maps script, loaded once on demand with this build's key.
 * Without a key it reports the service unavailable. A download that fails removes its script, so
 * the next load downloads again; the service counts as loaded only once its namespace exists.
 */
export class WebPlaces implements PlacesLayer {
  private loading?: Promise<void>;

  constructor(
    private readonly apiKey: string,
    private readonly win: Window = window,
    private readonly scriptUrl: string = environment.placesScriptUrl,
  ) {}

  hasKey(): boolean {
    return !!this.apiKey;
  }

  load(): Promise<void> {
    if (this.isLoaded()) return Promise.resolve();
    if (!this.apiKey) return Promise.reject(new Error(UNAVAILABLE));
    this.loading ??= this.inject().catch((err: unknown) => {
      this.loading = undefined;
      throw err;
    });
    return this.loading;
  }

  isLoaded(): boolean {
    return !!this.maps()?.places?.Autocomplete;
  }

  createAutocomplete(input: HTMLInputElement, fields: string[]): PlaceAutocomplete {
    const places = this.maps()?.places;
    if (!places) throw new Error(UNAVAILABLE);
    const autocomplete = new places.Autocomplete(input, { fields });
    return {
      onPlaceChanged: (handler) => {
        const listener = autocomplete.addListener('place_changed', handler);
        return () => listener.remove();
      },
      getPlace: () => autocomplete.getPlace(),
    };
  }

  private inject(): Promise<void> {
    const url = trustedScriptUrl(this.scriptUrl, this.win);
    if (!url) return Promise.reject(new Error(UNAVAILABLE));
    return new Promise<void>((resolve, reject) => {
      (this.win as Window & Record<string, unknown>)[READY_CALLBACK] = () => resolve();
      // The query comes from the settings alone; no user or server text reaches this address.
      url.search = new URLSearchParams({
        key: this.apiKey,
        libraries: 'places',
        language: 'es',
        region: 'AR',
        loading: 'async',
        callback: READY_CALLBACK,
      }).toString();
      const script = this.win.document.createElement('script');
      script.src = url.href;
      script.async = true;
      script.onerror = () => {
        script.remove();
        reject(new Error('No se pudo cargar la búsqueda de direcciones.'));
      };
      this.win.document.head.appendChild(script);
    });
  }

  private maps(): MapsPlacesGlobal['maps'] {
    return (this.win as Window & { google?: MapsPlacesGlobal }).google?.maps;
  }
}
