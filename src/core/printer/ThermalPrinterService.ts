// Printer access for one view. Every operation answers instead of throwing: a printer
// that is off or out of reach is an everyday state at the counter, not an error.
import { debugLog } from '@/core/utils/debugLog';
import { PrinterDevice } from '@/core/printer/PrinterDevice';
import type { PrinterBridge } from '@/core/printer/printerBridge';
import { encodeReceiptLayout } from '@/core/printer/receiptBytes';
import { buildReceiptLayout, type ThermalReceiptLayout } from '@/core/printer/receiptLayout';
import type { ReceiptOrderSource } from '@/core/printer/receiptOrder';
import {
  formatKeyValueLines,
  formatLineLR,
  formatRupiah,
  formatWeight,
  sanitizeThermalText,
  wrapCleanText,
  wrapText,
} from '@/core/printer/thermalText';

/**
 * Starts each log line of the service. The tests compare whole lines, so the trailing space counts
 * as well.
 */
const TAG = '[ThermalPrinterService] ';

export interface ThermalPrinterServiceOptions {
  readonly bridge: PrinterBridge;
  /** The service's root URL: the printed QR code links to its public invoice page. */
  readonly rootUrl: string;
}

/**
 * Sits between a view and the bridge. Each bridge call runs inside a try block that logs a failure
 * and turns it into false or an empty list, so callers need no catch but must look at the answer.
 * The one piece of changing state is the remembered address.
 */
export class ThermalPrinterService {
  /**
   * These statics are the very functions of the layout and text modules, so a dialog that previews
   * a receipt follows the same rules as the printed one.
   */
  static readonly buildReceiptLayout = buildReceiptLayout;
  static readonly sanitizeThermalText = sanitizeThermalText;
  static readonly wrapText = wrapText;
  static readonly wrapCleanText = wrapCleanText;
  static readonly formatKeyValueLines = formatKeyValueLines;
  static readonly formatLineLR = formatLineLR;
  static readonly formatRupiah = formatRupiah;
  static readonly formatWeight = formatWeight;

  private readonly bridge: PrinterBridge;
  private readonly rootUrl: string;
  /**
   * Address of the last successful connect made through this service, or null. It is only a hint:
   * the connection may have dropped since, so it counts only together with a fresh isConnected. It
   * stays null when the bridge was connected by someone else.
   */
  private connectedMac: string | null = null;

  constructor({ bridge, rootUrl }: ThermalPrinterServiceOptions) {
    this.bridge = bridge;
    this.rootUrl = rootUrl;
  }

  async requestPermission(): Promise<boolean> {
    try {
      // Comparing with true makes any other answer, undefined included, count as refused.
      const granted = (await this.bridge.isPermissionGranted()) === true;
      debugLog(`${TAG}requestPermission result: ${granted}`);
      return granted;
    } catch (error) {
      debugLog(`${TAG}requestPermission error: ${String(error)}`);
      return false;
    }
  }

  async isBluetoothEnabled(): Promise<boolean> {
    try {
      if (!(await this.requestPermission())) {
        debugLog(`${TAG}isBluetoothEnabled: Bluetooth permission not granted yet.`);
        return false;
      }
      return (await this.bridge.isBluetoothEnabled()) === true;
    } catch (error) {
      debugLog(`${TAG}isBluetoothEnabled error: ${String(error)}`);
      return false;
    }
  }

  async getBondedDevices(): Promise<PrinterDevice[]> {
    try {
      const granted = await this.requestPermission();
      // Without permission the adapter is not asked at all. The two results are kept apart so that
      // the log can say which one was missing.
      const enabled = granted && (await this.bridge.isBluetoothEnabled()) === true;
      if (!granted) {
        debugLog(`${TAG}Bluetooth permission not granted.`);
        return [];
      }
      if (!enabled) {
        debugLog(`${TAG}Bluetooth is not enabled.`);
        return [];
      }
      const devices = await this.bridge.getPairedDevices();
      // Each call creates new objects, so devices from two calls must be compared with `equals`
      // and not by reference.
      return devices.map((device) => new PrinterDevice(device.name, device.address));
    } catch (error) {
      debugLog(`${TAG}getBondedDevices error: ${String(error)}`);
      return [];
    }
  }

  async isConnected(): Promise<boolean> {
    try {
      const connected = (await this.bridge.isConnected()) === true;
      // Asking for the status also corrects the memory: once the bridge reports no connection, the
      // next connect goes to the bridge even for the same address.
      if (!connected) this.connectedMac = null;
      return connected;
    } catch (error) {
      debugLog(`${TAG}isConnected error: ${String(error)}`);
      // A status that cannot be read counts as no connection, at worst costing one more connect.
      this.connectedMac = null;
      return false;
    }
  }

  async connect(device: PrinterDevice): Promise<boolean> {
    const mac = device.macAddress;
    if (mac === '') {
      debugLog(`${TAG}MAC address is empty.`);
      return false;
    }
    try {
      // Both halves are needed: the address alone may be out of date, and a live connection alone
      // may belong to another printer. The address is compared first, so a different printer goes
      // straight to connecting.
      if (this.connectedMac === mac && (await this.isConnected())) return true;
      const connected = (await this.bridge.connect(mac)) === true;
      debugLog(`${TAG}Connect to ${mac} result: ${connected}`);
      // A failed connect also forgets the previous printer, since the bridge may no longer be
      // connected to it.
      this.connectedMac = connected ? mac : null;
      return connected;
    } catch (error) {
      debugLog(`${TAG}Connect error: ${String(error)}`);
      this.connectedMac = null;
      return false;
    }
  }

  async printDropOffReceipt(
    order: ReceiptOrderSource,
    outletName: string,
    staffName: string | null | undefined,
    printer: PrinterDevice | null | undefined,
    cashReceived?: number | null,
  ): Promise<boolean> {
    try {
      // Any live connection will do; it is not compared with `printer`, which is used only when
      // there is none.
      if (!(await this.isConnected())) {
        if (!printer) {
          debugLog(`${TAG}Printer is not connected when attempting to print.`);
          return false;
        }
        debugLog(`${TAG}Attempting auto-connect to ${printer.macAddress} before printing...`);
        if (!(await this.connect(printer))) {
          debugLog(`${TAG}Printer is not connected when attempting to print.`);
          return false;
        }
      }
      // Encoded only once a connection stands. An order that cannot be built throws here and ends
      // in the catch below, so nothing is sent to the printer.
      const bytes = this.encode(order, outletName, staffName, cashReceived);
      // True means that the bridge accepted all the bytes; whether paper came out is not known
      // here.
      const written = (await this.bridge.writeBytes(bytes)) === true;
      debugLog(`${TAG}writeBytes result: ${written} (${bytes.length} bytes)`);
      return written;
    } catch (error) {
      debugLog(`${TAG}printDropOffReceipt error: ${String(error)}`);
      return false;
    }
  }

  /** The receipt's bytes; an empty list when they cannot be built. */
  async buildReceiptBytes(
    order: ReceiptOrderSource,
    outletName: string,
    staffName: string | null | undefined,
    cashReceived?: number | null,
  ): Promise<Uint8Array> {
    try {
      // `encode` runs synchronously, so what it throws lands in this catch. If it ever returned a
      // promise, an await would be needed here, or the rejection would reach the caller.
      return this.encode(order, outletName, staffName, cashReceived);
    } catch (error) {
      debugLog(`${TAG}buildReceiptBytes error: ${String(error)}`);
      return new Uint8Array(0);
    }
  }

  private layoutFor(
    order: ReceiptOrderSource,
    outletName: string,
    staffName: string | null | undefined,
    cashReceived?: number | null,
  ): ThermalReceiptLayout {
    return buildReceiptLayout(order, { outletName, staffName, cashReceived, rootUrl: this.rootUrl });
  }

  /**
   * The single way from order to bytes, shared by printing and buildReceiptBytes, so both yield
   * the same receipt for the same input. It may throw; the callers do the catching.
   */
  private encode(
    order: ReceiptOrderSource,
    outletName: string,
    staffName: string | null | undefined,
    cashReceived: number | null | undefined,
  ): Uint8Array {
    const layout = this.layoutFor(order, outletName, staffName, cashReceived);
    return encodeReceiptLayout(layout, {
      // A QR code that cannot be encoded is reported here and left out, and the rest of the
      // receipt is still returned.
      onQrSkipped: (error) => debugLog(`${TAG}Skip QR generation: ${String(error)}`),
    });
  }
}
