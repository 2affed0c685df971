// Golden byte streams are kept as hex, one receipt line per text line, so a diff shows
// which printed line changed.
import { readFileSync } from 'node:fs';

export function readHexFixture(name: string): number[] {
  const text = readFileSync(new URL(`./${name}.hex`, import.meta.url), 'utf8');
  return text
    .split(/\s+/)
    .filter((pair) => pair !== '')
    .map((pair) => Number.parseInt(pair, 16));
}

export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}
