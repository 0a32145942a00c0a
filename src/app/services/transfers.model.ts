/** The user of the app a transfer goes to, as the look-up by e-mail found them. */
export interface TransferRecipient {
  /** The address as given, not the server's copy. */
  email: string;
  userId: string;
  fullname: string;
}
