// BLE thermal printers through Web Bluetooth. A browser has no list of paired devices:
// the printers known here are those the user granted this site, and the device id
// stands in for the MAC address.
import {
  DEFAULT_PIECE_PAUSE_MS,
  writeInPieces,
  writeWithoutResponseSize,
  type GattWritable,
} from '@/core/printer/gattWrites';
import type { BridgeDevice, PrinterBridge } from '@/core/printer/printerBridge';

// The slice of the Web Bluetooth API used here; the DOM typings do not include it.
export interface BtCharacteristic extends GattWritable {
  readonly uuid: string;
}

export interface BtService {
  readonly uuid: string;
  getCharacteristics(): Promise<BtCharacteristic[]>;
}

/** Fired on the server when the link's largest write without response changes. */
export const WRITE_SIZE_CHANGE_EVENT = 'maxwritewithoutresponsesizechanged';

/**
 * The size property and the event methods are optional, so the bridge calls them with `?.` and
 * falls back to the smallest piece size when nothing is reported.
 */
export interface BtServer {
  readonly connected: boolean;
  /** Only some browsers report it; elsewhere the link's size is unknown. */
  readonly maxWriteWithoutResponseSize?: number;
  addEventListener?(type: typeof WRITE_SIZE_CHANGE_EVENT, listener: () => void): void;
  removeEventListener?(type: typeof WRITE_SIZE_CHANGE_EVENT, listener: () => void): void;
  connect(): Promise<BtServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<BtService[]>;
  getPrimaryService(service: number | string): Promise<BtService>;
}

/**
 * `gatt` may be missing; `connect` answers false for such a device.
 */
export interface BtDevice {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: BtServer | null;
  addEventListener?(type: 'gattserverdisconnected', listener: () => void): void;
  removeEventListener?(type: 'gattserverdisconnected', listener: () => void): void;
}

/**
 * No name or service filter is applied, so the chooser shows every nearby device. Web Bluetooth
 * opens only services named in the request, so a service left out of `optionalServices` stays
 * unreachable even after the user picks the printer.
 */
export interface BtRequestOptions {
  readonly acceptAllDevices: true;
  readonly optionalServices: readonly (number | string)[];
}

/**
 * Only `requestDevice` is required. The bridge checks for the other two at run time and works
 * without them.
 */
export interface BtBluetooth {
  getAvailability?(): Promise<boolean>;
  getDevices?(): Promise<BtDevice[]>;
  requestDevice(options: BtRequestOptions): Promise<BtDevice>;
}

/** GATT services that BLE receipt printers commonly expose for their print data. */
export const THERMAL_PRINTER_SERVICES: readonly (number | string)[] = Object.freeze([
  0x18f0,
  0xff00,
  0xffe0,
  0xae30,
  0xfee7,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
]);

/**
 * Applies to the GATT connect step when the options give no limit.
 */
const DEFAULT_CONNECT_TIMEOUT_MS = 15_000;

/**
 * Brings list entries to the form in which services report their id, so they compare as strings:
 * 0x18f0 becomes '000018f0-0000-1000-8000-00805f9b34fb'.
 */
function canonicalUuid(service: number | string): string {
  if (typeof service === 'number') return `0000${service.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
  return service.toLowerCase();
}

function browserBluetooth(): BtBluetooth | null {
  // `typeof` is needed because reading an undeclared `navigator` outside a browser would throw.
  if (typeof navigator === 'undefined') return null;
  const candidate = (navigator as Navigator & { bluetooth?: BtBluetooth }).bluetooth;
  return candidate ?? null;
}

/**
 * A browser that does not expose `userActivation` counts as having no gesture, so the chooser
 * stays closed there unless the options supply another check.
 */
function browserHasUserActivation(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive === true;
}

/**
 * Rejects when `promise` has not settled within `ms`. The operation itself is not cancelled; its
 * later result is ignored, since a promise settles once. Clearing the timer on both outcomes keeps
 * it from lingering after an early answer.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface WebBluetoothBridgeOptions {
  /** The platform's Bluetooth; defaults to `navigator.bluetooth` when the browser has it. */
  readonly bluetooth?: BtBluetooth | null;
  /** Rest between pieces written without response. */
  readonly pauseMs?: number;
  /** How that rest is taken; a timer unless given. */
  readonly wait?: (ms: number) => Promise<void>;
  readonly connectTimeoutMs?: number;
  /** Whether a user gesture is in progress: only then may the browser's chooser open. */
  readonly hasUserActivation?: () => boolean;
}

export class WebBluetoothPrinterBridge implements PrinterBridge {
  private readonly bluetooth: BtBluetooth | null;
  private readonly pauseMs: number;
  private readonly wait: ((ms: number) => Promise<void>) | undefined;
  private readonly connectTimeoutMs: number;
  private readonly hasUserActivation: () => boolean;
  /** Devices granted through the chooser in this run, for browsers without `getDevices`. */
  private readonly granted = new Map<string, BtDevice>();
  /**
   * The device is kept when the link drops, while the characteristic is cleared. A non-null
   * characteristic therefore means that discovery succeeded and no disconnect has been noticed
   * since.
   */
  private device: BtDevice | null = null;
  private characteristic: BtCharacteristic | null = null;
  private server: BtServer | null = null;
  /**
   * Starts at the 20-byte minimum and is refreshed by `follow` on each successful connect.
   */
  private pieceSize = writeWithoutResponseSize(undefined);
  /** The print in progress: a second one waits so their pieces never interleave. */
  private writing: Promise<unknown> = Promise.resolve();
  /**
   * An arrow function in a field keeps `this` and gives one stable reference, which
   * `removeEventListener` needs to find the listener again.
   */
  private readonly onDisconnected = (): void => {
    this.characteristic = null;
  };
  /**
   * Reads from `this.server`, so the field must be set before this runs.
   */
  private readonly onWriteSizeChanged = (): void => {
    this.pieceSize = writeWithoutResponseSize(this.server?.maxWriteWithoutResponseSize);
  };

  constructor(options: WebBluetoothBridgeOptions = {}) {
    // Only an omitted option triggers the browser lookup; null is kept and means there is no
    // Bluetooth, which turns every operation except `disconnect` into false or an empty list.
    this.bluetooth = options.bluetooth === undefined ? browserBluetooth() : options.bluetooth;
    // A negative pause becomes 0, and at 0 the writer skips waiting altogether.
    this.pauseMs = Math.max(0, options.pauseMs ?? DEFAULT_PIECE_PAUSE_MS);
    this.wait = options.wait;
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this.hasUserActivation = options.hasUserActivation ?? browserHasUserActivation;
  }

  /**
   * Says only that the API exists. Access to a particular printer is granted through the chooser.
   */
  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.bluetooth !== null);
  }

  async isBluetoothEnabled(): Promise<boolean> {
    const bluetooth = this.bluetooth;
    if (bluetooth === null) return false;
    try {
      return typeof bluetooth.getAvailability === 'function' ? (await bluetooth.getAvailability()) === true : true;
    } catch {
      return false;
    }
  }

  async getPairedDevices(): Promise<BridgeDevice[]> {
    const bluetooth = this.bluetooth;
    if (bluetooth === null) return [];
    try {
      let known = await this.knownDevices(bluetooth);
      // With nothing granted yet, the search the user asked for is the browser's chooser.
      if (known.length === 0 && this.hasUserActivation()) {
        const chosen = await this.choose(bluetooth);
        if (chosen !== null) known = [chosen];
      }
      // `||` rather than `??`, so that a name of nothing but spaces, empty after trimming, also
      // gets the fallback.
      return known.map((device) => ({ name: device.name?.trim() || 'Printer Bluetooth', address: device.id }));
    } catch {
      return [];
    }
  }

  /**
   * Both halves matter: the link can be up before a writable characteristic is found, and
   * `connected` can turn false before the disconnect event has cleared the characteristic.
   */
  isConnected(): Promise<boolean> {
    return Promise.resolve(this.characteristic !== null && this.device?.gatt?.connected === true);
  }

  async connect(address: string): Promise<boolean> {
    const bluetooth = this.bluetooth;
    if (bluetooth === null || address === '') return false;
    try {
      // Looks only among known devices and never opens the chooser, so an unknown address answers
      // false without touching the current connection.
      const device = (await this.knownDevices(bluetooth)).find((candidate) => candidate.id === address);
      const gatt = device?.gatt;
      if (!device || !gatt) return false;
      // The previous printer is let go before the new one is dialled, so it stays disconnected
      // even if the new connect fails. Reconnecting to the same address keeps the existing link.
      if (this.device !== null && this.device.id !== address) this.release();
      const server = await withTimeout(gatt.connect(), this.connectTimeoutMs);
      const characteristic = await this.findWritableCharacteristic(server);
      if (characteristic === null) {
        // A link without a characteristic to print through is of no use, so it is closed instead
        // of being left open.
        server.disconnect();
        return false;
      }
      // The browser may hand out a new object for the same id; the listener then has to move to
      // it. For the same object it is already in place.
      if (this.device !== device) {
        this.device?.removeEventListener?.('gattserverdisconnected', this.onDisconnected);
        device.addEventListener?.('gattserverdisconnected', this.onDisconnected);
      }
      this.device = device;
      this.characteristic = characteristic;
      this.follow(server);
      return true;
    } catch {
      this.characteristic = null;
      return false;
    }
  }

  writeBytes(bytes: Uint8Array): Promise<boolean> {
    // Each print is chained to the one before. This relies on `writeNow` turning failures into
    // false: a rejection stored in `writing` would make every later print fail without being
    // tried.
    const result = this.writing.then(() => this.writeNow(bytes));
    this.writing = result;
    return result;
  }

  private async writeNow(bytes: Uint8Array): Promise<boolean> {
    // Checked when the print's turn comes, not when it was queued, as the link may have dropped in
    // between.
    const characteristic = this.characteristic;
    if (characteristic === null || this.device?.gatt?.connected !== true) return false;
    try {
      return await writeInPieces(characteristic, bytes, {
        // Passed as a function so that a size change in the middle of a print takes effect from
        // the next piece.
        withoutResponseSize: () => this.pieceSize,
        pauseMs: this.pauseMs,
        wait: this.wait,
      });
    } catch {
      return false;
    }
  }

  disconnect(): Promise<boolean> {
    try {
      this.release();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private follow(server: BtServer): void {
    if (this.server !== server) {
      this.server?.removeEventListener?.(WRITE_SIZE_CHANGE_EVENT, this.onWriteSizeChanged);
      server.addEventListener?.(WRITE_SIZE_CHANGE_EVENT, this.onWriteSizeChanged);
      this.server = server;
    }
    // The event reports only later changes, so the current size has to be read once here, also
    // when the server is the same as before.
    this.onWriteSizeChanged();
  }

  /**
   * Clears all state and removes the listeners before closing the link. A late disconnect event
   * from the old printer therefore cannot wipe the characteristic of the next one. With no device
   * held it does nothing further.
   */
  private release(): void {
    const device = this.device;
    this.device = null;
    this.characteristic = null;
    this.server?.removeEventListener?.(WRITE_SIZE_CHANGE_EVENT, this.onWriteSizeChanged);
    this.server = null;
    if (device === null) return;
    device.removeEventListener?.('gattserverdisconnected', this.onDisconnected);
    if (device.gatt?.connected) device.gatt.disconnect();
  }

  private async knownDevices(bluetooth: BtBluetooth): Promise<BtDevice[]> {
    const byId = new Map<string, BtDevice>();
    if (typeof bluetooth.getDevices === 'function') {
      try {
        for (const device of await bluetooth.getDevices()) byId.set(device.id, device);
      } catch {
        // Browsers that keep no grants across visits refuse here; the chooser's grants remain.
      }
    }
    // Chooser grants only fill gaps: where `getDevices` returned the same id, its object wins.
    for (const [id, device] of this.granted) if (!byId.has(id)) byId.set(id, device);
    return [...byId.values()];
  }

  /**
   * Has to run during a user gesture, or the browser refuses. The device is remembered so that a
   * later `connect` can find it by id.
   */
  private async choose(bluetooth: BtBluetooth): Promise<BtDevice | null> {
    try {
      const device = await bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: THERMAL_PRINTER_SERVICES });
      this.granted.set(device.id, device);
      return device;
    } catch {
      // The user closed the chooser without picking a printer.
      return null;
    }
  }

  private async findWritableCharacteristic(server: BtServer): Promise<BtCharacteristic | null> {
    let services: BtService[];
    try {
      services = await server.getPrimaryServices();
    } catch {
      // When the full listing fails, each known service is asked for by itself, and a refusal just
      // moves on to the next.
      services = [];
      for (const uuid of THERMAL_PRINTER_SERVICES) {
        try {
          services.push(await server.getPrimaryService(uuid));
        } catch {
          // Not offered by this printer.
        }
      }
    }
    const preference = THERMAL_PRINTER_SERVICES.map(canonicalUuid);
    // Lower is better. 0xffe0 is third in the list and gets 2; an unlisted service gets the list
    // length, 7, and so comes after all listed ones.
    const rank = (service: BtService): number => {
      const index = preference.indexOf(service.uuid.toLowerCase());
      return index === -1 ? preference.length : index;
    };
    // Sorts a copy, leaving the browser's array alone. The sort is stable, so services of equal
    // rank keep their discovery order.
    for (const service of [...services].sort((a, b) => rank(a) - rank(b))) {
      let characteristics: BtCharacteristic[];
      try {
        characteristics = await service.getCharacteristics();
      } catch {
        continue;
      }
      // The first characteristic with either kind of write wins; whether it writes without
      // response is decided later, in `writeInPieces`.
      const writable = characteristics.find((c) => c.properties.writeWithoutResponse || c.properties.write);
      if (writable) return writable;
    }
    return null;
  }
}
