import { Component, EventEmitter, inject, Input, Output, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { BalanceVisibilityService } from '../../services/ui/balance-visibility.service';
import { BaseCurrencySelectorComponent } from '../base-currency-selector/base-currency-selector.component';

/**
 * The head of a block of amounts: the screen's own heading (projected), the eye that shows or
 * masks the amounts on every screen, and the base the amounts are valued in.
 */
@Component({
  selector: 'app-balance-header',
  templateUrl: './balance-header.component.html',
  styleUrl: './balance-header.component.scss',
  standalone: false,
})
export class BalanceHeaderComponent {
  private readonly visibility = inject(BalanceVisibilityService);

  /** What the eye's label calls the amounts: "Ocultar saldos", "Mostrar montos". */
  @Input() amounts: 'saldos' | 'montos' = 'saldos';
  /** The picked base's symbol; the selector has already stored it. */
  @Output() readonly baseChange = new EventEmitter<string>();

  @ViewChild(BaseCurrencySelectorComponent) private selector?: BaseCurrencySelectorComponent;

  protected readonly hidden = toSignal(this.visibility.hidden$, {
    initialValue: this.visibility.hidden,
  });

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }

  protected toggle(): void {
    this.visibility.toggle();
  }

  /** Shows the selected base again, after another screen may have changed it. */
  refresh(): void {
    this.selector?.refresh();
  }
}
