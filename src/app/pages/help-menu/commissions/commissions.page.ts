import { Component, LOCALE_ID, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CommissionsService } from '../../../services/prices/commissions.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { NetworkFeeRow, networkFeeRows } from './network-fee-rows';

/** "Comisiones": the fixed fee texts and the current network costs of crypto withdrawals. */
@Component({
  selector: 'app-commissions',
  templateUrl: './commissions.page.html',
  styleUrl: './commissions.page.scss',
  standalone: false,
})
export class CommissionsPage implements OnInit {
  private readonly commissions = inject(CommissionsService);
  private readonly currencies = inject(CurrenciesService);
  private readonly locale = inject(LOCALE_ID);
  private readonly nav = inject(NavController);

  networkFees: NetworkFeeRow[] = [];

  /** Loaded once; a failure leaves the table with its header row alone. */
  async ngOnInit(): Promise<void> {
    try {
      const fees = await this.commissions.networkFees();
      const withdrawable = this.currencies.getCurrencies({ action: 'WITHDRAWAL' });
      this.networkFees = networkFeeRows(fees, withdrawable, this.locale);
    } catch {
      // No rows; nothing to say.
    }
  }

  close(): void {
    void this.nav.pop();
  }
}
