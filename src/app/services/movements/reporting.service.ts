import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';

/** The period of an activity report: a whole year, or one month of it (1 to 12). */
export interface ActivityReportRequest {
  year: number;
  month?: number;
}

/** Reports the server makes and e-mails to the signed-in user. */
@Injectable({ providedIn: 'root' })
export class ReportingService {
  private readonly http = inject(HttpClient);

  /** Asks for the activity and balances report of a month, or of the year without `month`. */
  async activity(year: number, month?: number | null): Promise<void> {
    const body: ActivityReportRequest =
      month === undefined || month === null ? { year } : { year, month };
    await firstValueFrom(this.http.post(apiUrl('reports/user-activity'), body));
  }
}
