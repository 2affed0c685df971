// Data sources: named, auto-disposing asynchronous values over TanStack Query.
// A source's key holds who is signed in (no answer is ever shown to another user)
// and what it watches: the selected outlet for outlet-scoped sources, the signed-in
// user's record for user-scoped ones, the whole session for session-scoped ones,
// and its arguments.
import { useSyncExternalStore } from 'react';
import { queryOptions, useQuery, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { ApiClient } from '@/core/network/ApiClient';
import { nonBlankText } from '@/core/utils/readers';
import { useAppContainer, type AppContainer, type SessionView } from './AppContainer';
import { queryClientOf } from './queryClient';

export type SourceScope = 'none' | 'outlet' | 'user' | 'session';

export interface SourceContext<A> {
  api: ApiClient;
  /**
   * The session the fetch was started for, the one its key names. Facts of the session are
   * read here, never from the container's holder, which may have moved on meanwhile.
   */
  auth: SessionView;
  container: AppContainer;
  args: A;
  signal: AbortSignal;
}

export interface DataSource<T, A = void> {
  readonly name: string;
  readonly scope: SourceScope;
  readonly fetch: (ctx: SourceContext<A>) => Promise<T>;
  /** Extra key parts derived from the arguments; default: the arguments themselves. */
  readonly argsKey: (args: A) => unknown;
  /** How long an unwatched value is kept (auto-dispose). */
  readonly gcTimeMs: number;
  /** How long a value counts as current: a view mounting meanwhile does not fetch it again. */
  readonly staleTimeMs: number;
  /**
   * false: every fetch's value is kept as it came, never merged with the last one, for a
   * value that other holders share by identity.
   */
  readonly sharesStructure: boolean;
}

export function dataSource<T, A = void>(definition: {
  name: string;
  fetch: (ctx: SourceContext<A>) => Promise<T>;
  scope?: SourceScope;
  argsKey?: (args: A) => unknown;
  gcTimeMs?: number;
  staleTimeMs?: number;
  sharesStructure?: boolean;
}): DataSource<T, A> {
  return {
    name: definition.name,
    scope: definition.scope ?? 'none',
    fetch: definition.fetch,
    argsKey: definition.argsKey ?? ((args: A) => args ?? null),
    gcTimeMs: definition.gcTimeMs ?? 5_000,
    staleTimeMs: definition.staleTimeMs ?? 0,
    sharesStructure: definition.sharesStructure ?? true,
  };
}

/**
 * Who is signed in, as one text: empty while signed out, else the user's id (the
 * whole record when it has none). Every key holds it, and the counter holder follows it.
 */
export function signedInIdentity(session: SessionView): string {
  if (!session.isAuthenticated || !session.user) return '';
  const id = nonBlankText(session.user.id);
  return id !== null ? `id:${id}` : `record:${JSON.stringify(session.user)}`;
}

/** Who is signed in, for user-scoped sources: a sign-in or another user is a new key, an outlet switch is not. */
function userKey(session: SessionView): unknown[] {
  return [session.isAuthenticated, session.user ?? null];
}

/** Identity of a session for session-scoped sources: a sign-in, user or outlet change is a new key. */
function sessionKey(session: SessionView): unknown {
  return [...userKey(session), session.selectedOutletId];
}

function sourceKey<T, A>(source: DataSource<T, A>, session: SessionView, args: A): unknown[] {
  const key: unknown[] = [source.name, { who: signedInIdentity(session) }];
  if (source.scope === 'outlet') key.push({ outlet: session.selectedOutletId });
  if (source.scope === 'user') key.push({ user: userKey(session) });
  if (source.scope === 'session') key.push({ session: sessionKey(session) });
  key.push(source.argsKey(args));
  return key;
}

/** The source's query for the session as it is now: watching, reading and peeking share its key. */
function sourceQuery<T, A>(container: AppContainer, source: DataSource<T, A>, args: A) {
  const session = container.session.getState();
  return queryOptions({
    queryKey: sourceKey(source, session, args),
    queryFn: ({ signal }) => source.fetch({ api: container.apiClient, auth: session, container, args, signal }),
    gcTime: source.gcTimeMs,
    staleTime: source.staleTimeMs,
    structuralSharing: source.sharesStructure,
  });
}

function useSessionSlice<S>(container: AppContainer, select: (s: SessionView) => S): S {
  return useSyncExternalStore(
    (notify) => container.session.subscribe(notify),
    () => select(container.session.getState()),
    () => select(container.session.getState()),
  );
}

const selectOutlet = (s: SessionView) => JSON.stringify([signedInIdentity(s), s.selectedOutletId]);
const selectUser = (s: SessionView) => (s.isAuthenticated ? s.user : null);
const selectWhole = (s: SessionView) => s;

const SCOPE_SLICE: Record<SourceScope, (s: SessionView) => unknown> = {
  none: signedInIdentity,
  outlet: selectOutlet,
  user: selectUser,
  session: selectWhole,
};

export interface WatchOptions {
  enabled?: boolean;
  /**
   * false: a view that only reads what its screen already watches (a sheet over a list)
   * takes the cached value as it is rather than fetching it again when it mounts.
   */
  refetchOnMount?: boolean;
}

/** Watches a source. Outlet-scoped sources re-run only when the user or the selected outlet changes. */
export function useSource<T, A = void>(
  source: DataSource<T, A>,
  ...rest: A extends void ? [args?: A, options?: WatchOptions] : [args: A, options?: WatchOptions]
): UseQueryResult<T> {
  const [args, options] = rest as [A, WatchOptions | undefined];
  const container = useAppContainer();
  // Subscribe only to the slice the source watches.
  useSessionSlice(container, SCOPE_SLICE[source.scope]);
  // The client is handed over directly: the app mounts no query provider.
  return useQuery(
    { ...sourceQuery(container, source, args), enabled: options?.enabled ?? true, refetchOnMount: options?.refetchOnMount ?? true },
    queryClientOf(container),
  );
}

/** Reads a source once, outside React (holders, actions). Uses the cached value when fresh. */
export function readSource<T, A = void>(container: AppContainer, source: DataSource<T, A>, args: A): Promise<T> {
  return queryClientOf(container).fetchQuery(sourceQuery(container, source, args));
}

/** When a source's value was delivered, for a source built on it to tell whether it is behind. */
export interface SourceStamp {
  /** The query's key, hashed: one member of a keyed source. */
  readonly hash: string;
  readonly deliveredAt: number;
}

/**
 * Reads a source that another one builds on, as it stands: its value unless it was marked
 * stale, else the fetch already under way (or a new one), never a second fetch beside the
 * one its view started; its failure when it failed. With the moment that value was delivered.
 */
export async function readCurrentSource<T, A = void>(
  container: AppContainer,
  source: DataSource<T, A>,
  args: A,
): Promise<{ value: T; stamp: SourceStamp }> {
  const client = queryClientOf(container);
  const options = sourceQuery(container, source, args);
  const settled = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  // A source that failed and is not fetching again fails its followers the same way.
  if (settled?.state.status === 'error' && settled.state.fetchStatus === 'idle') throw settled.state.error;
  const value = await client.fetchQuery({ ...options, staleTime: Infinity });
  const query = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  return { value, stamp: { hash: query?.queryHash ?? '', deliveredAt: query?.state.dataUpdatedAt ?? 0 } };
}

/**
 * A list source read before a dialog opens: the list as it stands when it holds anything,
 * so the dialog opens at once, else a fresh read however recent the empty one was.
 */
export async function readFilledSource<L extends readonly unknown[], A = void>(
  container: AppContainer,
  source: DataSource<L, A>,
  args: A,
): Promise<L> {
  const current = peekSource(container, source, args);
  if (current !== undefined && current.length > 0) return current;
  return queryClientOf(container).fetchQuery({ ...sourceQuery(container, source, args), staleTime: 0 });
}

/**
 * Hears every value the source receives for the session as it is at that moment, whoever
 * fetched it (a view, a holder, the page refresh). Returns the unsubscribe.
 */
export function onSourceValue<T, A = void>(
  container: AppContainer,
  source: DataSource<T, A>,
  args: A,
  listener: (value: T) => void,
): () => void {
  const cache = queryClientOf(container).getQueryCache();
  return cache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (event.query.queryKey[0] !== source.name) return;
    if (cache.find({ queryKey: sourceQuery(container, source, args).queryKey, exact: true }) !== event.query) return;
    listener(event.query.state.data as T);
  });
}

/** The source's current value for the session and arguments, if it has one. */
export function peekSource<T, A = void>(container: AppContainer, source: DataSource<T, A>, args: A): T | undefined {
  return queryClientOf(container).getQueryData(sourceQuery(container, source, args).queryKey);
}

/** Marks every keyed member of the source stale; watched ones fetch again at once. */
export function invalidate(queryClient: QueryClient, source: { name: string }): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [source.name] });
}

/** `invalidate` bound to the container's query client, for views. */
export function useInvalidate(): (source: { name: string }) => Promise<void> {
  const queryClient = queryClientOf(useAppContainer());
  return (source) => invalidate(queryClient, source);
}

