/*
 * Fills the list of deposit methods once at initialisation and turns a tapped one into a forward
 * navigation. The constants hold what a row displays plus a `type`, and `targetOf` maps that type
 * to an address.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { MethodOption } from '../../../shared/method-list/method-option.model';

const FIAT: MethodOption = {
  type: 'fiat',
  title: 'Transferencia bancaria',
  description: 'Pesos argentinos y dólares americanos',
  icon: 'assets/fiat.svg',
};
const CRYPTO: MethodOption = {
  type: 'crypto',
  title: 'Criptomonedas',
  description: 'BTC, ETH, USDT, USDC, y más.',
  icon: 'assets/crypto.svg',
};
const GLOBAL: MethodOption = {
  type: 'global-transfer',
  title: 'Dinero desde el exterior',
  description: 'Depositá dólares y recibí USDC.',
  icon: 'assets/usd.svg',
};
const TRANSFER: MethodOption = {
  type: 'transfer',
  title: 'Usuario de Zavelo',
  description: 'Al instante y sin costo.',
  icon: 'assets/zv_logo.svg',
};

/**
 * The first screen of a deposit: how the money comes in. The account abroad is offered when
 * either of its flags was on as the list was built; where its row leads is decided at the tap.
 */
@Component({
  templateUrl: './deposit-method.page.html',
  standalone: false,
})
export class DepositMethodPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalTransferService);

  protected methods: MethodOption[] = [];

  ngOnInit(): void {
    const offersGlobal = this.global.isDepositBetaEnabled() || this.global.isDepositEnabled();
    // The account abroad takes the third place, before the transfer between users: four rows with
    // a flag on, three without.
    this.methods = [FIAT, CRYPTO, ...(offersGlobal ? [GLOBAL] : []), TRANSFER];
  }

  next(method: MethodOption): void {
    const target = this.targetOf(method);
    // A method without a target is ignored, and a rejected navigation is swallowed so that it does
    // not become an unhandled rejection.
    if (target) void this.nav.navigateForward(target).catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private targetOf(method: MethodOption): string | undefined {
    switch (method.type) {
      case 'fiat':
        return '/deposit/fiat/currencies';
      case 'crypto':
        return '/deposit/crypto/currencies';
      case 'transfer':
        return '/deposit/transfer';
      case 'global-transfer':
        // The account flag is asked first and wins when both are on: `/deposit/global`, not the
        // beta address. With both off by now the result is undefined.
        if (this.global.isDepositEnabled()) return '/deposit/global';
        if (this.global.isDepositBetaEnabled()) return '/deposit/global/beta';
        return undefined;
    }
  }
}
