import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** Impacts that fail a journey; minor and moderate findings are only listed in the report. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** The fingerprints of the screens that passed axe in this worker (one process, many tests). */
const passedInWorker = new Set<string>();

/**
 * Looks at whatever screen the app shows: waits for page and sheet transitions to end, checks it
 * with axe, and saves a 390×844 screenshot of it into the test's output folder
 * (`test-results/<test>/screens/NN-<step>.png`). A screen already seen in this test (same URL and
 * visible text, numbers aside, toasts aside) is not looked at again: a countdown or a toast over a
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

  /** Checks the current screen, named for the step that reached it; throws on a serious finding. */
  async check(name: string): Promise<void> {
    if (this.page.isClosed() || !(await this.showsApp())) return;
    if (!(await this.timersRun())) {
      // axe works in timer slices: under a paused `page.clock` it would wait forever.
      this.testInfo.annotations.push({
        type: 'screen audit',
        description: `"${name}": clock paused`,
      });
      return;
    }
    await this.settle();
    const fingerprint = await this.fingerprint();
    if (this.seen.has(fingerprint)) return;
    this.seen.add(fingerprint);

    await this.screenshot(name);
    if (passedInWorker.has(fingerprint)) return;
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

  /**
   * Waits for the finite animations running now to end: Ionic's page, sheet and toast transitions.
   * Animations that start later (a price that flashes on every report) are not waited for, and
   * none is waited for longer than 3 s.
   */
  private async settle(): Promise<void> {
    await this.page.evaluate(async () => {
      const running = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        );
      const ended = Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 3_000))]);
    });
  }

  /** The URL and the text a person sees on the shown pages and dialogs, without numbers. */
  private async fingerprint(): Promise<string> {
    return this.page.evaluate(() => {
      const tops = Array.from(
        document.querySelectorAll('ion-modal, ion-alert, .ion-page:not(.ion-page-hidden)'),
      );
      const text = tops.map((el) => (el as HTMLElement).innerText ?? '').join('|');
      return `${location.pathname}#${text.replace(/\d+/g, '#').replace(/\s+/g, ' ')}`;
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
