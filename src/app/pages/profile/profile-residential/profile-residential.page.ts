import { Component } from '@angular/core';

import { ProfileDataPage } from '../profile-data-page';

/** The residential address, one part per row. */
@Component({
  selector: 'app-profile-residential',
  templateUrl: './profile-residential.page.html',
  standalone: false,
})
export class ProfileResidentialPage extends ProfileDataPage {}
