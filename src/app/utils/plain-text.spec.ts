import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { createPlatformFakes } from '../../testing/platform-fakes';
import { provideRequestChain } from '../../testing/request-chain';
import { apiUrl } from './api';
import { plainText, plainTexts } from './plain-text';

describe('plain texts', () => {
  it.each([
    ['a merchant turned around', 'Kiosco \u202E42 ABC', 'Kiosco 42 ABC'],
    ['a holder embedded left to right', '\u202APérez, Juan\u202C', 'Pérez, Juan'],
    ['a biller embedded right to left', 'Edenor \u202BS.A.\u202C', 'Edenor S.A.'],
    ['a contact name isolated', 'Bruno \u2066Gómez\u2069', 'Bruno Gómez'],
    ['a first-strong isolate', '\u2068Úrsula\u2069 Díaz', 'Úrsula Díaz'],
    ['a payee overridden left to right', 'Tienda \u202Dfalsa\u202C', 'Tienda falsa'],
    [
      'a crypto address',
      'bc1q\u202Exy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
      'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    ],
    ['a Lightning invoice', 'lnbc10u1p\u2067w5\u2069jzz', 'lnbc10u1pw5jzz'],
    ['a street address', 'Av. Corrientes \u202E1234\u202C, CABA', 'Av. Corrientes 1234, CABA'],
    ['an Arabic name without controls', 'مطعم الشام', 'مطعم الشام'],
    ['marks that only hint at the direction', 'Kiosco\u200F 42\u200E', 'Kiosco\u200F 42\u200E'],
    ['nothing', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(plainText(text)).toBe(shown);
  });

  it('cleans every text of an answer, at any depth, and leaves the rest as it was', () => {
    const answer = {
      merchant: { name: 'Kiosco \u202E42 ABC', amount: '1500.50', open: false },
      contacts: [{ name: '\u2066Bruno\u2069', userId: 7 }, null],
      ['nota\u202E']: 'x',
    };
    expect(plainTexts(answer)).toEqual({
      merchant: { name: 'Kiosco 42 ABC', amount: '1500.50', open: false },
      contacts: [{ name: 'Bruno', userId: 7 }, null],
      nota: 'x',
    });
    const clean = { name: 'Ana', list: [1, 'dos'] };
    expect(plainTexts(clean)).toBe(clean);
  });

  describe('in the request chain', () => {
    let http: HttpClient;
    let backend: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          ...provideRequestChain(createPlatformFakes()),
          { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        ],
      });
      http = TestBed.inject(HttpClient);
      backend = TestBed.inject(HttpTestingController);
    });

    afterEach(() => backend.verify());

    it('an API answer reaches its reader plain', async () => {
      const read = firstValueFrom(http.get<{ name: string }>(apiUrl('scanner/qr')));
      await Promise.resolve();
      await new Promise((r) => setTimeout(r));
      backend
        .expectOne((r) => r.url === apiUrl('scanner/qr'))
        .flush({ name: 'Kiosco \u202E42 ABC' });
      await expect(read).resolves.toEqual({ name: 'Kiosco 42 ABC' });
    });

    it('a text read as a file is not touched', async () => {
      const read = firstValueFrom(http.get(apiUrl('accounting/receipt'), { responseType: 'text' }));
      await Promise.resolve();
      await new Promise((r) => setTimeout(r));
      backend.expectOne((r) => r.url === apiUrl('accounting/receipt')).flush('a\u202Eb');
      await expect(read).resolves.toBe('a\u202Eb');
    });
  });
});
