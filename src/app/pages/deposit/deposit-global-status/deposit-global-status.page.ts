import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { IntercomService } from '../../../services/content/intercom.service';

/** The states of the account abroad that only show where it stands; the route names one. */
export type DepositGlobalState = 'pending' | 'rejected' | 'inactive' | 'not-allowed';

interface StateScreen {
  image: string;
  heading: string;
  text: string;
  /** Offers "Chat con soporte". */
  chat: boolean;
  /** What the chat's composer opens with; without it the chat opens its messenger. */
  chatMessage?: string;
}

const SCREENS: Record<DepositGlobalState, StateScreen> = {
  // Being opened: nothing to do but wait.
  pending: {
    image: 'assets/deposit_global_pending.svg',
    heading: 'Apertura de cuenta en proceso',
    text: 'Te avisaremos cuando esté lista para que puedas comenzar a realizar depósitos del exterior.',
    chat: false,
  },
  // Could not be opened; support takes it from here.
  rejected: {
    image: 'assets/deposit_global_error.svg',
    heading: 'No pudimos abrir tu cuenta',
    text: 'Contactate con soporte para más información. No te preocupes, te haremos una devolución del mantenimiento anual.',
    chat: true,
    chatMessage: 'Hola, tengo un problema para abrir mi cuenta en el exterior',
  },
  // Disabled; the chat opens without a prepared message.
  inactive: {
    image: 'assets/deposit_global_error.svg',
    heading: 'Cuenta deshabilitada',
    text: 'Contactate con soporte para más información.',
    chat: true,
  },
  // Companies cannot open the account from the app yet.
  'not-allowed': {
    image: 'assets/deposit_global_not_allowed.svg',
    heading: '¡Próximamente!',
    text: 'Todavía no es posible abrir cuentas en el exterior para personas jurídicas desde la app. Contactate con soporte para más información.',
    chat: true,
    chatMessage: 'Hola, soy persona jurídica y quiero abrir una cuenta en el exterior',
  },
};

/**
 * A state screen of the account abroad: no header, its picture, heading and text, and the footer
 * with the support chat (when the state offers it) and the way home.
 */
@Component({
  selector: 'app-deposit-global-status',
  template: `<app-status-screen
    [closeButton]="false"
    [image]="screen.image"
    [heading]="screen.heading"
    [actionLabel]="screen.chat ? 'Chat con soporte' : 'Volver al inicio'"
    [actionColor]="screen.chat ? 'primary' : 'greydark'"
    (action)="screen.chat ? support() : goHome()"
    [secondaryLabel]="screen.chat ? 'Volver al inicio' : undefined"
    (secondary)="goHome()"
  >
    <p>{{ screen.text }}</p>
  </app-status-screen>`,
  standalone: false,
})
export class DepositGlobalStatusPage {
  private readonly nav = inject(NavController);
  private readonly intercom = inject(IntercomService);

  protected readonly screen =
    SCREENS[inject(ActivatedRoute).snapshot.data['state'] as DepositGlobalState];

  support(): void {
    void this.intercom.openChat(this.screen.chatMessage).catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }
}
