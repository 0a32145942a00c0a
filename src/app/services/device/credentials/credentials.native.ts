import { SavePassword } from '@capgo/capacitor-autofill-save-password';

import { CredentialsLayer } from './credentials';

/** The maintained plugin ("SavePassword") around iOS's shared web credentials prompt. */
export class NativeCredentials implements CredentialsLayer {
  offerToSave(username: string, password: string): Promise<void> {
    return SavePassword.promptDialog({ username, password });
  }
}
