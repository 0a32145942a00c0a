/*
 * Offers the two account kinds as rows in a modal and closes it with the chosen one. The value
 * travels back through the modal's dismissal to the start screen, which stores it and picks the
 * next step.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import type { EntityType } from '../../../services/profile/user-profile.model';

export const ONBOARDING_TYPE_TITLE = '¿Qué tipo de cuenta querés crear?';

/**
 * `result` is what the caller receives; the other fields are only shown.
 */
interface AccountKindRow {
  picture: string;
  title: string;
  explanation: string;
  result: EntityType;
}

/** The account kind to verify; closed any other way it hands back nothing. */
@Component({
  selector: 'app-onboarding-type-dialog',
  templateUrl: './onboarding-type-dialog.component.html',
  styleUrl: './onboarding-type-dialog.component.scss',
  standalone: false,
})
export class OnboardingTypeDialog {
  private readonly sheet = inject(IonModalToken);

  protected readonly title = ONBOARDING_TYPE_TITLE;
  /**
   * The specs find a row by its title, and the start screen compares `result` with 'juridica', so
   * changes here reach both.
   */
  protected readonly rows: readonly AccountKindRow[] = [
    {
      picture: 'assets/physical_person_rounded.svg',
      title: 'Persona física',
      explanation: 'Elegí esta opción si querés crear una cuenta para uso personal',
      result: 'fisica',
    },
    {
      picture: 'assets/legal_person_rounded.svg',
      title: 'Persona Jurídica',
      explanation:
        'Elegí esta opción si querés crear una cuenta para uso de una empresa legalmente registrada',
      result: 'juridica',
    },
  ];

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  async select(result: EntityType): Promise<void> {
    // The first argument is the modal's data, the second its role.
    await this.sheet.dismiss(result, 'confirm');
  }
}
