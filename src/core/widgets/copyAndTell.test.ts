/*
 * Runs `copyAndTell` against a replaced clipboard and a snack bar of mock functions, checking both
 * its answer and what the user is told: the caller's note, the failure text, or nothing once the
 * view is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COPY_FAILED_TEXT, copyAndTell } from './copyAndTell';

function snack() {
  return { show: vi.fn(), hide: vi.fn(), clear: vi.fn() };
}

function clipboard(writeText: (text: string) => Promise<void>) {
  // Without `configurable` the next test could not define the property again: `defineProperty`
  // would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

afterEach(() => vi.restoreAllMocks());

describe('copyAndTell', () => {
  it('tells the note once the clipboard took the text', async () => {
    const written: string[] = [];
    clipboard(async (text) => void written.push(text));
    const bar = snack();
    expect(await copyAndTell(bar, 'KMG-D01', { text: 'Kode mesin KMG-D01 disalin', tone: 'neutral', durationMs: 2000 })).toBe(true);
    expect(written).toEqual(['KMG-D01']);
    expect(bar.show).toHaveBeenCalledWith('Kode mesin KMG-D01 disalin', { tone: 'neutral', durationMs: 2000 });
  });

  it('says nothing was copied when the clipboard refuses, never that it was', async () => {
    clipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const bar = snack();
    expect(await copyAndTell(bar, 'x', { text: 'disalin', tone: 'success' })).toBe(false);
    // Exactly one call shows that no success note came before the failure text.
    expect(bar.show).toHaveBeenCalledTimes(1);
    expect(bar.show).toHaveBeenCalledWith(COPY_FAILED_TEXT, { tone: 'error' });
  });

  it('shows nothing once the view that asked is gone', async () => {
    clipboard(async () => undefined);
    const bar = snack();
    // The clipboard takes the text here, so only the `isShown` answer of false keeps the note
    // away.
    await copyAndTell(bar, 'x', { text: 'disalin' }, () => false);
    expect(bar.show).not.toHaveBeenCalled();
  });
});
