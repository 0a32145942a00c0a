import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A main action with its spinner: full width, and a spinner while what it started runs. The screen
 * decides when it is off and when it is busy; its text is projected, and while busy it reads the
 * busy label when one is given.
 */
@Component({
  selector: 'app-busy-button',
  templateUrl: './busy-button.component.html',
  standalone: false,
  // A block of its own, so that screens lay it out (and space it) as they did the bare button.
  styles: ':host { display: block; }',
})
export class BusyButtonComponent {
  @Input() disabled = false;
  @Input() busy = false;
  /** The text while busy, in place of the projected one; without it the text stays. */
  @Input() busyLabel?: string;
  /** While busy, only the spinner shows, named for screen readers by the busy label. */
  @Input({ transform: booleanAttribute }) spinnerOnly = false;
  /** The primary colour, or the dark grey of the way home. */
  @Input() color: 'primary' | 'greydark' = 'primary';
  /** `submit` sends the form the button sits in. */
  @Input() type: 'button' | 'submit' = 'button';
  /** A class the screen finds its button by. */
  @Input() buttonClass?: string;
  @Output() readonly press = new EventEmitter<void>();
}
