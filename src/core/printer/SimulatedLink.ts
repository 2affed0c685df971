// A BLE printer link held in memory that is as strict as a real one: a write without
// response longer than one packet (MTU − 3) is refused, as the browser refuses it, and
// a long write stops at the largest attribute value. It keeps every piece it was offered.
import { MAX_WRITE_WITH_RESPONSE } from '@/core/printer/gattWrites';
import {
  WRITE_SIZE_CHANGE_EVENT,
  type BtCharacteristic,
  type BtDevice,
  type BtServer,
} from '@/core/printer/WebBluetoothPrinterBridge';

/** The ATT MTU every BLE link starts with. */
export const MIN_ATT_MTU = 23;
const PRINTER_SERVICE_UUID = '000018f0-0000-1000-8000-00805f9b34fb';

export type PieceKind = 'withoutResponse' | 'withResponse';

export interface LinkAttempt {
  readonly kind: PieceKind;
  readonly bytes: Uint8Array;
  readonly accepted: boolean;
}

export interface SimulatedLinkOptions {
  /** The ATT MTU agreed with the printer. */
  readonly mtu?: number;
  /** Whether the browser tells the page how long a write without response may be. */
  readonly reportsWriteSize?: boolean;
  /** Whether the printer's characteristic takes writes without response. */
  readonly withoutResponse?: boolean;
}

export class SimulatedLink implements BtCharacteristic {
  readonly uuid = 'print-data';
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  /** Every write offered to the printer, in order, refused ones included. */
  readonly attempts: LinkAttempt[] = [];
  private mtu: number;
  private readonly reportsWriteSize: boolean;
  private refusals = 0;
  private passesBeforeRefusal = 0;
  private readonly sizeListeners = new Set<() => void>();

  constructor(options: SimulatedLinkOptions = {}) {
    this.mtu = Math.max(MIN_ATT_MTU, Math.trunc(options.mtu ?? MIN_ATT_MTU));
    this.reportsWriteSize = options.reportsWriteSize ?? true;
    this.properties = { write: true, writeWithoutResponse: options.withoutResponse ?? true };
  }

  /** As a browser that reports it would: one packet's payload. */
  get maxWriteWithoutResponseSize(): number | undefined {
    return this.reportsWriteSize ? this.mtu - 3 : undefined;
  }

  /** A new MTU, as after the printer renegotiated it. */
  setMtu(mtu: number): void {
    this.mtu = Math.max(MIN_ATT_MTU, Math.trunc(mtu));
    for (const listener of this.sizeListeners) listener();
  }

  /** After `after` more writes got through, `count` writes are refused, as by a printer whose buffer is full. */
  refuseNext(count = 1, after = 0): void {
    this.refusals = count;
    this.passesBeforeRefusal = after;
  }

  writeValueWithoutResponse(data: BufferSource): Promise<void> {
    const fits = this.properties.writeWithoutResponse && data.byteLength <= this.mtu - 3;
    return this.offer('withoutResponse', data, fits);
  }

  writeValueWithResponse(data: BufferSource): Promise<void> {
    return this.offer('withResponse', data, data.byteLength <= MAX_WRITE_WITH_RESPONSE);
  }

  writeValue(data: BufferSource): Promise<void> {
    return this.writeValueWithResponse(data);
  }

  /** The accepted bytes, end to end: what the paper carries. */
  received(): Uint8Array {
    const accepted = this.attempts.filter((attempt) => attempt.accepted);
    const all = new Uint8Array(accepted.reduce((sum, attempt) => sum + attempt.bytes.length, 0));
    let offset = 0;
    for (const attempt of accepted) {
      all.set(attempt.bytes, offset);
      offset += attempt.bytes.length;
    }
    return all;
  }

  /** The printer as the browser shows it: a device whose GATT server offers this link. */
  asDevice(id: string, name: string): BtDevice {
    let connected = false;
    const reported = (): number | undefined => this.maxWriteWithoutResponseSize;
    const listeners = this.sizeListeners;
    const service = { uuid: PRINTER_SERVICE_UUID, getCharacteristics: async () => [this as BtCharacteristic] };
    const server: BtServer = {
      get connected() {
        return connected;
      },
      get maxWriteWithoutResponseSize() {
        return reported();
      },
      connect: async () => {
        connected = true;
        return server;
      },
      disconnect: () => {
        connected = false;
      },
      getPrimaryServices: async () => [service],
      getPrimaryService: async () => service,
      addEventListener: (type, listener) => {
        if (type === WRITE_SIZE_CHANGE_EVENT) listeners.add(listener);
      },
      removeEventListener: (type, listener) => {
        if (type === WRITE_SIZE_CHANGE_EVENT) listeners.delete(listener);
      },
    };
    return { id, name, gatt: server };
  }

  private offer(kind: PieceKind, data: BufferSource, fits: boolean): Promise<void> {
    const bytes = copyBytes(data);
    let accepted = fits;
    if (fits && this.refusals > 0) {
      if (this.passesBeforeRefusal > 0) this.passesBeforeRefusal -= 1;
      else {
        this.refusals -= 1;
        accepted = false;
      }
    }
    this.attempts.push({ kind, bytes, accepted });
    if (accepted) return Promise.resolve();
    const reason = fits ? 'GATT operation failed for unknown reason.' : `Value of ${bytes.length} bytes does not fit the link.`;
    return Promise.reject(new Error(reason));
  }
}

function copyBytes(data: BufferSource): Uint8Array {
  if (ArrayBuffer.isView(data)) return Uint8Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  return Uint8Array.from(new Uint8Array(data));
}
