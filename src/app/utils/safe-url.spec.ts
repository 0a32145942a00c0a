import { environment } from '../../environments/environment';
import { isSafeWebUrl } from './safe-url';

describe('isSafeWebUrl', () => {
  const configured = environment.apiUrl;
  afterEach(() => (environment.apiUrl = configured));

  it.each<[string, string, boolean]>([
    ['https://api.zavelo.com', 'https://files.example.com/r.pdf', true],
    ['https://api.zavelo.com', 'http://files.example.com/r.pdf', false],
    ['https://api.zavelo.com', 'http://api.zavelo.com/r.pdf', false],
    ['http://localhost:8100', 'http://localhost:8100/receipts/r.pdf', true],
    ['http://localhost:8100', 'http://localhost:8101/receipts/r.pdf', false],
    ['', `${location.origin}/receipts/r.pdf`, true],
    ['', 'http://elsewhere.test/receipts/r.pdf', false],
    ['', 'javascript:alert(1)', false],
    ['', '/receipts/r.pdf', false],
  ])('API at "%s": %s is safe: %s', (api, url, safe) => {
    environment.apiUrl = api;
    expect(isSafeWebUrl(url)).toBe(safe);
  });
});
