import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { FeatureFlagService } from '../core/feature-flag.service';
import { PhoneChannel, PhoneLookupResult } from './phone.model';
import type { EntityType } from '../profile/user-profile.model';

/** The flag that makes a number be checked by a code. */
export const PHONE_VALIDATION_FLAG = 'PHONE_VALIDATION';

/** A number as the look-up takes it: "+" and the digits of the given text; nothing for none. */
export function normalisePhone(value: string | null | undefined): string | null {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits ? `+${digits}` : null;
}

/** The phone look-up and its verification codes. */
@Injectable({ providedIn: 'root' })
export class PhoneService {
  private readonly http = inject(HttpClient);
  private readonly flags = inject(FeatureFlagService);

  lookup(phone: string): Promise<PhoneLookupResult> {
    return firstValueFrom(this.http.post<PhoneLookupResult>(this.url('/lookup'), { phone }));
  }

  /** Sends a code; the account kind goes along only when an onboarding set one. */
  async generateCode(
    phone: string,
    channel: PhoneChannel,
    entityType?: EntityType | string | null,
  ): Promise<void> {
    const body = entityType ? { phone, channel, entityType } : { phone, channel };
    await firstValueFrom(this.http.post(this.url(''), body));
  }

  /** Resolves when the code is right; any error answer is a refusal. */
  async validateCode(phone: string, code: string): Promise<void> {
    await firstValueFrom(this.http.post(this.url('/check'), { phone, code }));
  }

  /** Whether a code must be asked for, on the flags as the server has them now. */
  async mustValidate(): Promise<boolean> {
    await this.flags.refresh();
    return this.flags.isEnabled(PHONE_VALIDATION_FLAG);
  }

  private url(path: string): string {
    return apiUrl(`auth/phone-verifications${path}`);
  }
}
