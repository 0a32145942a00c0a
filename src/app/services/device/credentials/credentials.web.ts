import { CredentialsLayer } from './credentials';

/** In a browser the browser's own password manager offers to save the login form. */
export class WebCredentials implements CredentialsLayer {
  async offerToSave(): Promise<void> {}
}
