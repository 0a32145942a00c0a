import { PlatformLayer, PlatformName } from './platform';

/** Test double: a test switches the platform with `use('android')` or `use('ios')`. */
export class FakePlatform implements PlatformLayer {
  current: PlatformName = 'web';
  native = false;

  /** Switches to a phone platform (native) or back to the browser. */
  use(name: PlatformName): void {
    this.current = name;
    this.native = name !== 'web';
  }
  name(): PlatformName {
    return this.current;
  }
  isNative(): boolean {
    return this.native;
  }
}
