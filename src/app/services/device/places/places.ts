import { InjectionToken } from '@angular/core';

import { environment } from '../../../../environments/environment';
import type { PlatformName } from '../platform/platform';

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
  /** Whether this build holds a key for where the app runs; without one nothing ever loads. */
  hasKey(): boolean;
  /** Loads the service; resolves once suggestions can be attached, rejects when unavailable. */
  load(): Promise<void>;
  /** True once `load` has completed. */
  isLoaded(): boolean;
  /** Attaches suggestions to the input, asking for the given place fields. */
  createAutocomplete(input: HTMLInputElement, fields: string[]): PlaceAutocomplete;
}

export const PLACES = new InjectionToken<PlacesLayer>('PLACES');

/**
 * The key for where the app runs: the browser build's own off the phone, the platform's inside
 * the installed app, none on any other platform.
 */
export function placesApiKey(platform: PlatformName, native: boolean): string {
  const keys = environment.placesApiKey;
  if (!native) return keys.web;
  if (platform === 'android') return keys.android;
  if (platform === 'ios') return keys.ios;
  return '';
}
