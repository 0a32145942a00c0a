import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  chevronForwardOutline,
  closeOutline,
  helpCircleOutline,
  listOutline,
  notificationsOutline,
  personOutline,
  shieldCheckmarkOutline,
  swapHorizontalOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { SecurityDialogsService } from '../../pages/security/security-dialogs.service';
import { AppInfoService } from '../../services/core/app-info.service';
import { AuthService } from '../../services/session/auth.service';
import { User } from '../../services/session/auth.model';
import { CardPaymentService } from '../../services/payments/card-payment.service';
import { ConverterService } from '../../services/conversion/converter.service';
import { InvestorLevel } from '../../services/profile/investor-level.model';
import { InvestorLevelsService } from '../../services/profile/investor-levels.service';
import { IntercomService } from '../../services/content/intercom.service';
import { ConfirmDialogService } from '../../shared/confirm-dialog/confirm-dialog.service';
import { Observable } from 'rxjs';
import { handOver } from '../../routing/hand-overs';

/** Badge of each investor level. */
export const INVESTOR_BADGES: Record<number, string> = {
  1: 'assets/investor_gold.svg',
  2: 'assets/investor_platinum.svg',
  3: 'assets/investor_black.svg',
};

export const NEW_CARD_CHAT_MESSAGE =
  'Hola, quiero solicitar una nueva tarjeta debido a que se encuentra dada de baja.';

/** One entry of the menu list. */
interface MenuEntry {
  label: string;
  icon: string;
  action: () => unknown;
  badge?: number;
}

/** The first non-empty of the company name, the full name and the e-mail. */
export function displayName(user: User): string {
  return user.businessName || user.fullname || user.email;
}

/** The side menu: who is signed in, the ways to the account's areas, logout and the version. */
@Component({
  selector: 'app-sidebar-menu',
  templateUrl: './sidebar-menu.component.html',
  styleUrl: './sidebar-menu.component.scss',
  standalone: false,
})
export class SidebarMenuComponent {
  private readonly auth = inject(AuthService);
  private readonly converter = inject(ConverterService);
  private readonly levels = inject(InvestorLevelsService);
  private readonly cards = inject(CardPaymentService);
  private readonly appInfo = inject(AppInfoService);
  private readonly nav = inject(NavController);
  private readonly securityDialogs = inject(SecurityDialogsService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly intercom = inject(IntercomService);

  readonly currentUser: Observable<User | null> = this.auth.onUserInfoChanged;
  readonly pendingOrdersCount = this.converter.onPendingLimitOrderCountChanged;
  currentLevel?: InvestorLevel;
  cardEnabled = false;
  version = '';

  protected readonly displayName = displayName;

  constructor() {
    addIcons({
      'close-outline': closeOutline,
      'chevron-forward-outline': chevronForwardOutline,
      'card-outline': cardOutline,
      'trending-up-outline': trendingUpOutline,
      'list-outline': listOutline,
      'swap-horizontal-outline': swapHorizontalOutline,
      'person-outline': personOutline,
      'shield-checkmark-outline': shieldCheckmarkOutline,
      'notifications-outline': notificationsOutline,
      'help-circle-outline': helpCircleOutline,
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.currentLevel = this.levels.currentLevel;
    this.cardEnabled = this.cards.isEnabled();
    this.version = await this.appInfo.getAppVersion().catch(() => '');
  }

  goTo(route: string): Promise<boolean> {
    return this.nav.navigateForward(route);
  }

  /** The card last loaded decides: none asks for one, a cancelled one goes to support. */
  async goToCard(): Promise<void> {
    const card = this.cards.card;
    if (!card) {
      await this.nav.navigateForward('card/request');
      return;
    }
    if (card.status === 'DISABLED') {
      const confirmed = await this.confirmDialog.open({
        title: 'Contactate con soporte',
        description:
          'Es necesario que te contactes con soporte debido a que tu tarjeta se encuentra dada de baja.',
        confirmButton: 'Solicitar nueva tarjeta',
      });
      if (confirmed === true) await this.intercom.openChat(NEW_CARD_CHAT_MESSAGE);
      return;
    }
    // The record travels in memory, never in the address.
    await this.nav.navigateForward('card', handOver('card', { card }));
  }

  /** The logout sheet confirms and logs out by itself. */
  async logout(): Promise<void> {
    await this.securityDialogs.openLogout();
  }

  async closeMenu(): Promise<void> {
    await this.nav.pop();
  }

  protected badgeOf(level: InvestorLevel): string | undefined {
    return INVESTOR_BADGES[level.level];
  }

  /** The entries shown for this user and pending count, in order. */
  protected entries(user: User, pending: number | null): MenuEntry[] {
    const entries: (MenuEntry | false)[] = [
      this.cardEnabled && {
        label: 'Tarjeta virtual',
        icon: 'card-outline',
        action: () => this.goToCard(),
      },
      { label: 'Inversiones', icon: 'trending-up-outline', action: () => this.goTo('earn') },
      { label: 'Movimientos', icon: 'list-outline', action: () => this.goTo('movements') },
      !!pending && {
        label: 'Conversiones pendientes',
        icon: 'swap-horizontal-outline',
        action: () => this.goTo('orders'),
        badge: pending,
      },
      !!user.fullname && {
        label: 'Mi perfil',
        icon: 'person-outline',
        action: () => this.goTo('profile'),
      },
      { label: 'Seguridad', icon: 'shield-checkmark-outline', action: () => this.goTo('security') },
      {
        label: 'Notificaciones',
        icon: 'notifications-outline',
        action: () => this.goTo('notifications'),
      },
      { label: 'Ayuda', icon: 'help-circle-outline', action: () => this.goTo('help') },
    ];
    return entries.filter((e): e is MenuEntry => !!e);
  }
}
