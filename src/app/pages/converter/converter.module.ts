import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AutoFitInputModule } from '../../shared/auto-fit-input/auto-fit-input.module';
import { NumberPadModule } from '../../shared/number-pad/number-pad.module';
import { PriceVariationModule } from '../../shared/price-variation/price-variation.module';
import { ConversionAmountComponent } from './conversion-amount/conversion-amount.component';
import { ConversionErrorDialog } from './conversion-error-dialog/conversion-error-dialog.component';
import { ConversionLimitExceededDialogModule } from './conversion-limit-exceeded-dialog/conversion-limit-exceeded-dialog.module';
import { ConverterLimitComponent } from './converter-limit/converter-limit.component';
import { ConverterMarketComponent } from './converter-market/converter-market.component';
import { ConverterPageRoutingModule } from './converter-routing.module';
import { ConverterPage } from './converter.page';
import { PreviewConversionDialogComponent } from './preview-conversion-dialog/preview-conversion-dialog.component';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';

@NgModule({
  declarations: [
    ConverterPage,
    ConversionAmountComponent,
    ConverterMarketComponent,
    ConverterLimitComponent,
    PreviewConversionDialogComponent,
    ConversionErrorDialog,
  ],
  imports: [
    BusyButtonModule,
    LoadFailureModule,
    ScreenHeaderModule,
    ConverterPageRoutingModule,
    ReactiveFormsModule,
    ConversionLimitExceededDialogModule,
    DirectivesModule,
    PipesModule,
    AutoFitInputModule,
    NumberPadModule,
    PriceVariationModule,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
  ],
})
export class ConverterPageModule {}
