import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/session/auth.service';

export type ProfileRoute =
  'account' | 'personal' | 'company' | 'financial' | 'residential' | 'activity';

export interface ProfileEntry {
  key: ProfileRoute;
  text: string;
  icon: string;
}

/** The hub's entries: a company sees its representative's data and its own. */
export function profileEntries(isLegal: boolean): ProfileEntry[] {
  return [
    { key: 'account', text: 'Datos de cuenta', icon: 'mail-outline' },
    {
      key: 'personal',
      text: isLegal ? 'Datos responsable legal' : 'Datos personales',
      icon: 'person-outline',
    },
    ...(isLegal
      ? [{ key: 'company', text: 'Datos de empresa', icon: 'person-outline' } as const]
      : []),
    { key: 'financial', text: 'Datos fiscales', icon: 'briefcase-outline' },
    { key: 'residential', text: 'Datos de residencia', icon: 'home-outline' },
    { key: 'activity', text: 'Reporte de actividad', icon: 'document-text-outline' },
  ];
}

/** "Mi perfil": the groups of the user's data, read from the user record once. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage {
  private readonly nav = inject(NavController);

  protected readonly user = inject(AuthService).currentUser;
  protected readonly isLegal = this.user?.entityType === 'juridica';
  protected readonly entries = profileEntries(this.isLegal);

  async openPage(key: ProfileRoute): Promise<void> {
    await this.nav.navigateForward(`profile/${key}`);
  }

  close(): void {
    void this.nav.pop();
  }
}
