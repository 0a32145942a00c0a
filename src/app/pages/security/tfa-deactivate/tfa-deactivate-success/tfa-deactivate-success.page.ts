import { Component } from '@angular/core';

import { WizardSuccessScreen } from '../../wizard-success-screen';

/** The factor is off; only the way back to the menu is offered. */
@Component({
  selector: 'app-tfa-deactivate-success',
  templateUrl: './tfa-deactivate-success.page.html',
  styleUrl: '../tfa-deactivate.scss',
  standalone: false,
})
export class TfaDeactivateSuccessPage extends WizardSuccessScreen {}
