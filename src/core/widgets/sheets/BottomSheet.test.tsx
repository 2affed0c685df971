import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { backGesture } from '../widgetsTestHarness';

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
          setClosings((n) => n + 1);
        }}
      >
        <button onClick={() => setOpen(false)}>Tutup</button>
        <p>isi sheet</p>
      </BottomSheet>
    </>
  );
}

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

  it.each([
    ['Escape', async () => userEvent.setup().keyboard('{Escape}')],
    ['the back gesture', backGesture],
  ])('closes with %s', async (_how, dismiss) => {
    render(<Harness height="auto" />);
    await screen.findByRole('dialog');
    await dismiss();
    expect(screen.getByText('closings: 1')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('resizes between its bounds when its handle is dragged', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    render(<Harness height={0.85} minHeight={0.5} maxHeight={0.96} handle />);
    const handle = screen.getByTestId('sheet-handle');
    const sheet = screen.getByRole('dialog');

    drag(handle, 500, 300); // up by a fifth of the screen: capped at 96 %
    expect(sheet).toHaveStyle({ height: '96dvh' });
    act(() => {
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 300 });
    });

    drag(handle, 500, 700); // down by a fifth: 96 % → 76 %
    act(() => {
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 700 });
    });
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
