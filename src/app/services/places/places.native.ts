import { environment } from '../../../environments/environment';
import { PlatformName } from '../platform/platform';
import { WebPlaces } from './places.web';

/**
 * The installed app uses the same maps script as the browser, with the key issued for its own
 * platform.
 */
export class NativePlaces extends WebPlaces {
  constructor(platform: PlatformName, win: Window = window) {
    super(
      platform === 'ios' ? environment.placesApiKey.ios : environment.placesApiKey.android,
      win,
    );
  }
}
