// The container's printer bridge, whose code (Web Bluetooth or the simulated printers)
// arrives with its first use: the sign-in page never prints.
import type { PrinterBridge } from '@/core/printer/printerBridge';

export function lazyPrinterBridge(load: () => Promise<PrinterBridge>): PrinterBridge {
  let bridge: Promise<PrinterBridge> | null = null;
  const real = () => (bridge ??= load());
  return {
    isPermissionGranted: () => real().then((b) => b.isPermissionGranted()),
    isBluetoothEnabled: () => real().then((b) => b.isBluetoothEnabled()),
    getPairedDevices: () => real().then((b) => b.getPairedDevices()),
    isConnected: () => real().then((b) => b.isConnected()),
    connect: (address) => real().then((b) => b.connect(address)),
    writeBytes: (bytes) => real().then((b) => b.writeBytes(bytes)),
    disconnect: () => real().then((b) => b.disconnect()),
  };
}

/** The build's bridge (see `createPrinterBridge`), loaded on first use. */
export function createLazyPrinterBridge(): PrinterBridge {
  return lazyPrinterBridge(() => import('@/core/printer/printerBridge').then((m) => m.createPrinterBridge()));
}
