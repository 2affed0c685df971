/*
 * Connects the panel's printer choice to the shared picker; a search started here reports its
 * result, unlike the silent one run when the counter opens.
 */
import { PrinterPicker } from '@/core/widgets/forms/PrinterPicker';
import type { PrinterChoice } from './usePrinterChoice';

export function PrinterRow({ choice }: { choice: PrinterChoice }) {
  const { printers, selectedPrinter, selectPrinter, initPrinter } = choice;
  return (
    <PrinterPicker
      label="Printer Bluetooth"
      placeholder="Pilih Printer Bluetooth"
      printers={printers}
      selectedPrinter={selectedPrinter}
      onSelect={selectPrinter}
      onSearch={() => void initPrinter({ showFeedback: true })}
    />
  );
}
