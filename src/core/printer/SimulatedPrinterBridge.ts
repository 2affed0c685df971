// Printers that exist only in memory, for the demo and the tests. Each sits behind a
// simulated BLE link that is written through the real Web Bluetooth bridge, so a print
// succeeds only in pieces the link carries; each remembers the prints it received and
// can show them as the text the paper would carry.
import type { BridgeDevice, PrinterBridge } from '@/core/printer/printerBridge';
import { SimulatedLink, type SimulatedLinkOptions } from '@/core/printer/SimulatedLink';
import { WebBluetoothPrinterBridge } from '@/core/printer/WebBluetoothPrinterBridge';

export const SIMULATED_PRINTERS: readonly BridgeDevice[] = Object.freeze([
  Object.freeze({ name: 'Simulasi Printer 58mm', address: '02:00:00:00:58:01' }),
  Object.freeze({ name: 'Simulasi Printer 58mm #2', address: '02:00:00:00:58:02' }),
]);

export interface SimulatedPrinterOptions {
  readonly devices?: readonly BridgeDevice[];
  readonly permissionGranted?: boolean;
  readonly bluetoothEnabled?: boolean;
  /** The link to every printer: the minimum MTU unless given. */
  readonly link?: SimulatedLinkOptions;
  /** Rest between pieces without response; none unless given, memory keeps up. */
  readonly pauseMs?: number;
}

export type PrintListener = (address: string, bytes: Uint8Array) => void;

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

// Parameter bytes after ESC and the command byte, for the commands receipts use.
const ESC_ARGUMENTS: Readonly<Record<number, number>> = {
  0x21: 1, // ! print mode
  0x24: 2, // $ absolute position
  0x2d: 1, // - underline
  0x32: 0, // 2 default line spacing
  0x33: 1, // 3 line spacing
  0x40: 0, // @ initialise
  0x45: 1, // E bold
  0x4a: 1, // J feed dots
  0x4d: 1, // M font
  0x61: 1, // a alignment
  0x64: 1, // d feed lines
  0x74: 1, // t code page
};

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The printable text of an ESC/POS stream, one line per line feed; a QR code shows as "[QR] data". */
export function decodeAsText(bytes: Uint8Array): string {
  const lines: string[] = [];
  let current = '';
  let qrData = '';
  const flush = (): void => {
    if (current !== '') lines.push(current);
    current = '';
  };
  let i = 0;
  while (i < bytes.length) {
    const byte = bytes[i];
    if (byte === LF) {
      lines.push(current);
      current = '';
      i += 1;
    } else if (byte === ESC) {
      const command = bytes[i + 1];
      if (command === 0x64) flush();
      i += 2 + (ESC_ARGUMENTS[command] ?? 0);
    } else if (byte === FS) {
      i += 2;
    } else if (byte === GS) {
      const command = bytes[i + 1];
      if (command === 0x28 && bytes[i + 2] === 0x6b) {
        const length = (bytes[i + 3] ?? 0) + ((bytes[i + 4] ?? 0) << 8);
        const body = bytes.subarray(i + 5, i + 5 + length);
        if (body[0] === 0x31 && body[1] === 0x50) qrData = latin1(body.subarray(3));
        if (body[0] === 0x31 && body[1] === 0x51) {
          flush();
          lines.push(`[QR] ${qrData}`);
        }
        i += 5 + length;
      } else if (command === 0x56) {
        const mode = bytes[i + 2];
        i += mode === 0x41 || mode === 0x42 ? 4 : 3;
      } else {
        i += command === 0x21 || command === 0x42 ? 3 : 2;
      }
    } else {
      if (byte >= 0x20) current += String.fromCharCode(byte);
      i += 1;
    }
  }
  flush();
  return lines.join('\n');
}

export class SimulatedPrinterBridge implements PrinterBridge {
  permissionGranted: boolean;
  bluetoothEnabled: boolean;
  /** Every connect asked of the bridge, in order. */
  readonly connectRequests: string[] = [];
  private readonly devices: readonly BridgeDevice[];
  private readonly written = new Map<string, Uint8Array[]>();
  private readonly listeners = new Set<PrintListener>();
  private readonly links = new Map<string, SimulatedLink>();
  private readonly bluetooth: WebBluetoothPrinterBridge;
  private connectedAddress: string | null = null;

  constructor(options: SimulatedPrinterOptions = {}) {
    this.devices = options.devices ?? SIMULATED_PRINTERS;
    this.permissionGranted = options.permissionGranted ?? true;
    this.bluetoothEnabled = options.bluetoothEnabled ?? true;
    const devices = this.devices.map((device) => {
      const link = new SimulatedLink(options.link);
      this.links.set(device.address, link);
      return link.asDevice(device.address, device.name);
    });
    this.bluetooth = new WebBluetoothPrinterBridge({
      bluetooth: { getDevices: async () => devices, requestDevice: () => Promise.reject(new Error('No chooser here')) },
      pauseMs: options.pauseMs ?? 0,
    });
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.permissionGranted);
  }

  isBluetoothEnabled(): Promise<boolean> {
    return Promise.resolve(this.permissionGranted && this.bluetoothEnabled);
  }

  getPairedDevices(): Promise<BridgeDevice[]> {
    return Promise.resolve(this.permissionGranted && this.bluetoothEnabled ? [...this.devices] : []);
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connectedAddress !== null && this.bluetoothEnabled);
  }

  async connect(address: string): Promise<boolean> {
    this.connectRequests.push(address);
    const ok = this.permissionGranted && this.bluetoothEnabled && (await this.bluetooth.connect(address));
    this.connectedAddress = ok ? address : null;
    return ok;
  }

  async writeBytes(bytes: Uint8Array): Promise<boolean> {
    const address = this.connectedAddress;
    if (address === null || !this.bluetoothEnabled) return false;
    const copy = Uint8Array.from(bytes);
    if (!(await this.bluetooth.writeBytes(copy))) return false;
    const list = this.written.get(address) ?? [];
    list.push(copy);
    this.written.set(address, list);
    for (const listener of this.listeners) listener(address, copy);
    return true;
  }

  async disconnect(): Promise<boolean> {
    this.connectedAddress = null;
    return this.bluetooth.disconnect();
  }

  /** The link to the printer at `address`, to watch its pieces or make it fail. */
  linkTo(address: string): SimulatedLink | undefined {
    return this.links.get(address);
  }

  /** Each print the printer at `address` received whole, in order. */
  writesTo(address: string): Uint8Array[] {
    return [...(this.written.get(address) ?? [])];
  }

  /** All bytes the printer at `address` received, end to end. */
  bytesWrittenTo(address: string): Uint8Array {
    const writes = this.written.get(address) ?? [];
    const all = new Uint8Array(writes.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of writes) {
      all.set(chunk, offset);
      offset += chunk.length;
    }
    return all;
  }

  /** Tells `listener` of every print received whole; returns the function that stops it. */
  subscribe(listener: PrintListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
