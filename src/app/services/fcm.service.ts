import { Injectable } from '@angular/core';

/** Push notifications and their topics. (Skeleton: the integrations work fills it in.) */
@Injectable({ providedIn: 'root' })
export class FcmService {
  async unsubscribeTopic(_topic: string): Promise<void> {}
}
