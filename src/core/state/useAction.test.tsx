/*
 * Renders `useAction` behind one button and checks what a run leaves behind: the notes on screen,
 * the callbacks called, the queries invalidated. Most tests pass their options to `renderProbe`,
 * which puts a query client into the container's slot before rendering, so the hook works with the
 * client that is spied on. Where the moment of the answer matters, the request is a promise the
 * test settles itself, which leaves time to tap again or take the view away. Where no note may be
 * due, a test waits for the counter `selesai 1` instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient } from '@tanstack/react-query';
import { WidgetHosts } from '@/core/widgets/layers/WidgetHosts';
import { AppContainerContext, type AppContainer } from './AppContainer';
import { useAction, type ActionOptions } from './useAction';
import { keepQueryClient } from './queryClientSlot';

/**
 * The executor runs inside `new Promise` itself, so both functions are set before the return; the
 * `!` tells the compiler that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The counter moves once `run` resolves, whatever the outcome was. An ignored second tap resolves
 * at once and counts too.
 */
function Probe(props: ActionOptions<[], string>) {
  const action = useAction(props);
  const [finished, setFinished] = useState(0);
  const runAndCount = async () => {
    await action.run();
    // Counts from the current value, so two runs begun in the same render add 2 instead of both
    // writing 1.
    setFinished((n) => n + 1);
  };
  return (
    <>
      <button type="button" onClick={() => void runAndCount()}>
        {action.isPending ? 'sibuk' : 'kirim'}
      </button>
      <p>{`selesai ${finished}`}</p>
    </>
  );
}

/**
 * The client must be in the slot before the first render: `queryClientOf` makes one of its own
 * when it finds none, and the spy would then see no calls.
 */
function renderProbe(options: ActionOptions<[], string>) {
  const queryClient = new QueryClient();
  const invalidated = vi.spyOn(queryClient, 'invalidateQueries');
  const container = { settings: { apiBaseUrl: 'http://backend.test' } } as unknown as AppContainer;
  keepQueryClient(container, queryClient);
  const tree = (child: ReactNode) => (
    <AppContainerContext.Provider value={container}>
      <WidgetHosts>{child}</WidgetHosts>
    </AppContainerContext.Provider>
  );
  const view = render(tree(<Probe {...options} />));
  // The hosts stay; only the view that ran the action goes.
  const leave = () => view.rerender(tree(<p>layar lain</p>));
  return { invalidated, leave, user: userEvent.setup() };
}

/**
 * Status notes come first, then alerts, whatever their order of appearance. With no note at all
 * the result is `[]`, since `queryAllByRole` does not throw.
 */
const notes = () => [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map((note) => note.textContent);

describe('useAction', () => {
  it('sends one request for a double tap, shows the busy state, one green note and invalidates', async () => {
    const answer = deferred<string>();
    const run = vi.fn(() => answer.promise);
    const onSuccess = vi.fn();
    const { user, invalidated } = renderProbe({
      run,
      onSuccess,
      invalidates: [{ name: 'inboxSource' }, { name: 'badgeSource' }],
      successText: (value) => `Tersimpan ${value}`,
    });
    await user.click(screen.getByRole('button', { name: 'kirim' }));
    // The busy button is still enabled, so this tap does reach `run`; the `pending` count of 1
    // turns it away.
    await user.click(screen.getByRole('button', { name: 'sibuk' }));
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('A1'));
    expect(await screen.findByRole('status')).toHaveTextContent('Tersimpan A1');
    expect(onSuccess).toHaveBeenCalledWith('A1');
    expect(invalidated.mock.calls.map(([filters]) => filters)).toEqual([
      { queryKey: ['inboxSource'] },
      { queryKey: ['badgeSource'] },
    ]);
    expect(screen.getByRole('button', { name: 'kirim' })).toBeEnabled();
    // Over: the next tap is a new request.
    await user.click(screen.getByRole('button', { name: 'kirim' }));
    // The first run's `finally` brought the count back to 0, so the guard lets this one through.
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('shows the failure in red, from the failure itself, and invalidates nothing', async () => {
    const onFailure = vi.fn();
    const { user, invalidated } = renderProbe({
      run: () => Promise.reject(new Error('server menolak')),
      invalidates: [{ name: 'inboxSource' }],
      successText: 'Tersimpan',
      onFailure,
      failureText: (failure) => `Gagal: ${(failure as Error).message}`,
    });
    await user.click(screen.getByRole('button', { name: 'kirim' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal: server menolak');
    expect(notes()).toEqual(['Gagal: server menolak']);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(invalidated).not.toHaveBeenCalled();
  });

  // The last column follows the order inside `run`: `accept` is asked before the invalidation, so
  // a refused answer gives 0, while `onSuccess` comes after it, so its throw gives a failure note
  // and still 1.
  it.each([
    ['a note with its own tone', { successText: () => ({ text: 'Sudah lunas', tone: 'neutral' as const }) }, ['Sudah lunas'], 1],
    ['no note when the text says none', { successText: () => null }, [], 1],
    ['nothing at all for an answer not accepted', { successText: 'Tersimpan', accept: () => false }, [], 0],
    ['a failure note when the answer cannot be used', { successText: 'Tersimpan', failureText: 'Tidak terbaca', onSuccess: () => { throw new Error('x'); } }, ['Tidak terbaca'], 1],
  ])('%s', async (_label, options, expectedNotes, invalidations) => {
    const { user, invalidated } = renderProbe({ run: () => Promise.resolve('A'), invalidates: [{ name: 'inboxSource' }], ...options });
    await user.click(screen.getByRole('button', { name: 'kirim' }));
    // The absence of a note cannot be waited for, so the end of the run is.
    await screen.findByText('selesai 1');
    expect(notes()).toEqual(expectedNotes);
    expect(invalidated).toHaveBeenCalledTimes(invalidations);
  });

  it.each([
    ['answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('A')],
    ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('putus'))],
  ])('drops the %s once the view is gone, but the backend change still invalidates', async (outcome, settle) => {
    const answer = deferred<string>();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const { user, invalidated, leave } = renderProbe({
      run: () => answer.promise,
      invalidates: [{ name: 'inboxSource' }],
      onSuccess,
      onFailure,
      successText: 'Tersimpan',
      failureText: 'Gagal',
    });
    await user.click(screen.getByRole('button', { name: 'kirim' }));
    leave();
    await act(async () => {
      settle(answer);
      // Waits for the settled promise inside `act`; the catch keeps the rejected case from failing
      // the test here.
      await answer.promise.catch(() => undefined);
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(notes()).toEqual([]);
    // A failed request returns before the invalidation is reached, hence 0.
    expect(invalidated).toHaveBeenCalledTimes(outcome === 'answer' ? 1 : 0);
  });

  // The view is still mounted here, so `isShown` alone holds back the callback and the note.
  it('drops the answer when the view says it is no longer shown', async () => {
    const onSuccess = vi.fn();
    const { user } = renderProbe({ run: () => Promise.resolve('A'), onSuccess, successText: 'Tersimpan', isShown: () => false });
    await user.click(screen.getByRole('button', { name: 'kirim' }));
    await screen.findByText('selesai 1');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notes()).toEqual([]);
  });

  it('lets overlapping runs each send, busy until the last ends, each shown by its own view', async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const run = vi.fn((who: 'a' | 'b') => answers[who].promise);
    function OverlapProbe() {
      const action = useAction<['a' | 'b'], string>({
        run,
        overlapping: true,
        // The view that started "b" has gone meanwhile.
        isShown: (who) => who === 'a',
        successText: (value) => `Tersimpan ${value}`,
      });
      return (
        <>
          <p>{action.isPending ? 'sibuk' : 'siap'}</p>
          <button type="button" onClick={() => void action.run('a')}>a</button>
          <button type="button" onClick={() => void action.run('b')}>b</button>
        </>
      );
    }
    const queryClient = new QueryClient();
    const container = { settings: { apiBaseUrl: 'http://backend.test' } } as unknown as AppContainer;
    keepQueryClient(container, queryClient);
    render(
      <AppContainerContext.Provider value={container}>
        <WidgetHosts><OverlapProbe /></WidgetHosts>
      </AppContainerContext.Provider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'a' }));
    await user.click(screen.getByRole('button', { name: 'b' }));
    expect(run.mock.calls).toEqual([['a'], ['b']]);
    // "b" ends first: the count goes from 2 to 1, so the view stays busy, and `isShown('b')` is
    // false, so no note appears. The answer to "a" then takes it to 0.
    await act(async () => answers.b.resolve('B'));
    expect(screen.getByText('sibuk')).toBeInTheDocument();
    await act(async () => answers.a.resolve('A'));
    expect(await screen.findByText('siap')).toBeInTheDocument();
    expect(notes()).toEqual(['Tersimpan A']);
  });
});
