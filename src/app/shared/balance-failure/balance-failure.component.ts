import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * Stands where a balance is drawn when it could not be loaded: a balance never shows as zero for
 * want of an answer. The retry button stays disabled while the retry runs.
 */
@Component({
  selector: 'app-balance-failure',
  templateUrl: './balance-failure.component.html',
  styleUrl: './balance-failure.component.scss',
  standalone: false,
})
export class BalanceFailureComponent {
  @Input() busy = false;
  @Output() readonly retry = new EventEmitter<void>();
}
