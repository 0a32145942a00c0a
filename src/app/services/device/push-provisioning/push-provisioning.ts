import { InjectionToken } from '@angular/core';

/** A card as the device wallet knows it: by the last four digits of its number. */
export interface WalletCardQuery {
  cardLastFour: string;
}

/** What the wallet needs to start adding a card. */
export interface StartEnrollOptions {
  cardHolder: string;
  cardLastFour: string;
}

/**
 * The enrolment request the wallet makes, and the server's answer to it: opaque records that
 * pass unchanged between the wallet and the API.
 */
export type WalletEnrollRequest = Record<string, unknown>;
export type WalletEnrollAnswer = Record<string, unknown>;

/**
 * The phone's wallet for the prepaid card: whether it takes cards, whether a card is already in
 * it, the wallet's own address of a card, and in-app provisioning (Apple Wallet). Every call may
 * fail; a refusal of the native side is a failure of the call.
 */
export interface PushProvisioningPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  isPaired(query: WalletCardQuery): Promise<{ paired: boolean }>;
  getCardUrl(query: WalletCardQuery): Promise<{ url: string }>;
  /** Starts adding the card and answers the request the server must answer. */
  startEnroll(options: StartEnrollOptions): Promise<WalletEnrollRequest>;
  /** Finishes adding the card with the server's answer; the outcome is read from `isPaired`. */
  completeEnroll(answer: WalletEnrollAnswer): Promise<void>;
}

export const PUSH_PROVISIONING = new InjectionToken<PushProvisioningPlugin>('PUSH_PROVISIONING');

/** The names of the calls, for the layer that loads the implementation on first use. */
export const PUSH_PROVISIONING_METHODS = [
  'isAvailable',
  'isPaired',
  'getCardUrl',
  'startEnroll',
  'completeEnroll',
] as const satisfies readonly (keyof PushProvisioningPlugin)[];
