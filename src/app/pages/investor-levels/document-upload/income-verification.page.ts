/*
 * Adds a loading step and one extra request to the shared upload flow, for income documents. On
 * entry it fetches the profile and the activities together, then builds the form that both
 * bodyShown and ready depend on. When confirm runs in the base class, the activity goes out
 * alongside the files.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { InvestorLevelsService } from '../../../services/profile/investor-levels.service';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { UploadFileType } from '../../../services/profile/files.service';
import { DocumentUploadPage } from './document-upload';

/** Income documents, for the third level and for a new evaluation of the limits. */
@Component({
  selector: 'app-income-verification',
  templateUrl: './document-upload.page.html',
  styleUrl: './document-upload.page.scss',
  standalone: false,
})
export class IncomeVerificationPage extends DocumentUploadPage {
  private readonly profiles = inject(UserProfileService);
  private readonly levels = inject(InvestorLevelsService);

  readonly title = 'Validación de ingresos';
  readonly maxFiles = 10;
  readonly validFilesHeading = 'La misma puede consistir en:';
  readonly validFiles = [
    'Últimos 3 recibos de sueldo.',
    'Certificación de ingresos.',
    'Constancia de monotributo.',
    'DDJJ de IVA / IIBB / Ganancias.',
  ];
  readonly uploadType: UploadFileType = 'kyc_income';
  protected readonly failureMessage = 'No pudimos subir tus archivos. Intentá nuevamente.';

  async ionViewWillEnter(): Promise<void> {
    try {
      const [profile, activities] = await Promise.all([
        this.profiles.get(),
        this.profiles.commercialActivities('fisica'),
      ]);
      // A missing profile counts as having no activity, just like an empty id.
      this.askActivity = !profile?.commercialActivityId;
      this.activityOptions = (activities ?? []).map((a) => ({ id: a.id, value: a.name }));
      // Built after askActivity, which decides its validator. A new entry replaces the form, so an
      // earlier pick is lost.
      this.verificationForm = new FormGroup({
        commercialActivityId: new FormControl<string | number | null>(
          null,
          this.askActivity ? Validators.required : [],
        ),
      });
    } catch {
      // Nothing is reported: the body stays empty and the send stays off.
    }
  }

  override get bodyShown(): boolean {
    return !!this.verificationForm;
  }

  /**
   * Without the question the control has no validator, so the form is valid while still null.
   */
  protected override get ready(): boolean {
    return !!this.verificationForm?.valid;
  }

  protected override extraRequests(): Promise<unknown>[] {
    const id = this.verificationForm?.value.commercialActivityId ?? null;
    // Null means the question wasn't asked; with no activity on the profile, a picked 102 is sent
    // as 102. Promise.all in confirm waits for this too, so its failure fails the send.
    return [this.levels.incomeValidation({ commercialActivityId: this.askActivity ? id : null })];
  }
}
