// The outlet's customer register, read by the list's rule from the one customer answer.
import { dataSource, readSource } from '@/core/state/dataSource';
import { customerAnswerProvider } from './customerAnswerSource';
import { Customer, customerListFromAnswer } from './customerRecord';

export const customerListProvider = dataSource<readonly Customer[]>({
  name: 'customerListProvider',
  scope: 'outlet',
  // The answer's own list, the one the counter holds too.
  sharesStructure: false,
  fetch: async ({ container }) => customerListFromAnswer(await readSource(container, customerAnswerProvider, undefined)),
});
