import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';

test.describe('signed-in areas turn away who may not enter', () => {
  const cases = [
    { who: 'signed out', email: null, url: '/dashboard', lands: /\/welcome$/ },
    {
      who: 'signed out, on a route that also needs a verified identity',
      email: null,
      url: '/payments',
      lands: /\/welcome$/,
    },
    {
      who: 'with an unvalidated e-mail',
      email: 'pending@zavelo.test',
      url: '/dashboard',
      lands: /\/auth\/pending-email\?resend=true$/,
    },
    {
      who: 'with an unvalidated e-mail, on a route that also needs a verified identity',
      email: 'pending@zavelo.test',
      url: '/payments',
      lands: /\/auth\/pending-email\?resend=true$/,
    },
    {
      who: 'with an unverified identity, on a route that needs it',
      email: 'unverified@zavelo.test',
      url: '/payments',
      lands: /\/onboarding-v2\/pending$/,
    },
    {
      who: 'with an unverified identity, on home',
      email: 'unverified@zavelo.test',
      url: '/dashboard',
      lands: /\/dashboard$/,
    },
    { who: 'verified', email: 'ana@zavelo.test', url: '/wallet', lands: /\/wallet$/ },
  ];

  for (const c of cases) {
    test(`a user ${c.who} opening ${c.url}`, async ({ page, request, sandbox }) => {
      void sandbox;
      if (c.email) await storeSession(page, request, c.email);
      await page.goto('/');
      // The start-up lands on its first screen first; the guard decides on the next navigation.
      await expect(page).toHaveURL(/\/(welcome|dashboard|auth\/pending-email\?resend=true)$/);
      await openRoute(page, c.url);
      await expect(page).toHaveURL(c.lands);
    });
  }
});
