// The container's query cache. It is made on first use and kept by the container it
// belongs to, so the sign-in page, which reads no data source, carries none of its code.
import { QueryClient } from '@tanstack/react-query';
import type { AppContainer } from './AppContainer';
import { keepQueryClient, madeQueryClient } from './queryClientSlot';

// No retries, no refetch on focus: a failure reaches the screen once, as the backend said it.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}

/** The container's one query client, made on the first call. */
export function queryClientOf(container: AppContainer): QueryClient {
  let client = madeQueryClient(container);
  if (client === undefined) {
    client = createQueryClient();
    keepQueryClient(container, client);
  }
  return client;
}
