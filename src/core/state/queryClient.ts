import { QueryClient } from '@tanstack/react-query';

// No retries, no refetch on focus: a failure reaches the screen once, as the backend said it.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}
