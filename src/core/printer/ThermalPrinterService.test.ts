// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { choosePrinter, PrinterDevice } from '@/core/printer/PrinterDevice';
import type { PrinterBridge } from '@/core/printer/printerBridge';
import { SimulatedPrinterBridge, SIMULATED_PRINTERS } from '@/core/printer/SimulatedPrinterBridge';
import { ThermalPrinterService } from '@/core/printer/ThermalPrinterService';
import { KG_ITEM_ARGS, KG_ITEM_ORDER, ROOT_URL } from '@/core/printer/__fixtures__/goldenOrders';
import { readHexFixture } from '@/core/printer/__fixtures__/hex';

/**
 * Carries the address of the first simulated printer, so a SimulatedPrinterBridge with default
 * options can connect to it.
 */
const PRINTER = new PrinterDevice(SIMULATED_PRINTERS[0].name, SIMULATED_PRINTERS[0].address);

/**
 * A bridge on which everything succeeds but no connection is ever reported, so a print has to
 * connect first. Overrides are spread last and replace the defaults; one that a test wants to
 * count calls on must itself be a vi.fn.
 */
function stubBridge(overrides: Partial<PrinterBridge> = {}): PrinterBridge {
  return {
    isPermissionGranted: vi.fn(async () => true),
    isBluetoothEnabled: vi.fn(async () => true),
    getPairedDevices: vi.fn(async () => [{ name: 'RPP02N', address: 'AA:BB' }]),
    isConnected: vi.fn(async () => false),
    connect: vi.fn(async () => true),
    writeBytes: vi.fn(async () => true),
    disconnect: vi.fn(async () => true),
    ...overrides,
  };
}

/**
 * Makes a fresh rejected promise on each call, so no rejection exists before something awaits it.
 * As text the error reads "Error: platform failed", which is what the log must end with.
 */
const boom = (): Promise<never> => Promise.reject(new Error('platform failed'));

let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // Keeps the log lines out of the test output and records them for `logged`. The spy is set anew
  // for each test, so no test sees the lines of another.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
});
/**
 * Looks at the first argument only, so the prefix and the message must arrive as a single string.
 */
const logged = () => debug.mock.calls.map((call) => String(call[0]));

/**
 * Prints one fixed order, so that the tests differ only in the service and the printer. Its bytes
 * are those of the receipt-kg-item-qr fixture.
 */
const print = (service: ThermalPrinterService, printer: PrinterDevice | null) =>
  service.printDropOffReceipt(KG_ITEM_ORDER, KG_ITEM_ARGS.outletName, KG_ITEM_ARGS.staffName, printer, KG_ITEM_ARGS.cashReceived);

// The four booleans in a row are the expected answers of isBluetoothEnabled, getBondedDevices
// (true for one device), connect and print. A failure must stay within the operations that depend
// on it: a device list that throws empties the list, yet connecting and printing still work.
describe('answers instead of throwing', () => {
  // Connecting and printing rely on the bridge's own answers, not on the permission check.
  it.each<[string, Partial<PrinterBridge>, boolean, boolean, boolean, boolean]>([
    ['permission refused', { isPermissionGranted: () => Promise.resolve(false) }, false, false, true, true],
    ['permission check throws', { isPermissionGranted: boom }, false, false, true, true],
    ['adapter off', { isBluetoothEnabled: () => Promise.resolve(false) }, false, false, true, true],
    ['adapter check throws', { isBluetoothEnabled: boom }, false, false, true, true],
    ['device list throws', { getPairedDevices: boom }, true, false, true, true],
    ['connect rejects', { connect: boom }, true, true, false, false],
    ['connect answers false', { connect: () => Promise.resolve(false) }, true, true, false, false],
    ['write rejects', { writeBytes: boom }, true, true, true, false],
    ['write answers false', { writeBytes: () => Promise.resolve(false) }, true, true, true, false],
    ['connection status throws', { isConnected: boom }, true, true, true, true],
  ])('%s', async (_label, overrides, enabled, listed, connects, prints) => {
    const service = new ThermalPrinterService({ bridge: stubBridge(overrides), rootUrl: ROOT_URL });
    const printer = new PrinterDevice('RPP02N', 'AA:BB');
    await expect(service.isBluetoothEnabled()).resolves.toBe(enabled);
    await expect(service.getBondedDevices()).resolves.toHaveLength(listed ? 1 : 0);
    // False in each row, because the stub's status answers false or throws. That holds even where
    // connecting works, as the stub does not link the two.
    await expect(service.isConnected()).resolves.toBe(false);
    await expect(service.connect(printer)).resolves.toBe(connects);
    // The bridge still reports no connection, so the print connects again by itself. That is why
    // the rows with a failing connect print false too, while the rows with a failing write connect
    // but do not print.
    await expect(print(service, printer)).resolves.toBe(prints);
  });

  it('logs the failure of a write with its prefix', async () => {
    const service = new ThermalPrinterService({ bridge: stubBridge({ writeBytes: boom }), rootUrl: ROOT_URL });
    await print(service, PRINTER);
    // The rejection is caught inside printDropOffReceipt, so the log names that method and not
    // writeBytes.
    expect(logged()).toContain('[ThermalPrinterService] printDropOffReceipt error: Error: platform failed');
  });

  it('answers an empty byte list when the receipt cannot be built', async () => {
    const service = new ThermalPrinterService({ bridge: stubBridge(), rootUrl: ROOT_URL });
    // An order with nothing but a number and an outlet name is still printable; missing fields are
    // not a failure.
    const bytes = await service.buildReceiptBytes({ order_number: 'X', outlet_name: 'ok' }, 'ok', null, null);
    expect(bytes.length).toBeGreaterThan(0);
    // The getter throws while the order is being read, which stands for any failure in building
    // the receipt. The caller gets an empty array and no rejection, so an empty result has to be
    // treated as "nothing to print".
    const broken = { get order_number(): string { throw new Error('bad getter'); } };
    await expect(service.buildReceiptBytes(broken, 'ok', null, null)).resolves.toHaveLength(0);
  });
});

describe('permission, adapter and paired devices', () => {
  it('lists the paired printers as devices, in the bridge order', async () => {
    const bridge = stubBridge({
      // Deliberately not in alphabetical or address order, so any sorting on the way would show.
      getPairedDevices: async () => [
        { name: 'B', address: '02' },
        { name: 'A', address: '01' },
      ],
    });
    const devices = await new ThermalPrinterService({ bridge, rootUrl: ROOT_URL }).getBondedDevices();
    expect(devices.map(String)).toEqual(['B (02)', 'A (01)']);
  });

  it('with the adapter off answers empty without asking for paired devices', async () => {
    const bridge = stubBridge({ isBluetoothEnabled: vi.fn(async () => false) });
    await expect(new ThermalPrinterService({ bridge, rootUrl: ROOT_URL }).getBondedDevices()).resolves.toEqual([]);
    // The paired list is asked for only once permission and adapter have both been confirmed.
    expect(bridge.getPairedDevices).not.toHaveBeenCalled();
    expect(logged()).toContain('[ThermalPrinterService] Bluetooth is not enabled.');
  });

  it('without permission says so and asks nothing further', async () => {
    const bridge = stubBridge({ isPermissionGranted: () => Promise.resolve(false) });
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    await expect(service.isBluetoothEnabled()).resolves.toBe(false);
    await expect(service.getBondedDevices()).resolves.toEqual([]);
    // Both calls above stop at the permission check, so the adapter is never queried, neither
    // directly nor while listing devices.
    expect(bridge.isBluetoothEnabled).not.toHaveBeenCalled();
    // Checks only that these lines are present. The permission result is in fact logged twice,
    // once for each of the two calls above.
    expect(logged()).toEqual(
      expect.arrayContaining([
        '[ThermalPrinterService] requestPermission result: false',
        '[ThermalPrinterService] isBluetoothEnabled: Bluetooth permission not granted yet.',
        '[ThermalPrinterService] Bluetooth permission not granted.',
      ]),
    );
  });
});

describe('connecting', () => {
  it('refuses an empty address without asking the bridge', async () => {
    const bridge = stubBridge();
    // The empty address is turned away before the bridge is reached, so it can neither open a
    // connection nor replace a remembered one.
    await expect(new ThermalPrinterService({ bridge, rootUrl: ROOT_URL }).connect(new PrinterDevice('X', ''))).resolves.toBe(false);
    expect(bridge.connect).not.toHaveBeenCalled();
    expect(logged()).toContain('[ThermalPrinterService] MAC address is empty.');
  });

  it('reuses a live connection and connects again once it is gone', async () => {
    const bridge = new SimulatedPrinterBridge();
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    await expect(service.connect(PRINTER)).resolves.toBe(true);
    // The name differs but the address is the same, so the live connection is reused and the
    // bridge sees a single request.
    await expect(service.connect(new PrinterDevice('renamed', PRINTER.macAddress))).resolves.toBe(true);
    expect(bridge.connectRequests).toEqual([PRINTER.macAddress]);
    // Disconnects behind the service's back: it still remembers the address, and only asking the
    // bridge for its status reveals that the connection is gone.
    await bridge.disconnect();
    await expect(service.connect(PRINTER)).resolves.toBe(true);
    expect(bridge.connectRequests).toEqual([PRINTER.macAddress, PRINTER.macAddress]);
    expect(logged()).toContain(`[ThermalPrinterService] Connect to ${PRINTER.macAddress} result: true`);
  });

  it('forgets the printer after a failed connect, so the next connect asks again', async () => {
    // Turns true with the first connect and stays so, even after the failed one. The bridge
    // therefore keeps reporting a connection, and only the service's own memory can decide whether
    // the third connect goes out.
    let live = false;
    const bridge = stubBridge({
      isConnected: vi.fn(async () => live),
      connect: vi.fn(async () => {
        live = true;
        return true;
      }),
    });
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    const device = new PrinterDevice('P', 'AA');
    await service.connect(device);
    // Applies to the next call only; the connect after it succeeds again.
    vi.mocked(bridge.connect).mockImplementationOnce(boom);
    await service.connect(new PrinterDevice('Q', 'BB'));
    await expect(service.connect(device)).resolves.toBe(true);
    // The calls are AA, the rejected BB, and AA again. Had the service kept AA in memory after the
    // failure, the live status would have made it answer true without a third call.
    expect(bridge.connect).toHaveBeenCalledTimes(3);
  });
});

describe('printing', () => {
  it('prints the golden receipt bytes to the simulated printer', async () => {
    const bridge = new SimulatedPrinterBridge();
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    await expect(print(service, PRINTER)).resolves.toBe(true);
    // Compares every byte, so any change to the layout or the encoding shows up here, and the
    // fixture has to change along with it.
    expect(Array.from(bridge.bytesWrittenTo(PRINTER.macAddress))).toEqual(readHexFixture('receipt-kg-item-qr'));
    expect(bridge.bytesWrittenTo(SIMULATED_PRINTERS[1].address)).toHaveLength(0);
    const count = readHexFixture('receipt-kg-item-qr').length;
    expect(logged()).toEqual(
      expect.arrayContaining([
        `[ThermalPrinterService] Attempting auto-connect to ${PRINTER.macAddress} before printing...`,
        `[ThermalPrinterService] writeBytes result: true (${count} bytes)`,
      ]),
    );
  });

  it('a second print to the same printer does not connect again', async () => {
    const bridge = new SimulatedPrinterBridge();
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    await print(service, PRINTER);
    await print(service, PRINTER);
    // The second print finds the bridge connected and goes straight to writing. The two prints
    // remain separate entries and are not merged into one.
    expect(bridge.connectRequests).toHaveLength(1);
    expect(bridge.writesTo(PRINTER.macAddress)).toHaveLength(2);
  });

  it('without a connection and without a printer answers false and writes nothing', async () => {
    const bridge = new SimulatedPrinterBridge();
    // With no live connection and no printer to connect to, the print gives up before any receipt
    // is built.
    await expect(print(new ThermalPrinterService({ bridge, rootUrl: ROOT_URL }), null)).resolves.toBe(false);
    expect(bridge.connectRequests).toEqual([]);
    expect(bridge.bytesWrittenTo(PRINTER.macAddress)).toHaveLength(0);
    expect(logged()).toContain('[ThermalPrinterService] Printer is not connected when attempting to print.');
  });

  it('sends to the printer already connected, whatever printer is given', async () => {
    const bridge = new SimulatedPrinterBridge();
    // Connected directly on the bridge, so the service has no address in memory. It relies on the
    // bridge's status alone, and the printer passed in serves only when there is no connection. To
    // switch printers a caller must call connect first.
    await bridge.connect(SIMULATED_PRINTERS[1].address);
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    await expect(print(service, PRINTER)).resolves.toBe(true);
    expect(bridge.writesTo(SIMULATED_PRINTERS[1].address)).toHaveLength(1);
    expect(bridge.writesTo(PRINTER.macAddress)).toHaveLength(0);
  });

  it('answers false when the printer cannot be reached', async () => {
    const bridge = new SimulatedPrinterBridge();
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    await expect(print(service, new PrinterDevice('Hilang', '02:00:00:00:99:99'))).resolves.toBe(false);
    // With Bluetooth off the bridge reports no connection and refuses to connect, so even a known
    // printer answers false.
    bridge.bluetoothEnabled = false;
    await expect(print(service, PRINTER)).resolves.toBe(false);
  });

  // The number is passed on to refuseNext: 0 strikes the very first piece, 40 a later one, when
  // part of the receipt has already gone out.
  it.each([
    ['a piece lost midway', 40],
    ['the first piece lost', 0],
  ])('answers false with %s, and a later print still goes whole', async (_label, after) => {
    const bridge = new SimulatedPrinterBridge();
    const service = new ThermalPrinterService({ bridge, rootUrl: ROOT_URL });
    // Refused twice: once as sent and once more when tried again with response.
    bridge.linkTo(PRINTER.macAddress)!.refuseNext(2, after);
    await expect(print(service, PRINTER)).resolves.toBe(false);
    expect(bridge.writesTo(PRINTER.macAddress)).toHaveLength(0);
    // The length in the log is that of the whole receipt, not of the part that got through.
    expect(logged()).toContain(`[ThermalPrinterService] writeBytes result: false (${readHexFixture('receipt-kg-item-qr').length} bytes)`);
    // The two refusals are used up by now, so the same service and bridge print normally without
    // being set up again.
    await expect(print(service, PRINTER)).resolves.toBe(true);
    // Holds exactly one receipt: nothing of the broken print is left in front of the whole one.
    expect(Array.from(bridge.bytesWrittenTo(PRINTER.macAddress))).toEqual(readHexFixture('receipt-kg-item-qr'));
  });

  it('prints without the QR code when it cannot be encoded, and says why', async () => {
    const bridge = new SimulatedPrinterBridge();
    // The letter U+0142 lies outside Latin-1, and with it in the root URL the QR code cannot be
    // encoded. The rest of the receipt must still print, so the answer is true.
    const service = new ThermalPrinterService({ bridge, rootUrl: 'https://\u0142odz.test' });
    await expect(service.printDropOffReceipt({ order_number: 'WVR-1' }, 'Outlet', null, PRINTER)).resolves.toBe(true);
    // Only the start of the line is compared, because the text after it is whatever the encoder
    // reported.
    expect(logged().some((text) => text.startsWith('[ThermalPrinterService] Skip QR generation: '))).toBe(true);
  });
});

describe('PrinterDevice', () => {
  it('is identified by its address alone', () => {
    const a = new PrinterDevice('Printer Kasir', 'AA:BB');
    // A printer that was renamed is still the same printer, while an equal name at another address
    // is a different one.
    expect(a.equals(new PrinterDevice('Printer Lama', 'AA:BB'))).toBe(true);
    expect(a.equals(new PrinterDevice('Printer Kasir', 'AA:BC'))).toBe(false);
    expect(a.key).toBe('AA:BB');
    expect(String(a)).toBe('Printer Kasir (AA:BB)');
  });
});

describe('choosePrinter', () => {
  const a = new PrinterDevice('A', '00:0A');
  const b = new PrinterDevice('B', '00:0B');
  // After the label come the paired devices, the caller's printer, the current choice and the
  // expected result.
  it.each<[string, PrinterDevice[], PrinterDevice | null, PrinterDevice | null, PrinterDevice | null]>([
    ['no printers', [], a, a, null],
    ['the caller\'s printer when paired, by address', [a, b], new PrinterDevice('renamed', '00:0B'), null, b],
    ['the first when the caller\'s is not paired', [a, b], new PrinterDevice('C', '00:0C'), null, a],
    ['the current choice when still paired', [a, b], null, b, b],
    ['the first when the current one is gone', [a], null, b, a],
  ])('%s', (_case, devices, initial, current, expected) => {
    // Compares by identity: for the renamed printer the result must be `b` from the list, not the
    // caller's own object with the same address. The choice is thus taken from the paired devices
    // and carries their present name.
    expect(choosePrinter(devices, initial, current)).toBe(expected);
  });
});

describe('layout helpers on the service', () => {
  it('offers the receipt rules the dialog uses', () => {
    expect(ThermalPrinterService.formatRupiah(1500000)).toBe('Rp1.500.000');
    expect(ThermalPrinterService.formatWeight(2.5)).toBe('2.5');
    // A missing order is accepted and yields a layout without a QR link instead of throwing.
    expect(ThermalPrinterService.buildReceiptLayout(null, { outletName: '', rootUrl: ROOT_URL }).qrUrl).toBeNull();
  });
});
