// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPrinterBridge } from '@/core/printer/printerBridge';
import { decodeAsText, SimulatedPrinterBridge, SIMULATED_PRINTERS } from '@/core/printer/SimulatedPrinterBridge';
import { WebBluetoothPrinterBridge } from '@/core/printer/WebBluetoothPrinterBridge';
import { readHexFixture } from '@/core/printer/__fixtures__/hex';

/**
 * The order matters: FIRST is the printer whose address ends in 58:01 and SECOND the one ending in
 * 58:02, and the tests below tell the two apart by address alone.
 */
const [FIRST, SECOND] = SIMULATED_PRINTERS;

describe('SimulatedPrinterBridge', () => {
  it('offers two paired 58 mm printers', async () => {
    const bridge = new SimulatedPrinterBridge();
    const devices = await bridge.getPairedDevices();
    expect(devices).toHaveLength(2);
    expect(devices.every((device) => device.name.startsWith('Simulasi Printer 58mm'))).toBe(true);
    expect(new Set(devices.map((device) => device.address)).size).toBe(2);
  });

  it('records every write for the printer it was connected to', async () => {
    const bridge = new SimulatedPrinterBridge();
    const heard: string[] = [];
    const stop = bridge.subscribe((address, bytes) => heard.push(`${address}:${bytes.length}`));
    // Nothing is connected yet, so the write answers false and is filed under no printer. The byte
    // 1 in the results below comes from the later write of 1 and 2.
    await expect(bridge.writeBytes(Uint8Array.of(1))).resolves.toBe(false);
    await bridge.connect(FIRST.address);
    await bridge.writeBytes(Uint8Array.of(1, 2));
    await bridge.writeBytes(Uint8Array.of(3));
    // Connecting elsewhere moves the target of later writes but keeps what the first printer has
    // already received.
    await bridge.connect(SECOND.address);
    // Stopped before the last write, so `heard` ends at two entries while the byte 9 is still
    // recorded: recording does not depend on a listener.
    stop();
    await bridge.writeBytes(Uint8Array.of(9));
    expect(Array.from(bridge.bytesWrittenTo(FIRST.address))).toEqual([1, 2, 3]);
    expect(bridge.writesTo(FIRST.address).map((chunk) => Array.from(chunk))).toEqual([[1, 2], [3]]);
    expect(Array.from(bridge.bytesWrittenTo(SECOND.address))).toEqual([9]);
    expect(heard).toEqual([`${FIRST.address}:2`, `${FIRST.address}:1`]);
  });

  // The smallest ATT MTU is 23 bytes, of which 3 are header, which leaves 20 bytes of data in each
  // piece.
  it('takes a print over a minimum-MTU link in 20-byte pieces, and reports none it did not receive whole', async () => {
    const bridge = new SimulatedPrinterBridge();
    const heard: number[] = [];
    bridge.subscribe((_address, bytes) => heard.push(bytes.length));
    const receipt = Uint8Array.from(readHexFixture('receipt-delivery-discount-change'));
    await bridge.connect(FIRST.address);
    await expect(bridge.writeBytes(receipt)).resolves.toBe(true);
    const link = bridge.linkTo(FIRST.address)!;
    expect(Math.max(...link.attempts.map((attempt) => attempt.bytes.length))).toBe(20);
    expect(Array.from(link.received())).toEqual(Array.from(receipt));

    // Two refusals use up both the first sending of a piece and its repeat with response, so the
    // whole write fails.
    link.refuseNext(2);
    await expect(bridge.writeBytes(receipt)).resolves.toBe(false);
    // A print is recorded and announced only after its last piece has gone through, so the failed
    // one adds neither a write nor a call to the listener.
    expect(bridge.writesTo(FIRST.address)).toHaveLength(1);
    expect(heard).toEqual([receipt.length]);
  });

  it('answers like a phone without permission or with Bluetooth off', async () => {
    const off = new SimulatedPrinterBridge({ bluetoothEnabled: false });
    await expect(off.isBluetoothEnabled()).resolves.toBe(false);
    await expect(off.getPairedDevices()).resolves.toEqual([]);
    await expect(off.connect(FIRST.address)).resolves.toBe(false);
    const refused = new SimulatedPrinterBridge({ permissionGranted: false });
    await expect(refused.isPermissionGranted()).resolves.toBe(false);
    await expect(refused.connect(FIRST.address)).resolves.toBe(false);
    // Permission and Bluetooth are both on here, so this false comes from the Web Bluetooth
    // bridge, which has no device with that address, and not from the two flags.
    await expect(new SimulatedPrinterBridge().connect('00:00')).resolves.toBe(false);
  });
});

describe('decodeAsText', () => {
  it('shows the printed lines of a receipt, with its QR code as a marker', () => {
    const text = decodeAsText(Uint8Array.from(readHexFixture('receipt-kg-item-qr')));
    // The columns are 32 characters wide. The address breaks after "Jakarta" at 31 characters
    // because "Selatan" no longer fits, and "2.5 kg x Rp7.000/kg" takes 19, then 5 spaces, then 8
    // for the amount.
    expect(text.split('\n')).toEqual([
      'WYVARO LAUNDRY KEMANG',
      'Jl. Kemang Raya No. 12, Jakarta',
      'Selatan',
      '-'.repeat(32),
      'No   : WVR-20250305-0007',
      'Tgl  : 05/03/2025 10:00',
      'Plg  : Budi Santoso',
      'HP   : 081234567890',
      'Tipe : DROP OFF | Kasir: Sari',
      '-'.repeat(32),
      'Cuci Kering Setrika',
      '2.5 kg x Rp7.000/kg     Rp17.500',
      '-'.repeat(32),
      'TOTAL                   Rp17.500',
      'Bayar                       CASH',
      'Status                     LUNAS',
      'Tunai                   Rp20.000',
      'Kembali                  Rp2.500',
      '-'.repeat(32),
      '[QR] https://app.wyvaro.test/invoices/WVR-20250305-0007',
      'Scan QR cek status cucian',
      'Terima kasih | Powered by Wyvaro',
    ]);
  });

  it('skips commands it does not print, such as a cut', () => {
    // Reads as ESC @, "A", a four-byte cut (1d 56 42 00), "B", ESC ! with its argument 30, "C" and
    // a line feed. Parameters must be skipped with their command: the 42 inside the cut would
    // otherwise print a second "B", and the 30 a "0".
    const bytes = Uint8Array.of(0x1b, 0x40, 0x41, 0x1d, 0x56, 0x42, 0x00, 0x42, 0x1b, 0x21, 0x30, 0x43, 0x0a);
    expect(decodeAsText(bytes)).toBe('ABC');
  });
});

describe('createPrinterBridge', () => {
  afterEach(() => {
    // Without this a stubbed VITE_DEMO would carry over into the next case.
    vi.unstubAllEnvs();
  });

  // Only the text "true" selects the simulated printers. The value "false" is a non-empty string,
  // so a plain truthiness check would wrongly pick them.
  it.each([
    ['true', SimulatedPrinterBridge],
    ['false', WebBluetoothPrinterBridge],
    ['', WebBluetoothPrinterBridge],
  ])('VITE_DEMO=%j', (value, kind) => {
    vi.stubEnv('VITE_DEMO', value);
    // The module was imported before the variable was stubbed, so this also requires the choice to
    // be made on each call and not once at import.
    expect(createPrinterBridge()).toBeInstanceOf(kind);
  });

  it('gives the demo printers a roomy link, so a receipt goes in a few pieces', async () => {
    vi.stubEnv('VITE_DEMO', 'true');
    const bridge = createPrinterBridge() as SimulatedPrinterBridge;
    await bridge.connect(FIRST.address);
    await expect(bridge.writeBytes(Uint8Array.from(readHexFixture('receipt-delivery-discount-change')))).resolves.toBe(true);
    expect(bridge.linkTo(FIRST.address)!.attempts.length).toBeLessThanOrEqual(5);
  });
});
