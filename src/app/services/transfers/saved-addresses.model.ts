/** A named crypto destination of the address book. */
export interface SavedAddress {
  /** Only passed through into paths. */
  id: string | number;
  name: string;
  /** `name` of the network the address belongs to. */
  net: string;
  address: string;
}

/** What saving an address sends, in this key order. */
export interface SavedAddressRequest {
  /** As the user typed it: not trimmed. */
  name: string;
  currency: string;
  net: string;
  address: string;
  memo: string | null;
}
