// Full pages pushed over the current screen (a detail page, a form). Each covers the whole
// screen, closes with its own button, Escape or the back gesture, and hands its result to
// whoever pushed it.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dialog } from '@mui/material';
import { useBackGestureClose } from './backGesture';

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

interface PageEntry {
  id: number;
  render: (close: ClosePage<unknown>) => ReactNode;
  label?: string;
  open: boolean;
  close: ClosePage<unknown>;
}

const PageStackContext = createContext<PageStackApi | null>(null);

function PushedPage({ entry, onExited }: { entry: PageEntry; onExited: () => void }) {
  const dismiss = () => entry.close(undefined);
  useBackGestureClose(entry.open, dismiss);
  return (
    <Dialog
      fullScreen
      open={entry.open}
      onClose={dismiss}
      slotProps={{ transition: { onExited }, paper: { 'aria-label': entry.label } }}
    >
      {entry.render(entry.close)}
    </Dialog>
  );
}

export function PageStackHost({ children }: { children?: ReactNode }) {
  const [pages, setPages] = useState<PageEntry[]>([]);
  const [unsettled] = useState(() => new Set<PageEntry>());

  // Pages left open when the host goes away settle as dismissed.
  useEffect(
    () => () => {
      for (const entry of [...unsettled]) entry.close(undefined);
    },
    [unsettled],
  );

  const lastId = useRef(0);

  const api = useMemo<PageStackApi>(() => {
    const openPages: PageEntry[] = [];
    return {
      push<T>(render: (close: ClosePage<T>) => ReactNode, options?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          lastId.current += 1;
          const id = lastId.current;
          const entry: PageEntry = {
            id,
            render: render as (close: ClosePage<unknown>) => ReactNode,
            label: options?.label,
            open: true,
            close: (result) => {
              if (!unsettled.has(entry)) return;
              unsettled.delete(entry);
              openPages.splice(openPages.indexOf(entry), 1);
              resolve(result as T | undefined);
              setPages((list) => list.map((p) => (p.id === id ? { ...p, open: false } : p)));
            },
          };
          unsettled.add(entry);
          openPages.push(entry);
          setPages((list) => [...list, entry]);
        });
      },
      pop(result) {
        openPages[openPages.length - 1]?.close(result);
      },
    };
  }, [unsettled]);

  return (
    <PageStackContext.Provider value={api}>
      {children}
      {pages.map((entry) => (
        <PushedPage
          key={entry.id}
          entry={entry}
          onExited={() => setPages((list) => list.filter((p) => p.id !== entry.id))}
        />
      ))}
    </PageStackContext.Provider>
  );
}

export function usePageStack(): PageStackApi {
  const api = useContext(PageStackContext);
  if (!api) throw new Error('usePageStack: render inside <WidgetHosts>.');
  return api;
}
