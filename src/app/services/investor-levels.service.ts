import { Injectable } from '@angular/core';

/** The user's investor levels. (Skeleton: the data-services work fills it in.) */
@Injectable({ providedIn: 'root' })
export class InvestorLevelsService {
  async refresh(): Promise<void> {}
}
