import { deepLinkTarget, extractQueryParam } from './deep-link';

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
    expect(deepLinkTarget(url)).toEqual({ route, queryParams });
  });

  it.each([
    ['a trailing slash', 'https://zavelo.com/auth/reset-password/?token=t', 'auth/reset-password'],
    ['a www. host', 'https://www.zavelo.com/auth/validate-email?token=t', 'auth/validate-email'],
    ['a custom scheme', 'zavelo://auth/reset-password?token=t', 'auth/reset-password'],
    [
      'a path inside another',
      'https://mail.example/x/auth/change-email?token=t',
      'auth/change-email',
    ],
  ])('follows a link with %s', (_case, url, route) => {
    expect(deepLinkTarget(url)).toEqual({ route, queryParams: { token: 't' } });
  });

  it.each([
    ['a token holding "/" and "?"', 'a/b?c=d', 'a%2Fb%3Fc%3Dd'],
    ['a token holding a raw "/" and "?"', 'a/b?c', 'a/b?c'],
  ])('reads %s from the query whole', (_case, token, written) => {
    expect(deepLinkTarget(`https://zavelo.com/auth/reset-password?token=${written}`)).toEqual({
      route: 'auth/reset-password',
      queryParams: { token },
    });
  });

  it('tests the texts in their order', () => {
    expect(deepLinkTarget('https://h/auth/change-email?next=auth/reset-password')?.route).toBe(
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
    expect(deepLinkTarget(url)).toBeNull();
  });

  it('reads the token only from the query, never from the fragment', () => {
    expect(deepLinkTarget('https://h/auth/validate-email#token=abc')).toEqual({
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
