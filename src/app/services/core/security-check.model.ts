/** The verification a money-moving operation needs, as the server names it in `security`. */
export enum SecurityTypes {
  OTP = 'OTP',
  TFA = '2FA',
  BIOMETRIC = 'BIOMETRIC',
  NONE = 'NONE',
}

/** What step-up verification did; `token` is the entered code, for "OTP" and "2FA" only. */
export interface SecurityOptions {
  type: SecurityTypes;
  token?: string;
}

/** An operation's confirm step: sends the confirm request, or fails with a message to show. */
export type SecurityCallback = (options: SecurityOptions) => Promise<unknown>;

/** The id under which the code dialogs open, by which a confirm step closes them. */
export const SECURITY_DIALOG_ID = 'security-dialog';
