import { Component } from '@angular/core';

import { WizardSuccessScreen } from '../../wizard-success-screen';

/** The factor is on; only the way back to the menu is offered. */
@Component({
  selector: 'app-tfa-activate-success',
  templateUrl: './tfa-activate-success.page.html',
  styleUrl: '../tfa-activate.scss',
  standalone: false,
})
export class TfaActivateSuccessPage extends WizardSuccessScreen {}
