// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  WebBluetoothPrinterBridge,
  type BtBluetooth,
  type BtCharacteristic,
  type BtDevice,
  type BtServer,
  type BtService,
} from '@/core/printer/WebBluetoothPrinterBridge';

/**
 * The two arrays grow together: entry i of `via` names the method that carried entry i of
 * `chunks`.
 */
interface FakeCharacteristic extends BtCharacteristic {
  readonly chunks: number[][];
  readonly via: string[];
}

/**
 * Fake characteristic whose two write methods log what they receive. Both flags default to false,
 * so `characteristic({})` is one the bridge has to pass over. With `fail` set each write rejects
 * before anything is recorded, so `chunks` holds accepted pieces only.
 */
function characteristic(
  props: { write?: boolean; writeWithoutResponse?: boolean },
  fail = false,
): FakeCharacteristic {
  const chunks: number[][] = [];
  const via: string[] = [];
  // Being async, the inner function turns its throw into a rejected promise, the way a refused
  // GATT write shows up. Each piece is copied into a plain number array so tests can compare it
  // with `toEqual`.
  const record = (kind: string) => async (data: BufferSource) => {
    if (fail) throw new Error('GATT operation failed');
    via.push(kind);
    chunks.push(Array.from(data as Uint8Array));
  };
  return {
    uuid: 'char',
    properties: { write: props.write ?? false, writeWithoutResponse: props.writeWithoutResponse ?? false },
    writeValue: record('writeValue'),
    writeValueWithoutResponse: record('withoutResponse'),
    chunks,
    via,
  };
}

function service(uuid: string, characteristics: BtCharacteristic[]): BtService {
  return { uuid, getCharacteristics: async () => characteristics };
}

/**
 * Fake device with its own link state. The optional `connect` hook runs before the link counts as
 * up, so a hook that rejects or never settles leaves `connected` false.
 */
function device(id: string, name: string | undefined, services: BtService[], connect?: () => Promise<void>) {
  const listeners: (() => void)[] = [];
  let connected = false;
  const gatt: BtServer = {
    // A getter, because the bridge reads `gatt.connected` again on each check and must see later
    // changes made by `disconnect` or `dropConnection`.
    get connected() {
      return connected;
    },
    connect: vi.fn(async () => {
      await connect?.();
      connected = true;
      return gatt;
    }),
    disconnect: vi.fn(() => {
      connected = false;
    }),
    // This never rejects, so the bridge finds services here without trying them one at a time.
    getPrimaryServices: async () => services,
    getPrimaryService: async (uuid) => {
      const found = services.find((s) => s.uuid === uuid);
      if (!found) throw new Error('NotFoundError');
      return found;
    },
  };
  const dev: BtDevice & { dropConnection(): void } = {
    id,
    name,
    gatt,
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: () => undefined,
    // Simulates the printer ending the link. The state changes before the listeners run, so a
    // listener already sees a closed link. The plain `disconnect` above notifies nobody.
    dropConnection() {
      connected = false;
      for (const listener of listeners) listener();
    },
  };
  return dev;
}

/**
 * The long form of 0x18f0, the first entry of the bridge's service list. `OTHER_SERVICE` is not on
 * that list, so it ranks behind every listed service.
 */
const PRINTER_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
const OTHER_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb';

/**
 * Defaults to an adapter that is on and a chooser the user closes. `extra` is spread last, so a
 * test can replace any of these answers.
 */
function bluetooth(devices: BtDevice[], extra: Partial<BtBluetooth> = {}): BtBluetooth {
  return {
    getAvailability: async () => true,
    getDevices: async () => devices,
    requestDevice: vi.fn(async () => {
      throw new Error('NotFoundError: User cancelled the requestDevice() chooser.');
    }),
    ...extra,
  };
}

describe('feature detection', () => {
  it('without Web Bluetooth everything answers no', async () => {
    // An explicit null skips the lookup, while leaving the option out makes the bridge search
    // `navigator`, which has no Bluetooth in the node environment. Both must end in the same
    // answers.
    for (const bridge of [new WebBluetoothPrinterBridge({ bluetooth: null }), new WebBluetoothPrinterBridge()]) {
      await expect(bridge.isPermissionGranted()).resolves.toBe(false);
      await expect(bridge.isBluetoothEnabled()).resolves.toBe(false);
      await expect(bridge.getPairedDevices()).resolves.toEqual([]);
      await expect(bridge.connect('abc')).resolves.toBe(false);
      await expect(bridge.writeBytes(Uint8Array.of(1))).resolves.toBe(false);
    }
  });

  it.each([
    [async () => false, false],
    [async () => Promise.reject(new Error('no adapter')), false],
    [undefined, true],
  ])('adapter state from getAvailability (%#)', async (getAvailability, expected) => {
    // Spreading the key even when it is undefined removes the default method. That third case
    // stands for a browser without `getAvailability`, which counts as switched on.
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: { ...bluetooth([]), getAvailability } });
    await expect(bridge.isBluetoothEnabled()).resolves.toBe(expected);
  });
});

describe('known printers', () => {
  it('lists the devices this site was granted, with the id as address', async () => {
    // The padded name must come back trimmed and the missing one replaced by the fallback. A
    // gesture is reported as active, so the chooser stays closed purely because the list is not
    // empty.
    const bt = bluetooth([device('id-1', ' RPP02N ', []), device('id-2', undefined, [])]);
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bt, hasUserActivation: () => true });
    await expect(bridge.getPairedDevices()).resolves.toEqual([
      { name: 'RPP02N', address: 'id-1' },
      { name: 'Printer Bluetooth', address: 'id-2' },
    ]);
    expect(bt.requestDevice).not.toHaveBeenCalled();
  });

  it('opens the chooser only inside a user gesture when no printer is known', async () => {
    const chosen = device('picked', 'MTP-II', [service(PRINTER_SERVICE, [characteristic({ write: true })])]);
    let active = false;
    // There is no `getDevices` here, so after the choice the device can only be found through the
    // bridge's own memory of grants.
    const bt: BtBluetooth = { requestDevice: vi.fn(async () => chosen) };
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bt, hasUserActivation: () => active });
    await expect(bridge.getPairedDevices()).resolves.toEqual([]);
    expect(bt.requestDevice).not.toHaveBeenCalled();

    // The bridge asks for the gesture on each call, so flipping the flag is enough to change the
    // next answer of the same instance.
    active = true;
    await expect(bridge.getPairedDevices()).resolves.toEqual([{ name: 'MTP-II', address: 'picked' }]);
    const options = vi.mocked(bt.requestDevice).mock.calls[0][0];
    expect(options.acceptAllDevices).toBe(true);
    expect(options.optionalServices).toEqual(expect.arrayContaining([0x18f0, 0xff00, 0xffe0, 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', '49535343-fe7d-4ae5-8fa9-9fafd205e455']));
    // Granted in this run even where the browser cannot list grants.
    active = false;
    await expect(bridge.getPairedDevices()).resolves.toHaveLength(1);
    await expect(bridge.connect('picked')).resolves.toBe(true);
  });

  it('a closed chooser gives an empty list', async () => {
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth([]), hasUserActivation: () => true });
    await expect(bridge.getPairedDevices()).resolves.toEqual([]);
  });
});

describe('connect and write', () => {
  it('writes through the printer service without response, in 20-byte pieces when the browser reports no size', async () => {
    const ignored = characteristic({ write: true });
    const target = characteristic({ writeWithoutResponse: true, write: true });
    // The unlisted service comes first and is writable, so taking services in discovery order
    // would pick `ignored`. Inside the printer service, the first characteristic supports no write
    // and has to be skipped.
    const printer = device('p1', 'RPP02N', [service(OTHER_SERVICE, [ignored]), service(PRINTER_SERVICE, [characteristic({}), target])]);
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth([printer]), pauseMs: 0 });
    await expect(bridge.isConnected()).resolves.toBe(false);
    await expect(bridge.connect('p1')).resolves.toBe(true);
    await expect(bridge.isConnected()).resolves.toBe(true);

    // Values that count upwards make a lost, repeated or swapped piece visible. 400 bytes at 20
    // per piece give exactly 20 full pieces.
    const bytes = Uint8Array.from({ length: 400 }, (_, i) => i % 256);
    await expect(bridge.writeBytes(bytes)).resolves.toBe(true);
    expect(target.chunks.map((chunk) => chunk.length)).toEqual(Array<number>(20).fill(20));
    expect(target.chunks.flat()).toEqual(Array.from(bytes));
    expect(new Set(target.via)).toEqual(new Set(['withoutResponse']));
    expect(ignored.chunks).toEqual([]);
  });

  it('falls back to long writes with response of at most 512 bytes', async () => {
    const target = characteristic({ write: true });
    const printer = device('p1', 'RPP02N', [service('0000ff00-0000-1000-8000-00805f9b34fb', [target])]);
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth([printer]) });
    await bridge.connect('p1');
    await bridge.writeBytes(new Uint8Array(1100));
    // 1100 bytes split as 512 + 512 + 76. The characteristic lacks write without response, so the
    // 20-byte limit does not apply.
    expect(target.chunks.map((chunk) => chunk.length)).toEqual([512, 512, 76]);
    expect(new Set(target.via)).toEqual(new Set(['writeValue']));
  });

  it('finishes one print before the next begins, so their pieces never mix', async () => {
    const target = characteristic({ writeWithoutResponse: true });
    const printer = device('p1', 'RPP02N', [service(PRINTER_SERVICE, [target])]);
    // A positive pause with an instant `wait` makes the writer yield between pieces without
    // spending real time. Those yields are where a second print could slip in.
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth([printer]), pauseMs: 1, wait: async () => undefined });
    await bridge.connect('p1');
    // At 20 bytes per piece each print takes four pieces (20, 20, 20, 10), so without queueing the
    // ones and twos would alternate.
    const first = new Uint8Array(70).fill(1);
    const second = new Uint8Array(70).fill(2);
    await expect(Promise.all([bridge.writeBytes(first), bridge.writeBytes(second)])).resolves.toEqual([true, true]);
    expect(target.chunks.flat()).toEqual([...first, ...second]);
  });

  it.each([
    ['an unknown device', [device('p1', 'A', [service(PRINTER_SERVICE, [characteristic({ write: true })])])], 'p2'],
    ['no writable characteristic', [device('p1', 'A', [service(PRINTER_SERVICE, [characteristic({})])])], 'p1'],
    ['a refused GATT connect', [device('p1', 'A', [], () => Promise.reject(new Error('NetworkError')))], 'p1'],
    ['a printer that never answers', [device('p1', 'A', [], () => new Promise<void>(() => undefined))], 'p1'],
  ])('connect answers false for %s', async (_label, devices, address) => {
    // The short limit is for the connect that never settles; with the default one the test would
    // wait 15 seconds.
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth(devices), connectTimeoutMs: 20 });
    await expect(bridge.connect(address)).resolves.toBe(false);
    await expect(bridge.isConnected()).resolves.toBe(false);
    await expect(bridge.writeBytes(Uint8Array.of(1))).resolves.toBe(false);
  });

  it('drops a connection the printer closed and answers false to a failing write', async () => {
    // The link stays up while each write fails. The piece is tried twice, as `writeInPieces`
    // repeats a refused piece with response, and only then is the answer false.
    const printer = device('p1', 'A', [service(PRINTER_SERVICE, [characteristic({ write: true }, true)])]);
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth([printer]) });
    await bridge.connect('p1');
    await expect(bridge.writeBytes(Uint8Array.of(1))).resolves.toBe(false);
    printer.dropConnection();
    await expect(bridge.isConnected()).resolves.toBe(false);
  });

  it('disconnects the previous printer when another is connected', async () => {
    const first = device('p1', 'A', [service(PRINTER_SERVICE, [characteristic({ write: true })])]);
    const second = device('p2', 'B', [service(PRINTER_SERVICE, [characteristic({ write: true })])]);
    const bridge = new WebBluetoothPrinterBridge({ bluetooth: bluetooth([first, second]) });
    await bridge.connect('p1');
    await bridge.connect('p2');
    // Switching printers must close the first link, not merely forget it. The final `disconnect`
    // then acts on the second printer alone.
    expect(first.gatt?.disconnect).toHaveBeenCalled();
    await expect(bridge.disconnect()).resolves.toBe(true);
    expect(second.gatt?.connected).toBe(false);
    await expect(bridge.isConnected()).resolves.toBe(false);
  });
});
