import { deepLinkTarget, extractQueryParam } from './deep-link';

const hosts = ['https://app.zavelo.com', 'zavelo://app'];

describe('deepLinkTarget', () => {
  it.each([
    [
      'https://app.zavelo.com/auth/reset-password?token=abc',
      'auth/reset-password',
      { token: 'abc' },
    ],
    [
      'https://APP.zavelo.com/auth/validate-email?token=a%2Bb%20c',
      'auth/validate-email',
      { token: 'a+b c' },
    ],
    ['zavelo://app/auth/change-email?token=x+y', 'auth/change-email', { token: 'x y' }],
    ['https://app.zavelo.com/auth/validate-email', 'auth/validate-email', {}],
    ['https://app.zavelo.com/auth/forgot-password?token=abc', 'auth/recover-password', {}],
    [
      'https://app.zavelo.com/auth/reset-password?x=1&token=first&token=second',
      'auth/reset-password',
      { token: 'first' },
    ],
    ['https://app.zavelo.com/auth/reset-password?token=', 'auth/reset-password', { token: '' }],
  ])('%s → %s %o', (url, route, queryParams) => {
    expect(deepLinkTarget(url, hosts)).toEqual({ route, queryParams });
  });

  it.each([
    ['a foreign host', 'https://evil.example/auth/reset-password?token=abc'],
    ['a look-alike host', 'https://app.zavelo.com.evil.example/auth/reset-password?token=abc'],
    ['the right host on another scheme', 'http://app.zavelo.com/auth/reset-password?token=abc'],
    ['a foreign custom scheme', 'other://app/auth/reset-password?token=abc'],
    ['credentials before the host', 'https://user@app.zavelo.com/auth/reset-password?token=abc'],
    ['the path inside another path', 'https://app.zavelo.com/x/auth/reset-password?token=abc'],
    ['the path only in the query', 'https://app.zavelo.com/?next=auth/reset-password&token=abc'],
    ['the path only in the fragment', 'https://app.zavelo.com/#/auth/reset-password?token=abc'],
    ['a longer path', 'https://app.zavelo.com/auth/reset-password/extra?token=abc'],
    ['an unknown path', 'https://app.zavelo.com/deposit'],
    ['text that is no URL', 'auth/reset-password?token=abc'],
    ['an empty text', ''],
  ])('ignores %s', (_case, url) => {
    expect(deepLinkTarget(url, hosts)).toBeNull();
  });
});

describe('extractQueryParam', () => {
  it.each([
    ['https://h/p?token=a%20b', 'token', 'a b'],
    ['https://h/p?token=a+b', 'token', 'a b'],
    ['https://h/p?a=1&token=t1&token=t2', 'token', 't1'],
    ['https://h/p?other=1', 'token', undefined],
    ['not a url', 'token', undefined],
  ])('%s [%s] → %s', (url, key, expected) => {
    expect(extractQueryParam(url, key)).toBe(expected);
  });
});
