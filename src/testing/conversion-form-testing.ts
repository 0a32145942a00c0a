import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { vi } from 'vitest';

import type { ConversionLimits, FormField } from '../app/pages/converter/conversion-form';
import type { ConversionFormBase } from '../app/pages/converter/conversion-form-base';
import { ConversionSetupService } from '../app/pages/converter/conversion-setup.service';
import { ConverterDialogsService } from '../app/pages/converter/converter-dialogs.service';
import { AppReviewService } from '../app/services/ui/app-review.service';
import {
  ConversionQuote,
  ConversionQuoteRequest,
} from '../app/services/conversion/converter.model';
import { ConverterService } from '../app/services/conversion/converter.service';
import { CurrenciesService } from '../app/services/prices/currencies.service';
import { PriceMap } from '../app/services/prices/currency-price.model';
import { CurrencyPriceService } from '../app/services/prices/currency-price.service';
import { Currency } from '../app/services/prices/currency.model';
import { IntercomService } from '../app/services/content/intercom.service';
import { LocalStorageService } from '../app/services/core/local-storage.service';
import { HapticsService } from '../app/services/ui/haptics.service';
import { ToastService } from '../app/services/ui/toast.service';
import { CurrencySelectionDialogService } from '../app/shared/currency-selection-dialog/currency-selection-dialog.service';
import { InfoDialogService } from '../app/shared/info-dialog/info-dialog.service';
import { SuccessMovementDialogService } from '../app/shared/success-movement-dialog/success-movement-dialog.service';
import { provideAppLocale } from './locale';

const entry = (symbol: string, type: 'fiat' | 'crypto', decimals: number, available?: string) =>
  ({ symbol, type, decimals, available, icon: `${symbol}.svg` }) as Currency;
export const ARS = entry('ARS', 'fiat', 2, '100000');
export const USD = entry('USD', 'fiat', 2, '500');
export const USDT = entry('USDT', 'crypto', 2, '0');
export const BTC = entry('BTC', 'crypto', 8, '1');
const CATALOGUE = [ARS, USD, USDT, BTC];
export const PRICE_REPORT: PriceMap = {
  USDTARS: { currency: ['USDT', 'ARS'], buy: 105, sell: 100, variation: 1 },
  BTCARS: { currency: ['BTC', 'ARS'], buy: 150000000, sell: 149000000, variation: 0 },
};

/** What a test reads of a conversion form (both modes). */
type CatalogueFollower = (latest: (entry?: Currency) => Currency | undefined) => void;

export interface FormView {
  convertForm: FormGroup;
  fromCurrency?: Currency;
  toCurrency?: Currency;
  focusedInput: FormField;
  lastWrittenInput?: 'from' | 'to';
  canPreview: boolean;
  isOnPreview: boolean;
  error?: string;
  // Market mode
  quote?: ConversionQuote;
  loadFailure?: string;
  failureRetry: { running: boolean };
  retryLoad(): Promise<void>;
  // Limit mode
  side?: string;
  referenceLine?: { pair: string; priceText: string | null; variation?: number | null };
}

export interface PendingQuote {
  request: ConversionQuoteRequest;
  resolve: (q: ConversionQuote) => void;
  reject: (e: unknown) => void;
}

/**
 * A conversion form of either mode over recording doubles, started and loaded. Quotes wait in
 * `pending` until a test answers them; price reports come through `reports`.
 */
export async function setUpConversionForm<T extends ConversionFormBase>(
  type: Type<T>,
  options: {
    pair?: [Currency, Currency];
    limits?: ConversionLimits;
    lastPrices?: PriceMap;
    /** Draws the form's own template, its module imported by the test; none by default. */
    template?: boolean;
  } = {},
) {
  const pending: PendingQuote[] = [];
  const timeLeft = new BehaviorSubject<number | null>(null);
  const reports = new Subject<PriceMap>();
  const converter = {
    onQuoteTimeLeftChanged: timeLeft,
    allowsMultiple: () => false,
    clearTimeLeftInterval: vi.fn(),
    createQuote: vi.fn(
      (request: ConversionQuoteRequest) =>
        new Promise<ConversionQuote>((resolve, reject) =>
          pending.push({ request, resolve, reject }),
        ),
    ),
  };
  const pick = vi.fn();
  const getCurrencies = vi.fn((_filter?: unknown) => CATALOGUE);
  const info = { open: vi.fn(async (_options: unknown) => undefined) };
  const openPreview = vi.fn();
  const openLimitExceeded = vi.fn(async (_limit: unknown) => undefined);
  const openResult = vi.fn(async (_options: unknown) => undefined as unknown);
  const navigateForward = vi.fn(async (..._args: unknown[]) => true);
  const savePair = vi.fn(async (..._args: unknown[]) => undefined);
  const reloadBalance = vi.fn();
  let follow: CatalogueFollower = () => undefined;
  /** The catalogue publishes: the form is handed `latest` to take its entries from. */
  const publish: CatalogueFollower = (latest) => follow(latest);
  const showToast = vi.fn(async (..._args: unknown[]) => undefined);
  const askForReview = vi.fn(async () => undefined);
  const [from, to] = options.pair ?? [ARS, USDT];
  TestBed.configureTestingModule({
    declarations: options.template ? [] : [type],
    providers: [
      provideAppLocale(),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ConverterService, useValue: converter },
      {
        provide: CurrenciesService,
        useValue: {
          getCurrency: (s: string) => CATALOGUE.find((c) => c.symbol === s),
          getCurrencies,
        },
      },
      {
        provide: CurrencyPriceService,
        useValue: {
          lastPrices: 'lastPrices' in options ? options.lastPrices : PRICE_REPORT,
          getPricesSubscription: () => reports,
        },
      },
      {
        provide: ConversionSetupService,
        useValue: {
          initialPair: async () => ({ from, to }),
          load: async () =>
            options.limits ?? { userCommissions: [], tradingCommissions: undefined },
          savePair,
          reloadBalance,
          followCatalogue: (take: CatalogueFollower) => {
            follow = take;
            return new Subscription();
          },
        },
      },
      { provide: ConverterDialogsService, useValue: { openPreview, openLimitExceeded } },
      { provide: CurrencySelectionDialogService, useValue: { open: pick } },
      { provide: InfoDialogService, useValue: info },
      { provide: SuccessMovementDialogService, useValue: { open: openResult } },
      { provide: LocalStorageService, useValue: { getBoolean: async () => true } },
      { provide: IntercomService, useValue: {} },
      { provide: AppReviewService, useValue: { askForReview } },
      { provide: ToastService, useValue: { show: showToast } },
      { provide: HapticsService, useValue: { light: async () => undefined } },
    ],
  });
  if (!options.template) TestBed.overrideTemplate(type, '');
  const fixture = TestBed.createComponent(type);
  const component = fixture.componentInstance;
  const view = component as unknown as FormView;
  await (component as unknown as { ngOnInit(): Promise<void> }).ngOnInit();
  /** Types into a field as the pad does: focus, a key, then the field's new text. */
  const typeInto = (field: FormField, text: string) => {
    component.setFocus(field);
    component.onNumberChanged(null);
    if (field !== 'price') view.lastWrittenInput = field;
    const name = { from: 'fromAmount', to: 'toAmount', price: 'price' }[field];
    view.convertForm.controls[name].setValue(text);
  };
  /** Answers a quote for the amount it asked, with `other` on the other side. */
  const answer = (p: PendingQuote, other: string) => {
    const { fromAmount, toAmount } = p.request;
    p.resolve({
      id: `q-${fromAmount ?? toAmount}`,
      validSeconds: 20,
      fromCurrency: p.request.fromCurrency,
      toCurrency: p.request.toCurrency,
      fromAmount: fromAmount ?? other,
      toAmount: toAmount ?? other,
      rate: 0.001,
      rateInverse: 1000,
    });
  };
  const values = () =>
    view.convertForm.getRawValue() as { fromAmount: string; toAmount: string; price?: string };
  return {
    fixture,
    component,
    view,
    type: typeInto,
    answer,
    values,
    pending,
    converter,
    timeLeft,
    reports,
    pick,
    getCurrencies,
    info,
    openPreview,
    openLimitExceeded,
    openResult,
    navigateForward,
    savePair,
    reloadBalance,
    publish,
    showToast,
    askForReview,
  };
}
