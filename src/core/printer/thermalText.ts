// Text rules of the 58 mm receipt: 32 columns of plain ASCII. The printer's code page
// cannot show anything else, so texts are cleaned before they are measured.

export const RECEIPT_WIDTH = 32;
const MAX_INDENT = 28;

const REPLACEMENTS: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '`': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u00D7': 'x',
  '\u00A0': ' ',
  '\t': ' ',
  '\r': ' ',
  '\n': ' ',
};

export function sanitizeThermalText(text: string): string {
  let kept = '';
  // for..of walks code points, so a surrogate pair is dropped as one character.
  for (const char of text) {
    const replaced = REPLACEMENTS[char] ?? char;
    const code = replaced.codePointAt(0) ?? 0;
    if (code >= 32 && code <= 126) kept += replaced;
  }
  return kept.replace(/ {2,}/g, ' ').trim();
}

function clampIndent(indent: number): number {
  return Math.min(MAX_INDENT, Math.max(0, Math.trunc(indent)));
}

/** Wraps an already clean text at 32 columns; continuation lines start with `indent` spaces. */
export function wrapCleanText(text: string, indent: number, firstLinePrefix = ''): string[] {
  const words = text.split(' ').filter((word) => word !== '');
  if (words.length === 0) return [firstLinePrefix.trimEnd()];

  const indentText = ' '.repeat(Math.max(0, indent));
  const lines: string[] = [];
  let line = firstLinePrefix;
  let onFirstLine = true;

  const closeLine = (): void => {
    lines.push(line);
    line = indentText;
    onFirstLine = false;
  };

  const placeWord = (word: string): void => {
    if (line.length + word.length <= RECEIPT_WIDTH) {
      line += word;
      return;
    }
    // A word wider than the room is cut so that each piece fills its line.
    let rest = word;
    for (;;) {
      const free = RECEIPT_WIDTH - line.length;
      const room = free > 0 ? free : RECEIPT_WIDTH;
      line += rest.slice(0, room);
      rest = rest.slice(room);
      if (rest === '') return;
      closeLine();
    }
  };

  for (const word of words) {
    const start = onFirstLine ? firstLinePrefix : indentText;
    const hasContent = line.length > start.length;
    if (hasContent && line.length + 1 + word.length <= RECEIPT_WIDTH) {
      line += ` ${word}`;
      continue;
    }
    if (hasContent) closeLine();
    placeWord(word);
  }

  if (onFirstLine || line.length > indentText.length) lines.push(line);
  return lines;
}

/** Cleans and wraps; never an empty list. */
export function wrapText(text: string, { hangingIndent = 0 }: { hangingIndent?: number } = {}): string[] {
  const clean = sanitizeThermalText(text);
  if (clean === '') return [''];
  return wrapCleanText(clean, clampIndent(hangingIndent), '');
}

/** "Key  : value" lines whose continuation lines start under the value. */
export function formatKeyValueLines(key: string, value: string): string[] {
  const prefix = `${sanitizeThermalText(key).padEnd(5, ' ')}: `;
  const cleanValue = sanitizeThermalText(value);
  return wrapCleanText(cleanValue === '' ? '-' : cleanValue, clampIndent(prefix.length), prefix);
}

/** One 32-column line: the left text, spaces, the right text flush right. */
export function formatLineLR(left: string, right: string): string {
  let cleanLeft = sanitizeThermalText(left);
  const cleanRight = sanitizeThermalText(right);
  if (cleanRight.length >= RECEIPT_WIDTH) return cleanRight;
  const room = RECEIPT_WIDTH - 1 - cleanRight.length;
  if (cleanLeft.length > room) cleanLeft = cleanLeft.slice(0, room).trimEnd();
  const gap = RECEIPT_WIDTH - cleanLeft.length - cleanRight.length;
  return cleanLeft + ' '.repeat(gap) + cleanRight;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "Rp1.500.000", "-Rp5.000": the receipt's and the chat invoice's money text. */
export function formatRupiah(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = groupThousands(String(Math.abs(whole)));
  return whole < 0 ? `-Rp${digits}` : `Rp${digits}`;
}

/** One decimal unless the weight needs two: 2.25 gives "2.25", 2.5 "2.5", 3 "3.0". */
export function formatWeight(kg: number): string {
  const scaled = kg * 100;
  const hundredths = Math.sign(scaled) * Math.round(Math.abs(scaled));
  const negative = hundredths < 0;
  const magnitude = Math.abs(hundredths);
  const whole = Math.floor(magnitude / 100);
  const fraction = magnitude % 100;
  const decimals = fraction % 10 !== 0 ? String(fraction).padStart(2, '0') : String(fraction / 10);
  return `${negative ? '-' : ''}${whole}.${decimals}`;
}
