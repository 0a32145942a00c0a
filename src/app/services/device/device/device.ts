import { InjectionToken } from '@angular/core';

/** A stable identifier of this installation. */
export interface DeviceLayer {
  id(): Promise<string>;
}

export const DEVICE = new InjectionToken<DeviceLayer>('DEVICE');
