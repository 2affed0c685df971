// Proving that nothing happened after an answer, without waiting a fixed time: wait for
// the call itself, then for its promise to settle. Whoever awaited that promise first
// (the code under test) has run its continuation by then.
import { act, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';

/** Resolves once the spied call matching `which` was made and its answer or failure reached its caller. */
export async function settledCall<A extends unknown[], R>(
  spy: MockInstance<(...args: A) => R>,
  which: (args: A) => boolean = () => true,
): Promise<void> {
  let index = -1;
  await waitFor(() => {
    index = spy.mock.calls.findIndex((args) => which(args));
    if (index < 0) throw new Error('the call has not been made yet');
  });
  await act(async () => {
    await Promise.resolve(spy.mock.results[index].value).then(
      () => undefined,
      () => undefined,
    );
  });
}
