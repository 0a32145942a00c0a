import { Component, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { APP_SETTINGS } from '../../../services/core/app-settings';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { isFramedOrigin } from '../../../utils/framed-origins';
import { handOver, received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { embeddablePageUrl } from '../../../utils/safe-url';
import { usableFee } from '../deposit-global/account-abroad';
import { signedAgreementOf } from './agreement-message';

/**
 * The provider's own terms, shown in a frame at the address the server gives, when it is one the
 * build may frame. The provider's page reports the signed agreement by a message to this window;
 * the first one that comes from that page leads on, once.
 */
@Component({
  selector: 'app-deposit-global-terms',
  templateUrl: './deposit-global-terms.page.html',
  styleUrl: './deposit-global-terms.page.scss',
  standalone: false,
})
export class DepositGlobalTycPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalTransferService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(APP_SETTINGS);

  private readonly fee = usableFee(received(inject(Router), 'deposit/global/new/tyc')?.fee, true);
  /** The frame's address once the server gave one that may be shown. */
  protected tycUrl?: SafeResourceUrl;
  /** Messages count only from this origin, the terms page's own. */
  private origin?: string;
  @ViewChild('frame') private readonly frame?: ElementRef<HTMLIFrameElement>;
  private readonly listener = (event: MessageEvent) => this.onMessage(event);
  private listening = false;
  private destroyed = false;

  ngOnInit(): void {
    if (!this.fee) {
      redirectWithoutHandOver(this.nav, 'deposit/global/new/tyc');
      return;
    }
    window.addEventListener('message', this.listener);
    this.listening = true;
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening();
  }

  onMessage(event: MessageEvent): void {
    if (!this.listening || !this.origin || event.origin !== this.origin) return;
    // From the frame's own window only, not from another page of that origin.
    const frameWindow = this.frame?.nativeElement.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const signedAgreementId = signedAgreementOf(event.data);
    if (!signedAgreementId) return;
    // Accepted once: nothing the page posts later can open another step.
    this.stopListening();
    void this.nav
      .navigateForward('/deposit/global/new/fee', {
        queryParams: { signedAgreementId },
        ...handOver('deposit/global/new/fee', { fee: this.fee }),
      })
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private async load(): Promise<void> {
    try {
      const terms = await this.global.getBridgeTyC();
      const url = embeddablePageUrl(terms?.url);
      // A release frames only the provider origins it names, as its page's frame-src does.
      if (this.destroyed || !url || !isFramedOrigin(url.origin, this.settings.framedOrigins))
        return;
      this.origin = url.origin;
      // Only an address that passed the check above is trusted as a frame source.
      this.tycUrl = this.sanitizer.bypassSecurityTrustResourceUrl(url.href);
      void this.infoDialog
        .open({
          title: 'Términos y condiciones',
          description:
            'Necesitamos que aceptes los términos y condiciones y las políticas de privacidad de Bridge para continuar.',
          buttonText: 'Entendido',
        })
        .catch(() => undefined);
    } catch {
      // The spinner stays; the back arrow leads out.
    }
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    window.removeEventListener('message', this.listener);
  }
}
