/*
 * Bundles the levels page, the two upload pages and the delete sheet with what their templates
 * use. None of the four is standalone, so a tag, pipe or directive in their templates resolves
 * through the imports of this module. The specs import it as well, to render the pages with their
 * real templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { PipesModule } from '../../pipes/pipes.module';
import { BaseCurrencySelectorModule } from '../../shared/base-currency-selector/base-currency-selector.module';
import { FullWindowSelectDialogModule } from '../../shared/full-window-select-dialog/full-window-select-dialog.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SuccessDialogModule } from '../../shared/success-dialog/success-dialog.module';
import { AddressVerificationPage } from './document-upload/address-verification.page';
import { IncomeVerificationPage } from './document-upload/income-verification.page';
import { InvestorLevelsRoutingModule } from './investor-levels-routing.module';
import { InvestorLevelsPage } from './investor-levels.page';
import { PreviewDeleteFileDialog } from './preview-delete-file-dialog/preview-delete-file-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/**
 * Ionic elements are listed one by one, so a template that starts using another one needs it added
 * here. PreviewDeleteFileDialog has no route; it is declared because InvestorLevelsDialogsService
 * opens it as a sheet, and its template needs these imports too.
 */
@NgModule({
  declarations: [
    InvestorLevelsPage,
    AddressVerificationPage,
    IncomeVerificationPage,
    PreviewDeleteFileDialog,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    CommonModule,
    ReactiveFormsModule,
    InvestorLevelsRoutingModule,
    PipesModule,
    BaseCurrencySelectorModule,
    HelpButtonModule,
    InfoDialogModule,
    LoadFailureModule,
    SuccessDialogModule,
    FullWindowSelectDialogModule,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSkeletonText,
  ],
})
export class InvestorLevelsModule {}
