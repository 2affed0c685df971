// The hosts of the app-wide layers, mounted once around the app (and around tests). Pushed
// pages render inside the innermost host, so a page can use every other layer.
import { useContext, type ReactNode } from 'react';
import { AppContainerContext } from '@/core/state/AppContainer';
import { ConfirmHost } from './confirm';
import { ImagePreviewHost } from './imagePreview';
import { InvoiceReceiptDialogHost } from './InvoiceReceiptDialogHost';
import { PageStackHost } from './pageStack';
import { SnackBarHost } from './snackBar';

export function WidgetHosts({ children }: { children?: ReactNode }) {
  // The container's bridge, so a printer connected in one view stays connected in the next.
  const printerBridge = useContext(AppContainerContext)?.printerBridge;
  return (
    <SnackBarHost>
      <ConfirmHost>
        <ImagePreviewHost>
          <InvoiceReceiptDialogHost printerBridge={printerBridge}>
            <PageStackHost>{children}</PageStackHost>
          </InvoiceReceiptDialogHost>
        </ImagePreviewHost>
      </ConfirmHost>
    </SnackBarHost>
  );
}
