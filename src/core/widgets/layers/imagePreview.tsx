// The one photo preview that every screen opens for a stored photo (clothes, proofs,
// receipts, selfies); the dialog's code arrives when the first preview opens.
import { createContext, Suspense, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useLayerStack } from './layerStack';
import { LayerErrorBoundary } from '../ScreenErrorBoundary';
import { retryableLazy } from '../retryableLazy';

const ImagePreviewDialog = retryableLazy(() => import('./ImagePreviewDialog'));
export const preloadImagePreview = ImagePreviewDialog.preload;

/** Opens the preview and returns at once; `storedLocation` is the backend's photo URL or path. */
export type ShowImagePreviewDialog = (storedLocation: string | null | undefined, title?: string) => void;

interface Preview {
  storedLocation: string | null | undefined;
  title: string;
}

type OpenPreview = (storedLocation: string | null | undefined, title: string) => void;

const ImagePreviewContext = createContext<OpenPreview | null>(null);

export function ImagePreviewHost({ children }: { children?: ReactNode }) {
  const { layers, open } = useLayerStack<Preview, void>(undefined);
  const openPreview = useCallback<OpenPreview>((storedLocation, title) => void open({ storedLocation, title }), [open]);

  return (
    <ImagePreviewContext.Provider value={openPreview}>
      {children}
      {layers.map((preview) => (
        <LayerErrorBoundary key={preview.id} layerId={preview.id} open={preview.open} onClose={() => preview.close()} onExited={preview.remove}>
          <Suspense fallback={null}>
            <ImagePreviewDialog
              storedLocation={preview.props.storedLocation}
              title={preview.props.title}
              open={preview.open}
              onClose={() => preview.close()}
              onExited={preview.remove}
            />
          </Suspense>
        </LayerErrorBoundary>
      ))}
    </ImagePreviewContext.Provider>
  );
}

/**
 * `const showImagePreviewDialog = useImagePreview(); showImagePreviewDialog(path, title)`.
 * The location is resolved against the service's root URL (by the preview, which loads
 * with its first use); the call returns at once.
 */
export function useImagePreview(): ShowImagePreviewDialog {
  const openPreview = useContext(ImagePreviewContext);
  const showImagePreviewDialog = useMemo<ShowImagePreviewDialog>(
    () =>
      (storedLocation, title = '') =>
        openPreview?.(storedLocation, title),
    [openPreview],
  );
  if (!openPreview) throw new Error('useImagePreview: render inside <WidgetHosts>.');
  return showImagePreviewDialog;
}
