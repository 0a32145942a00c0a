import { PlaceAutocomplete, PlacesLayer } from './places';

/**
 * The address search whose implementation loads with `load()`, which every user of it calls
 * first; until then it reports the service as not loaded, as the implementations do. Whether the
 * build holds a key is known before any code loads.
 */
export class DeferredPlaces implements PlacesLayer {
  private layer?: PlacesLayer;
  private loading?: Promise<PlacesLayer>;

  constructor(
    private readonly loadLayer: () => Promise<PlacesLayer>,
    private readonly keyed = true,
  ) {}

  hasKey(): boolean {
    return this.keyed;
  }

  async load(): Promise<void> {
    this.loading ??= this.loadLayer().catch((err: unknown) => {
      this.loading = undefined;
      throw err;
    });
    this.layer = await this.loading;
    await this.layer.load();
  }

  isLoaded(): boolean {
    return this.layer?.isLoaded() ?? false;
  }

  createAutocomplete(input: HTMLInputElement, fields: string[]): PlaceAutocomplete {
    if (!this.layer) throw new Error('La búsqueda de direcciones no está disponible.');
    return this.layer.createAutocomplete(input, fields);
  }
}
