import { registerPlugin } from '@capacitor/core';
import type { IntercomPlugin as MaintainedIntercomPlugin } from '@capacitor-community/intercom';

import type { IntercomPlugin } from './definitions';

/**
 * The chat plugin; in a browser the bridge loads `IntercomWeb` on the first call. On a phone the
 * calls go to the native side of the maintained `@capacitor-community/intercom`, which registers
 * under the same name "Intercom" (its JavaScript entry is not imported: one registration per name).
 */
export const Intercom = registerPlugin<IntercomPlugin>('Intercom', {
  web: () => import('./web').then((m) => new m.IntercomWeb()),
});

/** The calls the app makes, checked at build time against the maintained plugin's definitions. */
type AppCalls = Pick<
  IntercomPlugin,
  | 'setUserHash'
  | 'registerIdentifiedUser'
  | 'registerUnidentifiedUser'
  | 'updateUser'
  | 'logout'
  | 'displayMessenger'
  | 'displayMessageComposer'
  | 'displayHelpCenter'
  | 'displayArticle'
  | 'sendPushTokenToIntercom'
>;
export type MaintainedPluginTakesAppCalls =
  AppCalls extends Pick<MaintainedIntercomPlugin, keyof AppCalls> ? true : never;
const maintainedPluginTakesAppCalls: MaintainedPluginTakesAppCalls = true;
void maintainedPluginTakesAppCalls;

export type { IntercomPlugin } from './definitions';
