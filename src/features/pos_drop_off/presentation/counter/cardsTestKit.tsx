// What the tests of the counter's customer, courier, photo and payment cards share: the
// four cards on one page against the demo backend, a known customer on the cashier's
// outlet, and the order requests the cards send.
import { expect } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/core/utils/readers';
import { server } from '@/mocks/node';
import { customersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { renderWithApp } from '@/test/renderWithApp';
import ClothesPhotoCard from './photo/ClothesPhotoCard';
import CourierCard from './courier/CourierCard';
import CustomerCard from './customer/CustomerCard';
import PaymentPanel from './payment/PaymentPanel';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';

/** The cashier's outlet. Test phones begin with 0899, a prefix the demo's customers never have. */
export const OUTLET_ID = 1;

export const SITI = { id: 'CUS-T1', name: 'Siti Rahayu', phone: '089912340001', address: 'Jl. Kober No. 3' } as const;

/** Puts a customer on the backend's books (the demo's own customers stay). */
export function registerCustomer(fields: JsonMap): JsonMap {
  const record: JsonMap = {
    outlet_id: OUTLET_ID,
    address: '',
    total_orders: 0,
    loyalty_points: 0,
    prepaid_balance: 0,
    member_tier: 'REGULAR',
    ...fields,
  };
  customersTable().unshift(record);
  return record;
}

/** Every drop-off order body the cards send, in order; the demo backend still answers. */
export function recordOrderBodies(): JsonMap[] {
  const bodies: JsonMap[] = [];
  server.use(
    http.post('*/api/orders/drop-off', async ({ request }) => {
      bodies.push((await request.clone().json()) as JsonMap);
      return undefined;
    }),
  );
  return bodies;
}

/** The outlet's courier settings as the counter reads them. */
export function serveDeliverySettings(settings: JsonMap): void {
  server.use(http.get('*/api/admin/outlets', () => HttpResponse.json([{ id: OUTLET_ID, name: 'Wyvaro Kemang', ...settings }])));
}

/** The customer list the counter fetches, in place of the backend's own. */
export function serveCustomerList(customers: JsonMap[]): void {
  server.use(http.get('*/api/customers', () => HttpResponse.json(customers)));
}

/**
 * The four cards, signed in as the cashier, once the outlet's catalogue and customers are
 * in (pass false when the served list is empty). The demo catalogue, so that orders can
 * be created: its first laundry package is "Cuci Kering Setrika", Rp 9.000 per kg.
 */
export async function openCards({ waitForCustomers = true }: { waitForCustomers?: boolean } = {}) {
  const user = userEvent.setup();
  const rendered = await renderWithApp(
    <>
      <CustomerCard />
      <CourierCard />
      <ClothesPhotoCard />
      <PaymentPanel />
    </>,
  );
  const holder = posDropOffNotifierOf(rendered.app);
  await waitFor(() => {
    expect(holder.state.selectedItems.length).toBe(1);
    if (waitForCustomers) expect(holder.state.customers.length).toBeGreaterThan(0);
  });
  return { ...rendered, user, holder };
}

export const nameField = () => screen.getByRole('combobox', { name: 'Nama Pelanggan *' });
export const phoneField = () => screen.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' });
export const tagField = () => screen.getByRole('textbox', { name: 'Penanda Cucian / Atas Nama (Opsional)' });
export const submitButton = () => screen.getByRole('button', { name: 'Proses Order Drop-off' });
