import { registerPlugin } from '@capacitor/core';
import { CredentialsLayer } from './credentials';

/** Bridge of the app's own iOS plugin around the shared web credentials prompt. */
interface SavePasswordPlugin {
  promptDialog(options: { username: string; password: string }): Promise<void>;
}

const SavePassword = registerPlugin<SavePasswordPlugin>('SavePassword');

export class NativeCredentials implements CredentialsLayer {
  offerToSave(username: string, password: string): Promise<void> {
    return SavePassword.promptDialog({ username, password });
  }
}
