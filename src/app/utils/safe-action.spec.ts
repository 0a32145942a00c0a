import { appRoute, safeBannerAction, safeSocialWebUrl } from './safe-action';

describe('banner and social-network actions', () => {
  it.each<[string, string, unknown]>([
    [
      'EXTERNAL_URL',
      'https://zavelo.com/promo',
      { kind: 'browser', url: 'https://zavelo.com/promo' },
    ],
    ['EXTERNAL_URL', 'http://zavelo.com/promo', null],
    ['EXTERNAL_URL', 'javascript:alert(1)', null],
    ['EXTERNAL_URL', '/converter', null],
    ['APP_URL', '/converter?from=BTC&to=ARS', { kind: 'route', url: '/converter?from=BTC&to=ARS' }],
    ['APP_URL', 'card', { kind: 'route', url: '/card' }],
    ['APP_URL', '/a/../earn', { kind: 'route', url: '/earn' }],
    ['APP_URL', 'https://evil.test/converter', null],
    ['APP_URL', '//evil.test/converter', null],
    ['APP_URL', '/\\evil.test', null],
    ['APP_URL', 'javascript:alert(1)', null],
    ['APP_URL', ' JavaScript:alert(1)', null],
    ['APP_URL', 'data:text/html,x', null],
    ['APP_URL', '/card\n', { kind: 'route', url: '/card' }],
    ['APP_URL', '/ca\trd', null],
    ['APP_URL', '', null],
    ['INTERCOM', '9012345', { kind: 'article', id: '9012345' }],
    ['INTERCOM', '  ', null],
    ['DEEP_LINK', 'https://zavelo.com', null],
  ])('%s %j is %j', (type, value, expected) => {
    expect(safeBannerAction({ type, value })).toEqual(expected);
  });

  it.each([undefined, null])('a banner without an action (%s) does nothing', (action) => {
    expect(safeBannerAction(action)).toBeNull();
  });

  it.each([
    ['https://instagram.com/zavelo', 'https://instagram.com/zavelo'],
    ['http://instagram.com/zavelo', null],
    ['instagram://user?username=zavelo', null],
    ['', null],
  ])('the social-network web address %j opens as %j', (web, expected) => {
    const network = { name: 'Instagram', username: '@zavelo', imageUrl: 'x', action: { web } };
    expect(safeSocialWebUrl(network)).toBe(expected);
  });

  it('refuses a route that is not text', () => {
    expect(appRoute(42 as unknown as string)).toBeNull();
  });
});
