// The outlet's customer register, read by the list's rule from the one customer answer.
import { dataSource, readSource } from '@/core/state/dataSource';
import { customerAnswerProvider } from './customerAnswerSource';
import { Customer, customerListFromAnswer } from './customerRecord';

export const customerListProvider = dataSource<Customer[]>({
  name: 'customerListProvider',
  scope: 'outlet',
  fetch: async ({ container }) => {
    const response = await readSource(container, customerAnswerProvider, undefined);
    return customerListFromAnswer(response.status, response.data);
  },
});
