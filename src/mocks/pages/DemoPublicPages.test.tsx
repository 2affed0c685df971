/*
 * Exercises the demo's public pages the way a customer meets them: an order is booked over HTTP or
 * published directly, the path of its link goes to demoPublicPage, and the returned element is
 * rendered and read by role and text. The tests pass nothing but a path to the page, so the
 * order's details have to reach it through the store of published invoices. The payment test
 * closes the loop by asking the backend for its order list after the click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildInvoiceUrl } from '@/core/printer/receiptOrder';
import type { JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '../node';
import { publishInvoice } from '../publicInvoices';
import { demoPublicPage } from './DemoPublicPages';

/**
 * The status is asserted inside the helper, so a refused booking fails here and not later as a
 * puzzling "order not found" page.
 */
async function bookOrder(body: JsonMap): Promise<JsonMap> {
  const response = await fetch(`${TEST_BASE_URL}/api/orders/drop-off`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-3-t', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as JsonMap;
}

/** Opens the page the receipt's link points to, as a new tab of the demo would. */
function openReceiptLink(orderNumber: string) {
  // URL.pathname keeps percent escapes, so the slash of "KMG/01" arrives as %2F and is still part
  // of one segment when the page's path is matched.
  const path = new URL(buildInvoiceUrl(TEST_BASE_URL, orderNumber)).pathname;
  const page = demoPublicPage(path);
  // Null means the path belongs to the app; throwing names the path that failed to match.
  if (!page) throw new Error(`no demo page for ${path}`);
  return render(page);
}

describe('the demo’s public invoice page', () => {
  it('shows an order booked at the counter: number, customer, items, total and payment status', async () => {
    const order = await bookOrder({
      customer_name: 'Wulan Publik',
      phone: '081234500001',
      address: 'Jl. Rahasia No. 1',
      weight_kg: 2.5,
      items: [{ package_id: 'PKG-1-01' }, { package_id: 'PKG-1-25', qty: 2 }],
      payment_status: 'UNPAID',
    });
    openReceiptLink(String(order.order_number));

    expect(screen.getByRole('heading', { name: 'Nota Order' })).toBeInTheDocument();
    expect(screen.getByText(String(order.order_number))).toBeInTheDocument();
    expect(screen.getByText('Wulan Publik')).toBeInTheDocument();
    expect(screen.getByText('Belum Lunas')).toBeInTheDocument();
    // Each row becomes an array of its cell texts, so the comparison fixes order and count too.
    // The total row has two entries because its label spans two columns; 22.500 + 4.000 gives its
    // 26.500.
    const rows = screen.getAllByRole('row').map((row) => Array.from(row.querySelectorAll('th, td'), (c) => c.textContent));
    expect(rows).toEqual([
      ['Item', 'Jumlah', 'Subtotal'],
      ['Cuci Kering Setrika', '2,5 kg', 'Rp 22.500'],
      ['Deterjen Sachet', '2 pcs', 'Rp 4.000'],
      ['Total', 'Rp 26.500'],
    ]);
    // A public page: what identifies the customer beyond the name stays off it.
    expect(document.body.textContent).not.toContain('081234500001');
    expect(document.body.textContent).not.toContain('Jl. Rahasia');
  });

  it('reads an order number with a slash as one segment, and says when it knows no such order', () => {
    publishInvoice({ order_number: 'KMG/01', customer_name: 'Budi', items: [], grand_total: 0, payment_status: 'PAID' });
    openReceiptLink('KMG/01');
    expect(screen.getByText('Lunas')).toBeInTheDocument();
    // The first page is still mounted here. The alert query stays unambiguous because a page that
    // found its invoice renders no alert.
    render(demoPublicPage('/invoices/TIDAK-ADA')!);
    expect(screen.getByRole('alert')).toHaveTextContent('Order TIDAK-ADA tidak ditemukan.');
  });

  it('serves the account-deletion page and leaves every other path to the app', () => {
    render(demoPublicPage('/delete-account')!);
    expect(screen.getByRole('heading', { name: 'Privasi & Hapus Akun' })).toBeInTheDocument();
    // Near misses, each for its own reason: no segment, an empty segment, two segments, a longer
    // word than "delete-account", and a broken percent escape that decodeURIComponent refuses.
    for (const path of ['/', '/invoices', '/invoices/', '/invoices/A/B', '/delete-accounts', '/invoices/%E0%A4%A']) {
      expect(demoPublicPage(path)).toBeNull();
    }
  });
});

describe('the demo payment provider’s page', () => {
  it('opens from the payment link; "Bayar" settles the order, which the app reads as paid at its next look', async () => {
    const order = await bookOrder({
      customer_name: 'Rani Bayar',
      phone: '081234500077',
      weight_kg: 3,
      items: [{ package_id: 'PKG-1-01' }],
      payment_status: 'UNPAID',
    });
    const orderNumber = String(order.order_number);
    const link = await fetch(`${TEST_BASE_URL}/api/orders/${encodeURIComponent(orderNumber)}/payment`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-3-t' },
    });
    const { redirect_url: url } = (await link.json()) as { redirect_url: string };
    const page = demoPublicPage(new URL(url).pathname);
    if (!page) throw new Error(`no demo page for ${url}`);
    const user = userEvent.setup();
    render(page);
    expect(screen.getByText(orderNumber)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(screen.getByRole('status')).toHaveTextContent('Pembayaran berhasil. Kembali ke aplikasi lalu tekan "Cek Status Lunas".');

    // The page's success message comes from its own state, so only a fresh read of the list shows
    // that the payment reached the backend's order.
    const list = await fetch(`${TEST_BASE_URL}/api/orders/drop-off`, { headers: { Authorization: 'Bearer demo-3-t' } });
    const rows = (await list.json()) as JsonMap[];
    expect(rows.find((row) => row.order_number === orderNumber)).toMatchObject({ payment_status: 'PAID' });
  });
});
