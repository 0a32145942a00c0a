import { Directive, inject, OnDestroy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { DeviceSheetResult } from '../../services/session/linked-device.model';
import { ToastService } from '../../services/ui/toast.service';

/**
 * What both unlink sheets share: one request at a time, its toast and `{ confirmed: true }` once
 * it went through; a failed request keeps the sheet open without a message.
 */
@Directive()
export abstract class DeviceSheet implements OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly toast = inject(ToastService);

  loading = false;
  private ended = false;

  /** Sends the sheet's request; resolves with the confirmation to show. */
  protected abstract send(): Promise<string>;

  ngOnDestroy(): void {
    this.ended = true;
  }

  async confirm(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const done = await this.send();
      void this.toast.show(done, 'primary').catch(() => undefined);
      await this.dismiss({ confirmed: true });
    } catch {
      // The sheet stays; the user may try again or cancel.
    } finally {
      this.loading = false;
    }
  }

  async close(): Promise<void> {
    await this.dismiss(undefined);
  }

  /** Only this sheet: one the user already swiped away leaves every other dialog alone. */
  private async dismiss(result: DeviceSheetResult | undefined): Promise<void> {
    if (this.ended) return;
    await this.modalElement.dismiss(result, result ? 'confirm' : 'cancel');
  }
}
