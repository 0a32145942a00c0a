/*
 * Adds the maps script to the page the first time it is needed and wraps its autocomplete class
 * for a text input. `load` has to resolve before `createAutocomplete` is called, which throws
 * while the script's global is absent. The window is the meeting point: the script reports
 * readiness through a callback placed there, and the autocomplete class is read back from it.
 */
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

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = 'zaveloPlacesReady';

/**
 * The address-search service of the maps script, loaded once on demand with this build's key.
 * Without a key it reports the service unavailable.
 */
export class WebPlaces implements PlacesLayer {
  private loading?: Promise<void>;

  constructor(
    private readonly apiKey: string,
    private readonly win: Window = window,
  ) {}

  load(): Promise<void> {
    if (this.isLoaded()) return Promise.resolve();
    if (!this.apiKey)
      return Promise.reject(new Error('La búsqueda de direcciones no está disponible.'));
    // Calls made while the script is loading share this one promise, so a single tag is added. A
    // failure clears the field before rethrowing, which lets the next `load` try again.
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
    if (!places) throw new Error('La búsqueda de direcciones no está disponible.');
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
    return new Promise<void>((resolve, reject) => {
      // The script calls this function by the name in its `callback` parameter, so it must be on
      // the window before the tag is appended.
      (this.win as Window & Record<string, unknown>)[READY_CALLBACK] = () => resolve();
      const params = new URLSearchParams({
        key: this.apiKey,
        libraries: 'places',
        language: 'es',
        region: 'AR',
        loading: 'async',
        callback: READY_CALLBACK,
      });
      const script = this.win.document.createElement('script');
      script.src = `${SCRIPT_URL}?${params.toString()}`;
      script.async = true;
      script.onerror = () => {
        // A later attempt appends a new tag, so the failed one is taken out of the page.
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
