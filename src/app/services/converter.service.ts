import { Injectable } from '@angular/core';

/** Quotes, limit orders and dust. (Skeleton: the data-services work fills it in.) */
@Injectable({ providedIn: 'root' })
export class ConverterService {
  async getPendingOrders(): Promise<void> {}
}
