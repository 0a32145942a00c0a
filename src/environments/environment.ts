import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

/** Development build: the UAT API. */
export const environment: Environment = {
  ...baseEnvironment,
  apiUrl: 'https://api.uat.zavelo.com',
};
