/*
 * Runs the snack bar inside the app's hosts on fake timers, checking how notes look, how long they
 * stay, which note comes back, and where the bar sits beside a dialog. `Grab` copies `show` out of
 * the context into a module variable, `say` calls it inside `act`, and `advance` moves the clock.
 * A test therefore has to render `Grab` before its first `say`. The dialog group also fakes
 * element sizes, because the test DOM does no layout.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useSnackBar, type SnackOptions } from './snackBar';
import { renderWithHosts } from '../widgetsTestHarness';

let show: (text: string, options?: SnackOptions) => void = () => undefined;

function Grab() {
  const snack = useSnackBar();
  useEffect(() => {
    show = snack.show;
  }, [snack]);
  return null;
}

function say(text: string, options?: SnackOptions) {
  act(() => show(text, options));
}

/** Lets time pass in small steps, so that each timer's re-render can start the next one. */
function advance(ms: number) {
  // The last step is cut to what remains: `advance(120)` moves 50, 50 and 20 ms.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
}

describe('useSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The two red tones are announced as alerts, the rest as polite status messages. `as const`
  // keeps each tone a literal that `SnackOptions` accepts.
  it.each([
    ['success', 'status', 'rgb(16, 185, 129)'],
    ['error', 'alert', 'rgb(239, 68, 68)'],
    ['warning', 'status', 'rgb(245, 158, 11)'],
    ['standardRed', 'alert', 'rgb(244, 67, 54)'],
    ['orange', 'status', 'rgb(239, 108, 0)'],
  ] as const)('shows a %s note with its colour and role', (tone, role, colour) => {
    renderWithHosts(<Grab />);
    say('Pesanan tersimpan', { tone });
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent('Pesanan tersimpan');
    expect(bar).toHaveStyle({ backgroundColor: colour, color: 'rgb(255, 255, 255)' });
  });

  it('shows a neutral note by default in the dark grey of the toolkit', () => {
    renderWithHosts(<Grab />);
    say('Data halaman berhasil diperbarui dari server');
    const bar = screen.getByRole('status');
    const background = getComputedStyle(bar).backgroundColor;
    expect(['rgb(16, 185, 129)', 'rgb(239, 68, 68)', 'rgb(245, 158, 11)']).not.toContain(background);
    const channels = background.match(/\d+/g)!.map(Number);
    // No exact grey is pinned: every colour channel below 80 is enough to count as dark.
    expect(Math.max(...channels)).toBeLessThan(80);
  });

  it('stays 4 seconds by default, or the duration it is given', () => {
    renderWithHosts(<Grab />);
    say('Tersalin');
    // 3900 ms is just short of the 4000 ms default. The next 600 ms pass the limit and leave about
    // 500 ms for the closing animation, after which the text is gone from the DOM.
    advance(3900);
    expect(screen.getByText('Tersalin')).toBeInTheDocument();
    advance(600);
    expect(screen.queryByText('Tersalin')).toBeNull();

    say('Link disalin', { durationMs: 1000 });
    advance(900);
    expect(screen.getByText('Link disalin')).toBeInTheDocument();
    advance(600);
    expect(screen.queryByText('Link disalin')).toBeNull();
  });

  it('replaces the note on screen, and the new one gets its whole duration', () => {
    renderWithHosts(<Grab />);
    say('Pertama', { tone: 'success' });
    advance(3000);
    say('Kedua', { tone: 'error' });
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Kedua');
    // 6000 ms after the first note and 3000 ms into the second: a timer left over from 'Pertama'
    // would have fired at 4000 and closed 'Kedua' early. The host clears the old timer when the
    // note's id changes.
    advance(3000);
    expect(screen.getByText('Kedua')).toBeInTheDocument();
    advance(1500);
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  it('is not dismissed by a tap elsewhere on the screen or by Escape', () => {
    renderWithHosts(<Grab />);
    say('Tetap tampil');
    advance(100);
    fireEvent.click(document.body);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // The total stays far below 4000 ms, so a missing note here could only be the work of the tap
    // or the key.
    advance(1000);
    expect(screen.getByText('Tetap tampil')).toBeInTheDocument();
  });

  it('with no duration stays until closed; its action runs once and closes it', () => {
    const print = vi.fn();
    renderWithHosts(<Grab />);
    say('Order #A-1 Berhasil Dibuat!', { tone: 'success', durationMs: null, action: { label: 'Cetak / WA', onPress: print } });
    // A null duration starts no timer, so a minute changes nothing.
    advance(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak / WA' }));
    expect(print).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(screen.queryByText('Order #A-1 Berhasil Dibuat!')).toBeNull();

    // This note has no action, so the close button is the way out for the user. The first note
    // does not return, because using its action ended the claim to be shown again.
    say('Order #A-2 Berhasil Dibuat!', { durationMs: null });
    advance(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pesan' }));
    advance(1000);
    expect(screen.queryByText('Order #A-2 Berhasil Dibuat!')).toBeNull();
  });

  // Each call makes a fresh spy unless the test passes its own to count presses.
  const lastingOptions = (onPress = vi.fn()): SnackOptions => ({
    tone: 'success',
    durationMs: null,
    action: { label: 'Cetak / WA', onPress },
  });

  it('brings a lasting note back after each short note, until it is used', () => {
    const reopen = vi.fn();
    renderWithHosts(<Grab />);
    say('Order Drop-off #A-7 Berhasil Dibuat!', lastingOptions(reopen));
    say('Struk berhasil dicetak', { tone: 'success' });
    expect(screen.queryByText('Order Drop-off #A-7 Berhasil Dibuat!')).toBeNull();
    // The first short note is replaced halfway through its 4000 ms. The second one ends after 1000
    // ms, and only when its exit has finished does the host put the owed note back, under a new
    // id.
    advance(2000);
    say('Link struk digital berhasil disalin!', { durationMs: 1000 });
    advance(1500);
    expect(screen.getByText('Order Drop-off #A-7 Berhasil Dibuat!')).toBeInTheDocument();
    advance(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak / WA' }));
    expect(reopen).toHaveBeenCalledTimes(1);
    // Pressing the action cleared the owed note, so this short note leaves an empty bar behind it.
    say('Struk berhasil dicetak');
    advance(5000);
    expect(screen.queryByText('Order Drop-off #A-7 Berhasil Dibuat!')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('brings a lasting note back only until it is dismissed, and a newer lasting note replaces it', () => {
    renderWithHosts(<Grab />);
    say('Order #A-1 Berhasil Dibuat!', lastingOptions());
    // The host remembers one lasting note, so #A-2 overwrites #A-1 there as well as on screen.
    say('Order #A-2 Berhasil Dibuat!', lastingOptions());
    say('Nomor WhatsApp kosong', { tone: 'warning' });
    advance(4500);
    expect(screen.getByText('Order #A-2 Berhasil Dibuat!')).toBeInTheDocument();
    expect(screen.queryByText('Order #A-1 Berhasil Dibuat!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pesan' }));
    say('Tersalin');
    advance(5000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hides a short note on time even while the pointer rests on it', () => {
    renderWithHosts(<Grab />);
    say('Ditemukan 2 perangkat Bluetooth.', { tone: 'success' });
    // The toolkit's own auto-hide pauses under a pointer. The host runs its own timer instead, and
    // this guards that choice.
    fireEvent.mouseEnter(screen.getByRole('status'));
    fireEvent.mouseOver(screen.getByRole('status'));
    advance(4500);
    expect(screen.queryByText('Ditemukan 2 perangkat Bluetooth.')).toBeNull();
  });

  describe('beside an open dialog', () => {
    const VIEWPORT_HEIGHT = 844;
    const ACTIONS_TOP = 760;

    // Sending leaves the dialog open, so the note and the action row can still be checked together
    // after the tap.
    function ReceiptLikeDialog({ onSend }: { onSend: () => void }) {
      const [open, setOpen] = useState(true);
      return (
        <Dialog open={open} onClose={() => setOpen(false)}>
          <DialogContent>Nota</DialogContent>
          <DialogActions>
            <Button onClick={() => setOpen(false)}>Tutup</Button>
            <Button onClick={onSend}>Kirim WhatsApp</Button>
          </DialogActions>
        </Dialog>
      );
    }

    // Gives the bar a size of 374 by 48 in a 390 by 844 viewport, and the dialog's action row a
    // box from 760 to 812. Other elements keep their real `getBoundingClientRect`, which is saved
    // before the spy replaces it, since calling it through the prototype would recurse. The mock
    // is a `function` because it needs the element as `this`.
    beforeEach(() => {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(VIEWPORT_HEIGHT);
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(374);
      const original = Element.prototype.getBoundingClientRect;
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        if (this.classList.contains('MuiDialogActions-root')) {
          return DOMRect.fromRect({ x: 16, y: ACTIONS_TOP, width: 358, height: 52 });
        }
        return original.call(this);
      });
    });
    // The spies sit on `window` and on shared prototypes, so they would leak into later tests if
    // left in place.
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // The position and the pointer style are set on the bar's root, not on the element holding the
    // text.
    const barOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.MuiSnackbar-root')!;

    it.each([
      ['a lasting note', lastingOptions()],
      ['a short note', { tone: 'error' } as SnackOptions],
    ])('%s stays clear of the action row and lets the dialog take its taps', (_label, options) => {
      const send = vi.fn();
      renderWithHosts(
        <>
          <Grab />
          <ReceiptLikeDialog onSend={send} />
        </>,
      );
      say('Catatan di atas dialog', options);
      advance(100);
      const bar = barOf('Catatan di atas dialog');
      // `bottom` counts up from the viewport's lower edge, so it is turned into a top-based
      // coordinate. With an 8 px gap above the row at 760, `bottom` is 92 and the edge lies at 844
      // - 92 = 752.
      const barBottomEdge = VIEWPORT_HEIGHT - parseFloat(bar.style.bottom);
      expect(barBottomEdge).toBeLessThanOrEqual(ACTIONS_TOP);
      expect(bar.style.pointerEvents).toBe('none');

      // `fireEvent` dispatches straight to the button whatever lies above it, so the geometry and
      // `pointerEvents` checks are what show that a real tap would get through.
      fireEvent.click(screen.getByRole('button', { name: 'Kirim WhatsApp' }));
      expect(send).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Catatan di atas dialog')).toBeInTheDocument();
    });

    it('returns to its usual place and takes taps again once the dialog closes', async () => {
      renderWithHosts(
        <>
          <Grab />
          <ReceiptLikeDialog onSend={vi.fn()} />
        </>,
      );
      // A lasting note is used because it outlives the time spent waiting for the dialog to close.
      say('Order #A-9 Berhasil Dibuat!', lastingOptions());
      advance(100);
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
      advance(1000);
      // The bar learns of the dialog's removal from a DOM observer, whose news is a microtask.
      await act(async () => undefined);
      advance(100);
      const bar = barOf('Order #A-9 Berhasil Dibuat!');
      expect(bar.style.bottom).toBe('8px');
      // An empty value means the inline override is gone.
      expect(bar.style.pointerEvents).toBe('');
    });
  });
});
