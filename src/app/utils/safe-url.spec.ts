import { environment } from '../../environments/environment';
import { embeddablePageUrl, isSafeWebUrl } from './safe-url';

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

describe('embeddablePageUrl', () => {
  afterEach(() => delete environment.localEmbeddedPages);

  it.each<[string | null, boolean, string | null]>([
    ['https://terms.provider.test/tos?id=1', false, 'https://terms.provider.test'],
    ['https://terms.provider.test:8443/tos', false, 'https://terms.provider.test:8443'],
    ['http://terms.provider.test/tos', false, null],
    ['http://localhost:9100/terms', false, null],
    ['http://localhost:9100/terms', true, 'http://localhost:9100'],
    ['http://127.0.0.1:9100/terms', true, 'http://127.0.0.1:9100'],
    ['http://elsewhere.test/terms', true, null],
    [`${location.origin}/terms`, true, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<script>1</script>', true, null],
    ['/terms', true, null],
    ['', false, null],
    [null, false, null],
  ])('%s (local pages allowed: %s) → origin %s', (value, local, origin) => {
    environment.localEmbeddedPages = local;
    expect(embeddablePageUrl(value)?.origin ?? null).toBe(origin);
  });
});
