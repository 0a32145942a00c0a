/** The address of a chosen suggestion, as the address form reads it. */
export interface PlaceAddress {
  locality?: string;
  state?: string;
  streetNumber?: string;
  street?: string;
  country?: string;
  postalCode?: string;
  /** Street, a blank and number; the empty text without a street. */
  address: string;
}
