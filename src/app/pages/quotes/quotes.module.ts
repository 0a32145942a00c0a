/*
 * Bundles the quotes screen, its search page and two quote components; none of them is exported,
 * so templates of other modules cannot use their selectors. The list component is declared in
 * `QuotesListModule` and must come from there, because Angular lets a component that is not
 * standalone belong to one module only. `QuotesRoutingModule` brings the child routes that lead to
 * the two pages. An Ionic element or pipe used in these templates has to be in the imports here,
 * as the declared components carry none themselves.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { PipesModule } from '../../pipes/pipes.module';
import { BaseCurrencySelectorModule } from '../../shared/base-currency-selector/base-currency-selector.module';
import { PriceVariationModule } from '../../shared/price-variation/price-variation.module';
import { AllQuotesPage } from './all-quotes/all-quotes.page';
import { QuoteTopCurrencyComponent } from './quote-top-currency/quote-top-currency.component';
import { QuoteTopMoversComponent } from './quote-top-movers/quote-top-movers.component';
import { QuotesListModule } from './quotes-list/quotes-list.module';
import { QuotesRoutingModule } from './quotes-routing.module';
import { QuotesSearchPage } from './quotes-search/quotes-search.page';
import { IonicLabelsDirective } from '../../directives/ionic-labels.directive';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

@NgModule({
  declarations: [
    AllQuotesPage,
    QuotesSearchPage,
    QuoteTopCurrencyComponent,
    QuoteTopMoversComponent,
  ],
  imports: [
    ScreenHeaderModule,
    IonicLabelsDirective,
    QuotesRoutingModule,
    QuotesListModule,
    PipesModule,
    PriceVariationModule,
    BaseCurrencySelectorModule,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSearchbar,
  ],
})
export class QuotesModule {}
