/*
 * Renders the logo component alone and checks the address its image ends up with: the generic logo
 * for an empty or missing one, and also after a load error.
 */
import { TestBed } from '@angular/core/testing';

import { RechargesPageModule } from '../recharges.module';
import { RechargeCompanyImgComponent } from './recharge-company-img.component';

describe('RechargeCompanyImgComponent', () => {
  function render(img: string | null) {
    TestBed.configureTestingModule({ imports: [RechargesPageModule] });
    const fixture = TestBed.createComponent(RechargeCompanyImgComponent);
    fixture.componentRef.setInput('img', img);
    fixture.detectChanges();
    // Queries again at each call, so an assertion after a change does not rely on an earlier
    // element.
    const image = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
    return { fixture, image };
  }

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('an %s address shows the generic logo', (_, img) => {
    expect(render(img).image().getAttribute('src')).toBe('assets/service_company.svg');
  });

  it('a logo that fails to load gives way to the generic one', () => {
    const { fixture, image } = render('https://img.test/broken.png');
    expect(image().getAttribute('src')).toBe('https://img.test/broken.png');
    // The error is dispatched by hand, so the test does not depend on a real request failing.
    image().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe('assets/service_company.svg');
  });
});
