/*
 * Exercises the bottom sheet as a user meets it: opening at a given height, the ways of dismissing
 * it, where the focus goes, layering with a dialog, reopening during the close, and resizing by
 * the handle. Small host components own the `open` state, so a sheet goes away only when its host
 * reacts to `onClose` or to a button. Closing is animated, hence the waits for the dialog role to
 * vanish before anything is checked about the state afterwards.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from '@mui/material';
import userEvent from '@testing-library/user-event';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { backGesture } from '../widgetsTestHarness';

/**
 * `open` and `onClose` come after the spread, so a test's props cannot replace them. The counter
 * counts `onClose` calls alone: the Tutup button closes through the state and leaves it unchanged.
 */
function Harness(props: Partial<BottomSheetProps>) {
  const [open, setOpen] = useState(true);
  const [closings, setClosings] = useState(0);
  return (
    <>
      <span>closings: {closings}</span>
      <BottomSheet
        aria-label="Filter Pesanan"
        {...props}
        open={open}
        onClose={() => {
          setOpen(false);
          // The updater form counts two calls in one batch as 2, so a doubled `onClose` would show
          // up in the text.
          setClosings((n) => n + 1);
        }}
      >
        <button onClick={() => setOpen(false)}>Tutup</button>
        <p>isi sheet</p>
      </BottomSheet>
    </>
  );
}

/** A sheet opened by a button, as a screen opens one. */
function Opener({ onExited }: { onExited?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Buka filter</button>
      <BottomSheet aria-label="Filter Pesanan" open={open} onClose={() => setOpen(false)} onExited={onExited}>
        <button onClick={() => setOpen(false)}>Tutup</button>
      </BottomSheet>
    </>
  );
}

/**
 * Reads the layer depth kept in the current history entry, taking an entry without one as 0.
 */
function historyDepth(): number {
  const state = window.history.state as { wyvaroLayerDepth?: number } | null;
  return state?.wyvaroLayerDepth ?? 0;
}

/**
 * Leaves the pointer down, so a test can look at the height in mid-drag; the caller sends the
 * `pointerUp` itself.
 */
function drag(target: Element, fromY: number, toY: number) {
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1, clientY: fromY });
    fireEvent.pointerMove(target, { pointerId: 1, clientY: toY });
  });
}

describe('BottomSheet', () => {
  it('opens at the fraction of the screen it is given, with rounded top corners', () => {
    render(<Harness height={0.85} radius={24} />);
    const sheet = screen.getByRole('dialog', { name: 'Filter Pesanan' });
    expect(sheet).toHaveStyle({ height: '85dvh', borderTopLeftRadius: '24px', borderTopRightRadius: '24px' });
    expect(sheet).toHaveTextContent('isi sheet');
  });

  // Each case carries a function rather than an event, because the backdrop and the history entry
  // exist only once the sheet is rendered.
  it.each([
    ['Escape', async () => userEvent.setup().keyboard('{Escape}')],
    [
      'the back gesture',
      async () => {
        // The sheet's history entry comes once its first frame is out.
        await waitFor(() => expect(historyDepth()).toBe(1));
        await backGesture();
      },
    ],
    ['a tap on the backdrop', async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes with %s', async (_how, dismiss) => {
    render(<Harness height="auto" />);
    await screen.findByRole('dialog');
    await dismiss();
    // The request to close is counted at once, while the sheet itself leaves the document only
    // after its transition.
    expect(screen.getByText('closings: 1')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes the focus as it opens and, once it has gone, gives it back to its opener and tells so once', async () => {
    const user = userEvent.setup();
    const exited = vi.fn();
    render(<Opener onExited={exited} />);
    const opener = screen.getByRole('button', { name: 'Buka filter' });
    await user.click(opener);
    // Once the sheet's first frame is out.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Filter Pesanan' })).toHaveFocus());

    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(exited).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
  });

  it('leaves the focus on a field of its own that took it as the sheet opened', async () => {
    function WithField() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Cari</button>
          <BottomSheet aria-label="Cari Pelanggan" open={open} onClose={() => setOpen(false)}>
            <input aria-label="Nama" autoFocus />
          </BottomSheet>
        </>
      );
    }
    render(<WithField />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cari' }));
    // Well past the frame after which the sheet takes the focus.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveFocus();
  });

  // The dialog is a React child of the sheet though it renders in a portal, so its events bubble
  // through the sheet's tree. One Escape must therefore close the dialog alone, and the page's
  // hiding and scroll lock must last until the second.
  it('stays under a dialog opened over it: the dialog takes Escape and the page is given back only once both are gone', async () => {
    const user = userEvent.setup();
    function WithDialog() {
      const [sheet, setSheet] = useState(true);
      const [dialog, setDialog] = useState(false);
      return (
        <>
          <p>layar</p>
          <BottomSheet aria-label="Filter Pesanan" open={sheet} onClose={() => setSheet(false)}>
            <button onClick={() => setDialog(true)}>Nota</button>
            <Dialog open={dialog} onClose={() => setDialog(false)} slotProps={{ paper: { 'aria-label': 'Nota' } }}>
              <button>Cetak</button>
            </Dialog>
          </BottomSheet>
        </>
      );
    }
    render(<WithDialog />);
    const page = screen.getByText('layar');
    // The hidden mark may sit on an ancestor of the paragraph, so the check climbs from it with
    // `closest`.
    expect(page.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(document.body.style.overflow).toBe('hidden');

    await user.click(screen.getByRole('button', { name: 'Nota' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nota' });
    // Role queries skip hidden elements: null here means the sheet is hidden behind the dialog,
    // not that it was unmounted.
    expect(screen.queryByRole('dialog', { name: 'Filter Pesanan' })).toBeNull();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Nota' })).toBeNull());
    // The saved node is checked as well, since the role query would also find nothing if the
    // dialog were merely hidden.
    expect(dialog).not.toBeInTheDocument();
    const sheet = screen.getByRole('dialog', { name: 'Filter Pesanan' });
    expect(within(sheet).getByRole('button', { name: 'Nota' })).toHaveFocus();
    expect(document.body.style.overflow).toBe('hidden');

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(page.closest('[aria-hidden="true"]')).toBeNull());
    expect(document.body.style.overflow).toBe('');
  });

  it('stays open when it is opened again while still closing', async () => {
    const user = userEvent.setup();
    const exited = vi.fn();
    render(<Opener onExited={exited} />);
    const opener = screen.getByRole('button', { name: 'Buka filter' });
    await user.click(opener);
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    // A direct event reopens the sheet straight after the closing click, with no wait in which the
    // exit could finish.
    fireEvent.click(opener);
    // Longer than the closing animation.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByRole('dialog', { name: 'Filter Pesanan' })).toBeInTheDocument();
    // An exit reported here would tell the host that the sheet had gone while it is on screen.
    expect(exited).not.toHaveBeenCalled();
  });

  it('resizes between its bounds when its handle is dragged', () => {
    // A height of 1000 px makes 10 px of drag worth one percent of the screen, so 200 px is 20
    // points.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    render(<Harness height={0.85} minHeight={0.5} maxHeight={0.96} handle />);
    const handle = screen.getByTestId('sheet-handle');
    const sheet = screen.getByRole('dialog');

    drag(handle, 500, 300); // up by a fifth of the screen: capped at 96 %
    expect(sheet).toHaveStyle({ height: '96dvh' });
    // The release ends the first drag, so the next one starts from the capped 96 and not from 85
    // or the uncapped 105.
    act(() => {
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 300 });
    });

    drag(handle, 500, 700); // down by a fifth: 96 % → 76 %
    act(() => {
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 700 });
    });
    // 96 - 20 = 76 lies between the bounds of 50 and 96, so the sheet keeps that height after the
    // release and does not close.
    expect(sheet).toHaveStyle({ height: '76dvh' });
    expect(screen.getByText('closings: 0')).toBeInTheDocument();
  });

  it('closes when its handle is dragged well below the lowest height', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    render(<Harness height={0.6} minHeight={0.5} maxHeight={0.9} handle />);
    const handle = screen.getByTestId('sheet-handle');
    drag(handle, 400, 640); // 60 % → 36 %: 140 px under the lowest height
    act(() => {
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 640 });
    });
    expect(screen.getByText('closings: 1')).toBeInTheDocument();
  });
});
