import { Component } from '@angular/core';

import { ProfileDataPage } from '../profile-data-page';

/** The company's name and tax id; reachable by its route for any signed-in user. */
@Component({
  selector: 'app-profile-company',
  templateUrl: './profile-company.page.html',
  standalone: false,
})
export class ProfileCompanyPage extends ProfileDataPage {}
