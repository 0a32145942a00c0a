import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/** Sandbox build: the API and the price stream at the origin that serves the app. */
export const environment: Environment = {
  ...baseEnvironment,
  apiUrl: '',
};
