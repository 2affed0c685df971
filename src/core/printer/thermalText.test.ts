/*
 * Pins the receipt's text rules by exact output: which characters survive cleaning, where lines
 * break at 32 columns, how two texts share one line, and how rupiah amounts and weights are
 * written. The functions under test keep no state, so each table row stands alone. Expected
 * strings are compared whole, so one extra or missing space fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  formatKeyValueLines,
  formatLineLR,
  formatRupiah,
  formatWeight,
  sanitizeThermalText,
  wrapCleanText,
  wrapText,
} from '@/core/printer/thermalText';

describe('sanitizeThermalText', () => {
  // Replacement comes before the printable-range check, so a tab or line break still parts two
  // words, while an accented letter is dropped rather than turned into its base letter.
  it.each([
    ['typographic quotes, dashes and times', 'Jum\u2019at \u2018ok\u2019 `x` \u201Cya\u201D 2\u20133\u20144 3\u00D74', `Jum'at 'ok' 'x' "ya" 2-3-4 3x4`],
    ['accents and emoji vanish', 'Caf\u00E9 Cr\u00E8me \u{1F455}\u{1F9FA} Bersih', 'Caf Crme Bersih'],
    ['tabs, breaks and no-break spaces become one space', 'Cuci\t\tKering\r\nSetrika\u00A0\u00A0Kilat', 'Cuci Kering Setrika Kilat'],
    ['runs of spaces collapse and ends are trimmed', '   Budi    Santoso  ', 'Budi Santoso'],
    ['control characters are dropped', 'A\u0000B\u001BC\u007FD', 'ABCD'],
    ['only unprintable text gives empty', '\u{1F600}\u00E9\t', ''],
  ])('%s', (_label, input, expected) => {
    expect(sanitizeThermalText(input)).toBe(expected);
  });
});

describe('wrapping at 32 columns', () => {
  const name40 = 'Siti Rahmawati Kusumaningrum Wijayakusuma';

  // In the indent-4 row the 40 nines do not fit beside "No:", so they start on an indented line
  // with 32 - 4 = 28 columns and leave 12 over. An indent of 40 becomes 28, which leaves four
  // columns, room for one four-letter word per line.
  it.each([
    ['empty text gives one empty line', '', 0, ['']],
    ['a short text stays one line', 'Cuci Kering', 0, ['Cuci Kering']],
    ['words move to the next line whole', 'Paket Cuci Kering Setrika Express Wangi', 0, ['Paket Cuci Kering Setrika', 'Express Wangi']],
    ['an exact 32-column line is kept', 'a'.repeat(32), 0, ['a'.repeat(32)]],
    ['a long word is cut to fill each line', 'x'.repeat(70), 0, ['x'.repeat(32), 'x'.repeat(32), 'x'.repeat(6)]],
    ['the hanging indent starts continuation lines', `No: ${'9'.repeat(40)}`, 4, ['No:', `    ${'9'.repeat(28)}`, `    ${'9'.repeat(12)}`]],
    ['the hanging indent is clamped to 28', 'aaaa bbbb cccc dddd eeee ffff gggg hhhh', 40, ['aaaa bbbb cccc dddd eeee ffff', `${' '.repeat(28)}gggg`, `${' '.repeat(28)}hhhh`]],
  ])('%s', (_label, input, indent, expected) => {
    expect(wrapText(input, { hangingIndent: indent })).toEqual(expected);
  });

  it('wraps a prefixed text and keeps a bare prefix trimmed', () => {
    expect(wrapCleanText('', 7, 'Plg  : ')).toEqual(['Plg  :']);
    expect(wrapCleanText('Budi', 7, 'Plg  : ')).toEqual(['Plg  : Budi']);
  });

  it('puts the key-value continuation lines under the value', () => {
    // The prefix takes 7 of the 32 columns, leaving 25. "Kusumaningrum Wijayakusuma" needs 26, so
    // the last name gets its own line.
    expect(formatKeyValueLines('Plg', name40)).toEqual(['Plg  : Siti Rahmawati', '       Kusumaningrum', '       Wijayakusuma']);
    const pieces = formatKeyValueLines('Plg', 'B'.repeat(60));
    expect(pieces).toEqual([`Plg  : ${'B'.repeat(25)}`, `       ${'B'.repeat(25)}`, `       ${'B'.repeat(10)}`]);
    expect(pieces.slice(0, 2).every((text) => text.length === 32)).toBe(true);
  });

  it.each([
    ['Kasir', 'Dewi', 'Kasir: Dewi'],
    ['Tag', '  ', 'Tag  : -'],
    ['HP', '0812', 'HP   : 0812'],
  ])('key %s with value %j', (key, value, expected) => {
    expect(formatKeyValueLines(key, value)).toEqual([expected]);
  });
});

describe('formatLineLR', () => {
  // A right text of 7 leaves the left 32 - 1 - 7 = 24 columns. One of 31 leaves none, so the left
  // text vanishes; from 32 on the right text is returned alone and uncut.
  it.each([
    ['TOTAL', 'Rp35.000', `TOTAL${' '.repeat(19)}Rp35.000`],
    ['a'.repeat(30), 'Rp5.000', `${'a'.repeat(24)} Rp5.000`],
    // The cut left text loses its trailing space, so the gap grows.
    [`${'a'.repeat(23)} bbbbbb`, 'Rp5.000', `${'a'.repeat(23)}  Rp5.000`],
    ['Kiri', 'r'.repeat(31), `${' '}${'r'.repeat(31)}`],
    ['Kiri', 'r'.repeat(32), 'r'.repeat(32)],
    ['Kiri', 'r'.repeat(40), 'r'.repeat(40)],
    ['Diskon\u00D7', '-Rp5.000', `Diskonx${' '.repeat(17)}-Rp5.000`],
  ])('%j | %j', (left, right, expected) => {
    expect(formatLineLR(left, right)).toBe(expected);
  });
});

describe('formatRupiah', () => {
  it.each([
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [35000, 'Rp35.000'],
    [1500000, 'Rp1.500.000'],
    [-5000, '-Rp5.000'],
    [-999, '-Rp999'],
    [1234567890123, 'Rp1.234.567.890.123'],
  ])('%d gives %s', (amount, expected) => {
    expect(formatRupiah(amount)).toBe(expected);
  });
});

describe('formatWeight', () => {
  // Weights are rounded to hundredths first: 2.999 becomes 300 and prints 3.0, and 1.05 leaves a
  // fraction of 5 that must be padded to 05.
  it.each([
    [2.25, '2.25'],
    [2.5, '2.5'],
    [3, '3.0'],
    [0.5, '0.5'],
    [1.05, '1.05'],
    [12.3, '12.3'],
    [2.999, '3.0'],
    [0.125, '0.13'],
    [0, '0.0'],
  ])('%d kg gives %s', (kg, expected) => {
    expect(formatWeight(kg)).toBe(expected);
  });
});
