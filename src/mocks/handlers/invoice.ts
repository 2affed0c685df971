// The invoice's QR image and the online payment link of the demo backend.
import { http, HttpResponse } from 'msw';
import { demoPaymentUrl } from '../demoPayments';
import { authed, fail, ok } from '../http';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { asText, upper, type JsonMap } from '@/core/utils/readers';

/**
 * Sizes of the drawing: modules per side, white modules around them, and pixels per module. They
 * give an image of (25 + 2 × 4) × 4 = 132 pixels per side.
 */
const MODULES = 25;
const QUIET_ZONE = 4;
const SCALE = 4;

/**
 * Filled by the first checksum and reused by later ones.
 */
let crcTable: Uint32Array | null = null;

/**
 * The CRC-32 that PNG prescribes, one table lookup per byte. Bitwise operators give signed numbers
 * in JavaScript, so `>>> 0` brings the table entries and the result back to the unsigned range.
 */
function crc32(bytes: Uint8Array): number {
  if (crcTable === null) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The checksum that ends a zlib stream, taken over the uncompressed bytes. Reducing at each step
 * keeps both sums below 65521, so each fits 16 bits. Shifting `b` can set the sign bit, which `>>>
 * 0` undoes. Empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/**
 * Frames data as a PNG chunk. The length counts the data alone while the CRC covers type and data,
 * which is why the two are joined first. `type` must be four ASCII characters.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i += 1) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))];
}

/** A zlib stream of stored (uncompressed) blocks: valid everywhere, no compressor needed. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  // A stored block gives its length in 16 bits, so longer input has to be split. The 17556 bytes
  // of this image fit in one block; the minimum of one block keeps the stream valid for empty
  // input.
  const BLOCK = 65535;
  const blocks = Math.max(1, Math.ceil(raw.length / BLOCK));
  for (let index = 0; index < blocks; index += 1) {
    const part = raw.subarray(index * BLOCK, (index + 1) * BLOCK);
    const length = part.length;
    // The first byte is 1 on the last block, which tells the reader to stop. The length and its
    // complement follow, low byte first: 17556 is 0x4494, written as 94 44 6b bb.
    out.push(index === blocks - 1 ? 1 : 0, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff);
    for (const byte of part) out.push(byte);
  }
  out.push(...uint32(adler32(raw)));
  return Uint8Array.from(out);
}

/**
 * Three answers: true for a dark finder module, false for a light one, null outside the finder
 * areas. Rings are counted from the centre of the 7 × 7 square: its corner has ring 3 and is dark,
 * the next module inwards has ring 2 and is light, the core is dark. The light border of one
 * module around the square is false too. The bottom right corner has no finder.
 */
function isFinderModule(x: number, y: number): boolean | null {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    }
  }
  return null;
}

/** A QR-like black and white grid for `text`: corner finders and modules drawn from its hash. */
function qrLikePng(text: string): Uint8Array {
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  // Advances the 32-bit state and scales it to a number from 0 to below 1. The state starts from
  // the text's hash, so the same text draws the same image each time.
  const next = (): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x100000000;
  };
  const dark: boolean[] = [];
  for (let y = 0; y < MODULES; y += 1) {
    // `??` keeps a false from the finder check, where `||` would replace a light module with a
    // random one. A number is drawn just for modules outside the finders, so changing the finder
    // areas shifts the rest of the pattern.
    for (let x = 0; x < MODULES; x += 1) dark.push(isFinderModule(x, y) ?? next() < 0.5);
  }
  const size = (MODULES + 2 * QUIET_ZONE) * SCALE;
  const raw = new Uint8Array(size * (size + 1));
  for (let py = 0; py < size; py += 1) {
    const row = py * (size + 1);
    raw[row] = 0; // filter: none
    for (let px = 0; px < size; px += 1) {
      // Maps a pixel back to its module: pixel 16 gives 16 / 4 - 4 = 0, the first module, while
      // pixel 15 gives -1 and lies in the quiet zone.
      const mx = Math.floor(px / SCALE) - QUIET_ZONE;
      const my = Math.floor(py / SCALE) - QUIET_ZONE;
      const inside = mx >= 0 && my >= 0 && mx < MODULES && my < MODULES;
      // The bounds check has to come first, since a column of -1 would otherwise read the last
      // module of the row above.
      raw[row + 1 + px] = inside && dark[my * MODULES + mx] ? 0x00 : 0xff;
    }
  }
  const header = Uint8Array.from([...uint32(size), ...uint32(size), 8, 0, 0, 0, 0]);
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

function isMissingNumber(orderNumber: string): boolean {
  const trimmed = orderNumber.trim();
  return trimmed === '' || trimmed === '-';
}

function findOrder(orderNumber: string): JsonMap | undefined {
  return ordersTable().find((order) => asText(order.order_number) === orderNumber);
}

const PAID_STATUSES = ['PAID', 'COMPLETED', 'SUCCESS'];

/**
 * One matching field is enough, whatever the others say: an UNPAID order with an APPROVED
 * cancellation counts as cancelled.
 */
function isCancelled(order: JsonMap): boolean {
  return (
    upper(order.service_status) === 'CANCELLED' ||
    ['CANCELLED', 'REFUNDED'].includes(upper(order.status)) ||
    ['CANCELLED', 'REFUNDED'].includes(upper(order.payment_status)) ||
    upper(order.cancellation_status) === 'APPROVED'
  );
}


/**
 * The image route draws any number except a blank or a dash and does not look the order up. The
 * payment route does, and tests for cancellation before payment, so an order that is both answers
 * 409.
 */
export const invoiceHandlers = [
  // Public like the invoice page it points to: an image tag sends no token.
  http.get('*/api/orders/:orderNumber/qr', ({ params }) => {
    const orderNumber = asText(params.orderNumber);
    if (isMissingNumber(orderNumber)) return fail(404, 'Order tidak ditemukan');
    const png = qrLikePng(`/invoices/${orderNumber}`);
    return new HttpResponse(png.buffer as ArrayBuffer, {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=300' },
    });
  }),
  http.post(
    '*/api/orders/:orderNumber/payment',
    authed((_request, _user, params) => {
      const orderNumber = asText(params.orderNumber);
      if (isMissingNumber(orderNumber)) return fail(404, 'Order tidak ditemukan');
      const order = findOrder(orderNumber);
      if (!order) return fail(404, 'Order tidak ditemukan');
      if (isCancelled(order)) return fail(409, 'Order sudah dibatalkan');
      // An order already paid has no page to pay on.
      if (PAID_STATUSES.includes(upper(order.payment_status))) return ok({ order_number: orderNumber });
      return ok({ order_number: orderNumber, redirect_url: demoPaymentUrl(orderNumber) });
    }),
  ),
];
