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

import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card } from '../../../services/card/card.model';
import { APP_SETTINGS } from '../../../services/core/app-settings';
import { LoadRetry } from '../../../utils/load-retry';
import { cardFrameAddress, isCardFrameAllowed } from './card-data-frame';

/** How long the first page stays hidden after it loaded, while the processor draws the data. */
export const FIRST_LOAD_DELAY_MS = 2000;

/** How long the processor's page may take to load before the sheet gives it up as failed. */
export const FRAME_TIME_LIMIT_MS = 30_000;

/**
 * The full card data, shown by the card processor's own page in a frame: the app never holds
 * the number or the code. Placeholders stand until the page has loaded; when the address cannot
 * be had, is not one the app may frame, or its page does not load in time, the failure stands
 * in their place, with a retry that asks for a fresh address.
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
  /** The card data could not be loaded: the failure stands for the placeholders. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  private showTimer?: ReturnType<typeof setTimeout>;
  private frameTimer?: ReturnType<typeof setTimeout>;
  private frame?: HTMLIFrameElement;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.showTimer);
      clearTimeout(this.frameTimer);
    });
  }

  async ngOnInit(): Promise<void> {
    await this.load().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.load());
  }

  /** Each finished page load: the first shows after a pause, any later one at once. */
  frameLoaded(): void {
    clearTimeout(this.frameTimer);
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

  private async load(): Promise<void> {
    if (!this.card) return;
    try {
      const { url } = await this.cards.getSecureData(this.card.id);
      // Only a page the app may frame is loaded; any other address is a failed load.
      if (
        typeof url !== 'string' ||
        !isCardFrameAllowed(
          url,
          location,
          this.settings.cardDataLocalHosts,
          this.settings.framedOrigins,
        )
      )
        throw new Error('Card data page not allowed');
      this.loadFailed = false;
      this.iframeUrl = cardFrameAddress(url);
      this.addFrame(this.iframeUrl);
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
  }

  /** A page that has not loaded in time is taken away, and the failure shows instead. */
  private giveUpFrame(): void {
    if (this.frame) this.renderer.removeChild(this.frameHost.nativeElement, this.frame);
    this.frame = undefined;
    this.iframeUrl = undefined;
    this.loadFailed = true;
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
    this.frame = frame;
    clearTimeout(this.frameTimer);
    this.frameTimer = setTimeout(() => this.giveUpFrame(), FRAME_TIME_LIMIT_MS);
  }
}
