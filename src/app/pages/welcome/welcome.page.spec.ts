import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type Swiper from 'swiper';

import { AdjustService } from '../../services/tracking/adjust.service';
import { WelcomeModule } from './welcome.module';
import { WelcomePage } from './welcome.page';
import { eventually } from '../../../testing/eventually';

describe('WelcomePage', () => {
  let order: string[];

  beforeEach(() => {
    order = [];
    TestBed.configureTestingModule({
      imports: [WelcomeModule],
      providers: [
        provideRouter([]),
        {
          provide: AdjustService,
          useValue: { trackEvent: (name: string) => void order.push(`event ${name}`) },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string, extras?: unknown) =>
              void order.push(`forward ${url}${extras ? ' with extras' : ''}`),
          },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(WelcomePage);
    fixture.detectChanges();
    return fixture;
  }

  /** The carousel's code loads after the slides are drawn. */
  async function openCarousel() {
    const fixture = open();
    const el: HTMLElement = fixture.nativeElement;
    const carousel = await eventually(() => {
      const swiper = (el.querySelector('.swiper') as unknown as { swiper?: Swiper }).swiper;
      if (!swiper) throw new Error('no carousel yet');
      return swiper;
    });
    return { fixture, el, carousel };
  }

  const activeMarks = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.welcome__mark')).map((m) =>
      m.classList.contains('welcome__mark--active'),
    );

  it('shows the four slides in order, the first mark active', () => {
    const el: HTMLElement = open().nativeElement;
    expect(Array.from(el.querySelectorAll('.welcome__slide h2')).map((h) => h.textContent)).toEqual(
      [
        'Resguardá tus ahorros',
        'Pedí gratis tu tarjeta virtual',
        'Usá tus fondos en el día a día',
        'Pagá en Brasil como local',
      ],
    );
    expect(activeMarks(el)).toEqual([true, false, false, false]);
  });

  it("draws the first slide's picture from the screen's own code, the others from their files", () => {
    const el: HTMLElement = open().nativeElement;
    const sources = Array.from(el.querySelectorAll<HTMLImageElement>('.welcome__slide img')).map(
      (img) => img.getAttribute('src')!,
    );
    expect(sources[0]).toMatch(/^data:image\/svg\+xml[,;]/);
    expect(sources.slice(1)).toEqual([
      'assets/welcome_02.svg',
      'assets/welcome_03.svg',
      'assets/welcome_04.svg',
    ]);
  });

  it('the marks follow the carousel, which does not go back past the first slide', async () => {
    const { fixture, el, carousel } = await openCarousel();
    carousel.slidePrev(0);
    expect(activeMarks(el)).toEqual([true, false, false, false]);
    carousel.slideTo(2, 0);
    expect(fixture.componentInstance.activeIndex).toBe(2);
    expect(activeMarks(el)).toEqual([false, false, true, false]);
    carousel.slideTo(3, 0);
    expect(activeMarks(el)).toEqual([false, false, false, true]);
  });

  it('each mark is a named button that shows its slide', async () => {
    const { fixture, el } = await openCarousel();
    const marks = Array.from(el.querySelectorAll<HTMLButtonElement>('button.welcome__mark'));
    expect(marks.map((m) => m.getAttribute('aria-label'))).toEqual([
      'Ir a la diapositiva 1',
      'Ir a la diapositiva 2',
      'Ir a la diapositiva 3',
      'Ir a la diapositiva 4',
    ]);
    marks[2].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.activeIndex).toBe(2);
    expect(activeMarks(el)).toEqual([false, false, true, false]);
    expect(marks[2].getAttribute('aria-current')).toBe('true');
    expect(marks[0].getAttribute('aria-current')).toBeNull();
  });

  it.each([
    ['register', 'welcome_register', 'auth/register-email'],
    ['login', 'welcome_login', 'auth/login'],
  ] as const)(
    '%s sends its event before opening %s forward without parameters',
    (action, event, url) => {
      open().componentInstance[action]();
      expect(order).toEqual([`event ${event}`, `forward ${url}`]);
    },
  );
});
