import type { SandboxState } from './store';

/** Who holds a refresh token: the account and the device it was given to. */
export interface SessionHolder {
  accountId: string;
  deviceId: string;
}

/** Ends the sessions (refresh tokens) the account holds on the devices `onDevice` picks. */
export function endDeviceSessions(
  state: SandboxState,
  accountId: string,
  onDevice: (deviceId: string) => boolean,
): void {
  // The session area (routes/auth) keeps the valid refresh tokens with their holders.
  const { refreshTokens } = state.area<{ refreshTokens: Map<string, SessionHolder> }>('auth');
  for (const [token, holder] of refreshTokens) {
    if (holder.accountId === accountId && onDevice(holder.deviceId)) refreshTokens.delete(token);
  }
}
