// The list behind each app-wide host (confirmations, pushed pages, photo previews, receipt
// dialogs). A closed layer stays mounted until its closing animation ends; its caller is
// settled once, by the first close; a host that goes away (sign-out rebuilds the tree)
// settles every layer still open with the host's dismissed answer.
import { useEffect, useMemo, useRef, useState } from 'react';

export interface StackedLayer<P, R> {
  readonly id: number;
  readonly props: P;
  /** False from its close until it is removed. */
  readonly open: boolean;
  /** Closes the layer and settles its caller with `result`; later calls change nothing. */
  readonly close: (result: R) => void;
  /** Takes the layer away, once its closing animation has ended. */
  readonly remove: () => void;
}

export interface LayerStack<P, R> {
  readonly layers: readonly StackedLayer<P, R>[];
  /** Opens a layer; the promise settles with the result it is closed with. */
  readonly open: (props: P) => Promise<R>;
  /** Closes the most recently opened layer that is still open. */
  readonly closeTop: (result: R) => void;
}

export function useLayerStack<P, R>(dismissed: R): LayerStack<P, R> {
  const [layers, setLayers] = useState<StackedLayer<P, R>[]>([]);
  // The closers of the layers still open, in opening order: the last one is the top-most.
  const [unsettled] = useState(() => ({ closers: new Map<number, (result: R) => void>(), dismissed }));
  const lastId = useRef(0);

  useEffect(
    () => () => {
      for (const close of [...unsettled.closers.values()]) close(unsettled.dismissed);
    },
    [unsettled],
  );

  const api = useMemo(() => {
    const open = (props: P) =>
      new Promise<R>((resolve) => {
        lastId.current += 1;
        const id = lastId.current;
        const close = (result: R) => {
          if (!unsettled.closers.delete(id)) return;
          resolve(result);
          setLayers((list) => list.map((layer) => (layer.id === id ? { ...layer, open: false } : layer)));
        };
        const remove = () => setLayers((list) => list.filter((layer) => layer.id !== id));
        unsettled.closers.set(id, close);
        setLayers((list) => [...list, { id, props, open: true, close, remove }]);
      });
    const closeTop = (result: R) => {
      [...unsettled.closers.values()].at(-1)?.(result);
    };
    return { open, closeTop };
  }, [unsettled]);

  return { layers, ...api };
}
