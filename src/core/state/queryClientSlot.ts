// Where a container keeps its query client once made (see `queryClientOf`). Apart from the
// client's code, so that building the container and ending a session load none of it.
import type { QueryClient } from '@tanstack/react-query';
import type { AppContainer } from './AppContainer';

const clients = new WeakMap<AppContainer, QueryClient>();

export function madeQueryClient(container: AppContainer): QueryClient | undefined {
  return clients.get(container);
}

export function keepQueryClient(container: AppContainer, client: QueryClient): void {
  clients.set(container, client);
}

/**
 * Ends the signed-in data of a session: running fetches are cancelled and every cached
 * answer is dropped, so neither a request nor a figure outlives the account it was for.
 * A container that has not read any data source yet has nothing to drop.
 */
export function dropSessionData(container: AppContainer): void {
  madeQueryClient(container)?.clear();
}
