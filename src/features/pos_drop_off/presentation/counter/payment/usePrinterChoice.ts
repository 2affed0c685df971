// The paired printers the receipt may go to, found when the counter opens and again on
// request. The choice lives only as long as the counter is shown.
import { useCallback, useEffect, useState } from 'react';
import { choosePrinter, PrinterDevice } from '@/core/printer/PrinterDevice';
import { ThermalPrinterService } from '@/core/printer/ThermalPrinterService';
import { useAppContainer } from '@/core/state/AppContainer';
import { useSnackBar } from '@/core/widgets/layers/snackBar';

export interface PrinterChoice {
  printers: readonly PrinterDevice[];
  selectedPrinter: PrinterDevice | null;
  selectPrinter: (printer: PrinterDevice | null) => void;
  initPrinter: (options?: { showFeedback?: boolean }) => Promise<void>;
}

export function usePrinterChoice(stillShown: () => boolean): PrinterChoice {
  const container = useAppContainer();
  const snack = useSnackBar();
  const [printerService] = useState(
    () => new ThermalPrinterService({ bridge: container.printerBridge, rootUrl: container.settings.apiBaseUrl }),
  );
  const [printers, setPrinters] = useState<readonly PrinterDevice[]>([]);
  const [selectedPrinter, setSelectedPrinter] = useState<PrinterDevice | null>(null);

  const initPrinter = useCallback(
    async ({ showFeedback = false }: { showFeedback?: boolean } = {}) => {
      const warn = (text: string) => {
        if (showFeedback) snack.show(text, { tone: 'warning' });
      };
      const noPrinters = (text: string) => {
        setPrinters([]);
        setSelectedPrinter(null);
        warn(text);
      };
      try {
        const granted = await printerService.requestPermission();
        if (!stillShown()) return;
        if (!granted) {
          noPrinters('Izin Bluetooth belum diberikan. Mohon izinkan akses Bluetooth di HP Anda.');
          return;
        }
        const enabled = await printerService.isBluetoothEnabled();
        if (!stillShown()) return;
        if (!enabled) {
          noPrinters('Bluetooth belum aktif. Silakan nyalakan Bluetooth HP Anda.');
          return;
        }
        const devices = await printerService.getBondedDevices();
        if (!stillShown()) return;
        setPrinters(devices);
        setSelectedPrinter((current) => choosePrinter(devices, null, current));
        if (devices.length === 0) {
          warn('Tidak ada printer Bluetooth yang terpasang (paired). Pasangkan printer di Pengaturan Bluetooth HP terlebih dahulu.');
        } else if (showFeedback) {
          snack.show(`Ditemukan ${devices.length} perangkat Bluetooth.`, { tone: 'success' });
        }
      } catch {
        // The search ends quietly; the printers found before stay.
      }
    },
    [printerService, snack, stillShown],
  );

  // Started from a resolved promise: the search only ever answers later, which the hooks
  // linter cannot see through the callback.
  useEffect(() => {
    void Promise.resolve().then(() => initPrinter());
  }, [initPrinter]);

  return { printers, selectedPrinter, selectPrinter: setSelectedPrinter, initPrinter };
}
