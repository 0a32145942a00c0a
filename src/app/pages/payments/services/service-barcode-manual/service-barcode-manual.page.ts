/*
 * Takes a bill's barcode number and starts the bill lookup with it. The company and the modality
 * come from the hand-over, and the one input field is built from the modality during construction.
 * If either is missing, the constructor redirects. Otherwise next() passes company, modality and
 * field to lookUpBill, but only once the control is valid.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceModality } from '../../../../services/payments/service-payment.model';
import {
  ServiceInputDescriptor,
  serviceInputDescriptor,
} from '../../../../shared/service-input/service-input.model';
import { received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { lookUpBill } from '../bill-flow';
import { focusFirstTextInput } from '../focus-first-text-input';

/** The number printed under a bill's barcode, typed by hand. */
@Component({
  selector: 'app-service-barcode-manual',
  templateUrl: './service-barcode-manual.page.html',
  styleUrl: './service-barcode-manual.page.scss',
  standalone: false,
})
export class ServiceBarcodeManualPage {
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Must stay above the fields that follow: initializers run in order, and company, modality and
   * field are all derived from it.
   */
  private readonly handed = received(inject(Router), 'payments/services/company/:code/barcode');
  private readonly company = this.handed?.company;
  private readonly modality = this.handed?.modality;

  /** Always a barcode number field, with the bounds and texts of the modality's first input. */
  protected readonly field?: ServiceInputDescriptor = barcodeField(this.modality);

  constructor() {
    if (!this.company || !this.modality) {
      redirectWithoutHandOver(this.nav, 'payments/services/company/:code/barcode');
    }
  }

  /**
   * Ionic calls this once the page transition has finished, so the focus is not set while the page
   * is still moving in.
   */
  ionViewDidEnter(): void {
    void focusFirstTextInput(this.host.nativeElement);
  }

  next(): void {
    const field = this.field;
    // Without a field the optional chain gives undefined, so this one test covers both a missing
    // field and an invalid control.
    if (!this.company || !this.modality || !field?.control.valid) return;
    lookUpBill(this.nav, this.company, this.modality, [field]);
  }

  back(): void {
    this.nav.back();
  }
}

/**
 * Component, type and position are fixed here, whatever the modality's first input says about
 * them. A modality without inputs still gets a field, with its length bounds left undefined.
 */
function barcodeField(modality: ServiceModality | undefined): ServiceInputDescriptor | undefined {
  if (!modality) return undefined;
  const first = modality.inputs?.[0];
  return serviceInputDescriptor({
    component: 'TEXT_FIELD',
    type: 'CBA',
    position: 0,
    minLength: first?.minLength,
    maxLength: first?.maxLength,
    description: first?.description ?? '',
    helpText: first?.helpText,
    identifierName: first?.identifierName ?? '',
    identifierValue: first?.identifierValue,
  });
}
