import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';

import {
  BankAccount,
  bankAccountItem,
  bankAccountOfItem,
  fiatWithdrawAmountPath,
  FiatWithdrawTarget,
} from '../../../services/transfers/bank-accounts.model';
import type { AccountItem } from '../../../shared/account/account-item.model';
import { handOver, received } from '../../../routing/hand-overs';
import { matchesBankAccount } from '../bank-account-sections';

/** Filters the other holders' accounts handed over by the account list; asks the server nothing. */
@Component({
  selector: 'app-search-bank-account-page',
  templateUrl: './search-bank-account.page.html',
  styleUrl: './search-bank-account.page.scss',
  standalone: false,
})
export class SearchBankAccountPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  @ViewChild('searchbar') private searchbar?: IonSearchbar;

  symbol = '';
  private accounts: BankAccount[] = [];
  items: AccountItem[] = [];

  ngOnInit(): void {
    this.symbol = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
    this.accounts =
      received(this.router, 'bank-accounts/search/:currencySymbol')?.bankAccounts ?? [];
    this.filter('');
  }

  ionViewDidEnter(): void {
    void this.searchbar?.setFocus().catch(() => undefined);
  }

  /** On every change of the text, at once; the received order stays. */
  filter(text: string): void {
    this.items = this.accounts.filter((a) => matchesBankAccount(a, text)).map(bankAccountItem);
  }

  async select(item: AccountItem): Promise<void> {
    const account = bankAccountOfItem(this.accounts, item);
    if (!account) return;
    const target: FiatWithdrawTarget = { selectedAccount: account };
    await this.nav.navigateForward(
      fiatWithdrawAmountPath(this.symbol),
      handOver('withdraw/fiat/:currencySymbol/inform', { ...target }),
    );
  }

  back(): void {
    void this.nav.back();
  }
}
