import { Component, Input } from '@angular/core';

/** The account abroad's pitch (beta, offer, fee notice): a picture, a heading and checked points. */
@Component({
  selector: 'app-deposit-global-offer',
  templateUrl: './deposit-global-offer.component.html',
  styleUrl: './deposit-global-offer.component.scss',
  standalone: false,
})
export class DepositGlobalOfferComponent {
  @Input({ required: true }) picture!: string;
  @Input({ required: true }) heading!: string;
  @Input() points: string[] = [];
}
