import { Component, inject, OnInit } from '@angular/core';
import { FormControl, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { ChangeAliasErrors } from '../../../services/transfers/deposits.model';
import { DepositsService } from '../../../services/transfers/deposits.service';
import { ToastService } from '../../../services/ui/toast.service';
import { ApiError } from '../../../utils/api-error';
import { notSameValidator } from '../../../utils/validators/not-same.validator';
import { GENERIC_ERROR } from '../../../utils/messages';

const REFUSALS: Record<ChangeAliasErrors, string> = {
  SAME_ALIAS: 'El nuevo alias debe ser diferente al actual.',
  EXISTING_ALIAS: 'El alias ya se encuentra en uso. Por favor, intentá con uno nuevo.',
};

/** The texts of the failed rules, in this order. */
const RULE_TEXTS: [string, string][] = [
  ['minlength', 'El alias debe contener al menos 6 caracteres.'],
  ['maxlength', 'El alias debe contener 20 caracteres como máximo.'],
  ['same', 'El nuevo alias debe ser diferente al actual.'],
  ['pattern', 'Formato de alias inválido.'],
];

/**
 * Replaces the alias of the account shown on the deposit data page. The alias is sent as typed;
 * the once-a-day limit is the server's. On success the data page below shows the new alias.
 */
@Component({
  templateUrl: './deposit-fiat-alias.page.html',
  styleUrl: './deposit-fiat-alias.page.scss',
  standalone: false,
})
export class DepositFiatAliasPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly deposits = inject(DepositsService);
  private readonly toast = inject(ToastService);

  protected readonly currency: Currency | undefined = this.catalogue.getCurrency(
    this.route.snapshot.paramMap.get('currencySymbol') ?? '',
  );
  protected readonly currentAlias: string | null = this.route.snapshot.queryParamMap.get('alias');
  protected readonly aliasControl = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(6),
      Validators.maxLength(20),
      notSameValidator(this.currentAlias ?? ''),
      Validators.pattern(/^[A-Za-z0-9.]*$/),
    ],
  });
  protected saving = false;

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  ngOnInit(): void {
    // The page's own value is no edit: the button waits for the user to type.
    this.aliasControl.setValue(this.currentAlias ?? '');
    this.aliasControl.markAsPristine();
  }

  protected get ruleTexts(): string[] {
    const errors: ValidationErrors = this.aliasControl.errors ?? {};
    return RULE_TEXTS.filter(([rule]) => errors[rule]).map(([, text]) => text);
  }

  protected get canSave(): boolean {
    return this.aliasControl.dirty && this.aliasControl.valid && !this.saving;
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.saving = true;
    const alias = this.aliasControl.value;
    try {
      if (!this.currency) throw new Error('Unknown currency');
      const symbol = this.currency.symbol;
      await this.deposits.changeAlias(symbol, alias);
      void this.toast.show('Alias actualizado correctamente', 'primary');
      // Back in the history to the deposit data, which takes the new alias from the service:
      // a new entry for it would leave this form behind its back arrow.
      void this.nav.back();
    } catch (err) {
      const code = (err as ApiError | undefined)?.message as ChangeAliasErrors | undefined;
      const text = code && Object.hasOwn(REFUSALS, code) ? REFUSALS[code] : GENERIC_ERROR;
      void this.toast.show(text, 'danger');
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    void this.nav.back();
  }
}
