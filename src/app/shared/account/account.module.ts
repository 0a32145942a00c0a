/*
 * Bundles the account widgets into one NgModule, so their templates can use one another.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PipesModule } from '../../pipes/pipes.module';
import { AccountGroupComponent } from './account-group.component';
import { AccountImgComponent } from './account-img.component';
import { AccountInitialsComponent } from './account-initials.component';
import { AccountListDialog } from './account-list-dialog.component';
import { AccountListComponent } from './account-list.component';

/**
 * Serves as both declarations and exports, so a component added here is at once usable by
 * importing modules. These components are `standalone: false` and need such a declaration.
 */
const COMPONENTS = [
  AccountListComponent,
  AccountGroupComponent,
  AccountListDialog,
  AccountInitialsComponent,
  AccountImgComponent,
];

@NgModule({
  declarations: COMPONENTS,
  imports: [IonIcon, PipesModule],
  exports: COMPONENTS,
})
export class AccountModule {}
