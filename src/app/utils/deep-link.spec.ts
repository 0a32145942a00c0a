import { deepLinkTarget, extractQueryParam } from './deep-link';

const VERIFIED = ['https://app.zavelo.com'];
const target = (url: string) => deepLinkTarget(url, VERIFIED);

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
    ['https://app.zavelo.com/auth/change-email?token=x+y', 'auth/change-email', { token: 'x y' }],
    ['https://app.zavelo.com/auth/validate-email', 'auth/validate-email', {}],
    ['https://app.zavelo.com/auth/reset-password/?token=t', 'auth/reset-password', { token: 't' }],
    ['https://app.zavelo.com/auth/forgot-password?token=abc', 'auth/recover-password', {}],
    [
      'https://app.zavelo.com/auth/reset-password?x=1&token=first&token=second',
      'auth/reset-password',
      { token: 'first' },
    ],
    ['https://app.zavelo.com/auth/reset-password?token=', 'auth/reset-password', { token: '' }],
  ])('the verified link %s → %s %o', (url, route, queryParams) => {
    expect(target(url)).toEqual({ route, queryParams });
  });

  // A custom scheme can be registered by any app, and the phone verifies no other https host:
  // a link that carries a token is taken only from the verified one. Without a token to carry,
  // the recovery screen opens from any of them.
  it.each([
    ['zavelo://app/auth/reset-password?token=t', null],
    ['zavelo://auth/validate-email?token=t', null],
    ['zavelo://app/auth/change-email?token=t', null],
    ['zavelo://app/auth/validate-email', null],
    ['ZAVELO://app/auth/reset-password?token=t', null],
    ['http://app.zavelo.com/auth/reset-password?token=t', null],
    ['https://app.zavelo.com:8443/auth/reset-password?token=t', null],
    ['https://www.zavelo.com/auth/validate-email?token=t', null],
    ['https://mail.example/x/auth/change-email?token=t', null],
    ['https://app.zavelo.com.example/auth/reset-password?token=t', null],
    ['zavelo://app/auth/forgot-password', 'auth/recover-password'],
    ['zavelo://app/auth/forgot-password?token=t', 'auth/recover-password'],
    ['https://mail.example/auth/forgot-password', 'auth/recover-password'],
  ])('the unverified link %s → %s', (url, route) => {
    expect(target(url)).toEqual(route === null ? null : { route, queryParams: {} });
  });

  it('takes the links of whichever origins the platform verified', () => {
    const page = 'http://localhost:8100/auth/validate-email?token=t';
    expect(deepLinkTarget(page, ['http://localhost:8100'])?.queryParams).toEqual({ token: 't' });
    expect(deepLinkTarget(page, VERIFIED)).toBeNull();
    expect(deepLinkTarget('zavelo://app/auth/validate-email?token=t', ['null'])).toBeNull();
  });

  it.each([
    ['a token holding "/" and "?"', 'a/b?c=d', 'a%2Fb%3Fc%3Dd'],
    ['a token holding a raw "/" and "?"', 'a/b?c', 'a/b?c'],
  ])('reads %s from the query whole', (_case, token, written) => {
    expect(target(`https://app.zavelo.com/auth/reset-password?token=${written}`)).toEqual({
      route: 'auth/reset-password',
      queryParams: { token },
    });
  });

  it('tests the texts in their order', () => {
    expect(target('https://app.zavelo.com/auth/change-email?next=auth/reset-password')?.route).toBe(
      'auth/reset-password',
    );
  });

  it.each([
    ['credentials before the host', 'https://user@app.zavelo.com/auth/reset-password?token=abc'],
    ['a password before the host', 'https://u:p@app.zavelo.com/auth/reset-password?token=abc'],
    ['an unknown path', 'https://app.zavelo.com/deposit'],
    ['text that is no URL', 'auth/reset-password?token=abc'],
    ['an empty text', ''],
  ])('ignores %s', (_case, url) => {
    expect(target(url)).toBeNull();
  });

  it('reads the token only from the query, never from the fragment', () => {
    expect(target('https://app.zavelo.com/auth/validate-email#token=abc')).toEqual({
      route: 'auth/validate-email',
      queryParams: {},
    });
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
