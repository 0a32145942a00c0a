import { registerPlugin } from '@capacitor/core';

import type { IntercomPlugin } from './definitions';

/** The chat plugin; in a browser the bridge loads `IntercomWeb` on the first call. */
export const Intercom = registerPlugin<IntercomPlugin>('Intercom', {
  web: () => import('./web').then((m) => new m.IntercomWeb()),
});

export type { IntercomPlugin } from './definitions';
