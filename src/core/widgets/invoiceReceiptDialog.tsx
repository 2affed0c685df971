// Opens the invoice receipt dialog from any screen (the counter after an order, the order
// detail, the refunds screen): `const showInvoiceReceiptDialog = useInvoiceReceiptDialog();`
// then `await showInvoiceReceiptDialog({ orderData })` or `({ dropOffOrder, cashReceived })`.
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { createPrinterBridge, type PrinterBridge } from '@/core/printer/printerBridge';
import { InvoiceReceiptDialog, type InvoiceReceiptDialogOptions } from './invoiceReceipt/InvoiceReceiptDialog';
import { useLayerStack } from './layerStack';
import { LayerErrorBoundary } from './ScreenErrorBoundary';

export type { InvoiceReceiptDialogOptions } from './invoiceReceipt/InvoiceReceiptDialog';

/** Shows the dialog; the promise settles, without a result, when it closes. */
export type ShowInvoiceReceiptDialog = (options?: InvoiceReceiptDialogOptions) => Promise<void>;

const InvoiceReceiptDialogContext = createContext<ShowInvoiceReceiptDialog | null>(null);

/**
 * Hosts the receipt dialogs. It sits inside the snack bar and image preview hosts, which
 * the dialog uses. Its printer bridge stands for the device's one Bluetooth link, so a
 * printer connected in one dialog is still connected in the next.
 */
export function InvoiceReceiptDialogHost({ children, printerBridge }: { children?: ReactNode; printerBridge?: PrinterBridge }) {
  const [bridge] = useState<PrinterBridge>(() => printerBridge ?? createPrinterBridge());
  // Dialogs still open when the host goes away (sign-out rebuilds the tree) settle as closed.
  const { layers, open } = useLayerStack<InvoiceReceiptDialogOptions, void>(undefined);
  const show = useCallback<ShowInvoiceReceiptDialog>((options = {}) => open(options), [open]);

  return (
    <InvoiceReceiptDialogContext.Provider value={show}>
      {children}
      {layers.map((layer) => (
        <LayerErrorBoundary key={layer.id} layerId={layer.id} open={layer.open} onClose={() => layer.close()} onExited={layer.remove}>
          <InvoiceReceiptDialog options={layer.props} open={layer.open} bridge={bridge} onClose={() => layer.close()} onExited={layer.remove} />
        </LayerErrorBoundary>
      ))}
    </InvoiceReceiptDialogContext.Provider>
  );
}

export function useInvoiceReceiptDialog(): ShowInvoiceReceiptDialog {
  const show = useContext(InvoiceReceiptDialogContext);
  if (!show) throw new Error('useInvoiceReceiptDialog: render inside <WidgetHosts>.');
  return show;
}
