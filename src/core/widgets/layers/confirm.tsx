// Yes/no confirmations. Only the confirming button answers true; the cancelling button, a
// tap outside, Escape and the back gesture all answer false, so a caller that acts only on
// true never acts on a dismissal.
import { createContext, Suspense, useContext, type ReactNode } from 'react';
import { useLayerStack } from './layerStack';
import { LayerErrorBoundary } from '../ScreenErrorBoundary';
import { retryableLazy } from '../retryableLazy';

// The dialog's code arrives with the first question.
const ConfirmDialog = retryableLazy(() => import('./ConfirmDialog'));
export const preloadConfirmDialog = ConfirmDialog.preload;

export type ConfirmTone = 'primary' | 'danger' | 'success' | 'warning';

export interface ConfirmOptions {
  title: ReactNode;
  message: ReactNode;
  /** Label of the confirming button; "Ya" when not given. */
  confirmText?: string;
  /** An icon before the confirming button's label. */
  confirmIcon?: ReactNode;
  /** Label of the cancelling button; "Batal" when not given. */
  cancelText?: string;
  /** Colour of the confirming button. */
  tone?: ConfirmTone;
}

export type ConfirmFn = (options: ConfirmOptions) => Promise<boolean>;

const ConfirmContext = createContext<ConfirmFn | null>(null);

export function ConfirmHost({ children }: { children?: ReactNode }) {
  // A host that goes away answers its open questions with no; a second tap during the
  // closing animation changes nothing, as only the first close answers.
  const { layers, open: confirm } = useLayerStack<ConfirmOptions, boolean>(false);

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {layers.map((layer) => (
        <LayerErrorBoundary key={layer.id} layerId={layer.id} open={layer.open} onClose={() => layer.close(false)} onExited={layer.remove}>
          <Suspense fallback={null}>
            <ConfirmDialog options={layer.props} open={layer.open} onAnswer={layer.close} onExited={layer.remove} />
          </Suspense>
        </LayerErrorBoundary>
      ))}
    </ConfirmContext.Provider>
  );
}

/** `const confirm = useConfirm(); if (await confirm({ title, message })) ...` */
export function useConfirm(): ConfirmFn {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error('useConfirm: render inside <WidgetHosts>.');
  return confirm;
}
