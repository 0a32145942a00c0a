import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

import { registerAppIcons } from './icons';
import { AppStateService } from './services/app-state.service';
import { BackButtonService } from './services/back-button.service';
import { CurrencyPriceService } from './services/currency-price.service';
import { UtilsService } from './services/utils.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly utils = inject(UtilsService);
  private readonly backButton = inject(BackButtonService);
  private readonly appState = inject(AppStateService);
  // Required at creation: the price stream's one connection opens with the root component.
  private readonly prices = inject(CurrencyPriceService);

  @ViewChild(IonRouterOutlet, { static: true }) private outlet?: IonRouterOutlet;

  constructor() {
    registerAppIcons();
  }

  ngOnInit(): void {
    void this.utils.initStatusBar();
    this.backButton.initBackButtonListener(this.outlet);
    void this.appState.initAppStateListener();
  }

  ngOnDestroy(): void {
    this.backButton.removeListener();
    void this.appState.removeListeners();
    this.prices.disconnect();
  }
}
