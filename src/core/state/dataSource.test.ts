/*
 * Checks when a filled-list read is served from the cache and when it fetches again, by counting
 * the calls of a scripted source. Each case builds its own source, so its count starts at zero.
 */
import { describe, expect, it } from 'vitest';
import { signedInContainer } from '@/test/renderWithApp';
import { dataSource, readFilledSource, readSource } from './dataSource';

/** A list source that answers the given lists in turn and counts its fetches. */
function listSource(answers: string[][], staleTimeMs = Infinity) {
  let fetches = 0;
  // Never stale by default, so a second fetch can come only from the forced fresh read of an empty
  // list.
  const source = dataSource<string[]>({
    name: `list-${Math.random()}`,
    staleTimeMs,
    // Once the answers run out, the last one repeats.
    fetch: () => Promise.resolve(answers[Math.min(fetches++, answers.length - 1)]!),
  });
  return { source, fetches: () => fetches };
}

describe('readFilledSource, a list read before a dialog opens', () => {
  it.each([
    ['a list that holds entries is used as it stands', [['a'], ['b']], ['a'], 1],
    ['an empty list is read afresh, however recent', [[], ['b']], ['b'], 2],
    ['a list still empty after the fresh read stays empty', [[], []], [], 2],
  ])('%s', async (_label, answers, expected, fetches) => {
    const container = await signedInContainer('cashier');
    const { source, fetches: count } = listSource(answers);
    // This read fills the cache and counts as the first fetch, so an expected 1 means the next
    // read fetched nothing.
    await readSource(container, source, undefined);
    expect(await readFilledSource(container, source, undefined)).toEqual(expected);
    expect(count()).toBe(fetches);
  });

  it('reads a list nobody has fetched yet', async () => {
    const container = await signedInContainer('cashier');
    const { source, fetches } = listSource([['a']]);
    expect(await readFilledSource(container, source, undefined)).toEqual(['a']);
    expect(fetches()).toBe(1);
  });
});
