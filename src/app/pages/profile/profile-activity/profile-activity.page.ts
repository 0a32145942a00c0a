import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../../services/session/auth.service';
import { ReportingService } from '../../../services/movements/reporting.service';
import { ToastService } from '../../../services/ui/toast.service';
import { ActionsheetOption } from '../../../shared/actionsheet-select/actionsheet-option.model';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { monthOptions, ReportPeriod, yearOptions } from './activity-period';

export const REPORT_FAILED = 'Error al generar reporte de actividad. Intentá nuevamente.';

/**
 * The activity report of a month or a year, e-mailed by the server. It opens on the current
 * month; every pick of a year empties the month, whose list then ends at the clock's month in
 * the current year.
 */
@Component({
  selector: 'app-profile-activity',
  templateUrl: './profile-activity.page.html',
  styleUrl: './profile-activity.page.scss',
  standalone: false,
})
export class ProfileActivityPage {
  private readonly reporting = inject(ReportingService);
  private readonly auth = inject(AuthService);
  private readonly success = inject(SuccessDialogService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  period: ReportPeriod = 'month';
  readonly years: ActionsheetOption[];
  months: ActionsheetOption[] = [];
  readonly yearControl: FormControl<string | null>;
  readonly monthControl = new FormControl<string | null>(null, Validators.required);
  generating = false;

  constructor() {
    const now = new Date();
    const year = String(now.getFullYear());
    this.yearControl = new FormControl<string | null>(year, Validators.required);
    this.years = yearOptions(now);
    this.selectYear(year);
    this.monthControl.setValue(String(this.months[this.months.length - 1].value));
  }

  selectPeriod(period: ReportPeriod): void {
    this.period = period;
    this.monthControl.setValidators(period === 'month' ? Validators.required : null);
    this.monthControl.updateValueAndValidity();
  }

  /** Run on every pick, the year already chosen included. */
  selectYear(year: string | number): void {
    this.months = monthOptions(Number(year), new Date());
    this.monthControl.setValue(null);
  }

  get canGenerate(): boolean {
    return !this.generating && this.yearControl.valid && this.monthControl.valid;
  }

  async generate(): Promise<void> {
    if (!this.canGenerate) return;
    this.generating = true;
    const year = Number(this.yearControl.value);
    const month = this.period === 'month' ? Number(this.monthControl.value) : undefined;
    try {
      await this.reporting.activity(year, month);
    } catch {
      this.generating = false;
      void this.toast.show(REPORT_FAILED, 'danger', 4000, 'top').catch(() => undefined);
      return;
    }
    // Busy until the dialog shows: a tap in between would e-mail a second report.
    try {
      await this.success.show({
        title: 'Enviamos tu reporte de actividad',
        description: `Lo recibirás por correo a ${this.auth.currentUser?.email ?? ''}`,
        mainButton: 'Volver al inicio',
      });
    } finally {
      this.generating = false;
    }
    // Home takes the whole history beneath the dialog: back never returns here.
    await this.nav.navigateRoot('');
  }

  close(): void {
    void this.nav.pop();
  }
}
