/*
 * Checks what accounts see once verification has been decided, is still under review or is not
 * open to them. Each test signs in on the pending screen with an account in the wanted state. The
 * rejection tests also read the step from the server and carry its remark into the rejected
 * screen's address, because that screen is given its remark and its retry choice there.
 */
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openOnboarding, scriptKycSdk } from './onboarding-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

/** The step answer of the signed-in account, read as the home card reads it. */
async function stepOf(request: import('@playwright/test').APIRequestContext, token: string) {
  // Goes to the server with the account's own token and does not pass through the page, so reading
  // the step changes nothing on the screen.
  const res = await request.get('/v1.0/onboardings/step', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as { step: string; comment: string };
}

/** Opens the rejected screen as the home card does for a rejected status. */
async function openRejected(
  page: import('@playwright/test').Page,
  comment: string,
  canRetry: boolean,
) {
  // URLSearchParams encodes the remark, so spaces, accents or an ampersand in it reach the screen
  // unchanged. Values in an address are text, hence the flag becomes "true" or "false".
  const query = new URLSearchParams({ comment, canRetry: String(canRetry) });
  await openRoute(page, `/onboarding-v2/rejected?${query}`);
}

test('a rejection that may be retried shows its remark and starts again', async ({
  page,
  request,
}) => {
  await scriptKycSdk(page);
  const token = await openOnboarding(page, request, 'reintento@zavelo.test');

  await test.step('the pending screen tells it is not to verify now', async () => {
    await expect(page.getByRole('heading', { name: 'Verificación en curso' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
  });

  await test.step('the rejected screen with the server remark and a retry', async () => {
    // The remark comes from the server instead of being written in the test, so the check below
    // holds whatever its wording.
    const { step, comment } = await stepOf(request, token);
    expect(step).toBe('REJECTED_RETRY');
    await openRejected(page, comment, true);
    await expect(page.getByRole('banner').getByText('Verificación fallida')).toBeVisible();
    await expect(page.getByText(comment)).toBeVisible();
    // Retry and support chat exclude each other: this screen offers a new attempt, and the final
    // rejection offers the chat.
    await expect(page.getByRole('button', { name: 'Chat con soporte' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Verificar nuevamente' }).click();
    await expect(page.getByRole('heading', { name: '¡Empecemos!' })).toBeVisible();
  });
});

test('a final rejection offers the support chat with the fixed text', async ({ page, request }) => {
  const token = await openOnboarding(page, request, 'rechazada@zavelo.test');
  await expect(page.getByRole('heading', { name: 'Verificación en curso' })).toBeVisible();
  const { step, comment } = await stepOf(request, token);
  // An empty remark is the precondition of this test, since it is what makes the screen fall back
  // on its fixed text.
  expect([step, comment]).toEqual(['REJECTED_FINAL', '']);
  // Opens the screen with "comment=&canRetry=false": the remark is present but empty.
  await openRejected(page, comment, false);
  await expect(
    page.getByText(
      'No se ha podido verificar tu identidad. Por favor, revisá los datos y volvé a intentarlo.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat con soporte' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verificar nuevamente' })).toHaveCount(0);
});

test('a verification under review leads back home as the only screen', async ({
  page,
  request,
}) => {
  await openOnboarding(page, request, 'revision@zavelo.test');
  await expect(page.getByRole('heading', { name: 'Verificación en curso' })).toBeVisible();
  await expect(
    page.getByText('Estamos verificando tu cuenta. Podrás comenzar a operar cuando terminemos'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
  // The pending screen must be gone from the document, not just covered by home, so that going
  // back cannot return to it.
  await expect(page.locator('app-onboarding-pending')).toHaveCount(0);
});

test('a minor is not offered to verify', async ({ page, request }) => {
  await openOnboarding(page, request, 'menor@zavelo.test');
  await expect(page.getByRole('heading', { name: 'Verificación en curso' })).toBeVisible();
  // Checked after the heading has shown. On a page still loading, the button would be missing for
  // the wrong reason.
  await expect(page.getByRole('button', { name: 'Verificar ahora' })).toHaveCount(0);
});
