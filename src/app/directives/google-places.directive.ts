import {
  Directive,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { PLACES, PlaceResult } from '../services/device/places/places';
import { PlaceAddress } from './place-address.model';

/** Time the field is given to render its own input before suggestions are attached. */
export const ATTACH_DELAY_MS = 1000;

/** The place fields asked of the service. */
export const PLACE_FIELDS = ['name', 'address_components', 'formatted_address'];

/** Which address component fills which field, in order of precedence, and the name it gives. */
const COMPONENT_RULES: {
  field: keyof Omit<PlaceAddress, 'address'>;
  types: string[];
  name: 'long_name' | 'short_name';
}[] = [
  { field: 'locality', types: ['locality'], name: 'long_name' },
  { field: 'state', types: ['administrative_area_level_1'], name: 'short_name' },
  { field: 'streetNumber', types: ['street_number'], name: 'short_name' },
  { field: 'street', types: ['route', 'street_address', 'premise'], name: 'long_name' },
  { field: 'country', types: ['country'], name: 'long_name' },
  { field: 'postalCode', types: ['postal_code'], name: 'short_name' },
];

/**
 * Address suggestions on a text field; emits the chosen address. The screen loads the
 * address-search service beforehand; without it the field stays a plain text field.
 */
// The attribute name is the one the screens' templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[google-places-autocomplete]', standalone: false })
export class GooglePlacesDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly places = inject(PLACES);
  private readonly zone = inject(NgZone);

  @Output() readonly placeSelected = new EventEmitter<PlaceAddress>();

  private timer?: ReturnType<typeof setTimeout>;
  private stopListening?: () => void;

  /** A place of the service as the address form reads it. */
  static getFormattedAddress(place: PlaceResult): PlaceAddress {
    const found: Omit<PlaceAddress, 'address'> = {};
    for (const component of place?.address_components ?? []) {
      const types = component.types ?? [];
      const rule = COMPONENT_RULES.find((r) => r.types.some((t) => types.includes(t)));
      if (rule) found[rule.field] = component[rule.name];
    }
    const address = found.street ? `${found.street} ${found.streetNumber ?? ''}` : '';
    return { ...found, address };
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.attach(), ATTACH_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.stopListening?.();
  }

  private attach(): void {
    const host = this.element.nativeElement;
    if (!host.isConnected || !this.places.isLoaded()) return;
    const input = host instanceof HTMLInputElement ? host : host.querySelector('input');
    if (!input) return;
    const autocomplete = this.places.createAutocomplete(input, PLACE_FIELDS);
    this.stopListening = autocomplete.onPlaceChanged(() =>
      this.zone.run(() =>
        this.placeSelected.emit(GooglePlacesDirective.getFormattedAddress(autocomplete.getPlace())),
      ),
    );
  }
}
