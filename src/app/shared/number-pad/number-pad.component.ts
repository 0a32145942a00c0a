import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { backspaceOutline } from 'ionicons/icons';

import { HapticsService } from '../../services/ui/haptics.service';

/** The shares of the available balance a percentage button offers. */
export const PERCENTAGES = [10, 25, 50, 75, 100];

/**
 * The on-screen keypad of the amount screens: it emits what was tapped ("0" to "9", "." for the
 * decimal key, null for delete) and edits nothing itself.
 */
@Component({
  selector: 'app-number-pad',
  templateUrl: './number-pad.component.html',
  styleUrl: './number-pad.component.scss',
  standalone: false,
})
export class NumberPadComponent {
  private readonly haptics = inject(HapticsService);

  /** Shows the row of percentage buttons. */
  @Input() showPercentages = false;
  @Output() readonly keyTyped = new EventEmitter<string | null>();
  @Output() readonly percentageSelected = new EventEmitter<number>();

  protected readonly percentages = PERCENTAGES;
  protected readonly digitRows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  constructor() {
    addIcons({ 'backspace-outline': backspaceOutline });
  }

  /** Emits the key, then asks for a light haptic tap without waiting for it. */
  digitClick(value: string | null): void {
    this.keyTyped.emit(value);
    this.tap();
  }

  percentageClick(value: number): void {
    this.percentageSelected.emit(value);
    this.tap();
  }

  private tap(): void {
    try {
      void this.haptics.light().catch(() => undefined);
    } catch {
      // A device without haptics still takes the key.
    }
  }
}
