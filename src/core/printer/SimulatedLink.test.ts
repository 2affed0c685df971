// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_WRITE_WITH_RESPONSE, MIN_WRITE_WITHOUT_RESPONSE } from '@/core/printer/gattWrites';
import { SimulatedLink, type SimulatedLinkOptions } from '@/core/printer/SimulatedLink';
import { WebBluetoothPrinterBridge } from '@/core/printer/WebBluetoothPrinterBridge';
import { readHexFixture } from '@/core/printer/__fixtures__/hex';

/**
 * Read once when the module loads and shared by the cases below, each fixture paired with its name
 * for the test titles.
 */
const GOLDEN = ['receipt-kg-item-qr', 'receipt-delivery-discount-change', 'receipt-no-items-no-number'].map(
  (name) => [name, Uint8Array.from(readHexFixture(name))] as const,
);
/**
 * Nothing sleeps this long: the value is only recorded by the replaced `wait` and compared.
 */
const PAUSE_MS = 5;

/** A bridge connected over `link`, recording the pauses it takes instead of sleeping. */
async function connectedOver(link: SimulatedLink) {
  const pauses: number[] = [];
  // `requestDevice` rejects, so the connection can only come from the device that `getDevices`
  // lists. Asserting the connect here makes a broken setup fail before any write is checked.
  const bridge = new WebBluetoothPrinterBridge({
    bluetooth: { getDevices: async () => [link.asDevice('p1', 'RPP02N')], requestDevice: () => Promise.reject(new Error('none')) },
    pauseMs: PAUSE_MS,
    wait: async (ms) => {
      pauses.push(ms);
    },
  });
  await expect(bridge.connect('p1')).resolves.toBe(true);
  return { bridge, pauses };
}

/**
 * Counts refused pieces as well, so a retry would show up as an extra entry.
 */
const sizes = (link: SimulatedLink) => link.attempts.map((attempt) => attempt.bytes.length);
const kinds = (link: SimulatedLink) => new Set(link.attempts.map((attempt) => attempt.kind));

// The last column is the expected piece size. A reported size is the MTU less 3, so 23 gives 20
// and 185 gives 182; an unreported one stays at 20 even at MTU 185.
describe('golden receipts over a link as strict as a real one', () => {
  // Most browsers do not report the write size: then 20 bytes is all that is safe, whatever the MTU.
  const links: [string, SimulatedLinkOptions, 'withoutResponse' | 'withResponse', number][] = [
    ['MTU 23, size reported', { mtu: 23 }, 'withoutResponse', 20],
    ['MTU 23, size not reported', { mtu: 23, reportsWriteSize: false }, 'withoutResponse', 20],
    ['MTU 185, size reported', { mtu: 185 }, 'withoutResponse', 182],
    ['MTU 185, size not reported', { mtu: 185, reportsWriteSize: false }, 'withoutResponse', 20],
    ['MTU 23, writes with response only', { mtu: 23, withoutResponse: false }, 'withResponse', MAX_WRITE_WITH_RESPONSE],
    ['MTU 185, writes with response only', { mtu: 185, withoutResponse: false }, 'withResponse', MAX_WRITE_WITH_RESPONSE],
  ];
  // Crosses the six links with the three receipts, giving 18 cases.
  const cases = links.flatMap(([label, options, kind, size]) =>
    GOLDEN.map(([name, bytes]) => [`${label}: ${name}`, options, kind, size, bytes] as const),
  );

  it.each(cases)('%s arrives byte for byte', async (_label, options, kind, size, bytes) => {
    const link = new SimulatedLink(options);
    const { bridge, pauses } = await connectedOver(link);
    await expect(bridge.writeBytes(bytes)).resolves.toBe(true);

    expect(Array.from(link.received())).toEqual(Array.from(bytes));
    expect(link.attempts.every((attempt) => attempt.accepted)).toBe(true);
    expect(kinds(link)).toEqual(new Set([kind]));
    // Every piece but the last is as long as the link allows: no more, and no needless extra pieces.
    const expected = Math.ceil(bytes.length / size);
    // With 400 bytes in pieces of 182, `expected` is 3: two full pieces, then 400 − 364 = 36. For
    // an exact multiple the last piece is a full one.
    expect(sizes(link).slice(0, -1)).toEqual(Array<number>(expected - 1).fill(size));
    expect(sizes(link).at(-1)).toBe(bytes.length - (expected - 1) * size);
    // Acknowledged writes need no rest; unacknowledged ones rest between pieces, not after the last.
    expect(pauses).toEqual(kind === 'withoutResponse' ? Array<number>(expected - 1).fill(PAUSE_MS) : []);
  });
});

describe('the simulated link', () => {
  // The four writes sit on either side of each limit: the longest that fits, then one byte more.
  // `writeValue` is held to the limit for writes with response. Refused writes stay in `attempts`
  // but add nothing to `received()`.
  it.each([
    [23, 20],
    [185, 182],
  ])('at MTU %i refuses a write without response longer than %i bytes, and a long write past 512', async (mtu, most) => {
    const link = new SimulatedLink({ mtu });
    await expect(link.writeValueWithoutResponse(new Uint8Array(most))).resolves.toBeUndefined();
    await expect(link.writeValueWithoutResponse(new Uint8Array(most + 1))).rejects.toThrow(/does not fit the link/);
    await expect(link.writeValue(new Uint8Array(MAX_WRITE_WITH_RESPONSE))).resolves.toBeUndefined();
    await expect(link.writeValueWithResponse(new Uint8Array(MAX_WRITE_WITH_RESPONSE + 1))).rejects.toThrow(/does not fit the link/);
    expect(link.attempts.map((attempt) => attempt.accepted)).toEqual([true, false, true, false]);
    expect(link.received()).toHaveLength(most + MAX_WRITE_WITH_RESPONSE);
  });

  it('refuses the old 180-byte pieces at the minimum MTU', async () => {
    // Without options the link starts at MTU 23, which leaves room for 20 bytes.
    await expect(new SimulatedLink().writeValueWithoutResponse(new Uint8Array(180))).rejects.toThrow(/does not fit the link/);
  });
});

describe('the write size follows the link', () => {
  // `setMtu` calls the listeners registered through the fake server, and the bridge must cut the
  // next print to the new size. `attempts` runs on across the three prints of 400 bytes: 182 + 182
  // + 36, then 20 pieces of 20, then at MTU 247 pieces of 244 and 156.
  it('takes up a renegotiated MTU from the change event, down and up', async () => {
    const link = new SimulatedLink({ mtu: 185 });
    const { bridge } = await connectedOver(link);
    const bytes = new Uint8Array(400);
    await bridge.writeBytes(bytes);
    link.setMtu(23);
    await bridge.writeBytes(bytes);
    link.setMtu(247);
    await bridge.writeBytes(bytes);
    expect(sizes(link)).toEqual([182, 182, 36, ...Array<number>(20).fill(20), 244, 156]);
    expect(link.attempts.every((attempt) => attempt.accepted)).toBe(true);
  });

  // A missing, zero, too small or NaN size falls back to the minimum, 244 is used as it is, and
  // 4096 is capped at the limit for writes with response.
  it.each([
    [undefined, MIN_WRITE_WITHOUT_RESPONSE],
    [0, MIN_WRITE_WITHOUT_RESPONSE],
    [19.5, MIN_WRITE_WITHOUT_RESPONSE],
    [Number.NaN, MIN_WRITE_WITHOUT_RESPONSE],
    [244, 244],
    [4096, MAX_WRITE_WITH_RESPONSE],
  ])('a reported size of %s gives pieces of %i bytes', async (reported, size) => {
    const pieces: number[] = [];
    // Built by hand because `SimulatedLink` keeps its MTU whole and at least 23, so it could not
    // report 0 or 19.5. This one takes any length and only notes it.
    const characteristic = {
      uuid: 'c',
      properties: { write: false, writeWithoutResponse: true },
      writeValueWithoutResponse: async (data: BufferSource) => {
        pieces.push(data.byteLength);
      },
    };
    const service = { uuid: '000018f0-0000-1000-8000-00805f9b34fb', getCharacteristics: async () => [characteristic] };
    let connected = false;
    const server = {
      // A getter, so that the bridge reads the current state after `connect` rather than the value
      // at creation.
      get connected() {
        return connected;
      },
      maxWriteWithoutResponseSize: reported,
      connect: async () => {
        connected = true;
        return server;
      },
      disconnect: () => undefined,
      getPrimaryServices: async () => [service],
      getPrimaryService: async () => service,
    };
    const bridge = new WebBluetoothPrinterBridge({
      bluetooth: { getDevices: async () => [{ id: 'p1', gatt: server }], requestDevice: () => Promise.reject(new Error('none')) },
      pauseMs: 0,
    });
    await bridge.connect('p1');
    // Twice the size plus one byte pins the size exactly: for 20 that is 41 bytes, cut into 20, 20
    // and 1.
    await expect(bridge.writeBytes(new Uint8Array(size * 2 + 1))).resolves.toBe(true);
    expect(pieces).toEqual([size, size, 1]);
  });
});

describe('a refused piece', () => {
  it.each<[string, SimulatedLinkOptions]>([
    ['without response', {}],
    ['with response', { withoutResponse: false }],
  ])('written %s is tried again once with response, and the receipt still arrives whole', async (_label, options) => {
    const link = new SimulatedLink(options);
    const { bridge } = await connectedOver(link);
    const bytes = Uint8Array.from(readHexFixture('receipt-kg-item-qr'));
    // Refuses one write that would fit, so the failure comes from the printer and not from the
    // length.
    link.refuseNext(1);
    await expect(bridge.writeBytes(bytes)).resolves.toBe(true);
    const [refused, retried] = link.attempts;
    expect(refused.accepted).toBe(false);
    // The retry must carry the same bytes. As `received()` skips the refused attempt, the piece is
    // neither lost nor printed twice.
    expect(retried).toEqual({ kind: 'withResponse', bytes: refused.bytes, accepted: true });
    expect(Array.from(link.received())).toEqual(Array.from(bytes));
  });

  it('refused again is reported as a failed print, and nothing after it is sent', async () => {
    const link = new SimulatedLink();
    const { bridge } = await connectedOver(link);
    const bytes = Uint8Array.from(readHexFixture('receipt-kg-item-qr'));
    // Two writes pass, then two are refused: the third piece and its one retry with response. The
    // bridge must then give up, which leaves 2 × 20 = 40 bytes received.
    link.refuseNext(2, 2);
    await expect(bridge.writeBytes(bytes)).resolves.toBe(false);
    expect(link.attempts.map((attempt) => [attempt.kind, attempt.accepted])).toEqual([
      ['withoutResponse', true],
      ['withoutResponse', true],
      ['withoutResponse', false],
      ['withResponse', false],
    ]);
    expect(link.received()).toHaveLength(40);
  });
});
