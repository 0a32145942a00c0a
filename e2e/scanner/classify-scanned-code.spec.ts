import { APIRequestContext } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/** What the app sends for a scanned code: the payload as one encoded query value. */
function classify(request: APIRequestContext, token: string | undefined, payload?: string) {
  const query = payload === undefined ? '' : `?${new URLSearchParams({ payload })}`;
  return request.get(`/v1.0/scanner/qr${query}`, {
    headers: token ? { Authorization: token } : {},
  });
}

async function signIn(request: APIRequestContext): Promise<string> {
  const res = await request.post('/v1.0/auth/login?v2=true', {
    data: { email: 'ana@zavelo.test', password: 'Sandbox123!' },
    headers: { 'x-device-id': 'e2e-scanner' },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).accessToken;
}

const PIX =
  '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR' +
  '5913Fulano de Tal6008BRASILIA62070503***63041D3D';
const MERCHANT =
  '00020101021143650016com.mercadolibre0201306361e2a6f6d-2b5e-4e54-9a5f-0b0b9a2e13a85204970053' +
  '0303258020AR5909Kiosco 246012Buenos Aires6304A1B2';

test('a scanned code is classified by the server for each kind the app acts on', async ({
  request,
  sandbox,
}) => {
  void sandbox;
  const token = await test.step('the user is signed in', () => signIn(request));

  await test.step('each kind of payload gets its class and data', async () => {
    const cases: [string, string, unknown][] = [
      [MERCHANT, 'PAYMENT', {}],
      [PIX, 'PIX', {}],
      [
        'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq?amount=0.001&label=Caf%C3%A9',
        'CRYPTO_ADDRESS',
        { currencies: [{ currency: 'BTC', nets: ['BTC'] }] },
      ],
      [
        'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
        'CRYPTO_ADDRESS',
        { currencies: [{ currency: 'USDT', nets: ['TRC20'] }] },
      ],
      [
        'lnbc2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypqdq5xysxxatsyp3k7enxv4js',
        'LN_INVOICE',
        {},
      ],
      ['2850590940090418135201', 'CBU', { currencies: ['ARS', 'USD'] }],
      ['0000003100010000000001', 'CVU', { currencies: ['ARS'] }],
      ['jose+pagos@correo.com.ar', 'EMAIL', {}],
      ['https://example.com/?a=1&b=<script>', 'UNSUPPORTED', {}],
    ];
    for (const [payload, type, data] of cases) {
      const res = await classify(request, token, payload);
      expect(res.status(), payload).toBe(200);
      expect(await res.json(), payload).toEqual({ type, data });
    }
  });

  await test.step('the payload reaches the server unchanged, "&", "+" and "#" included', async () => {
    await sandbox.clearRequests();
    const payload = 'jose+pagos@correo.com.ar&x=#1';
    await classify(request, token, payload);
    const [sent] = (await sandbox.requests()).filter((r) => r.path.endsWith('/scanner/qr'));
    expect(sent.query).toEqual({ payload });
  });

  await test.step('the sandbox answers its errors', async () => {
    const noToken = await classify(request, undefined, PIX);
    expect(noToken.status()).toBe(401);
    expect((await noToken.json()).code).toBe('ACCESS_TOKEN_ERROR');

    for (const payload of [undefined, '', '   ']) {
      const res = await classify(request, token, payload);
      expect(res.status()).toBe(400);
      expect(await res.json()).toEqual({
        code: 'INVALID_PAYLOAD',
        viewMessage: 'No pudimos leer el código.',
      });
    }
  });
});
