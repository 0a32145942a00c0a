import { Injectable } from '@angular/core';

import { User } from './auth.model';

/** The support chat. (Skeleton: the integrations work fills it in.) */
@Injectable({ providedIn: 'root' })
export class IntercomService {
  async registerIdentifiedUser(_userId: string, _user: User | null): Promise<void> {}
  async registerUnidentifiedUser(): Promise<void> {}
  async logout(): Promise<void> {}
}
