import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';

import { WalletPageSource } from '../card-settings/card-settings.page';

/**
 * The screen that invites the user to put the card in the phone's wallet. From the settings it
 * has a back arrow; as the request's last step a close cross and "Omitir por ahora", which skip.
 */
@Component({
  selector: 'app-card-wallet-offer',
  templateUrl: './card-wallet-offer.component.html',
  styleUrl: './card-wallet-offer.component.scss',
  standalone: false,
})
export class CardWalletOfferComponent {
  private readonly nav = inject(NavController);

  @Input({ required: true }) title!: string;
  @Input({ required: true }) text!: string;
  @Input({ required: true }) badge!: string;
  @Input({ required: true }) badgeLabel!: string;
  @Input() source?: string | null;
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly skip = new EventEmitter<void>();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'close-outline': closeOutline });
  }

  protected get fromSettings(): boolean {
    return !this.source || this.source === ('card' satisfies WalletPageSource);
  }

  protected get fromRequest(): boolean {
    return this.source === ('request' satisfies WalletPageSource);
  }

  back(): void {
    void this.nav.pop();
  }
}
