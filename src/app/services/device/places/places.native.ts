import { PlatformName } from '../platform/platform';
import { placesApiKey } from './places';
import { WebPlaces } from './places.web';

/**
 * The installed app uses the same maps script as the browser, with the key issued for its own
 * platform.
 */
export class NativePlaces extends WebPlaces {
  constructor(platform: PlatformName, win: Window = window) {
    super(placesApiKey(platform, true), win);
  }
}
