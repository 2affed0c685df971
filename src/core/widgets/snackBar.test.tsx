/*
 * Exercises the snack bar through its public hook, with the fake clock standing in for real
 * waiting. A small probe component hands the hook's `show` to a module variable, so a test can
 * raise a note from outside React. Each test renders the probe first, then raises notes, moves the
 * clock and reads the page through roles, text and computed styles.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useSnackBar, type SnackOptions } from './snackBar';
import { renderWithHosts } from './widgetsTestHarness';

/**
 * Does nothing until the probe's effect has run, so a note raised before rendering is silently
 * lost.
 */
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
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => {
      // The last step is cut to what remains: 120 ms passes as 50, 50 and 20.
      vi.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
}

describe('useSnackBar', () => {
  beforeEach(() => {
    // Must precede rendering, so that the timers a note starts land on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['success', 'status', 'rgb(16, 185, 129)'],
    ['error', 'alert', 'rgb(239, 68, 68)'],
    ['warning', 'status', 'rgb(245, 158, 11)'],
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
    // Reads the numbers out of the computed colour: `rgb(50, 50, 50)` gives a highest channel of
    // 50, under the limit.
    const channels = background.match(/\d+/g)!.map(Number);
    expect(Math.max(...channels)).toBeLessThan(80);
  });

  it('stays 4 seconds by default, or the duration it is given', () => {
    renderWithHosts(<Grab />);
    say('Tersalin');
    advance(3900);
    expect(screen.getByText('Tersalin')).toBeInTheDocument();
    // Reaches 4500 ms: the note's timer fires at 4000, and the rest lets the closing animation end
    // and unmount it.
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
    // No time passes before this check: the new message's key unmounts the old bar without a
    // closing animation.
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Kedua');
    // 6000 ms after the first note, past its 4000, but only 3000 into the second.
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
    // Only 1100 ms in all, well short of the default 4000, so a missing note could only be the
    // tap's or the key's doing.
    advance(1000);
    expect(screen.getByText('Tetap tampil')).toBeInTheDocument();
  });

  it('with no duration stays until closed; its action runs once and closes it', () => {
    const print = vi.fn();
    renderWithHosts(<Grab />);
    say('Order #A-1 Berhasil Dibuat!', { tone: 'success', durationMs: null, action: { label: 'Cetak / WA', onPress: print } });
    advance(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak / WA' }));
    expect(print).toHaveBeenCalledTimes(1);
    // Also covers the end of the closing animation, where a lasting note still owed would be shown
    // again.
    advance(1000);
    expect(screen.queryByText('Order #A-1 Berhasil Dibuat!')).toBeNull();

    // Without an action the bar still has its close button, because the duration is null.
    say('Order #A-2 Berhasil Dibuat!', { durationMs: null });
    advance(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pesan' }));
    advance(1000);
    expect(screen.queryByText('Order #A-2 Berhasil Dibuat!')).toBeNull();
  });
});
