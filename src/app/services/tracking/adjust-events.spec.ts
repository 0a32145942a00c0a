import { adjustEventTokens as configuredTokens } from '../../../environments/adjust-events';
import {
  ADJUST_EVENT_NAMES,
  AdjustEventTable,
  adjustEventTokens,
  loadAdjustEvents,
} from './adjust-events';

describe('attribution event table', () => {
  let ADJUST_EVENTS: AdjustEventTable;
  beforeAll(async () => {
    ADJUST_EVENTS = await loadAdjustEvents();
  });

  it('holds 131 distinct names, each a configured row', () => {
    expect(ADJUST_EVENT_NAMES).toHaveLength(131);
    expect(new Set(ADJUST_EVENT_NAMES).size).toBe(131);
    expect(Object.keys(configuredTokens).sort()).toEqual([...ADJUST_EVENT_NAMES].sort());
  });

  it('has two 6-character tokens per row, but no Android token for "earn_disable"', () => {
    const token = /^[a-z0-9]{6}$/;
    for (const name of ADJUST_EVENT_NAMES) {
      const { android, ios } = ADJUST_EVENTS[name];
      expect(ios, name).toMatch(token);
      if (name === 'earn_disable') expect(android).toBe('');
      else expect(android, name).toMatch(token);
    }
  });

  it.each([
    'register_company',
    'forgot_password_init',
    'forgot_password_resend',
    '2fa_enable_help',
    'deposit_crypto_binance_help',
    'payment_service_init',
    'payment_recharge_init',
  ])('keeps "%s" with its tokens although no screen sends it', (name) => {
    expect(adjustEventTokens(ADJUST_EVENTS, name)?.android).toMatch(/^[a-z0-9]{6}$/);
  });

  it.each(['', 'Welcome_Register', 'welcome register', 'toString', '__proto__', 'constructor'])(
    'knows no row for %j',
    (name) => {
      expect(adjustEventTokens(ADJUST_EVENTS, name)).toBeNull();
    },
  );
});
