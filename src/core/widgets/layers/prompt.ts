// "Ask and await" for a dialog that answers a value (a payment choice, a reason, a photo
// source, a name conflict): `await prompt.ask(props)` opens it, the dialog settles the
// question with `layer.close(answer)`. Built on the layer stack, as the confirmations and
// the photo preview are: only the first answer counts, and a question still open when its
// view goes away is answered with the dismissed value.
import { useMemo } from 'react';
import { useLayerStack, type StackedLayer } from './layerStack';

export interface Prompt<P, R> {
  /** Opens the dialog with `props`; resolves with its answer. */
  readonly ask: (props: P) => Promise<R>;
  /** The questions to draw, oldest first; a closed one stays until `remove` (its closing animation). */
  readonly layers: readonly StackedLayer<P, R>[];
}

export interface PromptOptions {
  /** true: a closed dialog stays drawn until its `remove` (after its closing animation); otherwise it goes at once. */
  animated?: boolean;
}

export function usePrompt<P, R>(dismissed: R, { animated = false }: PromptOptions = {}): Prompt<P, R> {
  const stack = useLayerStack<P, R>(dismissed);
  const layers = useMemo(
    () =>
      animated
        ? stack.layers
        : stack.layers
            .filter((layer) => layer.open)
            .map((layer) => ({
              ...layer,
              close: (result: R) => {
                layer.close(result);
                layer.remove();
              },
            })),
    [animated, stack.layers],
  );
  return { ask: stack.open, layers };
}
