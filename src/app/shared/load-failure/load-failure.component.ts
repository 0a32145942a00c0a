import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * Stands where something loaded is drawn when its load failed, with a retry: a balance never
 * shows as zero, nor a list as empty, for want of an answer. The retry button stays disabled
 * while the retry runs.
 */
@Component({
  selector: 'app-load-failure',
  templateUrl: './load-failure.component.html',
  styleUrl: './load-failure.component.scss',
  standalone: false,
})
export class LoadFailureComponent {
  /** What could not be loaded, said as a sentence. */
  @Input() message = 'No pudimos cargar tu balance.';
  @Input() busy = false;
  @Output() readonly retry = new EventEmitter<void>();
}
