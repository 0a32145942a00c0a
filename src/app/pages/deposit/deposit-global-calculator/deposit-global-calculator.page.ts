/*
 * Connects the number pad, two form controls and the calculator's rules. A key goes to the focused
 * input's directive and marks that side as last written; the value change of that side then runs
 * `getQuote`, which clears and fills the other control. Those writes emit too, but from the side
 * that wasn't typed, so the subscription drops them and the two fields don't trigger each other
 * endlessly. The form exists only when the fee and both currencies were found at start-up.
 */
import { Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { filter, map, merge } from 'rxjs';

import { AmountInputDirective } from '../../../directives/amount-input.directive';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { termFigure, termPercent, usableFee } from '../deposit-global/account-abroad';
import { CalculatorSide, calculatorErrors, otherAmount } from './deposit-calculator';

/**
 * Simulates one deposit into the account abroad, both ways: the USDC that arrive for the dollars
 * sent, or the dollars to send for the USDC wanted, under the account's fee and minimum. The
 * number pad types into the focused field; the other one is computed from it at once.
 */
@Component({
  selector: 'app-deposit-global-calculator',
  templateUrl: './deposit-global-calculator.page.html',
  styleUrl: './deposit-global-calculator.page.scss',
  standalone: false,
})
export class DepositGlobalCalculatorPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly currencies = inject(CurrenciesService);

  /**
   * `read` asks for the directive on the element, whose `type` the pad keys need. Both stay
   * undefined until the view has rendered the inputs.
   */
  @ViewChild('fromInput', { read: AmountInputDirective }) fromInput?: AmountInputDirective;
  @ViewChild('toInput', { read: AmountInputDirective }) toInput?: AmountInputDirective;

  /**
   * Resolved in a field initialiser because `inject` works only while the page is being
   * constructed. Undefined when no usable record was handed over.
   */
  protected readonly fee: GlobalAccountFee | undefined = usableFee(
    received(inject(Router), 'deposit/global/calculator')?.fee,
  );
  protected readonly fromCurrency: Currency | undefined = this.currencies.getCurrency('USD');
  protected readonly toCurrency: Currency | undefined = this.currencies.getCurrency('USDC');
  protected form?: FormGroup<{ fromAmount: FormControl<string>; toAmount: FormControl<string> }>;
  protected focusedInput: CalculatorSide = 'from';
  /**
   * The side whose value changes count as typing. It's undefined until the first key, and moving
   * the focus leaves it alone.
   */
  protected lastWrittenInput?: CalculatorSide;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    // The quote needs the fee's figures and the decimals of both currencies, so with one absent no
    // form is built.
    if (!this.fee || !this.fromCurrency || !this.toCurrency) {
      redirectWithoutHandOver(this.nav, 'deposit/global/calculator');
      return;
    }
    this.initForm();
  }

  protected get depositMinText(): string {
    return termFigure(this.fee?.depositMin);
  }

  protected get percentageFeeText(): string {
    return termPercent(this.fee?.depositPercentageFee);
  }

  initForm(): void {
    const form = new FormGroup({
      fromAmount: new FormControl('', { nonNullable: true }),
      toAmount: new FormControl('', { nonNullable: true }),
    });
    form.setValidators(this.formValidator());
    this.form = form;
    // Keeps only changes of the side last typed into. When 100 is typed as sent, writing 99.00
    // into the other control emits "to" and is filtered out.
    merge(
      form.controls.fromAmount.valueChanges.pipe(map(() => 'from' as const)),
      form.controls.toAmount.valueChanges.pipe(map(() => 'to' as const)),
    )
      .pipe(
        filter((side) => side === this.lastWrittenInput),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.getQuote());
  }

  /**
   * Reads the raw values straight from the controls each time the group is validated.
   */
  formValidator(): ValidatorFn {
    return (group) => {
      const { fromAmount, toAmount } = (group as NonNullable<typeof this.form>).getRawValue();
      return calculatorErrors(fromAmount, toAmount, this.fee?.depositMin ?? 0);
    };
  }

  setFocus(side: CalculatorSide): void {
    this.focusedInput = side;
  }

  /** A key of the pad ("0"–"9", "." or null for delete), typed into the focused field. */
  onNumberChanged(digit: string | null): void {
    const field = this.focusedInput === 'from' ? this.fromInput : this.toInput;
    if (!field) return;
    // Has to be set before the key is typed, since the filter in `initForm` compares the resulting
    // value change with it.
    this.lastWrittenInput = this.focusedInput;
    field.type(digit);
  }

  /** Empties the other field, then, when the typed amount passes the rules, computes it. */
  getQuote(): void {
    const form = this.form;
    const typed = this.lastWrittenInput;
    if (!form || !typed || !this.fee || !this.fromCurrency || !this.toCurrency) return;
    const typedControl = typed === 'from' ? form.controls.fromAmount : form.controls.toAmount;
    const other = typed === 'from' ? form.controls.toAmount : form.controls.fromAmount;
    // Also brings the validity up to date: a control emits its value change before its group is
    // validated again, so `form.invalid` would still describe the previous amount without this
    // write. It removes the old result as well, so 10 sent under a minimum of 50 leaves the other
    // field empty.
    other.setValue('');
    if (form.invalid) return;
    // The digits are those of the computed side's currency, not of the typed one. Writing a
    // computed sent amount validates the group again, so 9 wanted at 1 % fills in 9.09 and then
    // raises the minimum error.
    const decimals = (typed === 'from' ? this.toCurrency : this.fromCurrency).decimals;
    other.setValue(otherAmount(typed, typedControl.value, this.fee.depositPercentageFee, decimals));
  }

  back(): void {
    void this.nav.back();
  }
}
