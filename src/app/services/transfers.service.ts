import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from './adjust.service';
import { TransferRecipient } from './transfers.model';
import { UserProfileService } from './user-profile.service';

/** Transfers to other users of the app. */
@Injectable({ providedIn: 'root' })
export class TransfersService {
  private readonly profiles = inject(UserProfileService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  /**
   * Looks the user with `email` up and opens the transfer amount screen for them; fails with a
   * message for the user when there is none or they cannot receive.
   */
  async getInfoAndNavigate(email: string, currencySymbol: string): Promise<void> {
    let user;
    try {
      user = await this.profiles.getUserByEmail(email);
    } catch {
      throw new Error('Error inesperado. Intentá nuevamente.');
    }
    if (!user) throw new Error('No se encontró un usuario con ese correo.');
    if (user.verified !== true) throw new Error('El usuario no se encuentra verificado.');
    this.adjust.trackEvent('transfer_user_select');
    const toUser: TransferRecipient = { email, userId: user.id, fullname: user.fullname };
    await this.nav.navigateForward(['transfer', currencySymbol], {
      state: { toUser },
    });
  }
}
