// The outlet's customer register. The client's hook adds the outlet scope to the request.
import { dataSource } from '@/core/state/dataSource';
import { ApiConfig } from '@/app/config/ApiConfig';
import { Customer, customerListFromAnswer } from './customerRecord';

export const customerListProvider = dataSource<Customer[]>({
  name: 'customerListProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.customers, { signal });
    return customerListFromAnswer(response.status, response.data);
  },
});
