/*
 * Holds the search text and the base currency for its template, and moves focus to the search bar
 * once the page has entered.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** Finds a currency among the live quotes by symbol or name, in the quotes screen's base. */
@Component({
  selector: 'app-quotes-search',
  templateUrl: './quotes-search.page.html',
  standalone: false,
})
export class QuotesSearchPage {
  private readonly nav = inject(NavController);

  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  /**
   * Read once from the route snapshot at construction; `ARS` applies only when the parameter is
   * absent, so an empty one stays empty.
   */
  readonly baseCurrency: string =
    inject(ActivatedRoute).snapshot.queryParamMap.get('baseCurrency') ?? 'ARS';
  searchValue?: string;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ionViewDidEnter(): void {
    void this.searchbar?.setFocus();
  }

  /**
   * A null or missing value becomes an empty string.
   */
  search(event: Event): void {
    this.searchValue = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  back(): void {
    void this.nav.pop();
  }
}
