// The app's door to Bluetooth thermal printers. Each operation answers false or an
// empty list when the platform fails, so callers deal with answers only.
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

/** The demo build prints to simulated printers; every other build to real ones. */
export function createPrinterBridge(): PrinterBridge {
  return import.meta.env.VITE_DEMO === 'true' ? new SimulatedPrinterBridge() : new WebBluetoothPrinterBridge();
}
