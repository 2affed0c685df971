// Keeps a failing screen to itself: a render error, or a screen whose code could not be
// downloaded, shows a calm card in the screen's place while the shell, the sidebar and
// every other screen go on working. "Coba Lagi" renders the screen again and downloads
// code that failed to arrive anew.
import { Component, Suspense, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Box, Button, Paper, Typography } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { debugLog } from '@/core/utils/debugLog';
import { useBackGestureClose } from './layers/backGesture';
import { LazyDialog } from './layers/lazyDialog';
import { retryFailedLoads } from './retryableLazy';

export const SCREEN_FAILED_TEXT = 'Halaman ini gagal dimuat.';

function ScreenErrorCard({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 240, p: 3 }}>
      <Paper
        variant="outlined"
        role="alert"
        sx={{ p: 3, maxWidth: 360, borderRadius: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <CloudOffIcon aria-hidden="true" sx={{ fontSize: 48, color: 'text.secondary' }} />
        <Typography sx={{ fontWeight: 600 }}>{SCREEN_FAILED_TEXT}</Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
          {onClose && <Button onClick={onClose}>Tutup</Button>}
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry}>
            Coba Lagi
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}

export interface ScreenErrorBoundaryProps {
  /** The screen's own key: a new key (another position, outlet or refresh) starts clean. */
  resetKey: string | number;
  /** For a screen in a layer: the card offers "Tutup", which closes the layer. */
  onClose?: () => void;
  /** Where the card stands when the failed screen was a dialog, gone with its own frame. */
  frame?: (card: ReactElement) => ReactNode;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  resetKey: string | number;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ScreenErrorBoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('ScreenErrorBoundary', String(this.props.resetKey), error, info.componentStack);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const card = <ScreenErrorCard onRetry={this.retry} onClose={this.props.onClose} />;
    return this.props.frame ? this.props.frame(card) : card;
  }
}

function ErrorDialog({ open, onClose, onExited, children }: { open: boolean; onClose: () => void; onExited: () => void; children: ReactNode }) {
  useBackGestureClose(open, onClose);
  return (
    // The dialog's code is fetched once the first screen is up, long before a layer can fail.
    <Suspense fallback={children}>
      <LazyDialog open={open} onClose={onClose} slotProps={{ transition: { onExited }, paper: { 'aria-label': SCREEN_FAILED_TEXT } }}>
        {children}
      </LazyDialog>
    </Suspense>
  );
}

/**
 * The boundary of one layer of a dialog host: when the dialog fails, the card stands in a
 * plain dialog that closes as the layer would (its button, a tap outside, Escape, back).
 */
export function LayerErrorBoundary({
  layerId,
  open,
  onClose,
  onExited,
  children,
}: {
  layerId: number;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenErrorBoundary
      resetKey={layerId}
      onClose={onClose}
      frame={(card) => (
        <ErrorDialog open={open} onClose={onClose} onExited={onExited}>
          {card}
        </ErrorDialog>
      )}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
