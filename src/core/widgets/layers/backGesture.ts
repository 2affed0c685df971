// The Android back gesture (and the browser's back button) closes the top-most open layer
// (a pushed page, a bottom sheet or a dialog) instead of leaving the app. Every open layer
// owns one history entry, marked with its depth in the stack of layers. A popstate that
// lands on a lower depth closes every layer above it; a layer closed by its own button
// takes its entry back off the history, and the popstate that this causes closes nothing.
//
// History is one per window, so the stack of layers is too.
//
// A layer may ask for its entry only once its first frame is out (a sheet opened by a tap
// on a long list: the entry costs the tap's own task a history write). Until then it owns
// no entry; a layer opened above it pushes the waiting entries below its own first, so the
// depths keep the order of the layers.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { isMap } from '@/core/utils/readers';
import { afterNextFrame } from '../nextFrame';

const DEPTH_KEY = 'wyvaroLayerDepth';

interface Layer {
  /** Depth written into this layer's history entry; null while its entry waits to be pushed. */
  depth: number | null;
  /** Closed by a button while a layer above it is still open: its entry stays until that one goes. */
  released: boolean;
  readonly close: () => void;
}

const layers: Layer[] = [];
/** History traversals started here whose popstate must not close anything. */
let ownTraversals = 0;
let listening = false;

function depthOf(state: unknown): number {
  if (!isMap(state)) return 0;
  const depth = state[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function currentDepth(): number {
  return depthOf(window.history.state);
}

function pushEntry(layer: Layer): void {
  const depth = currentDepth() + 1;
  const previous: unknown = window.history.state;
  window.history.pushState({ ...(isMap(previous) ? previous : {}), [DEPTH_KEY]: depth }, '');
  layer.depth = depth;
}

/** Entries of layers opened while one of our own traversals was still under way. */
function pushWaitingEntries(): void {
  for (const layer of layers) {
    if (layer.depth === null && !layer.released) pushEntry(layer);
  }
}

/**
 * Takes released layers off the top of the stack and their entries off the history, in one
 * traversal, but only when the current entry is really the top one: going back past an entry
 * that is not ours would close a layer (or leave the app) by mistake.
 */
function dropReleasedTop(): void {
  let steps = 0;
  let topDepth: number | null = null;
  while (layers.length > 0 && layers[layers.length - 1].released) {
    const layer = layers.pop()!;
    if (layer.depth !== null) {
      steps += 1;
      topDepth ??= layer.depth;
    }
  }
  if (steps === 0 || topDepth !== currentDepth()) return;
  ownTraversals += 1;
  window.history.go(-steps);
}

function onPopState(): void {
  if (ownTraversals > 0) {
    ownTraversals -= 1;
    if (ownTraversals === 0) pushWaitingEntries();
    return;
  }
  const landed = currentDepth();
  const closing: Layer[] = [];
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const layer = layers[i];
    if (layer.depth !== null && layer.depth > landed) {
      layers.splice(i, 1);
      closing.push(layer);
    }
  }
  dropReleasedTop();
  for (const layer of closing) {
    if (!layer.released) layer.close();
  }
}

function ensureListening(): void {
  if (listening) return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

export interface BackGestureOptions {
  /** The history entry is pushed once the layer's first frame has been painted. */
  entryAfterFirstFrame?: boolean;
}

/** Registers an open layer; `release()` is called when it closes by any other way than a back gesture. */
export function openBackGestureLayer(close: () => void, options: BackGestureOptions = {}): { release: () => void } {
  ensureListening();
  const layer: Layer = { depth: null, released: false, close };
  layers.push(layer);
  let cancelWait = () => {};
  if (ownTraversals > 0) {
    // Pushed once our own traversal has landed.
  } else if (options.entryAfterFirstFrame) {
    cancelWait = afterNextFrame(() => {
      if (ownTraversals === 0) pushWaitingEntries();
    });
  } else {
    pushWaitingEntries();
  }
  return {
    release: () => {
      cancelWait();
      if (layer.released || !layers.includes(layer)) return;
      layer.released = true;
      dropReleasedTop();
    },
  };
}

/** How many layers are open (for tests and diagnostics). */
export function openBackGestureLayerCount(): number {
  return layers.filter((layer) => !layer.released).length;
}

/**
 * While `open`, the layer owns a history entry and a back gesture calls `onClose`. When `open`
 * turns false (or the component unmounts) without a back gesture, the entry is removed.
 */
export function useBackGestureClose(open: boolean, onClose: () => void, options: BackGestureOptions = {}): void {
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const { entryAfterFirstFrame = false } = options;
  useEffect(() => {
    if (!open) return undefined;
    const layer = openBackGestureLayer(() => onCloseRef.current(), { entryAfterFirstFrame });
    return layer.release;
  }, [open, entryAfterFirstFrame]);
}
