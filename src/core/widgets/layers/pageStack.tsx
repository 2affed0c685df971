// Full pages pushed over the current screen (a detail page, a form). Each covers the whole
// screen, closes with its own button, Escape or the back gesture, and hands its result to
// whoever pushed it.
import { createContext, Suspense, useContext, useMemo, type ReactNode } from 'react';
import { useBackGestureClose } from './backGesture';
import { LazyDialog } from './lazyDialog';
import { useLayerStack, type StackedLayer } from './layerStack';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

/** Closes the page; the value becomes the result of `push`. */
export type ClosePage<T> = (result?: T) => void;

export interface PushOptions {
  /** Accessible name of the page when it has no heading of its own. */
  label?: string;
}

export interface PageStackApi {
  /**
   * Shows a full page over everything else. `render` returns the page's element (it is
   * not a component: put hooks in the element it returns). The promise settles when the
   * page closes, with the value given to `close`, or undefined when dismissed.
   */
  push<T = unknown>(render: (close: ClosePage<T>) => ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Closes the top-most page with the given result. */
  pop(result?: unknown): void;
}

interface PageProps {
  render: (close: ClosePage<unknown>) => ReactNode;
  label?: string;
}

type PageLayer = StackedLayer<PageProps, unknown>;

// The modal's code arrives with the first page pushed: the login page shows none.
const Dialog = LazyDialog;

const PageStackContext = createContext<PageStackApi | null>(null);

// The page's element is made inside the boundary, so a page that fails while being made
// shows the error card too.
function PageBody({ page }: { page: PageLayer }) {
  return page.props.render(page.close);
}

function PushedPage({ page }: { page: PageLayer }) {
  const dismiss = () => page.close(undefined);
  useBackGestureClose(page.open, dismiss);
  return (
    <Dialog
      fullScreen
      open={page.open}
      onClose={dismiss}
      slotProps={{ transition: { onExited: page.remove }, paper: { 'aria-label': page.props.label } }}
    >
      <ScreenErrorBoundary resetKey={page.id} onClose={dismiss}>
        <PageBody page={page} />
      </ScreenErrorBoundary>
    </Dialog>
  );
}

export function PageStackHost({ children }: { children?: ReactNode }) {
  // Pages left open when the host goes away settle as dismissed.
  const { layers, open, closeTop } = useLayerStack<PageProps, unknown>(undefined);

  const api = useMemo<PageStackApi>(
    () => ({
      push<T>(render: (close: ClosePage<T>) => ReactNode, options?: PushOptions) {
        return open({ render: render as (close: ClosePage<unknown>) => ReactNode, label: options?.label }) as Promise<
          T | undefined
        >;
      },
      pop: closeTop,
    }),
    [open, closeTop],
  );

  return (
    <PageStackContext.Provider value={api}>
      {children}
      {layers.length > 0 && (
        <Suspense fallback={null}>
          {layers.map((page) => (
            <PushedPage key={page.id} page={page} />
          ))}
        </Suspense>
      )}
    </PageStackContext.Provider>
  );
}

export function usePageStack(): PageStackApi {
  const api = useContext(PageStackContext);
  if (!api) throw new Error('usePageStack: render inside <WidgetHosts>.');
  return api;
}
