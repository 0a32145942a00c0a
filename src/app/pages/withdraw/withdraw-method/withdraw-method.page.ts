import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MethodOption } from '../../../shared/method-list/method-option.model';

/** The ways of sending, always all three, in this order. */
export const WITHDRAW_METHODS: readonly MethodOption[] = [
  {
    type: 'fiat',
    title: 'Transferencia bancaria',
    description: 'Pesos argentinos y dólares americanos',
    icon: 'assets/fiat.svg',
  },
  {
    type: 'crypto',
    title: 'Criptomonedas',
    description: 'BTC, ETH, USDT, USDC, y más.',
    icon: 'assets/crypto.svg',
  },
  {
    type: 'transfer',
    title: 'Usuario de Zavelo',
    description: 'Al instante y sin costo.',
    icon: 'assets/zv_logo.svg',
  },
];

const TARGETS: Partial<Record<MethodOption['type'], string>> = {
  fiat: '/withdraw/fiat/currencies',
  crypto: '/withdraw/crypto/currencies',
  transfer: '/transfer/currencies',
};

/** The first screen of a send: where the money goes. Loads nothing and reports nothing. */
@Component({
  templateUrl: './withdraw-method.page.html',
  standalone: false,
})
export class WithdrawMethodPage {
  private readonly nav = inject(NavController);

  protected readonly methods = WITHDRAW_METHODS;

  next(method: MethodOption): void {
    const target = TARGETS[method.type];
    if (target) void this.nav.navigateForward(target).catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}
