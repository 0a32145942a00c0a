import { InjectionToken } from '@angular/core';

/** One part of a place's address, as the address-search service describes it. */
export interface PlaceAddressComponent {
  types: string[];
  long_name: string;
  short_name: string;
}

/** A chosen suggestion, with the fields the app asks for. */
export interface PlaceResult {
  name?: string;
  formatted_address?: string;
  address_components?: PlaceAddressComponent[];
}

/** Suggestions attached to one text input. */
export interface PlaceAutocomplete {
  /** Calls `handler` each time the user picks a suggestion; returns the way to stop listening. */
  onPlaceChanged(handler: () => void): () => void;
  /** The suggestion picked last. */
  getPlace(): PlaceResult;
}

/** The address-search service (suggestions of real addresses while typing). */
export interface PlacesLayer {
  /** Loads the service; resolves once suggestions can be attached, rejects when unavailable. */
  load(): Promise<void>;
  /** True once `load` has completed. */
  isLoaded(): boolean;
  /** Attaches suggestions to the input, asking for the given place fields. */
  createAutocomplete(input: HTMLInputElement, fields: string[]): PlaceAutocomplete;
}

export const PLACES = new InjectionToken<PlacesLayer>('PLACES');
