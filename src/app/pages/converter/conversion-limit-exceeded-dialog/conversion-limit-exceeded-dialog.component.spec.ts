/*
 * Checks how the limit sheet turns the remaining limit it is given into the amount it displays.
 * The component is built with stubbed services, and its getter is read directly.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/core/modal-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { Currency } from '../../../services/prices/currency.model';
import { IntercomService } from '../../../services/content/intercom.service';
import { ConversionLimitExceededDialogComponent } from './conversion-limit-exceeded-dialog.component';

describe('ConversionLimitExceededDialogComponent', () => {
  // Negative and missing values become 0, while '0.5' must come back as the same string, not a
  // parsed number.
  it.each([
    [-20, 0],
    [null, 0],
    [500, 500],
    ['0.5', '0.5'],
  ])('shows what is left, %s, as %s', (available, shown) => {
    TestBed.configureTestingModule({
      declarations: [ConversionLimitExceededDialogComponent],
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: AdjustService, useValue: { trackEvent: vi.fn() } },
        { provide: IntercomService, useValue: { openArticle: vi.fn() } },
      ],
    });
    TestBed.overrideTemplate(ConversionLimitExceededDialogComponent, '');
    const sheet = TestBed.createComponent(ConversionLimitExceededDialogComponent).componentInstance;
    // Inputs are assigned by hand and change detection is not run, so ngOnInit does not fire here.
    Object.assign(sheet, { currency: { symbol: 'ARS' } as Currency, available });
    expect((sheet as unknown as { availableOrZero: unknown }).availableOrZero).toBe(shown);
  });
});
