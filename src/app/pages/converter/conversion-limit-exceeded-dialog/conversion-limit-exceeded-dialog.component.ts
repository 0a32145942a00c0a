/*
 * Backs the sheet shown when a fiat limit blocks a conversion. The opener supplies the currency,
 * period, side and remaining amount, and getters turn these into the Spanish wording and a
 * displayable figure. Opening the sheet and asking for help are both tracked, and closing it
 * reports a cancel.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { Amount, Currency } from '../../../services/prices/currency.model';
import { IntercomService } from '../../../services/content/intercom.service';
import { readAmount } from '../../../utils/money';
import { ConversionSide, LimitPeriod } from '../conversion-form';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** Stops a conversion that would pass a monthly or yearly fiat limit. */
@Component({
  selector: 'app-conversion-limit-exceeded-dialog',
  templateUrl: './conversion-limit-exceeded-dialog.component.html',
  styleUrl: './conversion-limit-exceeded-dialog.component.scss',
  standalone: false,
})
export class ConversionLimitExceededDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly settings = inject(APP_SETTINGS);

  @Input({ required: true }) currency!: Currency;
  @Input() period: LimitPeriod = 'monthly';
  @Input() side: ConversionSide = 'buy';
  @Input() available: Amount | null | undefined;

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  protected get sideText(): string {
    return this.side === 'buy' ? 'compra' : 'venta';
  }

  protected get periodText(): string {
    return this.period === 'monthly' ? 'mensual' : 'anual';
  }

  /**
   * exceededLimit passes a negative remainder through unchanged, so it is floored here: -20 shows
   * as 0. Other values are returned in their original form, keeping a string such as '0.5' a
   * string.
   */
  protected get availableOrZero(): Amount {
    const value = readAmount(this.available);
    return value === null || value.isNegative() ? 0 : (this.available as Amount);
  }

  ngOnInit(): void {
    this.adjust.trackEvent('convert_limits_exceeded');
  }

  /**
   * A failure to open the article is swallowed, so it causes no unhandled rejection; the sheet
   * stays open either way.
   */
  openHelp(): void {
    this.adjust.trackEvent('convert_limits_help');
    void this.intercom
      .openArticle(this.settings.articles['conversionLimits'])
      .catch(() => undefined);
  }

  /**
   * Dismisses with no data and the role 'cancel', which lets the opener tell this from a completed
   * action.
   */
  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
