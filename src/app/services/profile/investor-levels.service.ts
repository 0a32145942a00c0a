import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { IncomeValidationRequest, InvestorLevel } from './investor-level.model';
import { SessionService } from '../session/session.service';

/** Highest investor level. */
export const TOP_INVESTOR_LEVEL = 3;

/**
 * The user's investor levels, sorted lowest first. The login does not reload them, so they go
 * with the session: another account never sees the previous one's levels.
 */
@Injectable({ providedIn: 'root' })
export class InvestorLevelsService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  private readonly list = new BehaviorSubject<InvestorLevel[]>([]);
  readonly levels$ = this.list.asObservable();

  constructor() {
    this.session.loggedOut$.subscribe(() => this.list.next([]));
  }

  get levels(): InvestorLevel[] {
    return this.list.value;
  }

  /** Loads the levels and keeps them sorted by level; a failure keeps the previous list. */
  async get(): Promise<InvestorLevel[]> {
    const generation = this.session.generation;
    const answer = await firstValueFrom(
      this.http.get<InvestorLevel[]>(apiUrl('users/investor-levels')),
    );
    const sorted = (Array.isArray(answer) ? answer : []).slice().sort((a, b) => a.level - b.level);
    // Levels asked for by a session that has ended since are not kept for the next one.
    if (generation === this.session.generation) this.list.next(sorted);
    return sorted;
  }

  /** Same as `get`, for the start-up and login loads. */
  async refresh(): Promise<void> {
    await this.get();
  }

  /** The highest level reached; nothing when none is completed or none were loaded. */
  get currentLevel(): InvestorLevel | undefined {
    return this.levels.filter((l) => l.status === 'COMPLETED').at(-1);
  }

  /**
   * The level above the current one: nothing at the top; the first level when none is
   * completed yet.
   */
  get nextLevel(): InvestorLevel | undefined {
    const current = this.currentLevel;
    if (!current) return this.levels[0];
    if (current.level >= TOP_INVESTOR_LEVEL) return undefined;
    return this.levels[current.level];
  }

  async incomeValidation(request: IncomeValidationRequest): Promise<unknown> {
    return firstValueFrom(this.http.patch(apiUrl('users/profiles/income-validation'), request));
  }
}
