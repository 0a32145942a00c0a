import type { ConsoleMessage, Page } from '@playwright/test';

/**
 * Lines the browser itself logs as errors about things outside the app's code. Each one says why
 * it is no fault of the app; anything else logged as an error fails the journey.
 */
const outsideTheApp: { reason: string; matches(msg: ConsoleMessage): boolean }[] = [
  {
    // Chromium logs every API error answer; the journeys script those answers on purpose and the
    // app reports them on screen, where the journeys check them.
    reason: 'the network log of an API error answer',
    matches: (msg) =>
      msg.text().startsWith('Failed to load resource') &&
      new URL(msg.location().url || 'about:blank', 'http://x').pathname.startsWith('/v1.0/'),
  },
];

/**
 * Collects what the page logs as a console error and every uncaught exception, from the moment it
 * is called; the caller checks the list empty at the end of the journey.
 */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error' || outsideTheApp.some((allowed) => allowed.matches(msg))) return;
    const where = msg.location().url;
    errors.push(where ? `${msg.text()} (${where})` : msg.text());
  });
  page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));
  return errors;
}
