import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { FiscalCondition } from '../../../services/profile/user-profile.model';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ToastService } from '../../../services/ui/toast.service';

export const CONDITION_SAVED = 'Tu condición fiscal se actualizó correctamente';
export const CONDITION_SAVE_FAILED = 'No pudimos guardar los cambios. Intentá nuevamente.';

/** The fiscal condition, chosen from the server's list; nothing is marked when it opens. */
@Component({
  selector: 'app-profile-financial-condition',
  templateUrl: './profile-financial-condition.page.html',
  styleUrl: './profile-financial-condition.page.scss',
  standalone: false,
})
export class ProfileFinancialConditionPage {
  private readonly profiles = inject(UserProfileService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly fiscalConditionControl = new FormControl<FiscalCondition['id'] | null>(
    null,
    Validators.required,
  );
  fiscalConditions: FiscalCondition[] = [];
  saving = false;

  /** A failed read shows nothing: the list stays as it was. */
  ionViewWillEnter(): void {
    this.profiles.fiscalConditions().then(
      (list) => (this.fiscalConditions = list),
      () => undefined,
    );
  }

  async save(): Promise<void> {
    const fiscalConditionId = this.fiscalConditionControl.value;
    if (this.saving || fiscalConditionId === null) return;
    this.saving = true;
    try {
      await this.profiles.update({ fiscalConditionId });
    } catch {
      void this.toast.show(CONDITION_SAVE_FAILED, 'danger').catch(() => undefined);
      return;
    } finally {
      this.saving = false;
    }
    void this.toast.show(CONDITION_SAVED, 'primary').catch(() => undefined);
    void this.nav.pop();
  }

  back(): void {
    void this.nav.pop();
  }
}
