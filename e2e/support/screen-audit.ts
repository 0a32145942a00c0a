import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { waitForStillScreen } from './screen-settle';

/** Impacts that fail a journey; minor and moderate findings are only listed in the report. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** A disabled control's text that reads below its contrast threshold, and where it is. */
export interface FaintText {
  target: string;
  summary: string;
}

/**
 * Runs in the page. axe leaves disabled controls out of its contrast rule, so their texts are
 * measured here: each visible text of a disabled button, row, field or `aria-disabled` element,
 * in its colour as drawn (its own and its ancestors' opacity applied, through Ionic's shadow
 * parts), against the first background under it. Large text (24 px, or 18.66 px bold) needs 3:1,
 * the rest 4.5:1.
 */
export function faintDisabledTexts(): FaintText[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // The element a node is drawn inside: its slot when slotted, else its parent, else its host.
  const drawnParent = (node: Node): Element | null =>
    (node as Element | Text).assignedSlot ??
    node.parentElement ??
    ((node.getRootNode() as ShadowRoot).host || null);
  const ancestry = (el: Element | null): Element[] => {
    const chain: Element[] = [];
    for (let at = el; at; at = drawnParent(at)) chain.push(at);
    return chain;
  };
  const background = (chain: Element[]): Rgba => {
    let colour: Rgba = [0, 0, 0, 0];
    for (const el of chain) {
      colour = over(colour, parse(getComputedStyle(el).backgroundColor));
      if (colour[3] >= 0.999) return colour;
    }
    return over(colour, [255, 255, 255, 1]);
  };
  const describe = (el: Element): string =>
    el.tagName.toLowerCase() +
    (el.id ? `#${el.id}` : '') +
    Array.from(el.classList)
      .slice(0, 3)
      .map((c) => `.${c}`)
      .join('');

  const controls = document.querySelectorAll(
    [
      'ion-button.button-disabled',
      'ion-item.item-disabled',
      'ion-input.input-disabled',
      'ion-textarea.textarea-disabled',
      'ion-select.select-disabled',
      'ion-checkbox.checkbox-disabled',
      'ion-radio.radio-disabled',
      'ion-toggle.toggle-disabled',
      'button:disabled',
      '[aria-disabled="true"]',
    ].join(','),
  );
  const found: FaintText[] = [];
  for (const control of Array.from(controls)) {
    if (control.closest('ion-toast, ion-loading, .ion-page-hidden, [aria-hidden="true"]')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      if (range.getClientRects().length === 0) continue;
      const holder = drawnParent(text);
      if (!holder) continue;
      const chain = ancestry(holder);
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden') continue;
      const opacity = chain.reduce((o, el) => o * Number(getComputedStyle(el).opacity), 1);
      const under = background(chain);
      const ink = parse(style.color);
      const drawn = over([ink[0], ink[1], ink[2], ink[3] * opacity], under);
      const [light, dark] = [luminance(drawn), luminance(under)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      if (ratio < needed) {
        found.push({
          target: describe(control),
          summary: `"${text.textContent.trim().slice(0, 40)}" reads ${ratio.toFixed(2)}:1, needs ${needed}:1`,
        });
      }
    }
  }
  return found;
}

/** The fingerprints of the screens that passed axe in this worker (one process, many tests). */
const passedInWorker = new Set<string>();

/**
 * Looks at whatever screen the app shows: waits until it stands still (no navigation, page, sheet
 * or menu transition, nor any other finite animation, still running; see `screen-settle.ts`),
 * checks it with axe, and saves a screenshot of it (390×844, or the size a step set) into the test's output folder
 * (`test-results/<test>/screens/NN-<step>.png`). A screen already seen in this test (same size,
 * URL and visible text, numbers aside, toasts aside) is not looked at again: a countdown or a toast over a
 * checked screen costs no second check, so journeys keep the timing they had. A screen that passed
 * axe in an earlier test of the same worker is photographed for this test but not checked again:
 * most journeys pass through the same welcome, sign-in and home screens first.
 */
export class ScreenAudit {
  private readonly seen = new Set<string>();
  private shots = 0;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /**
   * Checks the current screen, named for the step that reached it; throws on a serious finding.
   * `fresh` checks it even when it was seen already, as after a change of the viewport.
   */
  async check(name: string, { fresh = false } = {}): Promise<void> {
    if (this.page.isClosed() || !(await this.showsApp())) return;
    if (!(await this.timersRun())) {
      // axe works in timer slices: under a paused `page.clock` it would wait forever.
      this.testInfo.annotations.push({
        type: 'screen audit',
        description: `"${name}": clock paused`,
      });
      return;
    }
    await waitForStillScreen(this.page);
    const fingerprint = await this.fingerprint();
    if (this.seen.has(fingerprint) && !fresh) return;
    this.seen.add(fingerprint);

    await this.screenshot(name);
    if (passedInWorker.has(fingerprint) && !fresh) return;
    // One frame, violations only: the app has no frames, and the partial-results mode costs a page.
    // Toasts and the progress overlay come and go on their own, often mid-fade when a step ends;
    // their look is the theme's and their close button is named by the one service that shows
    // them, so they are left out rather than measured half-transparent.
    const results = await new AxeBuilder({ page: this.page })
      .exclude('ion-toast')
      .exclude('ion-loading')
      .setLegacyMode(true)
      .options({ resultTypes: ['violations'] })
      .analyze();
    const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
    const faint = await this.page.evaluate(faintDisabledTexts);
    if (faint.length > 0) {
      failing.push({
        id: 'disabled-color-contrast',
        impact: 'serious',
        help: 'Disabled controls must keep a readable contrast too',
        helpUrl: 'https://www.w3.org/TR/WCAG21/#contrast-minimum',
        nodes: faint.map((f) => ({ target: [f.target], failureSummary: f.summary })),
      } as (typeof failing)[number]);
    }
    if (failing.length === 0) {
      passedInWorker.add(fingerprint);
      return;
    }
    const lines = failing.flatMap((v) => [
      `${v.impact} ${v.id}: ${v.help} (${v.helpUrl})`,
      ...v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    ]);
    throw new Error(
      `Accessibility check of "${name}" at ${this.page.url()} found:\n${lines.join('\n')}`,
    );
  }

  /**
   * Turns the page to the narrowest phone the app serves (320×640) and checks the screen afresh:
   * what passed at 390 px may not at 320.
   */
  async checkNarrow(name: string): Promise<void> {
    await this.page.setViewportSize({ width: 320, height: 640 });
    await this.check(name, { fresh: true });
  }

  /** Only the app's own documents are screens (journeys also open bare files to seed storage). */
  private async showsApp(): Promise<boolean> {
    return this.page.evaluate(() => !!document.querySelector('app-root')).catch(() => false);
  }

  /** Whether the page's timers fire: a journey may have paused them with `page.clock`. */
  private async timersRun(): Promise<boolean> {
    let wait: ReturnType<typeof setTimeout> | undefined;
    const tick = this.page
      .evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0)))
      .catch(() => false);
    const late = new Promise<boolean>(
      (resolve) => (wait = setTimeout(() => resolve(false), 1_000)),
    );
    const fired = await Promise.race([tick, late]);
    clearTimeout(wait);
    return fired;
  }

  /** The URL and the text a person sees on the shown pages and dialogs, without numbers. */
  private async fingerprint(): Promise<string> {
    return this.page.evaluate(() => {
      const tops = Array.from(
        document.querySelectorAll('ion-modal, ion-alert, .ion-page:not(.ion-page-hidden)'),
      );
      const text = tops.map((el) => (el as HTMLElement).innerText ?? '').join('|');
      // The width is part of the screen: a narrower phone is looked at again.
      const size = `${innerWidth}x${innerHeight}`;
      return `${size}${location.pathname}#${text.replace(/\d+/g, '#').replace(/\s+/g, ' ')}`;
    });
  }

  private async screenshot(name: string): Promise<void> {
    this.shots += 1;
    const slug = name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-zA-Z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 60)
      .toLowerCase();
    const file = this.testInfo.outputPath(
      'screens',
      `${String(this.shots).padStart(2, '0')}-${slug}.png`,
    );
    // Animations are left alone: finishing them would move Ionic's sheets, whose position is a paused
    // animation, out of sight.
    await this.page.screenshot({ path: file, caret: 'hide', scale: 'css' });
    await this.testInfo.attach(`screen ${this.shots}: ${name}`, {
      path: file,
      contentType: 'image/png',
    });
  }
}
