import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AddressState } from '../../../services/profile/user-profile.model';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ActionsheetOption } from '../../../shared/actionsheet-select/actionsheet-option.model';
import { LoadRetry } from '../../../utils/load-retry';
import { CardDialogsService } from '../card-dialogs.service';
import {
  LEGAL_ADDRESS_INPUTS,
  LegalAddressInput,
  legalAddressForm,
  legalAddressRecord,
  tooLong,
} from './card-request-address.form';

/**
 * The legal address the card needs, typed here and confirmed in a sheet that saves it. The form
 * waits for the province list: without provinces it cannot be filled.
 */
@Component({
  selector: 'app-card-request-address',
  templateUrl: './card-request-address.page.html',
  styleUrl: './card-request-address.page.scss',
  standalone: false,
})
export class CardRequestAddressPage implements OnInit {
  private readonly profiles = inject(UserProfileService);
  private readonly dialogs = inject(CardDialogsService);
  private readonly nav = inject(NavController);

  readonly addressForm = legalAddressForm();
  protected readonly addressControl = this.addressForm.controls.state;
  protected readonly inputs = LEGAL_ADDRESS_INPUTS;
  /** "Piso" and "Departamento" share a line. */
  protected readonly sideBySide = new Set(['floor', 'apartment']);
  states: AddressState[] = [];
  statesSelectValues: ActionsheetOption[] = [];
  /** No province could be loaded: the failure stands for the form, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  async ngOnInit(): Promise<void> {
    await this.loadStates().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadStates());
  }

  /** An empty list is a failure too: without provinces the form cannot be filled. */
  private async loadStates(): Promise<void> {
    try {
      const states = await this.profiles.getAddressStates();
      this.states = Array.isArray(states) ? states : [];
      this.statesSelectValues = this.states.map((s) => ({ label: s.value, value: s.value }));
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
    this.loadFailed = this.states.length === 0;
    if (this.loadFailed) throw new Error('No provinces');
  }

  protected overLimit(input: LegalAddressInput): boolean {
    return tooLong(this.addressForm.controls[input.control].value, input.limit);
  }

  /** Opens the confirmation sheet, which saves the address and moves on; nothing waits for it. */
  async next(): Promise<void> {
    if (this.addressForm.invalid || this.states.length === 0) return;
    await this.dialogs.openAddressPreview({ address: legalAddressRecord(this.addressForm) });
  }

  back(): void {
    void this.nav.pop();
  }
}
