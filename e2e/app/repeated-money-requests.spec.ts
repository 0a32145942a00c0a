import { APIRequestContext } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { merchantCode } from '../payments/reader-support';
import { PASSWORD } from '../support/session';

const ANA = 'ana@zavelo.test';
const TFA = 'tfa@zavelo.test';
const SHOP = 'Kiosco Repetido';

async function signIn(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/v1.0/auth/login', { data: { email, password: PASSWORD } });
  const body = (await res.json()) as { accessToken: string; tfaActivated: boolean };
  if (!body.tfaActivated) return body.accessToken;
  const second = await request.post('/v1.0/auth/login/2fa', {
    headers: { authorization: `Bearer ${body.accessToken}` },
    data: { token: '123456' },
  });
  return ((await second.json()) as { accessToken: string }).accessToken;
}

/** A signed-in client of the API: scans a merchant's code, pays it, reads the pesos left. */
function client(request: APIRequestContext, token: string) {
  const headers = (key?: string) => ({
    authorization: `Bearer ${token}`,
    ...(key ? { 'idempotency-key': key } : {}),
  });
  return {
    async merchantOrder(name: string): Promise<string> {
      const res = await request.get('/v1.0/payments/qr/info', {
        headers: headers(),
        params: { qrPayload: merchantCode(name, '250') },
      });
      return ((await res.json()) as { paymentId: string }).paymentId;
    },
    pay(paymentId: string, key?: string) {
      return request.post('/v1.0/payments/qr', {
        headers: headers(key),
        data: { currency: 'ARS', paymentId, amount: 250 },
      });
    },
    async pesos(): Promise<string> {
      const res = await request.get('/v1.0/transactions/balance', { headers: headers() });
      const { currencies } = (await res.json()) as {
        currencies: { currency: string; total: string }[];
      };
      return currencies.find((c) => c.currency === 'ARS')?.total ?? '0';
    },
    /** The payments to the merchant in the movement history. */
    async payments(name: string): Promise<number> {
      const res = await request.get('/v1.0/transactions/movement-details', {
        headers: headers(),
        params: { 'types[]': 'payment', limit: '100' },
      });
      const movements = (await res.json()) as { label: string }[];
      return movements.filter((m) => m.label === `Pago QR en ${name}`).length;
    },
  };
}

test.describe('a money-moving request sent again with its Idempotency-Key', () => {
  test('answered as the first time, and paid once; keys are the user’s own', async ({
    request,
    sandbox,
  }) => {
    await sandbox.setBalances(ANA, { ARS: '10000' });
    await sandbox.setBalances(TFA, { ARS: '10000' });
    const ana = client(request, await signIn(request, ANA));
    const tomas = client(request, await signIn(request, TFA));
    const order = await ana.merchantOrder(SHOP);

    const first = await ana.pay(order, 'key-1');
    const again = await ana.pay(order, 'key-1');
    expect(first.status()).toBe(200);
    expect(again.status()).toBe(200);
    expect(await again.json()).toEqual(await first.json());
    expect(again.headers()['idempotent-replayed']).toBe('true');
    expect(await ana.pesos()).toBe('9750');
    expect(await ana.payments(SHOP)).toBe(1);

    // Another user's same key is a request of their own.
    const tomasOrder = await tomas.merchantOrder(SHOP);
    expect((await tomas.pay(tomasOrder, 'key-1')).status()).toBe(200);
    expect(await tomas.pesos()).toBe('9750');

    // A new key is a new payment; the same key for another request is refused.
    expect((await ana.pay(order, 'key-2')).status()).toBe(200);
    expect(await ana.pesos()).toBe('9500');
    const reused = await ana.pay(await ana.merchantOrder('Almacén Don Pepe'), 'key-1');
    expect(reused.status()).toBe(422);
    expect(await ana.pesos()).toBe('9500');
  });

  test('a repeat that arrives while the first runs waits for it and gets its answer', async ({
    request,
    sandbox,
  }) => {
    await sandbox.setBalances(ANA, { ARS: '10000' });
    const ana = client(request, await signIn(request, ANA));
    const order = await ana.merchantOrder(SHOP);
    await sandbox.fail({ method: 'POST', path: '/payments/qr', delayMs: 1_500 });

    const slow = ana.pay(order, 'key-slow');
    // The repeat leaves once the first has reached the sandbox.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/payments/qr'))
      .toHaveLength(1);
    const [first, repeat] = await Promise.all([slow, ana.pay(order, 'key-slow')]);
    expect(first.status()).toBe(200);
    expect(repeat.status()).toBe(200);
    expect(await repeat.json()).toEqual(await first.json());
    expect(await ana.pesos()).toBe('9750');
  });

  test('without a key every request runs, as before', async ({ request, sandbox }) => {
    await sandbox.setBalances(ANA, { ARS: '10000' });
    const ana = client(request, await signIn(request, ANA));
    const order = await ana.merchantOrder(SHOP);
    expect((await ana.pay(order)).status()).toBe(200);
    expect((await ana.pay(order)).status()).toBe(200);
    expect(await ana.pesos()).toBe('9500');
  });
});
