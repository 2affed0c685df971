// Opens the invoice receipt dialog from any screen (the counter after an order, the order
// detail, the refunds screen): `const showInvoiceReceiptDialog = useInvoiceReceiptDialog();`
// then `await showInvoiceReceiptDialog({ orderData })` or `({ dropOffOrder, cashReceived })`.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPrinterBridge, type PrinterBridge } from '@/core/printer/printerBridge';
import { InvoiceReceiptDialog, type InvoiceReceiptDialogOptions } from './invoiceReceipt/InvoiceReceiptDialog';

export type { InvoiceReceiptDialogOptions } from './invoiceReceipt/InvoiceReceiptDialog';

/** Shows the dialog; the promise settles, without a result, when it closes. */
export type ShowInvoiceReceiptDialog = (options?: InvoiceReceiptDialogOptions) => Promise<void>;

interface DialogRequest {
  readonly id: number;
  readonly options: InvoiceReceiptDialogOptions;
  readonly open: boolean;
  readonly settle: () => void;
}

const InvoiceReceiptDialogContext = createContext<ShowInvoiceReceiptDialog | null>(null);

/**
 * Hosts the receipt dialogs. It sits inside the snack bar and image preview hosts, which
 * the dialog uses. Its printer bridge stands for the device's one Bluetooth link, so a
 * printer connected in one dialog is still connected in the next.
 */
export function InvoiceReceiptDialogHost({ children, printerBridge }: { children?: ReactNode; printerBridge?: PrinterBridge }) {
  const [bridge] = useState<PrinterBridge>(() => printerBridge ?? createPrinterBridge());
  const [requests, setRequests] = useState<DialogRequest[]>([]);
  const [unsettled] = useState(() => new Set<() => void>());

  // Dialogs still open when the host goes away (sign-out rebuilds the tree) settle as closed.
  useEffect(
    () => () => {
      for (const settle of [...unsettled]) settle();
    },
    [unsettled],
  );

  const lastId = useRef(0);

  const show = useMemo<ShowInvoiceReceiptDialog>(() => {
    return (options = {}) =>
      new Promise<void>((resolve) => {
        lastId.current += 1;
        const id = lastId.current;
        const settle = () => {
          if (!unsettled.delete(settle)) return;
          resolve();
          setRequests((list) => list.map((request) => (request.id === id ? { ...request, open: false } : request)));
        };
        unsettled.add(settle);
        setRequests((list) => [...list, { id, options, open: true, settle }]);
      });
  }, [unsettled]);

  const remove = useCallback((id: number) => {
    setRequests((list) => list.filter((request) => request.id !== id));
  }, []);

  return (
    <InvoiceReceiptDialogContext.Provider value={show}>
      {children}
      {requests.map((request) => (
        <InvoiceReceiptDialog
          key={request.id}
          options={request.options}
          open={request.open}
          bridge={bridge}
          onClose={request.settle}
          onExited={() => remove(request.id)}
        />
      ))}
    </InvoiceReceiptDialogContext.Provider>
  );
}

export function useInvoiceReceiptDialog(): ShowInvoiceReceiptDialog {
  const show = useContext(InvoiceReceiptDialogContext);
  if (!show) throw new Error('useInvoiceReceiptDialog: render inside <WidgetHosts>.');
  return show;
}
