/*
 * Checks how the investor levels are sorted, kept and read, with HTTP answered by hand. Each test
 * gets a new service whose list starts empty; a load fills it, and the current and next levels are
 * then derived from that stored list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { InvestorLevel } from './investor-level.model';
import { InvestorLevelsService } from './investor-levels.service';

const PATH = apiUrl('users/investor-levels');

/**
 * Only the number and the status matter to the tests; the amounts are fillers.
 */
const level = (n: number, status: string): InvestorLevel => ({
  level: n,
  status,
  name: `Nivel ${n}`,
  availability: '1000',
  buyYearlyAvailability: '1000',
  buyMonthlyAvailability: '100',
  sellYearlyAvailability: '1000',
  sellMonthlyAvailability: '100',
});

describe('InvestorLevelsService', () => {
  let levels: InvestorLevelsService;
  let http: HttpTestingController;

  // Flushes before awaiting, since the promise from `get` settles only with the answer.
  async function load(list: InvestorLevel[]): Promise<InvestorLevel[]> {
    const done = levels.get();
    http.expectOne(PATH).flush(list);
    return done;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    levels = TestBed.inject(InvestorLevelsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Both the returned list and the stored one are checked, as callers may use either.
  it('yields and keeps the levels sorted lowest first', async () => {
    const answer = await load([level(3, 'PENDING'), level(1, 'COMPLETED'), level(2, 'REJECTED')]);
    expect(answer.map((l) => l.level)).toEqual([1, 2, 3]);
    expect(levels.levels.map((l) => l.level)).toEqual([1, 2, 3]);
  });

  // Each row gives the statuses of levels 1 to 3, then the expected current and next level
  // numbers. With 1 and 2 completed, the last completed level is 2, and index 2 of the sorted list
  // holds level 3.
  it.each<[string, string[], number | undefined, number | undefined]>([
    ['1 and 2 completed, 3 pending', ['COMPLETED', 'COMPLETED', 'PENDING'], 2, 3],
    ['only 1 completed', ['COMPLETED', 'PENDING', 'PENDING'], 1, 2],
    ['all completed', ['COMPLETED', 'COMPLETED', 'COMPLETED'], 3, undefined],
    ['none completed', ['PENDING', 'REJECTED', 'PENDING'], undefined, 1],
  ])('with %s the current level is %s and the next %s', async (_l, statuses, current, next) => {
    // Reversed so that the rows pass only if the service sorts: both getters depend on position in
    // the list.
    await load(statuses.map((s, i) => level(i + 1, s)).reverse());
    expect(levels.currentLevel?.level).toBe(current);
    expect(levels.nextLevel?.level).toBe(next);
  });

  it('answers nothing, without failing, before any load', () => {
    expect(levels.currentLevel).toBeUndefined();
    expect(levels.nextLevel).toBeUndefined();
  });

  it('keeps the previous list when a load fails', async () => {
    await load([level(1, 'COMPLETED')]);
    // The rejection happens before the new list is published, so level 1 remains readable.
    const done = levels.refresh();
    http.expectOne(PATH).flush({}, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(levels.currentLevel?.level).toBe(1);
  });

  it('sends the income-validation choice', async () => {
    const done = levels.incomeValidation({ commercialActivityId: null });
    const req = http.expectOne(apiUrl('users/profiles/income-validation'));
    expect(req.request.method).toBe('PATCH');
    // The null must travel in the body as an explicit value and not be dropped.
    expect(req.request.body).toEqual({ commercialActivityId: null });
    req.flush({});
    await done;
  });
});
