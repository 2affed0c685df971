// A request the backend carries out whose answer never reaches the app: what a timeout or
// a dropped line after sending looks like. jsdom's requests ignore time limits, so the
// client's own timeout failure is raised here, once the answer is in.
import { AxiosError } from 'axios';
import type { ApiClient } from '@/core/network/ApiClient';
import { toApiFailure } from '@/core/network/ApiFailure';

/** The next answer to a request whose path holds `pathFragment` (and `method`) is lost. */
export async function loseNextAnswer(api: ApiClient, pathFragment: string, method = 'post'): Promise<void> {
  let lost = false;
  (await api.vexo()).interceptors.response.use((response) => {
    const { config } = response;
    if (lost || config.method !== method || !(config.url ?? '').includes(pathFragment)) return response;
    lost = true;
    throw toApiFailure(new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, config));
  });
}
