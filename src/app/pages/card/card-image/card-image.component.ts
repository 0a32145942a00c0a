import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';

import { Card } from '../../../services/card.model';
import { LocalStorageService } from '../../../services/local-storage.service';
import { HOME_KEYS } from '../../../services/storage-keys';
import { BalanceTotals } from '../../../services/wallet.model';
import { cardBalanceEntry, maskedCardNumber } from '../../../shared/card/card-balance';

/** The card picture: masked number, the balance available to pay with, the paused overlay. */
@Component({
  selector: 'app-card-image',
  templateUrl: './card-image.component.html',
  styleUrl: './card-image.component.scss',
  standalone: false,
})
export class CardImageComponent implements OnInit {
  private readonly storage = inject(LocalStorageService);

  @Input({ required: true }) card!: Card;
  @Input() balance?: BalanceTotals | null;
  /** A change of the card is being saved. */
  @Input() loading = false;

  hideBalance = false;

  constructor() {
    addIcons({
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  ngOnInit(): void {
    // The app-wide masking flag, read once while the picture lives.
    this.storage
      .getBoolean(HOME_KEYS.HIDE_BALANCE)
      .then((hide) => (this.hideBalance = hide))
      .catch(() => undefined);
  }

  protected get number(): string {
    return maskedCardNumber(this.card);
  }

  protected get currencyBalance() {
    return cardBalanceEntry(this.card, this.balance);
  }

  toggleHideBalance(): void {
    this.hideBalance = !this.hideBalance;
    void this.storage.setBoolean(HOME_KEYS.HIDE_BALANCE, this.hideBalance).catch(() => undefined);
  }
}
