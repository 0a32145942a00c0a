import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { DEVICE } from '../device/device/device';
import { LinkedDevice } from './linked-device.model';

/** The devices linked to the account: the list, and unlinking one or all others. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DEVICE);

  private readonly url = apiUrl('auth/devices');

  /** Active and inactive devices together, in the server's order. */
  getDevices(): Promise<LinkedDevice[]> {
    return firstValueFrom(
      this.http.get<LinkedDevice[]>(this.url, { params: { includeInactive: 'true' } }),
    );
  }

  /** Forgets the device and ends its session. */
  deleteByDeviceId(deviceId: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(this.url, { params: { deviceId } }));
  }

  /** Unlinks every device but this one, whose id is read at the moment of the request. */
  async deleteOthers(): Promise<unknown> {
    const exceptDeviceId = await this.device.id();
    return firstValueFrom(this.http.delete(this.url, { params: { exceptDeviceId } }));
  }

  /** This installation's identifier, read afresh. */
  currentDeviceId(): Promise<string> {
    return this.device.id();
  }
}
