/*
 * Checks when a part drawn through `useAfterFirstPaint` appears: after a painted frame, after a
 * hold settles, or once the hold's cap has run out. The hold is one variable of the module, not of
 * a component, so every test shares it and it is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { holdSecondaryParts, useAfterFirstPaint } from './afterFirstPaint';

function Badge() {
  return <span>{useAfterFirstPaint() ? 'count' : 'none'}</span>;
}

/** Lets the frame after the render be painted: its frame callback, then the task after it. */
async function paintFrames(frames = 2) {
  // Waiting inside `act` lets React draw the state set by a frame callback before the next
  // expectation reads the page.
  for (let i = 0; i < frames; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('useAfterFirstPaint', () => {
  afterEach(() => {
    // An already settled hold replaces the test's own, so a 60 second one cannot delay the parts
    // of the next test.
    holdSecondaryParts(Promise.resolve(), 0);
    vi.useRealTimers();
  });

  it('draws nothing in the first render and the part once the frame after it was painted', async () => {
    render(<Badge />);
    expect(screen.getByText('none')).toBeInTheDocument();
    await paintFrames();
    expect(screen.getByText('count')).toBeInTheDocument();
  });

  it('waits for a hold (the first screen’s data) before the part comes, then for a frame', async () => {
    let release!: () => void;
    holdSecondaryParts(new Promise<void>((resolve) => (release = resolve)), 60_000);
    render(<Badge />);
    await paintFrames(4);
    expect(screen.getByText('none')).toBeInTheDocument();
    // Releasing only settles the hold; the hook asks for its frame after that, hence the further
    // wait below.
    await act(async () => release());
    await paintFrames();
    expect(screen.getByText('count')).toBeInTheDocument();
  });

  it('a hold that fails or never settles holds the part only up to its cap', async () => {
    // A rejection counts as settled, so the part comes long before the 60 second cap.
    holdSecondaryParts(Promise.reject(new Error('offline')), 60_000);
    render(<Badge />);
    await paintFrames();
    expect(screen.getByText('count')).toBeInTheDocument();

    // The cap is a clock of its own: on a busy machine real frames can outlast it, so time is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    holdSecondaryParts(new Promise(() => undefined), 50);
    render(<Badge />);
    // At 45 of 50 ms the new badge still waits, while the one from above, still mounted, keeps its
    // count.
    await act(() => vi.advanceTimersByTimeAsync(45));
    expect(screen.getAllByText(/none|count/).map((e) => e.textContent)).toEqual(['count', 'none']);
    // The clock now stands at 105 ms: the cap ended at 50, which leaves 55 ms for the frame.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(screen.getAllByText('count')).toHaveLength(2);
  });
});
