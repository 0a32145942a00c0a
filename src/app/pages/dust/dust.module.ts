import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { AutoFitInputModule } from '../../shared/auto-fit-input/auto-fit-input.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ConversionLimitExceededDialogModule } from '../converter/conversion-limit-exceeded-dialog/conversion-limit-exceeded-dialog.module';
import { DustRoutingModule } from './dust-routing.module';
import { DustPage } from './dust.page';
import { PreviewDustDialogComponent } from './preview-dust-dialog/preview-dust-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The small-balance conversion: the page, its preview sheet and the limit-exceeded sheet. */
@NgModule({
  declarations: [DustPage, PreviewDustDialogComponent],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    DustRoutingModule,
    PipesModule,
    AutoFitInputModule,
    HelpButtonModule,
    LoadFailureModule,
    ConversionLimitExceededDialogModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonCheckbox,
    IonSkeletonText,
  ],
})
export class DustModule {}
