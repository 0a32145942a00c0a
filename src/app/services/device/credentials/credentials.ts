import { InjectionToken } from '@angular/core';

/** The iOS prompt that offers to keep an e-mail and password in the system's password store. */
export interface CredentialsLayer {
  offerToSave(username: string, password: string): Promise<void>;
}

export const CREDENTIALS = new InjectionToken<CredentialsLayer>('CREDENTIALS');
