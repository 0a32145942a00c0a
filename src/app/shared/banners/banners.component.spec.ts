import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import Swiper from 'swiper';

import { Banner } from '../../services/content/content.model';
import { IntercomService } from '../../services/content/intercom.service';
import { ExternalLinksService } from '../../services/ui/external-links.service';
import { BannersComponent } from './banners.component';
import { BannersModule } from './banners.module';

@Component({
  template: `<app-banners [items]="banners"></app-banners>`,
  imports: [BannersModule],
})
class HostComponent {
  banners?: Banner[];
}

const banner = (name: string, action?: Banner['action']): Banner => ({
  position: 1,
  assetUrl: `${name}.svg`,
  ...(action ? { action } : {}),
});

describe('BannersComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const openBrowser = vi.fn(async (_url: string) => undefined);
  const navigateForward = vi.fn(async (_url: string) => true);
  const openArticle = vi.fn(async (_id: string) => undefined);

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function create(banners?: Banner[]) {
    openBrowser.mockClear();
    navigateForward.mockClear();
    openArticle.mockClear();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: ExternalLinksService, useValue: { open: openBrowser } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: IntercomService, useValue: { openArticle } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.banners = banners;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const carousel = () => (el.querySelector('.swiper') as unknown as { swiper: Swiper }).swiper;
    return {
      el,
      component: fixture.debugElement.children[0].componentInstance as BannersComponent,
      carousel,
      slides: () =>
        Array.from(el.querySelectorAll('.swiper-slide img')).map((i) => i.getAttribute('src')),
      dots: () => el.querySelectorAll('.banners__dot').length,
      activeDot: () =>
        Array.from(el.querySelectorAll('.banners__dot')).findIndex((d) =>
          d.classList.contains('banners__dot--active'),
        ),
      placeholder: () => !!el.querySelector('[data-testid="banners-placeholder"]'),
      failImage: (src: string) => {
        el.querySelector(`img[src="${src}"]`)!.dispatchEvent(new Event('error'));
        fixture.detectChanges();
      },
    };
  }

  /** Lets the carousel's slide transition end, as the browser reports it. */
  function endTransition(carousel: Swiper): void {
    carousel.wrapperEl.dispatchEvent(new Event('transitionend'));
  }

  async function advance(ms: number, carousel: Swiper): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    endTransition(carousel);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('before the banners arrive shows only the placeholder', async () => {
    const view = await create(undefined);
    expect(view.slides()).toEqual([]);
    expect(view.dots()).toBe(0);
    expect(view.placeholder()).toBe(true);
  });

  it('turns every five seconds back to the first, the dots following, until the first drag', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The page gives the carousel its width; the test document lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
    const view = await create([banner('a'), banner('b'), banner('c')]);
    const carousel = view.carousel();
    await advance(100 + 4900, carousel);
    expect(carousel.activeIndex).toBe(0);
    await advance(100, carousel);
    expect([carousel.activeIndex, view.activeDot()]).toEqual([1, 1]);
    await advance(5000, carousel);
    expect([carousel.activeIndex, view.activeDot()]).toEqual([2, 2]);
    await advance(5000, carousel);
    expect([carousel.activeIndex, view.activeDot()]).toEqual([0, 0]);

    carousel.emit('sliderFirstMove');
    await advance(15000, carousel);
    expect(carousel.activeIndex).toBe(0);
    carousel.slideNext(0);
    fixture.detectChanges();
    expect(view.activeDot()).toBe(1);
    await advance(15000, carousel);
    expect(carousel.activeIndex).toBe(1);
  });

  it('a banner reached by keyboard comes into view and the turning stops for good', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
    const view = await create([banner('a'), banner('b'), banner('c')]);
    const carousel = view.carousel();
    await advance(100, carousel);
    (view.el.querySelectorAll('.banners__button')[2] as HTMLElement).focus();
    fixture.detectChanges();
    expect([carousel.activeIndex, view.activeDot()]).toEqual([2, 2]);
    await advance(15000, carousel);
    expect(carousel.activeIndex).toBe(2);
  });

  it('a failed image takes its banner out of the caller list; the rest stay in order', async () => {
    const list = [banner('a'), banner('b'), banner('c')];
    const view = await create(list);
    expect(view.placeholder()).toBe(true);
    view.failImage('b.svg');
    expect(view.slides()).toEqual(['a.svg', 'c.svg']);
    expect(view.dots()).toBe(2);
    expect(view.placeholder()).toBe(false);
    expect(fixture.componentInstance.banners).toBe(list);
    view.failImage('c.svg');
    view.failImage('a.svg');
    expect(list).toEqual([]);
  });

  it('the first image loaded hides the placeholder for good', async () => {
    const view = await create([banner('a')]);
    view.el.querySelector('img')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(view.placeholder()).toBe(false);
    expect([view.dots(), view.activeDot()]).toEqual([1, 0]);
  });

  it.each<[string, Banner['action'], string | null]>([
    ['a web page', { type: 'EXTERNAL_URL', value: 'https://zavelo.test/promo' }, 'browser'],
    ['a script address', { type: 'EXTERNAL_URL', value: 'javascript:alert(1)' }, null],
    ['a plain http page', { type: 'EXTERNAL_URL', value: 'http://zavelo.test' }, null],
    ['an app route', { type: 'APP_URL', value: '/quotes' }, 'route'],
    [
      'an absolute address as a route',
      { type: 'APP_URL', value: 'https://evil.test/quotes' },
      null,
    ],
    ['a help article', { type: 'INTERCOM', value: '9120001' }, 'article'],
    ['an unknown kind', { type: 'POPUP', value: 'x' }, null],
    ['no action', undefined, null],
  ])('a tap on %s', async (_case, action, expected) => {
    const view = await create([banner('a', action)]);
    await view.component.select(fixture.componentInstance.banners![0]);
    const done = [
      openBrowser.mock.calls.length ? 'browser' : null,
      navigateForward.mock.calls.length ? 'route' : null,
      openArticle.mock.calls.length ? 'article' : null,
    ].filter(Boolean);
    expect(done).toEqual(expected ? [expected] : []);
    if (expected === 'route') expect(navigateForward).toHaveBeenCalledWith('/quotes');
    if (expected === 'article') expect(openArticle).toHaveBeenCalledWith('9120001');
  });
});
