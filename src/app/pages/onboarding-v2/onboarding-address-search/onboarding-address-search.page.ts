import { Component, inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import type { PlaceAddress } from '../../../directives/place-address.model';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import { PLACES } from '../../../services/device/places/places';
import { handOver } from '../../../routing/hand-overs';

/** How long the search waits for the address-search library before opening the form instead. */
export const MAPS_FALLBACK_MS = 5000;

/**
 * The address search: suggestions of real addresses once the address-search library is ready,
 * or the address form by hand. Without a key for this platform the form opens at once; a library
 * that is not ready in time opens the form too, and the search shows whenever it gets ready.
 */
@Component({
  selector: 'app-onboarding-address-search',
  templateUrl: './onboarding-address-search.page.html',
  styleUrls: ['../onboarding-step.scss', './onboarding-address-search.page.scss'],
  standalone: false,
})
export class OnboardingAddressSearchPage implements OnInit, OnDestroy {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly places = inject(PLACES);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);

  protected readonly onboardingType = this.metamap.onboardingType;
  protected readonly searchControl = new FormControl('');
  protected mapsLoaded = false;
  private fallback?: ReturnType<typeof setTimeout>;
  /** No key: the form opens once this page has been entered (not while it is being opened). */
  private formOnEntry = false;

  ngOnInit(): void {
    this.loadMapsSDK();
  }

  /** Once per creation of the page: reuse the library, or download it with the fallback armed. */
  loadMapsSDK(): void {
    if (!this.places.hasKey()) {
      this.formOnEntry = true;
      return;
    }
    if (this.places.isLoaded()) {
      this.mapsLoaded = true;
      return;
    }
    this.fallback = setTimeout(() => {
      this.fallback = undefined;
      if (!this.mapsLoaded) void this.manualAddress();
    }, MAPS_FALLBACK_MS);
    // The library calls back from outside the screen's event handling.
    this.places.load().then(
      () =>
        this.zone.run(() => {
          this.mapsLoaded = true;
          this.cancelFallback();
        }),
      () => undefined, // Not ready: the fallback opens the form; a later visit downloads again.
    );
  }

  ionViewDidEnter(): void {
    if (!this.formOnEntry) return;
    this.formOnEntry = false;
    void this.manualAddress();
  }

  /** A fallback left running would open the form over whatever screen is shown by then. */
  ionViewWillLeave(): void {
    this.searchControl.setValue('');
    this.cancelFallback();
  }

  ngOnDestroy(): void {
    this.cancelFallback();
  }

  async selectAddress(selectedAddress: PlaceAddress): Promise<void> {
    this.adjust.trackEvent('onboarding_manual_data_address_search');
    await this.nav.navigateForward(
      'onboarding-v2/address',
      handOver('onboarding-v2/address', { selectedAddress }),
    );
  }

  async manualAddress(): Promise<void> {
    await this.nav.navigateForward('onboarding-v2/address');
  }

  openIntercom(): void {
    this.adjust.trackEvent('onboarding_manual_data_address_search_help');
    void this.metamap.openIntercomChat();
  }

  private cancelFallback(): void {
    clearTimeout(this.fallback);
    this.fallback = undefined;
  }
}
