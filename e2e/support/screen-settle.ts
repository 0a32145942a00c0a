import type { Page } from '@playwright/test';

/** How a wait for a still screen ended: settled, or what was still moving at its bound. */
export interface SettleOutcome {
  settled: boolean;
  moving: string[];
}

/**
 * Animations that come back for as long as the screen is live, so that waiting for their end
 * would wait for ever: a price's flash on each report of the stream (`value-flash.directive.ts`).
 * Their tint stays readable at any moment, which the audit measures.
 */
const LIVE_ANIMATIONS = ['value-flash'];

/**
 * Runs in the page. Resolves once nothing on the screen has moved for two frames in a row, or
 * once `limitMs` has passed with what was still moving then. Moving means any of:
 * - a finite animation or transition running anywhere, inside Ionic's shadow roots too, on an
 *   element that is drawn (a toast or the progress overlay aside: they come and go by themselves
 *   and the audit leaves them out). Endless ones (spinners, skeleton shimmer), paused ones (a
 *   sheet resting at its breakpoint) and the live ones named in `live` never end and are not
 *   waited for;
 * - the router navigating (the root outlet is `aria-busy` from a navigation's start to its end);
 * - an Ionic page in transition: added but not yet shown (`ion-page-invisible`), animating
 *   (Ionic turns its pointer events off until it ends), or shown beside another page of the
 *   same outlet;
 *   (neither of these two under a full-screen dialog, which Ionic hides from assistive
 *   technology: what is looked at is the dialog, and the router may wait for what it does);
 * - an Ionic menu opening or closing.
 * Two quiet frames, not one: a transition Ionic starts in the next frame is still seen.
 */
export function settleInPage({
  limitMs,
  live = [],
}: {
  limitMs: number;
  live?: readonly string[];
}): Promise<SettleOutcome> {
  const hostOf = (node: Node): Element | null => {
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const parentOf = (el: Element): Element | null => el.parentElement ?? hostOf(el);
  const within = (el: Element, selector: string): boolean => {
    for (let at: Element | null = el; at; at = parentOf(at)) if (at.matches(selector)) return true;
    return false;
  };
  const describe = (el: Element): string => {
    const own =
      el.tagName.toLowerCase() +
      (el.id ? `#${el.id}` : '') +
      Array.from(el.classList)
        .slice(0, 3)
        .map((c) => `.${c}`)
        .join('');
    const host = hostOf(el);
    return host ? `${describe(host)} › ${own}` : own;
  };
  const roots = (): (Document | ShadowRoot)[] => {
    const found: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < found.length; i++) {
      for (const el of Array.from(found[i].querySelectorAll('*'))) {
        if (el.shadowRoot) found.push(el.shadowRoot);
      }
    }
    return found;
  };
  const animationName = (a: Animation): string => {
    if (a.id) return `"${a.id}"`;
    const css = a as Animation & { animationName?: string; transitionProperty?: string };
    if (css.animationName) return `"${css.animationName}"`;
    if (css.transitionProperty) return `transition of ${css.transitionProperty}`;
    return 'an unnamed animation';
  };

  const moving = (): string[] => {
    const out = new Set<string>();
    const seen = new Set<Animation>();
    for (const root of roots()) {
      for (const a of root.getAnimations()) {
        if (seen.has(a)) continue;
        seen.add(a);
        if (a.playState !== 'running' || live.includes(a.id)) continue;
        const end = a.effect?.getComputedTiming().endTime;
        if (!Number.isFinite(Number(end))) continue;
        const target = (a.effect as KeyframeEffect | null)?.target ?? null;
        if (target) {
          if (target.getClientRects().length === 0) continue;
          if (within(target, 'ion-toast, ion-loading')) continue;
        }
        out.add(`${animationName(a)} on ${target ? describe(target) : 'no element'}`);
      }
    }
    // What a full-screen dialog covers (Ionic hides it from assistive technology) is not
    // looked at: the router may wait under the dialog for what the dialog does.
    const shown = (el: Element) => !within(el, '.ion-page-hidden, [aria-hidden="true"]');
    const busy = document.querySelector('ion-router-outlet[aria-busy="true"]');
    if (busy && shown(busy)) out.add('the router, still navigating');
    for (const page of Array.from(document.querySelectorAll<HTMLElement>('.ion-page'))) {
      if (!shown(page)) continue;
      if (page.classList.contains('ion-page-invisible')) {
        out.add(`the page ${describe(page)}, added and not yet shown`);
      } else if (page.style.pointerEvents === 'none') {
        out.add(`the page ${describe(page)}, in its transition`);
      }
    }
    for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet'))) {
      if (!shown(outlet)) continue;
      const pages = outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
      if (pages.length > 1) out.add(`${describe(outlet)}, showing ${pages.length} pages at once`);
    }
    for (const menu of Array.from(document.querySelectorAll('ion-menu'))) {
      if ((menu as Element & { isAnimating?: boolean }).isAnimating) {
        out.add(`the menu ${describe(menu)}, opening or closing`);
      }
    }
    return [...out];
  };

  const start = performance.now();
  return new Promise((resolve) => {
    let quiet = 0;
    const frame = () => {
      const now = moving();
      quiet = now.length === 0 ? quiet + 1 : 0;
      if (quiet >= 2) return resolve({ settled: true, moving: [] });
      if (performance.now() - start >= limitMs) return resolve({ settled: false, moving: now });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** How long a screen may keep moving before the wait gives up: far past any of the app's. */
export const SETTLE_LIMIT_MS = 15_000;

/**
 * Waits until the page's screen stands still (see `settleInPage`); throws naming what was still
 * moving when it has not after `limitMs`.
 */
export async function waitForStillScreen(page: Page, limitMs = SETTLE_LIMIT_MS): Promise<void> {
  const outcome = await page.evaluate(settleInPage, { limitMs, live: LIVE_ANIMATIONS });
  if (outcome.settled) return;
  throw new Error(
    `The screen at ${page.url()} was still moving after ${limitMs} ms:\n` +
      outcome.moving.map((m) => `    ${m}`).join('\n'),
  );
}
