// Opens the invoice receipt dialog from any screen (the counter after an order, the order
// detail, the refunds screen): `const showInvoiceReceiptDialog = useInvoiceReceiptDialog();`
// then `await showInvoiceReceiptDialog({ orderData })` or `({ dropOffOrder, cashReceived })`.
import { createContext, Suspense, useCallback, useContext, useState, type ComponentProps, type ReactNode } from 'react';
import { createLazyPrinterBridge } from '@/core/printer/lazyPrinterBridge';
import type { PrinterBridge } from '@/core/printer/printerBridge';
import type { InvoiceReceiptDialogOptions } from './invoiceReceipt/InvoiceReceiptDialog';
import { useLayerStack } from './layerStack';
import { LayerErrorBoundary } from '../ScreenErrorBoundary';
import { retryableLazy } from '../retryableLazy';

// The dialog and the printer code arrive when the first receipt opens.
type ReceiptDialogProps = ComponentProps<typeof import('./invoiceReceipt/InvoiceReceiptDialog').InvoiceReceiptDialog>;
const InvoiceReceiptDialog = retryableLazy<ReceiptDialogProps>(() =>
  import('./invoiceReceipt/InvoiceReceiptDialog').then((m) => ({ default: m.InvoiceReceiptDialog })),
);
export const preloadInvoiceReceiptDialog = InvoiceReceiptDialog.preload;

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
  const [bridge] = useState<PrinterBridge>(() => printerBridge ?? createLazyPrinterBridge());
  // Dialogs still open when the host goes away (sign-out rebuilds the tree) settle as closed.
  const { layers, open } = useLayerStack<InvoiceReceiptDialogOptions, void>(undefined);
  const show = useCallback<ShowInvoiceReceiptDialog>((options = {}) => open(options), [open]);

  return (
    <InvoiceReceiptDialogContext.Provider value={show}>
      {children}
      {layers.map((layer) => (
        <LayerErrorBoundary key={layer.id} layerId={layer.id} open={layer.open} onClose={() => layer.close()} onExited={layer.remove}>
          <Suspense fallback={null}>
            <InvoiceReceiptDialog options={layer.props} open={layer.open} bridge={bridge} onClose={() => layer.close()} onExited={layer.remove} />
          </Suspense>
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
