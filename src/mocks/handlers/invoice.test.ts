// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { TEST_BASE_URL } from '@/mocks/node';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { signedInContainer } from '@/test/renderWithApp';
import { isApiFailure } from '@/core/network/ApiFailure';
import { demoPaymentUrl } from '../demoPayments';

/**
 * One PNG chunk as it lies in the file. `data` is a view into the whole image's buffer, so anyone
 * who reads it through `.buffer` must add its `byteOffset`.
 */
interface PngChunk {
  type: string;
  data: Uint8Array;
  crc: number[];
}

/**
 * Walks the chunks that follow the 8-byte signature. A chunk is a 4-byte length, a 4-byte type,
 * the data and a 4-byte CRC, and the length counts the data alone, so each step is 12 + length.
 * With 13 data bytes in IHDR, the second chunk starts at 8 + 12 + 13 = 33.
 */
function chunksOf(png: Uint8Array): PngChunk[] {
  const chunks: PngChunk[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = new DataView(png.buffer, png.byteOffset + offset, 4).getUint32(0);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    chunks.push({
      type,
      data: png.subarray(offset + 8, offset + 8 + length),
      crc: Array.from(png.subarray(offset + 8 + length, offset + 12 + length)),
    });
    offset += 12 + length;
  }
  return chunks;
}

describe('GET /api/orders/:orderNumber/qr', () => {
  it('answers a valid grey-scale PNG without any token', async () => {
    const response = await fetch(`${TEST_BASE_URL}/api/orders/${encodeURIComponent('MLT-0001')}/qr`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    const png = new Uint8Array(await response.arrayBuffer());
    expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Every PNG's IEND chunk has this CRC: it checks the checksum routine itself.
    expect(chunks[2].crc).toEqual([0xae, 0x42, 0x60, 0x82]);

    // The view needs the data's `byteOffset`: `.buffer` on its own would start at the PNG
    // signature and not at the width.
    const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
    const width = header.getUint32(0);
    const height = header.getUint32(4);
    // The side is (25 modules + 2 × 4 quiet modules) × 4 pixels = 132. The 8 is the bit depth and
    // the 0 is the grey-scale colour type.
    expect([width, height, header.getUint8(8), header.getUint8(9)]).toEqual([132, 132, 8, 0]);

    const pixels = new Uint8Array(inflateSync(chunks[1].data));
    // Each row carries one filter byte before its 132 pixels, so the inflated data is 132 × 133 =
    // 17556 bytes.
    expect(pixels.length).toBe(height * (width + 1));
    const values = new Set<number>();
    for (let row = 0; row < height; row += 1) {
      expect(pixels[row * (width + 1)]).toBe(0);
      for (let x = 1; x <= width; x += 1) values.add(pixels[row * (width + 1) + x]);
    }
    // The numeric comparator matters because the default sort compares as text. Both values must
    // occur, so an all-white or all-black image fails too.
    expect([...values].sort((a, b) => a - b)).toEqual([0, 255]);
  });

  it('draws a different grid for another order', async () => {
    const one = await (await fetch(`${TEST_BASE_URL}/api/orders/A-1/qr`)).arrayBuffer();
    const two = await (await fetch(`${TEST_BASE_URL}/api/orders/A-2/qr`)).arrayBuffer();
    expect(Array.from(new Uint8Array(one))).not.toEqual(Array.from(new Uint8Array(two)));
  });

  it('has no image for the dash of a missing number', async () => {
    expect((await fetch(`${TEST_BASE_URL}/api/orders/-/qr`)).status).toBe(404);
  });
});

describe('POST /api/orders/:orderNumber/payment', () => {
  // Goes through the app's API client as a signed-in cashier, so a refusal arrives as a rejected
  // promise. The number is encoded because a slash, as in MLT/01, would otherwise split the path
  // and miss the route.
  async function pay(orderNumber: string) {
    const container = await signedInContainer('cashier');
    return container.apiClient.post(`/api/orders/${encodeURIComponent(orderNumber)}/payment`);
  }

  // Turns an expected refusal into a plain value to compare. Both a payment that succeeds and an
  // error that is no API failure end at the throw, so neither can pass as a refusal.
  async function failureOf(orderNumber: string) {
    try {
      await pay(orderNumber);
    } catch (error) {
      if (isApiFailure(error)) return error.response;
    }
    throw new Error('expected a failure');
  }

  it('answers the hosted payment page of an unpaid order', async () => {
    // The handler searches this same table, so a pushed row is visible to the next request.
    ordersTable().push({ order_number: 'MLT/01', payment_status: 'UNPAID', service_status: 'RECEIVED' });
    const response = await pay('MLT/01');
    expect(response.data).toEqual({ order_number: 'MLT/01', redirect_url: demoPaymentUrl('MLT/01') });
    // The demo provider's own page, on the app's origin.
    expect(demoPaymentUrl('MLT/01')).toMatch(/^https?:\/\/[^/]+\/demo-pay\/MLT%2F01$/);
  });

  it('answers no page for a paid order', async () => {
    ordersTable().push({ order_number: 'MLT-02', payment_status: 'PAID' });
    expect((await pay('MLT-02')).data).toEqual({ order_number: 'MLT-02' });
  });

  it.each([
    ['an unknown order', 'NOPE', 404, 'Order tidak ditemukan'],
    ['the dash of a missing number', '-', 404, 'Order tidak ditemukan'],
  ])('refuses %s', async (_case, orderNumber, status, error) => {
    expect(await failureOf(orderNumber)).toEqual({ status, data: { error } });
  });

  it('refuses a cancelled order', async () => {
    // The payment status stays UNPAID on purpose: the approved cancellation alone has to cause the
    // 409.
    ordersTable().push({ order_number: 'MLT-03', payment_status: 'UNPAID', cancellation_status: 'APPROVED' });
    expect(await failureOf('MLT-03')).toEqual({ status: 409, data: { error: 'Order sudah dibatalkan' } });
  });

  it('wants a signed-in user', async () => {
    // A bare fetch carries no bearer token, and the sign-in check runs before the order is looked
    // up, so the answer is 401 whether or not the order exists.
    const response = await fetch(`${TEST_BASE_URL}/api/orders/MLT-02/payment`, { method: 'POST' });
    expect(response.status).toBe(401);
  });
});
