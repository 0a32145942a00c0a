/*
 * Runs the result page of a movement in two phases. With an animation name, ngOnInit() prepares
 * the options and hides the status bar, ngAfterViewInit() starts the player and a time-out, and
 * whichever signal comes first leads through onAnimationEnd() to the result. Without a name the
 * result shows from the start. From there the main button shares a screenshot, shares a receipt or
 * closes with a result, depending on its type, while the link and the way home close the modal in
 * their own ways. Flags shared with the template mark the animation and the sharing in progress.
 */
import { formatDate } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  LOCALE_ID,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { AccountingService } from '../../services/movements/accounting.service';
import {
  ANIMATION_PLAYER,
  AnimationRun,
} from '../../services/device/animation-player/animation-player';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../services/device/back-button/back-button';
import { Currency } from '../../services/prices/currency.model';
import { MovementStatus } from '../../services/movements/movement.model';
import { SCREENSHOT } from '../../services/device/screenshot/screenshot';
import { SHARE } from '../../services/device/share/share';
import { StatusBarService } from '../../services/ui/status-bar.service';
import { AmountLike } from '../../utils/money';
import { PromiseUtils } from '../../utils/promise-utils';
import { InfoDialogService } from '../info-dialog/info-dialog.service';
import { MovementDetailRow } from '../movement-detail/movement-detail-row.model';
import { ANIMATION_LENGTHS_MS, ResultButton, SuccessMovementResult } from './result-button.model';

/** How long past its nominal length an animation may run before the page shows anyway. */
const ANIMATION_GRACE_MS = 1000;
/**
 * Stands in when the animation's name has no entry in ANIMATION_LENGTHS_MS; with the grace added,
 * the page then shows after 4000 ms at the latest.
 */
const UNKNOWN_ANIMATION_MS = 3000;

/**
 * The page every money movement ends on: an optional animation, then the amount, date, status
 * and rows, with the main button, an optional link and the way home. Back does nothing here.
 */
@Component({
  selector: 'app-success-movement-dialog',
  templateUrl: './success-movement-dialog.component.html',
  styleUrl: './success-movement-dialog.component.scss',
  standalone: false,
})
export class SuccessMovementDialogComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly player = inject(ANIMATION_PLAYER);
  private readonly screenshot = inject(SCREENSHOT);
  private readonly share = inject(SHARE);
  private readonly statusBar = inject(StatusBarService);
  private readonly accounting = inject(AccountingService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly locale = inject(LOCALE_ID);

  @Input() amount?: AmountLike;
  @Input() currency?: string;
  @Input() date?: string | Date;
  @Input() status?: MovementStatus | (string & {});
  @Input() detail?: MovementDetailRow[];
  @Input() icon?: 'check' | 'conversion' | (string & {});
  @Input() iconPath?: string;
  @Input() fromCurrency?: Currency;
  @Input() animation?: string;
  @Input() button: ResultButton = { type: 'share-screenshot', text: 'Compartir' };
  @Input() linkButton?: string;

  @ViewChild('player') private playerElement?: ElementRef<HTMLElement>;

  animating = false;
  sharingScreenshot = false;
  sharingTicket = false;
  options?: { path: string; loop: false; autoplay: true };

  private backRegistration?: BackButtonRegistration;
  private run?: AnimationRun;
  private animationTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  /**
   * Takes the back button before anything else, so it is held during the animation too. The
   * options and the flag are set here, ahead of the first render, because ngAfterViewInit() needs
   * the player's element to be on the page by then.
   */
  ngOnInit(): void {
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
    if (!this.animation) return;
    this.options = {
      path: `/assets/animations/${this.animation}.json`,
      loop: false,
      autoplay: true,
    };
    this.animating = true;
    // Not awaited, and a failure is swallowed: the status bar must not hold up the page.
    void this.statusBar.hide().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    if (!this.animating || !this.options || !this.playerElement) return;
    // One handler serves the end, the load error and the time-out. It enters Angular's zone
    // itself, so it does not matter from where the player calls back.
    const end = () => this.zone.run(() => this.onAnimationEnd());
    this.run = this.player.play(this.playerElement.nativeElement, {
      path: this.options.path,
      onEnd: end,
      onError: end,
    });
    // The page never stays on an animation that does not report its end.
    const length = ANIMATION_LENGTHS_MS[this.animation!] ?? UNKNOWN_ANIMATION_MS;
    // For success_fast this is 1200 + 1000 = 2200 ms.
    this.animationTimer = setTimeout(end, length + ANIMATION_GRACE_MS);
  }

  ngOnDestroy(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
    // A time-out left running would call detectChanges() on a view that is already gone.
    clearTimeout(this.animationTimer);
    this.run?.destroy();
  }

  /** The player's end notice, or its stand-ins (a load error, the time-out). */
  onAnimationEnd(): void {
    // More than one signal can arrive, such as an error and later the time-out. The first one
    // clears the flag and the others stop here, so the status bar is restored once.
    if (!this.animating) return;
    clearTimeout(this.animationTimer);
    void this.statusBar.show().catch(() => undefined);
    this.animating = false;
    // Draws the result right away instead of waiting for the next round of change detection.
    this.changes.detectChanges();
  }

  protected get dateText(): string {
    if (!this.date) return '';
    // formatDate() throws on a value it can't read as a date; the page then shows no date instead
    // of failing to render. In a Spanish locale at UTC, 2024-03-05T17:07:00.000Z gives "5 marzo
    // 2024 - 17:07 hs".
    try {
      return `${formatDate(this.date, 'd MMMM yyyy - HH:mm', this.locale)} hs`;
    } catch {
      return '';
    }
  }

  pendingHelp(): void {
    void this.infoDialog.open({
      title: '¿Qué significa que esté pendiente?',
      description:
        'Tu movimiento quedó pendiente debido a revisiones de compliance o controles de seguridad. Te notificaremos cuando la revisión se haya completado.',
      buttonText: 'Entendido',
    });
  }

  async buttonClick(): Promise<void> {
    // A missing button or a type not listed here matches no case, and the tap does nothing.
    switch (this.button?.type) {
      case 'share-screenshot':
        return this.shareScreenshot();
      case 'share-ticket':
        return this.shareTicket();
      case 'custom':
        await this.close({ buttonClicked: 'main' });
        return;
    }
  }

  async linkButtonClick(): Promise<void> {
    await this.close({ buttonClicked: 'link' });
  }

  async goToDashboard(): Promise<void> {
    // Home becomes the root before the modal goes, so that it is what lies beneath when the page
    // closes. If the navigation rejects, the modal stays open.
    await this.nav.navigateRoot('');
    await this.modalElement.dismiss(undefined, 'cancel');
  }

  /** Shares a picture of the page with its controls out of the way and the logo in their place. */
  async shareScreenshot(): Promise<void> {
    this.sharingScreenshot = true;
    // The controls have to be off the screen before the capture: this updates the DOM at once, and
    // the delay below gives the device time to paint it.
    this.changes.detectChanges();
    try {
      await PromiseUtils.delay(100);
      const file = await this.screenshot.capture();
      await this.share.share({ title: 'Comprobante', files: [file] });
    } catch {
      // Nothing to tell: the page simply comes back.
    } finally {
      // Runs after a failure as well, so the controls come back in either case.
      this.sharingScreenshot = false;
      this.changes.detectChanges();
    }
  }

  /** Shares the receipt of this movement, which may take a few seconds to be issued. */
  async shareTicket(): Promise<void> {
    const filter = this.button?.ticketFilter;
    // The flag is set before the first await, so a second tap during the wait returns here and
    // does not share twice.
    if (!filter || this.sharingTicket) return;
    this.sharingTicket = true;
    try {
      const [ticket] = await this.accounting.getUserTickets(filter, true);
      // An empty list is turned into an error, so that it ends in the same dialog as a rejected
      // request.
      if (!ticket) throw new Error('No tickets yet');
      await this.accounting.shareTicket(ticket.id);
    } catch {
      void this.infoDialog.open({
        title: 'Tu comprobante no está listo',
        descriptionHtml:
          'Por favor, intentá dentro de unos minutos desde la pantalla de movimientos.',
        buttonText: 'Entendido',
      });
    } finally {
      this.sharingTicket = false;
    }
  }

  private async close(result: SuccessMovementResult): Promise<void> {
    // The main button and the link share this role; buttonClicked in the result tells them apart.
    await this.modalElement.dismiss(result, 'confirm');
  }
}
