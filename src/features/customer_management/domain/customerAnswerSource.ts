// The outlet's customer register as the backend answered it, read once into the customers
// every screen shares: the customer list and the counter read the same objects by their
// own rules (an empty or odd answer is no customers to the list, a failure to the counter,
// which keeps its last list). While both want it at once one request serves them, and the
// counter takes up every newer answer the list fetches. The client's hook adds the outlet scope.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { AppContainer } from '@/core/state/AppContainer';
import { dataSource, onSourceValue } from '@/core/state/dataSource';
import { readCustomerAnswer, type CustomerAnswer } from './customerRecord';

export { Customer, readCustomerAnswer, type CustomerAnswer } from './customerRecord';

export const customerAnswerProvider = dataSource<CustomerAnswer>({
  name: 'customerAnswerProvider',
  scope: 'outlet',
  // The counter holds the very customers of the answer: a newer answer replaces them whole.
  sharesStructure: false,
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.customers, { signal });
    return readCustomerAnswer(response.status, response.data);
  },
});

/** Every answer of the register that comes in for the outlet selected then; returns the unsubscribe. */
export function onCustomerAnswer(container: AppContainer, listener: (answer: CustomerAnswer) => void): () => void {
  return onSourceValue(container, customerAnswerProvider, undefined, listener);
}
