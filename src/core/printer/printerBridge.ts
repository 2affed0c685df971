// The app's door to Bluetooth thermal printers. Each operation answers false or an
// empty list when the platform fails, so callers deal with answers only.
import { DEFAULT_PIECE_PAUSE_MS } from '@/core/printer/gattWrites';
import { SimulatedPrinterBridge } from '@/core/printer/SimulatedPrinterBridge';
import { WebBluetoothPrinterBridge } from '@/core/printer/WebBluetoothPrinterBridge';

export interface BridgeDevice {
  readonly name: string;
  /** The platform's identity of the printer (on the web, the device id). */
  readonly address: string;
}

export interface PrinterBridge {
  isPermissionGranted(): Promise<boolean>;
  isBluetoothEnabled(): Promise<boolean>;
  getPairedDevices(): Promise<BridgeDevice[]>;
  isConnected(): Promise<boolean>;
  connect(address: string): Promise<boolean>;
  writeBytes(bytes: Uint8Array): Promise<boolean>;
  disconnect(): Promise<boolean>;
}

/** The ATT MTU the demo's printers agree: a receipt goes in a handful of pieces. */
export const DEMO_PRINTER_MTU = 247;

/** The demo build prints to simulated printers; every other build to real ones. */
export function createPrinterBridge(): PrinterBridge {
  return import.meta.env.VITE_DEMO === 'true'
    ? new SimulatedPrinterBridge({ link: { mtu: DEMO_PRINTER_MTU }, pauseMs: DEFAULT_PIECE_PAUSE_MS })
    : new WebBluetoothPrinterBridge();
}
