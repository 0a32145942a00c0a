import { bankIdentifier, bankIdentifierTooLong, cbuOrCvu } from './bank-identifier';

describe('bank identifier', () => {
  it.each<[string, string, string, boolean]>([
    ['a CVU of 22 digits', '0000003100010000000042', '0000003100010000000042', false],
    [
      'a CBU with a line break after it',
      '0070999030004001234567\n',
      '0070999030004001234567',
      false,
    ],
    ['an alias with blanks around it', '  julian.paz.mp  ', 'julian.paz.mp', false],
    ['an alias of mixed case, as typed', 'Julian.Paz.MP', 'Julian.Paz.MP', false],
    [
      'a 23-digit key: refused, not cut',
      '00000031000100000000420',
      '00000031000100000000420',
      true,
    ],
    [
      'a 23rd character inside the blanks',
      ' 00000031000100000000420 ',
      '00000031000100000000420',
      true,
    ],
  ])('%s', (_name, typed, lookedUp, tooLong) => {
    expect(bankIdentifier(typed)).toBe(lookedUp);
    expect(bankIdentifierTooLong(typed)).toBe(tooLong);
  });
});

describe('cbuOrCvu', () => {
  it.each([
    ['0000003100010000000001', 'CVU'],
    ['2850590940090418135201', 'CBU'],
    ['00', 'CBU'],
    ['', 'CBU'],
  ])('%j is a %s', (key, kind) => expect(cbuOrCvu(key)).toBe(kind));
});
