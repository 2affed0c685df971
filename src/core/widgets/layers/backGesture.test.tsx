/*
 * Opens and closes small test layers and compares the depth mark in the window's history with the
 * layers that should still be open. A click opens a layer, the hook pushes its entry, and a back
 * gesture, the layer's own button or an unmount takes it away again. The stack of layers and the
 * history outlive a single test, so each test closes what it opened before it ends. Traversals
 * land later than the call that starts them, so a closing by button or unmount is followed by
 * `settled` before the depth is read.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openBackGestureLayerCount, useBackGestureClose } from './backGesture';
import { backGesture } from '../widgetsTestHarness';

function Layer({ name, onClosed, afterFirstFrame = false }: { name: string; onClosed?: () => void; afterFirstFrame?: boolean }) {
  const [open, setOpen] = useState(false);
  // Shared by the button and the hook, so `onClosed` counts both ways of closing. After the
  // button, `open` turning false makes the hook release the entry.
  const close = () => {
    setOpen(false);
    onClosed?.();
  };
  useBackGestureClose(open, close, { entryAfterFirstFrame: afterFirstFrame });
  return (
    <div>
      <button onClick={() => setOpen(true)}>open {name}</button>
      {open && (
        <div>
          <span>{name} is open</span>
          <button onClick={close}>close {name}</button>
        </div>
      )}
    </div>
  );
}

/**
 * Reads the mark that backGesture.ts writes into the entry; an entry without one counts as 0.
 */
function historyDepth(): number {
  const state = window.history.state as { wyvaroLayerDepth?: number } | null;
  return state?.wyvaroLayerDepth ?? 0;
}

/** Lets the history traversals that closing layers started run to their popstate. */
async function settled() {
  // The wait has to come first, since depth and count can agree too early. With one layer closed
  // and another opened at once, both read 1 while the closed layer's entry is still the current
  // one.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  await waitFor(() => expect(historyDepth()).toBe(openBackGestureLayerCount()));
}

describe('useBackGestureClose', () => {
  // Going back from depth 2 lands on 1, and only layers deeper than that close, so the sheet at
  // depth 1 stays.
  it('closes only the top-most layer on a back gesture, then the next one', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Layer name="sheet" />
        <Layer name="dialog" />
      </>,
    );
    await user.click(screen.getByText('open sheet'));
    await user.click(screen.getByText('open dialog'));
    expect(historyDepth()).toBe(2);

    await backGesture();
    expect(screen.queryByText('dialog is open')).toBeNull();
    expect(screen.getByText('sheet is open')).toBeInTheDocument();
    expect(historyDepth()).toBe(1);

    await backGesture();
    expect(screen.queryByText('sheet is open')).toBeNull();
    expect(historyDepth()).toBe(0);
  });

  it('removes the entry of a layer closed by its own button without closing the layer below', async () => {
    const user = userEvent.setup();
    let sheetClosings = 0;
    render(
      <>
        <Layer name="sheet" onClosed={() => (sheetClosings += 1)} />
        <Layer name="dialog" />
      </>,
    );
    await user.click(screen.getByText('open sheet'));
    await user.click(screen.getByText('open dialog'));
    await user.click(screen.getByText('close dialog'));
    await settled();

    expect(screen.getByText('sheet is open')).toBeInTheDocument();
    // The popstate caused by removing the dialog's entry must not reach the sheet's close
    // callback.
    expect(sheetClosings).toBe(0);
    expect(historyDepth()).toBe(1);

    // The next back gesture still closes the sheet.
    await backGesture();
    expect(screen.queryByText('sheet is open')).toBeNull();
    expect(sheetClosings).toBe(1);
  });

  it('keeps the entries right when a layer opens while a closed one is still leaving the history', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Layer name="confirm" />
        <Layer name="page" />
      </>,
    );
    await user.click(screen.getByText('open confirm'));
    // Closing one layer and opening the next in the same tick, as "confirm, then open a page" does.
    act(() => {
      screen.getByText('close confirm').click();
      screen.getByText('open page').click();
    });
    await settled();
    expect(screen.getByText('page is open')).toBeInTheDocument();
    // This 1 is the page's own entry, pushed once the traversal that removed the confirm's entry
    // had landed.
    expect(historyDepth()).toBe(1);

    await backGesture();
    expect(screen.queryByText('page is open')).toBeNull();
    expect(historyDepth()).toBe(0);
  });

  it('takes back the entry of a lower layer closed first once the layer above it closes', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Layer name="sheet" />
        <Layer name="dialog" />
      </>,
    );
    await user.click(screen.getByText('open sheet'));
    await user.click(screen.getByText('open dialog'));
    await user.click(screen.getByText('close sheet'));
    expect(screen.getByText('dialog is open')).toBeInTheDocument();
    // Two entries for one open layer: the sheet's lies beneath the dialog's and cannot be taken
    // out from under it.
    expect(historyDepth()).toBe(2);

    await backGesture();
    expect(screen.queryByText('dialog is open')).toBeNull();
    // The back gesture lands on 1, the released sheet's entry, and the hook then goes back one
    // more step by itself.
    await settled();
    expect(historyDepth()).toBe(0);
  });

  it('owns exactly one entry per layer under StrictMode, whose effects run twice', async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <Layer name="sheet" />
      </StrictMode>,
    );
    await user.click(screen.getByText('open sheet'));
    await settled();
    // An extra push left behind would read 2 here, and the single back gesture below would stop at
    // 1.
    expect(historyDepth()).toBe(1);

    await backGesture();
    expect(screen.queryByText('sheet is open')).toBeNull();
    await settled();
    expect(historyDepth()).toBe(0);
  });

  // Unmounting runs the hook's effect cleanup, which releases the layer without calling its close
  // callback.
  it('removes the entry when an open layer unmounts', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Layer name="page" />);
    await user.click(screen.getByText('open page'));
    expect(historyDepth()).toBe(1);
    unmount();
    await settled();
    expect(historyDepth()).toBe(0);
  });

  it('gives a layer waiting for its first frame its entry below a layer opened at once above it', async () => {
    render(
      <>
        <Layer name="sheet" afterFirstFrame />
        <Layer name="dialog" />
      </>,
    );
    act(() => {
      screen.getByText('open sheet').click();
      screen.getByText('open dialog').click();
    });
    // Read without waiting for a frame: opening the dialog pushes the waiting entries from the
    // bottom up, the sheet's as 1 and its own as 2.
    expect(historyDepth()).toBe(2);

    await backGesture();
    expect(screen.queryByText('dialog is open')).toBeNull();
    expect(screen.getByText('sheet is open')).toBeInTheDocument();

    await backGesture();
    expect(screen.queryByText('sheet is open')).toBeNull();
    await settled();
    expect(historyDepth()).toBe(0);
  });

  it('pushes a waiting entry after the first frame, and none for a layer closed before it', async () => {
    const user = userEvent.setup();
    render(<Layer name="sheet" afterFirstFrame />);
    await user.click(screen.getByText('open sheet'));
    // Polled, because the entry comes only after a frame, not with the click.
    await waitFor(() => expect(historyDepth()).toBe(1));
    await user.click(screen.getByText('close sheet'));
    await settled();
    expect(historyDepth()).toBe(0);

    act(() => {
      screen.getByText('open sheet').click();
    });
    // By the end of the first act the layer is rendered and registered, so its close button can be
    // found and its release has a wait to cancel.
    act(() => {
      screen.getByText('close sheet').click();
    });
    // Well past the frame it waited for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(historyDepth()).toBe(0);
    // Depth 0 alone would also fit a layer still waiting for its entry; the count shows that none
    // is left open.
    expect(openBackGestureLayerCount()).toBe(0);
  });
});
