// The outlet's customer register. The client's hook adds the outlet scope to the request.
import { dataSource } from '@/core/state/dataSource';
import { customerListFromAnswer, type CustomerRecord } from './customerRecord';

export const customerListProvider = dataSource<CustomerRecord[]>({
  name: 'customerListProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get('/api/customers', { signal });
    return customerListFromAnswer(response.status, response.data);
  },
});
