import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';

/** What the button at the end of the bar does: go back, close the flow, or nothing (no button). */
export type ScreenHeaderBack = 'back' | 'close' | 'none';

/**
 * The bar every screen opens with: the title at the start (with the currency's icon when there is
 * one, and an optional subtitle under it) and the back arrow at the end. Buttons marked
 * `screenAction` sit before the back arrow, `titleAction` right after the title, elements with
 * `slot="start"` take the start of the bar, and anything marked `screenBelow` goes under the bar
 * (a search field).
 */
@Component({
  selector: 'app-screen-header',
  templateUrl: './screen-header.component.html',
  styleUrl: './screen-header.component.scss',
  standalone: false,
})
export class ScreenHeaderComponent {
  /** The screen's title, read as its level-1 heading; empty leaves the bar without a title. */
  @Input() heading?: string | null;
  @Input() subtitle?: string | null;
  @Input() icon?: string | null;
  @Input({ transform: booleanAttribute }) translucent = false;
  @Input() back: ScreenHeaderBack = 'back';
  /** Held while the screen saves, so the person cannot leave half-way. */
  @Input({ transform: booleanAttribute }) backDisabled = false;
  @Output() readonly backPressed = new EventEmitter<void>();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'close-outline': closeOutline });
  }

  protected goBack(): void {
    this.backPressed.emit();
  }
}
