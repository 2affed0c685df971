// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { encodeReceiptLayout, qrStoreCommand } from '@/core/printer/receiptBytes';
import { buildReceiptLayout, ThermalReceiptLayout, type ReceiptPrintLine } from '@/core/printer/receiptLayout';
import {
  DELIVERY_ARGS,
  DELIVERY_ORDER,
  KG_ITEM_ARGS,
  KG_ITEM_ORDER,
  NO_ITEMS_ARGS,
  NO_ITEMS_ORDER,
  ROOT_URL,
} from '@/core/printer/__fixtures__/goldenOrders';
import { readHexFixture, toHex } from '@/core/printer/__fixtures__/hex';

/**
 * Runs layout and encoding in one go and returns plain numbers, which compare directly with array
 * literals.
 */
const bytesOf = (...args: Parameters<typeof buildReceiptLayout>) => Array.from(encodeReceiptLayout(buildReceiptLayout(...args)));

/**
 * Returns the first position where the whole needle matches, or -1. A mismatch jumps to the next
 * start through the outer label, and the bound on `i` keeps the comparison inside the haystack.
 */
function indexOfSequence(haystack: readonly number[], needle: readonly number[]): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

describe('golden byte streams', () => {
  it.each([
    ['receipt-kg-item-qr', KG_ITEM_ORDER, KG_ITEM_ARGS],
    ['receipt-delivery-discount-change', DELIVERY_ORDER, DELIVERY_ARGS],
    ['receipt-no-items-no-number', NO_ITEMS_ORDER, NO_ITEMS_ARGS],
  ] as const)('%s', (fixture, order, args) => {
    // Compared as hex so a difference points at the printed line it sits in.
    expect(toHex(bytesOf(order, args))).toBe(toHex(readHexFixture(fixture)));
  });

  it('opens and closes every receipt the same way', () => {
    const bytes = bytesOf(KG_ITEM_ORDER, KG_ITEM_ARGS);
    // These 18 bytes are everything sent before the first character of text, so a change to the
    // opening or to the first line's style shows up here.
    expect(bytes.slice(0, 18)).toEqual([0x1b, 0x33, 0x16, 0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x31, 0x1b, 0x45, 1, 0x1b, 0x4d, 0, 0x1c, 0x2e]);
    expect(bytes.slice(-5)).toEqual([0x1b, 0x32, 0x1b, 0x64, 0x02]);
  });

  it('a receipt without a QR link has no QR commands and keeps its line spacing', () => {
    // This order has no number, hence no link. The 0x14 spacing command belongs to the QR part, so
    // it must be missing as well.
    const bytes = bytesOf(NO_ITEMS_ORDER, NO_ITEMS_ARGS);
    expect(indexOfSequence(bytes, [0x1d, 0x28, 0x6b])).toBe(-1);
    expect(indexOfSequence(bytes, [0x1b, 0x33, 0x14])).toBe(-1);
  });
});

describe('QR data length', () => {
  it.each([
    [0, 0x03, 0x00],
    [50, 0x35, 0x00],
    [252, 0xff, 0x00],
    [253, 0x00, 0x01],
    [300, 0x2f, 0x01],
  ])('%d bytes of data are announced as pL %i, pH %i', (length, pL, pH) => {
    // The announced length is the data plus the three bytes 0x31 0x50 0x30, low byte first. 50
    // gives 53 (0x35, 0x00), 253 gives 256 (0x00, 0x01) and 300 gives 303 (0x2f, 0x01).
    const data = new Array<number>(length).fill(0x41);
    expect(qrStoreCommand(data).slice(0, 8)).toEqual([0x1d, 0x28, 0x6b, pL, pH, 0x31, 0x50, 0x30]);
    expect(qrStoreCommand(data)).toHaveLength(8 + length);
  });

  it('a 300-byte link is stored whole and the receipt goes on after it', () => {
    // Pads the number so the link is exactly 300 characters: 23 for the root, 10 for '/invoices/',
    // 4 for the prefix and 263 nines. That needs both length bytes.
    const orderNumber = `WVR-${'9'.repeat(300 - ROOT_URL.length - '/invoices/'.length - 4)}`;
    const layout = buildReceiptLayout({ order_number: orderNumber }, { outletName: 'Outlet', rootUrl: ROOT_URL });
    expect(layout.qrUrl).toHaveLength(300);
    const bytes = Array.from(encodeReceiptLayout(layout));
    const store = indexOfSequence(bytes, [0x1d, 0x28, 0x6b, 0x2f, 0x01, 0x31, 0x50, 0x30]);
    expect(store).toBeGreaterThan(0);
    const data = bytes.slice(store + 8, store + 8 + 300);
    expect(String.fromCharCode(...data)).toBe(layout.qrUrl);
    // 308 is the 8-byte header plus 300 bytes of data. The next command must start right there; a
    // wrong length would shift it or swallow it.
    expect(bytes.slice(store + 308, store + 319)).toEqual([0x1d, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x51, 0x30, 0x1b, 0x33, 0x14]);
  });

  it('data that cannot be announced at all is refused', () => {
    // 65533 bytes plus the three counted ones make 65536, one more than two length bytes can hold.
    // 65532 would be the longest that fits.
    expect(() => qrStoreCommand(new Array<number>(0xffff - 2).fill(0x41))).toThrow();
  });
});

describe('styles and failures', () => {
  const l = (text: string, align: 'left' | 'center' | 'right', bold: boolean, small: boolean): ReceiptPrintLine => ({
    text,
    align,
    bold,
    small,
    isSeparator: false,
  });

  it('sends only the style that changes, right alignment included', () => {
    // A sets alignment, bold and size. B shares all three, so it sends only the bytes that start
    // each line. C differs in all three and sends them again.
    const layout = new ThermalReceiptLayout([l('A', 'right', true, false), l('B', 'right', true, false), l('C', 'left', false, true)], 3, null);
    expect(Array.from(encodeReceiptLayout(layout))).toEqual([
      0x1b, 0x33, 0x16,
      0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x32, 0x1b, 0x45, 1, 0x1b, 0x4d, 0, 0x1c, 0x2e, 0x41, 0x0a,
      0x1b, 0x24, 0, 0, 0x1c, 0x2e, 0x42, 0x0a,
      0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x30, 0x1b, 0x45, 0, 0x1b, 0x4d, 1, 0x1c, 0x2e, 0x43, 0x0a,
      0x1b, 0x32, 0x1b, 0x64, 2,
    ]);
  });

  it('turns bold off and centres before a QR code that follows a bold line', () => {
    const layout = new ThermalReceiptLayout([l('A', 'left', true, false)], 1, 'X');
    // Offset 17 is just past the first line: 15 bytes of opening and style, then 'A' and its line
    // end. Bold has to be switched off explicitly, as it would otherwise stay on.
    expect(Array.from(encodeReceiptLayout(layout)).slice(17, 25)).toEqual([0x1b, 0x61, 0x31, 0x1b, 0x45, 0x00, 0x1c, 0x2e]);
  });

  it('maps the printer-unsafe quote marks and bullets of a text', () => {
    const layout = new ThermalReceiptLayout([l('\u2019\u00B4\u00BB\u2022\u00E9', 'left', false, false)], 1, null);
    const bytes = Array.from(encodeReceiptLayout(layout));
    // The text starts at 12: 3 opening bytes, 4 for the line start, 3 for the size and 2 before
    // the text. Left and not bold are the starting style, so neither is sent. The last character
    // fits Latin-1 and passes unchanged.
    expect(bytes.slice(12, 18)).toEqual([0x27, 0x27, 0x22, 0x2e, 0xe9, 0x0a]);
  });

  it('leaves out a QR code that cannot be encoded and prints the rest', () => {
    const onQrSkipped = vi.fn();
    // The root holds a character outside Latin-1, which makes only the link impossible to encode;
    // the printed lines are unaffected.
    const layout = buildReceiptLayout({ order_number: 'WVR-1' }, { outletName: 'Outlet', rootUrl: 'https://\u0142odz.test' });
    const withFailure = Array.from(encodeReceiptLayout(layout, { onQrSkipped }));
    expect(onQrSkipped).toHaveBeenCalledTimes(1);
    expect(indexOfSequence(withFailure, [0x1d, 0x28, 0x6b])).toBe(-1);
    expect(indexOfSequence(withFailure, [0x1b, 0x33, 0x14])).toBe(-1);
    // The footer then changes alignment itself, as on a receipt without a QR link.
    const scanLine = indexOfSequence(withFailure, Array.from('Scan QR', (c) => c.charCodeAt(0)));
    expect(withFailure.slice(scanLine - 12, scanLine)).toEqual([0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x31, 0x1b, 0x4d, 1, 0x1c, 0x2e]);
  });

  it('fails for a line text outside Latin-1 rather than printing something else', () => {
    // Unlike a QR code, a line is not skipped: the whole encoding throws, so no receipt with a
    // missing or altered line comes out.
    const layout = new ThermalReceiptLayout([l('\u0142', 'left', false, false)], 1, null);
    expect(() => encodeReceiptLayout(layout)).toThrow();
  });
});
