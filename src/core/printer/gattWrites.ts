// Sending a byte stream through one GATT characteristic in pieces the link can carry.
// A write without response must fit one packet (ATT MTU − 3 bytes, 20 on a link that
// never negotiated more); a write with response may be a long write, capped by the
// largest attribute value a server has to accept.

/** The part of a GATT characteristic that print data is written through. */
export interface GattWritable {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValue?(data: BufferSource): Promise<void>;
  writeValueWithResponse?(data: BufferSource): Promise<void>;
  writeValueWithoutResponse?(data: BufferSource): Promise<void>;
}

/** What a write without response carries at the minimum ATT MTU of 23. */
export const MIN_WRITE_WITHOUT_RESPONSE = 20;
/** The longest attribute value; a long write with response stops here. */
export const MAX_WRITE_WITH_RESPONSE = 512;
/** Rest between unacknowledged pieces, so a slow printer's buffer keeps up. */
export const DEFAULT_PIECE_PAUSE_MS = 5;

/** The size a write without response may have, from what the browser reports (if anything). */
export function writeWithoutResponseSize(reported: unknown): number {
  if (typeof reported !== 'number' || !Number.isInteger(reported) || reported < MIN_WRITE_WITHOUT_RESPONSE) {
    return MIN_WRITE_WITHOUT_RESPONSE;
  }
  return Math.min(reported, MAX_WRITE_WITH_RESPONSE);
}

export interface PieceWriteOptions {
  /** Largest write without response the link carries now; read before each piece. */
  readonly withoutResponseSize: () => number;
  readonly pauseMs: number;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function writerWithResponse(target: GattWritable): ((data: Uint8Array<ArrayBuffer>) => Promise<void>) | null {
  if (typeof target.writeValueWithResponse === 'function') return (data) => target.writeValueWithResponse!(data);
  if (typeof target.writeValue === 'function') return (data) => target.writeValue!(data);
  return null;
}

/**
 * Writes `bytes` piece by piece, each awaited before the next. A refused piece is tried
 * once more with response; when that fails too the answer is false, since the paper
 * would miss that piece.
 */
export async function writeInPieces(target: GattWritable, bytes: Uint8Array, options: PieceWriteOptions): Promise<boolean> {
  const withResponse = writerWithResponse(target);
  const withoutResponse =
    target.properties.writeWithoutResponse && typeof target.writeValueWithoutResponse === 'function'
      ? (data: Uint8Array<ArrayBuffer>) => target.writeValueWithoutResponse!(data)
      : null;
  if (withoutResponse === null && withResponse === null) return false;
  const wait = options.wait ?? sleep;
  let offset = 0;
  while (offset < bytes.length) {
    const size = withoutResponse !== null ? options.withoutResponseSize() : MAX_WRITE_WITH_RESPONSE;
    const piece = bytes.slice(offset, offset + size);
    offset += piece.length;
    try {
      await (withoutResponse ?? withResponse)!(piece);
    } catch {
      if (withResponse === null) return false;
      try {
        await withResponse(piece);
      } catch {
        return false;
      }
    }
    if (withoutResponse !== null && offset < bytes.length && options.pauseMs > 0) await wait(options.pauseMs);
  }
  return true;
}
