export type EntityType = 'fisica' | 'juridica';

/** The user's profile; a field the server leaves out is absent. */
export interface UserProfile {
  entityType?: EntityType | string;
  firstName?: string;
  lastName?: string;
  birthday?: string;
  gender?: string;
  maritalStatus?: string;
  dni?: string;
  cuit?: string;
  phone?: string;
  phoneVerified?: boolean;
  businessName?: string;
  businessRoleName?: string;
  pepReasonDescription?: string;
  commercialActivityId?: string | number;
  commercialActivityName?: string;
  fiscalConditionName?: string;
  address?: string;
  city?: string;
  zip?: string;
  state?: string;
  country?: string;
  [field: string]: unknown;
}

/** A partial update carries only the fields to change. */
export interface UserProfileUpdate {
  phone?: string;
  fiscalConditionId?: string | number;
  [field: string]: unknown;
}

export interface FiscalCondition {
  id: string | number;
  name: string;
}

export interface CommercialActivity {
  id: string | number;
  name: string;
}

export interface PepReason {
  id: string | number;
  value: string;
}

export interface BusinessRole {
  code: string;
  name: string;
}

/** Another user of the app, found by e-mail. */
export interface UserLookup {
  id: number;
  fullname: string;
  verified: boolean;
}

/** A legal address, as the card request sends it. */
export interface AddressRequest {
  state: string;
  city: string;
  zipCode: string;
  street: string;
  streetNumber: string;
  floor: string | null;
  apartment: string | null;
  neighborhood: string | null;
  additionalInfo: string | null;
  type: 'LEGAL';
  country: 'Argentina';
}

/** One entry of the address states list. */
export interface AddressState {
  value: string;
  [field: string]: unknown;
}
