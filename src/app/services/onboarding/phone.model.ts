/** Which flow opened the phone pages; none given means the onboarding wizard. */
export type PhoneFlowSource = 'onboarding' | 'profile' | 'card';

/** The channel a verification code goes by. */
export type PhoneChannel = 'sms' | 'whatsapp';

/** The server's reading of a number. */
export interface PhoneLookupResult {
  valid: boolean;
  /** Why the number is not acceptable, for the user. */
  error?: string;
  /** The number as the server writes it; the flow uses this form from the look-up on. */
  phone: string;
  /** Already verified: no code is needed. */
  validated: boolean;
}
