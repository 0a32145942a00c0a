import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/**
 * Sandbox build: the API and the price stream at the origin that serves the app. The local
 * sandbox answers in milliseconds, so a short time-out lets the journeys reach it quickly.
 */
export const environment: Environment = {
  ...baseEnvironment,
  apiUrl: '',
  requestTimeoutMs: 3_000,
  uploadTimeoutMs: 10_000,
  // A confirm left without its answer is looked for as long as in a release, but read every
  // second: the journeys look at the check page while it is up, and on a loaded machine that look
  // alone can take several seconds.
  outcomeCheck: { windowMs: 20_000, intervalMs: 1_000 },
  // The sandbox serves its stand-in card-data page on its other local host name.
  cardDataLocalHosts: ['localhost', '127.0.0.1'],
  // The provider pages the sandbox stands in for are served from its own extra local listeners.
  localEmbeddedPages: true,
  // The sandbox serves a stand-in for the address-search script; its key is only a placeholder.
  placesApiKey: { android: '', ios: '', web: 'sandbox-places-key' },
  placesScriptUrl: '/maps/api/js',
};
