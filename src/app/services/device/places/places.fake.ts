import { PlaceAutocomplete, PlaceResult, PlacesLayer } from './places';

/** One autocomplete the fake attached, with a way to pick a suggestion. */
export class FakeAutocomplete implements PlaceAutocomplete {
  private readonly handlers = new Set<() => void>();
  private place: PlaceResult = {};

  constructor(
    readonly input: HTMLInputElement,
    readonly fields: string[],
  ) {}

  onPlaceChanged(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  getPlace(): PlaceResult {
    return this.place;
  }

  /** Acts as the user picking `place` among the suggestions. */
  choose(place: PlaceResult): void {
    this.place = place;
    this.handlers.forEach((handler) => handler());
  }
}

export class FakePlaces implements PlacesLayer {
  /** Whether the build counts as holding a key; tests set it. */
  keyed = true;
  /** Whether the service counts as loaded; tests set it. */
  loaded = false;
  /** Set to make `load` fail. */
  loadError?: Error;
  loadCalls = 0;
  readonly autocompletes: FakeAutocomplete[] = [];

  hasKey(): boolean {
    return this.keyed;
  }

  async load(): Promise<void> {
    this.loadCalls++;
    if (this.loadError) throw this.loadError;
    this.loaded = true;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  createAutocomplete(input: HTMLInputElement, fields: string[]): PlaceAutocomplete {
    const autocomplete = new FakeAutocomplete(input, fields);
    this.autocompletes.push(autocomplete);
    return autocomplete;
  }
}
