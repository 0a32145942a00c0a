/*
 * Turns the inputs of a handed over modality into form fields and passes them to the bill lookup
 * once all are valid. The field initializers run in order: the received state first, then the
 * company and modality, then the fields built from a sorted copy, so the received list keeps its
 * own order. Without that state the constructor redirects, and next does nothing.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  ServiceInputDescriptor,
  serviceInputDescriptor,
} from '../../../../shared/service-input/service-input.model';
import { received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { lookUpBill } from '../bill-flow';
import { focusFirstTextInput } from '../focus-first-text-input';

/** The identifiers an "input" modality asks for, in the order of their positions. */
@Component({
  selector: 'app-service-modality-form',
  templateUrl: './service-modality-form.page.html',
  standalone: false,
})
export class ServiceModalityFormPage {
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly handed = received(inject(Router), 'payments/services/company/:code/form');
  protected readonly company = this.handed?.company;
  private readonly modality = this.handed?.modality;

  /** One field per input, by ascending position; equal positions keep the server's order. */
  protected readonly fields: ServiceInputDescriptor[] = [...(this.modality?.inputs ?? [])]
    .sort((a, b) => a.position - b.position)
    .map((input) => serviceInputDescriptor({ ...input, type: input.inputType }));

  constructor() {
    if (!this.company || !this.modality) {
      redirectWithoutHandOver(this.nav, 'payments/services/company/:code/form');
    }
  }

  /**
   * Computed anew on each read from the controls; an empty field list counts as valid.
   */
  protected get valid(): boolean {
    return this.fields.every((field) => field.control.valid);
  }

  ionViewDidEnter(): void {
    if (this.fields.length === 1) void focusFirstTextInput(this.host.nativeElement);
  }

  next(): void {
    // Repeats the validity check, so a call that does not come through the button cannot send
    // incomplete identifiers.
    if (!this.company || !this.modality || !this.valid) return;
    lookUpBill(this.nav, this.company, this.modality, this.fields);
  }

  back(): void {
    this.nav.back();
  }
}
