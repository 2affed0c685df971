// One customer answer, two readers: the counter holder and the customer list ask at once,
// one request goes, and each reads the same answer by its own rule.
import { describe, expect, it } from 'vitest';
import { readSource } from '@/core/state/dataSource';
import { setFault } from '@/mocks/faults';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { signedInContainer } from '@/test/renderWithApp';
import { recordRequests, routes } from '@/test/requests';
import { customerListProvider } from './customerListSource';

/**
 * Signs in and waits until the counter's own first load has filled its list. Without the wait that
 * request could be recorded along with the ones under test, and there would be no earlier list to
 * compare with.
 */
async function counterWithCustomers() {
  const container = await signedInContainer('cashier');
  const holder = posDropOffNotifierOf(container);
  await expect.poll(() => holder.state.customers.length).toBeGreaterThan(0);
  return { container, holder };
}

describe('the counter and the customer list share one customer answer', () => {
  it('asked by both at once, the list is fetched once and both show it', async () => {
    const { container, holder } = await counterWithCustomers();
    // Recording starts after the first load, so that request is not among those counted.
    const seen = recordRequests((r) => r.path === '/api/customers');
    // Both reads start before either is awaited. Awaited one after the other, they would not show
    // that a request under way is shared.
    const [failure, list] = await Promise.all([holder.fetchCustomers(), readSource(container, customerListProvider, undefined)]);
    expect(routes(seen)).toEqual(['GET /api/customers']);
    // The source passes no outlet itself; the parameter shows that the outlet scope was added on
    // the way out.
    expect(seen[0].query.outlet_id).toBe('1');
    // fetchCustomers resolves to a failure text, or to null when the load went well.
    expect(failure).toBeNull();
    // One list of customer objects, not two copies of it.
    expect(list).toBe(holder.state.customers);
  });

  it('the counter takes up the newer answer the list fetches later, and keeps its own on an odd one', async () => {
    const { container, holder } = await counterWithCustomers();
    // Only the list asks here. The identity check that follows shows the counter took up that very
    // array without a fetch call of its own.
    const list = await readSource(container, customerListProvider, undefined);
    expect(holder.state.customers).toBe(list);

    // A 204 reads as `customers: null`. The list turns that into an empty array, while the counter
    // takes it as a failure and holds on to the array from before.
    setFault('/api/customers', { status: 204, times: 1 });
    expect(await readSource(container, customerListProvider, undefined)).toEqual([]);
    expect(holder.state.customers).toBe(list);
  });

  // The same answer, read by each rule: the list shows no customers or fails, the counter
  // keeps its last list and says why.
  it.each([
    ['an empty 200', { status: 200 }, 'empty', 'Gagal memuat data pelanggan: jawaban server tidak terbaca.'],
    ['a 204', { status: 204 }, 'empty', 'Gagal memuat data pelanggan: jawaban server tidak terbaca.'],
    ['a 200 that is not a list', { status: 200, body: { customers: [] } }, 'Format data pelanggan tidak dikenali.', 'Gagal memuat data pelanggan: jawaban server tidak terbaca.'],
    ['a refusal', { status: 500, body: { error: 'Database sibuk.' } }, 'failed', 'Gagal memuat data pelanggan: Database sibuk.'],
  ])('%s', async (_label, fault, listOutcome, counterNote) => {
    const { container, holder } = await counterWithCustomers();
    // Kept by reference, so the last check can tell the same array from an equal new one.
    const before = holder.state.customers;
    setFault('/api/customers', { ...fault, times: 1 });
    const seen = recordRequests((r) => r.path === '/api/customers');
    // The list's outcome is turned into a word or message, rejection included. A bare rejection
    // would make Promise.all reject and lose the counter's note. For the refusal row any error
    // becomes "failed", as its wording is not the point there.
    const [note, list] = await Promise.all([
      holder.fetchCustomers(),
      readSource(container, customerListProvider, undefined).then(
        (customers) => (customers.length === 0 ? 'empty' : `${customers.length} customers`),
        (error: unknown) => (error instanceof Error && listOutcome !== 'failed' ? error.message : 'failed'),
      ),
    ]);
    // Even a failing answer is fetched once for both readers.
    expect(seen).toHaveLength(1);
    expect(list).toBe(listOutcome);
    expect(note).toBe(counterNote);
    expect(holder.state.customers).toBe(before);
  });
});
