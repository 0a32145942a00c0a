import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { Banner } from './content.model';
import { ContentService } from './content.service';

describe('ContentService', () => {
  let content: ContentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    content = TestBed.inject(ContentService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sorts banners by position and keeps the server order of equal positions', async () => {
    const banner = (position: number, assetUrl: string): Banner => ({ position, assetUrl });
    const done = content.banners();
    http
      .expectOne(apiUrl('content/banners/app'))
      .flush([banner(2, 'b'), banner(1, 'a1'), banner(3, 'c'), banner(1, 'a2')]);
    expect((await done).map((b) => b.assetUrl)).toEqual(['a1', 'a2', 'b', 'c']);
  });
});
