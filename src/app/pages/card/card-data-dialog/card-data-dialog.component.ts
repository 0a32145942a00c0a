import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { CardPaymentService } from '../../../services/card-payment.service';
import { Card } from '../../../services/card.model';
import { APP_SETTINGS } from '../../../services/app-settings';
import { cardFrameAddress, isCardFrameAllowed } from './card-data-frame';

/** How long the first page stays hidden after it loaded, while the processor draws the data. */
export const FIRST_LOAD_DELAY_MS = 2000;

/**
 * The full card data, shown by the card processor's own page in a frame: the app never holds
 * the number or the code. Placeholders stand until the page has loaded.
 *
 * The frame is made with its address already set before it joins the page: a frame added
 * without one first loads a blank page, and that load would count as the processor's.
 */
@Component({
  selector: 'app-card-data-dialog',
  templateUrl: './card-data-dialog.component.html',
  styleUrl: './card-data-dialog.component.scss',
  standalone: false,
})
export class CardDataDialogComponent implements OnInit {
  private readonly cards = inject(CardPaymentService);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalElement = inject(IonModalToken);
  private readonly settings = inject(APP_SETTINGS);

  @Input() card?: Card;
  @ViewChild('frameHost', { static: true }) private frameHost!: ElementRef<HTMLElement>;

  /** The processor's page with the display parameters; the frame exists once it is set. */
  iframeUrl?: string;
  hidden = true;
  loadCounter = 0;
  private showTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
    this.destroyRef.onDestroy(() => clearTimeout(this.showTimer));
  }

  async ngOnInit(): Promise<void> {
    if (!this.card) return;
    try {
      const { url } = await this.cards.getSecureData(this.card.id);
      // Only a page the app may frame is loaded; any other address leaves the placeholders.
      if (
        typeof url !== 'string' ||
        !isCardFrameAllowed(url, location, this.settings.cardDataLocalHosts)
      )
        return;
      this.iframeUrl = cardFrameAddress(url);
      this.addFrame(this.iframeUrl);
    } catch {
      // Nothing to report: the placeholders stay and the user closes the dialog.
    }
  }

  /** Each finished page load: the first shows after a pause, any later one at once. */
  frameLoaded(): void {
    this.loadCounter++;
    if (!this.hidden) return;
    if (this.loadCounter === 1) {
      this.showTimer = setTimeout(() => (this.hidden = false), FIRST_LOAD_DELAY_MS);
    } else {
      clearTimeout(this.showTimer);
      this.hidden = false;
    }
  }

  protected close(): Promise<boolean> {
    return this.modalElement.dismiss(undefined, 'cancel');
  }

  private addFrame(address: string): void {
    const frame: HTMLIFrameElement = this.renderer.createElement('iframe');
    const attributes = {
      class: 'card-data__frame',
      title: 'Datos de la tarjeta',
      sandbox: 'allow-scripts',
      allow: 'clipboard-write',
      referrerpolicy: 'no-referrer',
      // Already checked by `isCardFrameAllowed`.
      src: address,
    };
    for (const [name, value] of Object.entries(attributes)) {
      this.renderer.setAttribute(frame, name, value);
    }
    this.renderer.listen(frame, 'load', () => this.frameLoaded());
    this.renderer.appendChild(this.frameHost.nativeElement, frame);
  }
}
