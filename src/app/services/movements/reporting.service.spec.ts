import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { ReportingService } from './reporting.service';

describe('ReportingService', () => {
  let reports: ReportingService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    reports = TestBed.inject(ReportingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['a month', 2023, 3, { year: 2023, month: 3 }],
    ['a year', 2023, undefined, { year: 2023 }],
    ['a year, month given as null', 2024, null, { year: 2024 }],
  ])('posts %s as numbers, with no month key for a year', async (_name, year, month, body) => {
    const done = reports.activity(year, month);
    const req = http.expectOne(apiUrl('reports/user-activity'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toStrictEqual(body);
    req.flush({ ok: true });
    await expect(done).resolves.toBeUndefined();
  });

  it.each([400, 500, 0])('passes a %i failure to the caller', async (status) => {
    const done = reports.activity(2023);
    http.expectOne(apiUrl('reports/user-activity')).flush({}, { status, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status });
  });
});
