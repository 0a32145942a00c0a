import { TestBed } from '@angular/core/testing';

import { CbuCvuPipe } from './cbu-cvu.pipe';
import { CuitPipe } from './cuit.pipe';
import { DottedStringPipe } from './dotted-string.pipe';
import { EmailHiddenPipe } from './email-hidden.pipe';
import { NameInitialsPipe } from './name-initials.pipe';

describe('emailHidden', () => {
  const pipe = new EmailHiddenPipe();
  it.each([
    ['abcdefg@zavelo.com', 'abc*efg@zavelo.com'],
    ['abcdef@zavelo.com', 'abcdef@zavelo.com'],
    ['juan.perez12@mail.com', 'jua******z12@mail.com'],
    ['abc@x.com', 'abc@x.com'],
    ['a@x.com', 'a@x.com'],
    ['@x.com', '@x.com'],
    ['abcdefgh@x.com@otro', 'abc**fgh@x.com'],
    ['sinarroba', 'sin***oba'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j and never throws', (value, out) => {
    expect(pipe.transform(value)).toBe(out);
  });
});

describe('dottedString', () => {
  const pipe = new DottedStringPipe();
  const of = (n: number) =>
    Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  it('leaves texts under 30 characters whole', () => {
    expect(pipe.transform(of(29))).toBe(of(29));
  });

  it('joins the first and last 10 characters of longer texts with "..."', () => {
    const address = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
    expect(pipe.transform(address)).toBe('bc1qxy2kgd...kkfjhx0wlh');
    expect(pipe.transform(of(30))).toHaveLength(23);
    expect(pipe.transform(of(30), 10)).toBe(pipe.transform(of(30)));
    expect(pipe.transform(address, 4)).toBe('bc1q...0wlh');
  });

  it.each([null, undefined])('gives %s back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});

describe('cuit', () => {
  const pipe = new CuitPipe();
  it.each([
    ['20123456789', '20-12345678-9'],
    [30712345671, '30-71234567-1'],
    ['2012345678X', '20-12345678-X'],
    ['201234567X', '20-1234567X-X'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (value, out) => {
    expect(pipe.transform(value)).toBe(out);
  });
});

describe('cbuOrCvu', () => {
  let pipe: CbuCvuPipe;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [],
    });
    pipe = TestBed.runInInjectionContext(() => new CbuCvuPipe());
  });

  it.each([
    ['0000003100010000000001', 'CVU'],
    ['0000000000000000000001', 'CVU'],
    ['0110599520000001234567', 'CBU'],
    ['2850590940090418135201', 'CBU'],
    ['', ''],
    [null, ''],
  ])('%j is %j', (value, out) => {
    expect(pipe.transform(value)).toBe(out);
  });
});

describe('nameInitials', () => {
  const pipe = new NameInitialsPipe();
  it.each([
    ['juan pérez', 'JP'],
    ['Pérez, Juan Carlos', 'PC'],
    ['  maría  ', 'M'],
    ['ana maría lópez', 'AL'],
    [', Juan', 'J'],
    ['Juan,', 'J'],
    ['ñandú\tsur', 'Ñ'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (value, out) => {
    expect(pipe.transform(value)).toBe(out);
  });
});
