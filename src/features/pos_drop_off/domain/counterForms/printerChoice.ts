// Which paired printer the counter preselects after a search.
import type { PrinterDevice } from '@/core/printer/PrinterDevice';

/** The current choice while it is still paired (same address), else the first paired printer. */
export function keepOrFirstPrinter(devices: readonly PrinterDevice[], current: PrinterDevice | null): PrinterDevice | null {
  if (devices.length === 0) return null;
  if (current) {
    const same = devices.find((d) => d.macAddress === current.macAddress);
    if (same) return same;
  }
  return devices[0];
}
