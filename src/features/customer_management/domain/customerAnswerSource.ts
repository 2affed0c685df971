// The backend's answer to the outlet's customer register, as it came. The customer list and
// the counter read it by their own rules (an empty or odd answer is no customers to the
// list, a failure to the counter, which keeps its last list), so while both want it at once
// one request serves them. The client's hook adds the outlet scope to the request.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiResponse } from '@/core/network/ApiClient';
import { dataSource } from '@/core/state/dataSource';

export const customerAnswerProvider = dataSource<ApiResponse>({
  name: 'customerAnswerProvider',
  scope: 'outlet',
  fetch: ({ api, signal }) => api.get(ApiConfig.customers, { signal }),
});
