import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { CardLimits } from '../../../services/card/card.model';
import { ToastService } from '../../../services/ui/toast.service';
import { LoadRetry } from '../../../utils/load-retry';

const SAVE_FAILED = 'Error al actualizar límite. Intentá nuevamente.';

/** The card's optional daily purchase limit, in pesos, on the server's slider bounds. */
@Component({
  selector: 'app-card-limits',
  templateUrl: './card-limits.page.html',
  styleUrl: './card-limits.page.scss',
  standalone: false,
})
export class CardLimitsPage implements OnInit {
  private readonly cards = inject(CardPaymentService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly cardId = inject(ActivatedRoute).snapshot.queryParamMap.get('cardId');
  limits?: CardLimits;
  active = false;
  saving = false;
  /** The limit could not be loaded: the failure stands for it, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  async ngOnInit(): Promise<void> {
    // Until it loads, "Confirmar" says the limit could not be saved.
    await this.load().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.load());
  }

  private async load(): Promise<void> {
    if (!this.cardId) return;
    try {
      const limits = await this.cards.getLimits(this.cardId);
      this.limits = { ...limits };
      this.active = limits.amount !== null && limits.amount !== undefined;
      this.loadFailed = false;
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
  }

  /** On: the slider starts at the lowest amount; off: no limit. */
  activeChange(on: boolean): void {
    this.active = on;
    if (!this.limits) return;
    if (!on) this.limits.amount = null;
    else if (this.limits.amount === null) this.limits.amount = this.limits.min;
  }

  amountChange(value: unknown): void {
    if (this.limits && typeof value === 'number') this.limits.amount = value;
  }

  async confirm(): Promise<void> {
    if (this.saving) return;
    const limits = this.limits;
    if (!limits || !this.cardId) {
      void this.toast.show(SAVE_FAILED, 'danger').catch(() => undefined);
      return;
    }
    this.saving = true;
    try {
      await this.cards.updateLimits(this.cardId, this.active ? limits.amount : null);
      void this.toast.show('Límite actualizado correctamente', 'primary').catch(() => undefined);
      void this.nav.pop();
    } catch {
      void this.toast.show(SAVE_FAILED, 'danger').catch(() => undefined);
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
