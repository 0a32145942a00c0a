import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { FeatureFlag } from './feature-flag.model';

/** The server's feature flags; a flag that is not listed counts as disabled. */
@Injectable({ providedIn: 'root' })
export class FeatureFlagService {
  private readonly http = inject(HttpClient);
  private flags: FeatureFlag[] = [];

  get featureFlags(): readonly FeatureFlag[] {
    return this.flags;
  }

  /** Replaces the list whole; a failure keeps the previous list. */
  async refresh(): Promise<void> {
    const flags = await firstValueFrom(
      this.http.get<FeatureFlag[]>(apiUrl('content/feature-flags')),
    );
    this.flags = Array.isArray(flags) ? flags : [];
  }

  /** The first entry with exactly this code decides; none listed means disabled. */
  isEnabled(code: string): boolean {
    return this.flags.find((flag) => flag.code === code)?.enabled === true;
  }
}
