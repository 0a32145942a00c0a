/*
 * Loads the user's commissions and investor levels together each time the page is entered, then
 * derives the remaining buy and sell limits from them. After a load the currency returns to USD,
 * and switching currency or period recalculates from the data already held, without a new request.
 * Raising the limits goes through a dialog chosen by the user's entity type, the next level's
 * status and the next level itself. When its button is pressed, the user goes on to the upload
 * page or to the support chat.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, arrowBackOutline } from 'ionicons/icons';

import { AuthService } from '../../services/session/auth.service';
import { UserCommission } from '../../services/prices/commission.model';
import { CommissionsService } from '../../services/prices/commissions.service';
import { InvestorLevel } from '../../services/profile/investor-level.model';
import { InvestorLevelsService } from '../../services/profile/investor-levels.service';
import { IntercomService } from '../../services/content/intercom.service';
import { InfoDialogOptions, InfoDialogService } from '../../shared/info-dialog/info-dialog.service';
import { LoadRetry } from '../../utils/load-retry';
import {
  LEVELS_LOGO,
  LimitPeriod,
  LimitProgress,
  LimitSide,
  limitProgress,
  yearlyBelowMonthly,
} from './limits';

/**
 * The logo is optional because LEVELS_LOGO has entries for levels 1 to 3; another level number
 * leaves asset undefined.
 */
export type ShownLevel = InvestorLevel & { asset?: string };

const CHAT_MESSAGE = 'Hola, quiero aumentar mis límites de operación.';

/** The user's investor level, the buy and sell limits left and the way to the next level. */
@Component({
  selector: 'app-investor-levels',
  templateUrl: './investor-levels.page.html',
  styleUrl: './investor-levels.page.scss',
  standalone: false,
})
export class InvestorLevelsPage {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly commissionsService = inject(CommissionsService);
  private readonly levels = inject(InvestorLevelsService);
  private readonly intercom = inject(IntercomService);
  private readonly info = inject(InfoDialogService);

  commissions: UserCommission[] = [];
  usdCommission?: UserCommission;
  currency = 'USD';
  period: LimitPeriod = 'monthly';
  /**
   * Undefined until a load succeeds. The load uses it to tell a first failure, which must be
   * shown, from a failed reload, where the earlier level stays on screen.
   */
  level?: ShownLevel;
  nextLevel?: ShownLevel;
  buyLeft?: LimitProgress;
  sellLeft?: LimitProgress;
  /**
   * Nothing here sets this back to false, so the yearly warning opens at most once per page
   * instance, even across reloads.
   */
  lessYearlyDisclaimerShown = false;
  /** Bumped on every load so the currency selector is created anew, on "USD". */
  loads = 0;
  /** The level could not be loaded and none is shown: the failure stands for it, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'alert-circle': alertCircle });
  }

  /**
   * Ionic runs this on each entry, including a return to a page kept in the stack. The rejection
   * is swallowed because load has already recorded what the template needs, and nobody awaits this
   * hook to handle it.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.load().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    // load rejects on failure as well as setting loadFailed, so the retry helper receives a
    // promise that reflects the outcome.
    return this.failureRetry.run(() => this.load());
  }

  /**
   * The fields are replaced after both requests have succeeded and a current level exists. A
   * failure before that leaves the earlier figures untouched.
   */
  private async load(): Promise<void> {
    let commissions: UserCommission[];
    try {
      // Just the commissions are taken from the results. The levels are read from the service's
      // currentLevel and nextLevel below, so that must happen after this await.
      [commissions] = await Promise.all([
        this.commissionsService.userCommissions(),
        this.levels.get(),
      ]);
    } catch (err) {
      if (!this.level) this.loadFailed = true;
      throw err;
    }
    const current = this.levels.currentLevel;
    // Without a completed level nothing can be shown: as after a failed load.
    if (!current) {
      if (!this.level) this.loadFailed = true;
      throw new Error('No current level');
    }
    this.loadFailed = false;
    // An answer that is not an array becomes an empty list, so the find calls here and in
    // limitProgress have something to search.
    this.commissions = Array.isArray(commissions) ? commissions : [];
    this.usdCommission = this.commissions.find((c) => c.currency === 'USD');
    this.level = withAsset(current);
    const next = this.levels.nextLevel;
    this.nextLevel = next ? withAsset(next) : undefined;
    this.loads++;
    // Must come last: it recalculates the limits from the level and commissions assigned above.
    // The chosen period is kept, while the currency goes back to USD.
    this.selectCurrency('USD');
  }

  selectCurrency(currency: string): void {
    this.currency = currency;
    this.refreshLimits();
  }

  selectPeriod(period: LimitPeriod): void {
    this.period = period;
    this.refreshLimits();
  }

  refreshLimits(): void {
    if (!this.level) return;
    this.buyLeft = limitProgress('buy', this.period, this.currency, this.commissions, this.level);
    this.sellLeft = limitProgress('sell', this.period, this.currency, this.commissions, this.level);
    // This looks at the USD figures alone, whatever currency and period are selected, and runs on
    // each refresh; the dialog method holds back repeats.
    const side = yearlyBelowMonthly(this.commissions);
    if (side) void this.openYearlyDisclaimerDialog(side);
  }

  async openYearlyDisclaimerDialog(side: LimitSide): Promise<void> {
    if (this.lessYearlyDisclaimerShown) return;
    // Set before the await, so a currency or period change while the dialog is opening or open
    // cannot start a second one.
    this.lessYearlyDisclaimerShown = true;
    const bold = side === 'buy' ? 'compra anual' : 'venta anual';
    await this.info.open({
      title: '¡Importante!',
      descriptionHtml: `Tu límite disponible de <b>${bold}</b> es inferior al mensual, solo vas a poder operar lo permitido por tus límites anuales.`,
      buttonText: 'Entendido',
    });
  }

  get status(): string | undefined {
    return this.nextLevel?.status;
  }

  /**
   * A rejection takes precedence over the level: a level 3 user with a rejected next level is
   * asked to upload again, not to update income.
   */
  get actionLabel(): string {
    if (this.status === 'REJECTED') return 'Volver a subir documentación';
    if (this.level?.level === 3) return 'Actualizar ingresos';
    return 'Aumentar límites';
  }

  /**
   * Next level 2 leads to the address check. Anything else, including no next level at all, leads
   * to the income check, so a level 3 user updating income lands there too.
   */
  get nextLevelPath(): string {
    return this.nextLevel?.level === 2
      ? 'investor-levels/address-verification'
      : 'investor-levels/income-verification';
  }

  /**
   * The order matters: a legal entity is sent to support even when its documentation was rejected,
   * because its check comes first.
   */
  async increaseLimits(): Promise<void> {
    if (this.auth.currentUser?.entityType === 'juridica') return this.openLegalDialog();
    if (this.status === 'REJECTED') return this.openRejectedDialog();
    return this.openNextLevelDialog();
  }

  async openNextLevelDialog(): Promise<void> {
    const next = this.nextLevel;
    let options: InfoDialogOptions;
    if (!next) {
      options = {
        title: 'Actualizá tus ingresos',
        description:
          'Subí documentación de ingresos actualizada para evaluar nuevamente tus límites.',
      };
    } else if (next.level === 2) {
      options = {
        title: `¡Subí a ${next.name}!`,
        description: `Validá tu domicilio actual para aumentar tu límite anual a ${bareDigits(next.availability)} USD.`,
      };
    } else {
      options = {
        title: `¡Subí a ${next.name}!`,
        description:
          'Subí documentación de ingresos para obtener un aumento de límites personalizado.',
      };
    }
    await this.goOnFrom({ ...options, buttonText: 'Continuar' });
  }

  async openRejectedDialog(): Promise<void> {
    await this.goOnFrom({
      title: 'Documentación rechazada',
      description:
        'Te enviamos un correo con el motivo. Por favor, revisá los archivos y envialos nuevamente.',
      buttonText: 'Continuar',
    });
  }

  async openLegalDialog(): Promise<void> {
    const result = await this.info.open({
      title: 'Comunicate con nosotros',
      description:
        'Para aumentar tus límites es necesitar comunicarse con nuestro equipo y proporcionar la documentación necesaria.',
      buttonText: 'Comunicarme',
    });
    if (result?.button) await this.intercom.openChat(CHAT_MESSAGE);
  }

  async openAboutDialog(): Promise<void> {
    const result = await this.info.open({
      title: '¿Cómo funcionan los límites?',
      descriptionHtml:
        '<p>Existen límites a la hora de <b>comprar o vender criptomonedas</b> con pesos o dólares.</p>' +
        '<p>Los mismos están <b>expresados en USD</b>, y al operar con pesos, se calcula el monto basado en la cotización actual.</p>' +
        '<p>Las operaciones de compra o venta entre criptomonedas <b>no tienen límite</b>.</p>',
      buttonText: 'Quiero saber más',
    });
    if (result?.button) await this.intercom.openArticle('how-limits-work');
  }

  back(): void {
    void this.nav.back();
  }

  /**
   * Closing the dialog without its button leaves the user on this page. The path is read after the
   * dialog closes, from the next level held at that moment.
   */
  private async goOnFrom(options: InfoDialogOptions): Promise<void> {
    const result = await this.info.open(options);
    if (result?.button) await this.nav.navigateForward(this.nextLevelPath);
  }
}

/**
 * Copies the level before adding the logo, so the object held by the levels service is not
 * modified.
 */
function withAsset(level: InvestorLevel): ShownLevel {
  return { ...level, asset: LEVELS_LOGO[level.level] };
}

/** The amount as plain digits, without grouping: 10000. */
function bareDigits(value: unknown): string {
  // The value is just turned into text and trimmed: "60000" stays "60000", and null or undefined
  // gives an empty string.
  return String(value ?? '').trim();
}
