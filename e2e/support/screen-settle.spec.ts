import { expect, test } from '@playwright/test';

import { settleInPage, waitForStillScreen } from './screen-settle';

/**
 * The wait that every screen audit runs first, on small pages of its own: what holds it, what
 * lets it through, and what it says when a screen never stops moving.
 */
test.describe('the wait for a still screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(`
      <style>
        .fade { animation: fade 400ms linear 1; }
        .spin { animation: spin 1s linear infinite; }
        @keyframes fade { from { opacity: 0 } to { opacity: 1 } }
        @keyframes spin { to { transform: rotate(360deg) } }
        .ion-page-hidden { display: none }
      </style>
      <ion-router-outlet>
        <div class="ion-page" id="menu"><h1 id="title">Ana Pereyra</h1></div>
      </ion-router-outlet>
      <div id="shadow-host"></div>`);
  });

  test('an animation still running holds it until the animation has ended', async ({ page }) => {
    await page.evaluate(() => {
      const el = document.getElementById('title')!;
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 500, id: 'title-fade' });
    });
    await waitForStillScreen(page);
    // Held to its end: nothing is left running, and the title is fully drawn.
    expect(
      await page.evaluate(() => document.getAnimations().map((a) => a.playState)),
    ).not.toContain('running');
    await expect(page.locator('#title')).toHaveCSS('opacity', '1');
  });

  const STILL: [string, () => void][] = [
    [
      'a finished animation',
      () => {
        const a = document.getElementById('title')!.animate([{ opacity: 0 }, { opacity: 1 }], 10);
        a.finish();
      },
    ],
    ['an endless spinner', () => document.getElementById('title')!.classList.add('spin')],
    [
      'a paused animation (a sheet resting at its breakpoint)',
      () =>
        document
          .getElementById('title')!
          .animate([{ opacity: 0 }, { opacity: 1 }], 60_000)
          .pause(),
    ],
    [
      'an animation on a page Ionic keeps hidden',
      () => {
        const page = document.getElementById('menu')!;
        page.classList.add('ion-page-hidden');
        page.animate([{ opacity: 0 }, { opacity: 1 }], 60_000);
      },
    ],
    [
      'the router navigating under a full-screen dialog',
      () => {
        const outlet = document.querySelector('ion-router-outlet')!;
        outlet.setAttribute('aria-busy', 'true');
        outlet.setAttribute('aria-hidden', 'true');
        document.getElementById('menu')!.style.setProperty('pointer-events', 'none');
      },
    ],
    [
      "a live price's flash, which comes back with every report",
      () => {
        const value = document.getElementById('title')!;
        value.animate([{ backgroundColor: '#69d9812e' }, {}], {
          duration: 60_000,
          id: 'value-flash',
        });
      },
    ],
    [
      'an animation inside a toast',
      () => {
        const toast = document.createElement('ion-toast');
        toast.textContent = 'Copiado';
        document.body.append(toast);
        toast.animate([{ opacity: 0 }, { opacity: 1 }], 60_000);
      },
    ],
  ];
  for (const [what, set] of STILL) {
    test(`lets through ${what}`, async ({ page }) => {
      await page.evaluate(set);
      expect(await page.evaluate(settleInPage, { limitMs: 2_000, live: ['value-flash'] })).toEqual({
        settled: true,
        moving: [],
      });
    });
  }

  const MOVING: [string, () => void, string][] = [
    [
      'a named animation',
      () => {
        document.getElementById('title')!.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: 60_000,
          id: 'title-fade',
        });
      },
      '"title-fade" on h1#title',
    ],
    [
      'a style sheet animation',
      () => {
        document.getElementById('title')!.style.animationDuration = '60s';
        document.getElementById('title')!.classList.add('fade');
      },
      '"fade" on h1#title.fade',
    ],
    [
      'an animation inside a shadow root',
      () => {
        const root = document.getElementById('shadow-host')!.attachShadow({ mode: 'open' });
        root.innerHTML = '<div class="modal-wrapper">Vas a pagar</div>';
        root.querySelector('div')!.animate([{ transform: 'translateY(100%)' }, {}], 60_000);
      },
      'div#shadow-host › div.modal-wrapper',
    ],
    [
      'a page Ionic added and has not shown yet',
      () => document.getElementById('menu')!.classList.add('ion-page-invisible'),
      'the page div#menu.ion-page.ion-page-invisible, added and not yet shown',
    ],
    [
      'a page in its transition',
      () => document.getElementById('menu')!.style.setProperty('pointer-events', 'none'),
      'the page div#menu.ion-page, in its transition',
    ],
    [
      'two pages shown in one outlet',
      () => {
        const levels = document.createElement('div');
        levels.className = 'ion-page';
        document.querySelector('ion-router-outlet')!.append(levels);
      },
      'ion-router-outlet, showing 2 pages at once',
    ],
    [
      'the router navigating',
      () => document.querySelector('ion-router-outlet')!.setAttribute('aria-busy', 'true'),
      'the router, still navigating',
    ],
    [
      'a menu opening',
      () => {
        const menu = document.createElement('ion-menu') as HTMLElement & { isAnimating: boolean };
        menu.isAnimating = true;
        document.body.append(menu);
      },
      'the menu ion-menu, opening or closing',
    ],
  ];
  for (const [what, set, named] of MOVING) {
    test(`is held by ${what}, and names it when it never ends`, async ({ page }) => {
      await page.evaluate(set);
      const failure = await waitForStillScreen(page, 300).then(
        () => null,
        (err: Error) => err.message,
      );
      expect(failure).toContain('was still moving after 300 ms');
      expect(failure).toContain(named);
    });
  }

  test('an animation that starts a frame after the wait began is still waited for', async ({
    page,
  }) => {
    await page.addScriptTag({ content: `window.settleInPage = ${settleInPage.toString()};` });
    const waited = await page.evaluate(async () => {
      let ended = false;
      requestAnimationFrame(() => {
        const a = document.getElementById('title')!.animate([{ opacity: 0 }, {}], 300);
        void a.finished.then(() => (ended = true));
      });
      const settle = (window as unknown as { settleInPage: typeof settleInPage }).settleInPage;
      const outcome = await settle({ limitMs: 5_000 });
      return outcome.settled && ended;
    });
    expect(waited).toBe(true);
  });
});
