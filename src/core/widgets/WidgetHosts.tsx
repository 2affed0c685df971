// The hosts of the app-wide layers, mounted once around the app (and around tests). Pushed
// pages render inside the innermost host, so a page can use every other layer.
import type { ReactNode } from 'react';
import { ConfirmHost } from './confirm';
import { ImagePreviewHost } from './imagePreview';
import { PageStackHost } from './pageStack';
import { SnackBarHost } from './snackBar';

export function WidgetHosts({ children }: { children?: ReactNode }) {
  return (
    <SnackBarHost>
      <ConfirmHost>
        <ImagePreviewHost>
          <PageStackHost>{children}</PageStackHost>
        </ImagePreviewHost>
      </ConfirmHost>
    </SnackBarHost>
  );
}
