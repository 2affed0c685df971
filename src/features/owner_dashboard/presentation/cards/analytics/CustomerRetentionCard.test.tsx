/*
 * Checks the customer retention card: its tiles, the two customer lists, the chips that switch
 * between them and the chat buttons on the rows. A small host component keeps the chosen filter in
 * state, so a click travels from the chip through the host and back into the card as a new prop.
 * Raw records pass through the model's reader first, and window.open is replaced where a chat
 * would leave the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test/renderWithApp';
import { readCustomerRetention } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import type { RetentionFilter } from '@/features/owner_dashboard/presentation/dashboardState';
import { CustomerRetentionCard } from './CustomerRetentionCard';

/**
 * Builds rows with rising absences: churn(8) runs from 20 to 27 days, all past the 14 days named
 * in the card's note.
 */
const churn = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ customer_name: `Churn ${i + 1}`, customer_phone: '0812-3456-7890', days_since_last: 20 + i, total_orders: 3 }));

/**
 * The card doesn't keep its filter itself; without this state a click on a chip would change
 * nothing on screen.
 */
function Host({ object, start = 'ALL' }: { object: Record<string, unknown>; start?: RetentionFilter }) {
  const [filter, setFilter] = useState<RetentionFilter>(start);
  // The initialiser runs once, so the card gets the same object again after each change of filter.
  const [retention] = useState(() => readCustomerRetention(object));
  return <CustomerRetentionCard object={retention} outletName="Semua Cabang" filter={filter} onFilter={setFilter} />;
}

/**
 * Leaving start out passes undefined, which lets the host's default 'ALL' apply.
 */
async function show(object: Record<string, unknown>, start?: RetentionFilter) {
  const user = userEvent.setup();
  await renderWithApp(<Host object={object} start={start} />, { account: 'owner' });
  return { user, card: screen.getByRole('region', { name: 'Customer Retention & Churn Risk' }) };
}

describe('CustomerRetentionCard', () => {
  it('shows only the header and the tiles when both lists are empty', async () => {
    // The counts add up, 5 new and 7 returning making 12, and 58.33 is shown with one decimal as
    // 58.3%.
    const { card } = await show({ unique_customers: 12, new_customers: 5, returning_customers: 7, repeat_rate_pct: 58.33, top_customers: [], churn_risk_customers: [] });
    expect(within(card).getByText('12')).toBeInTheDocument();
    expect(within(card).getByText('5 baru • 7 repeat')).toBeInTheDocument();
    expect(within(card).getByText('58.3%')).toBeInTheDocument();
    // No button at all means that the filter chips are gone too, not just the rows' chat buttons.
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
  });

  it('under "CHURN" with no churn-risk customers shows its note and no top list', async () => {
    // One top customer is present on purpose: the list must be missing because of the filter, not
    // for want of rows.
    const { card } = await show({ top_customers: [{ customer_name: 'Budi', customer_phone: '0812', period_orders: 2 }], churn_risk_customers: [] }, 'CHURN');
    expect(within(card).getByText('Bagus! Tidak ada pelanggan loyal yang absen > 14 hari.')).toBeInTheDocument();
    expect(within(card).queryByText('Top Pelanggan Periode Ini')).not.toBeInTheDocument();
  });

  it('counts eight churn-risk customers and lists five; the chips switch the lists', async () => {
    const { user, card } = await show({
      top_customers: [{ customer_name: 'Budi', customer_phone: '0812-3456-7890', period_orders: 4, period_revenue: 600_000, total_lifetime_orders: 9 }],
      churn_risk_customers: churn(8),
    });
    // The heading counts the full list of eight, though only five rows are drawn.
    expect(within(card).getByText(/Potensi Churn \(8 Pelanggan/)).toBeInTheDocument();
    // Matches churn rows only, as a top row's button is named "Chat" and the customer, without
    // "WA".
    expect(within(card).getAllByRole('button', { name: /^Chat WA/ })).toHaveLength(5);
    expect(within(card).getByText('Budi (4 ord • total 9x)')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Top Belanja (1)' }));
    expect(within(card).getByRole('button', { name: 'Top Belanja (1)' })).toHaveAttribute('aria-pressed', 'true');
    // queryByText returns null for a missing text where getByText would throw, which is why
    // absence is checked with it.
    expect(within(card).queryByText(/Potensi Churn/)).not.toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Rawan Churn (8)' }));
    expect(within(card).queryByText('Top Pelanggan Periode Ini')).not.toBeInTheDocument();
    expect(within(card).getByText(/Potensi Churn \(8/)).toBeInTheDocument();
  });

  it('opens the win-back chat for a churn row, and tells a top row without digits', async () => {
    // Keeps the test from opening a real window and records the address and target it was asked
    // for.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const { user, card } = await show({
      top_customers: [{ customer_name: 'Sari', customer_phone: '-', period_orders: 1 }],
      churn_risk_customers: [
        { customer_name: 'Budi', customer_phone: '0812-3456-7890', days_since_last: 20, total_orders: 4 },
        { customer_name: 'Andi', customer_phone: '-', days_since_last: 30, total_orders: 2 },
      ],
    });
    // A phone of "-" is still printed in a top row, while a churn row leaves out the phone and the
    // dot before it.
    expect(within(card).getByText('No. HP -')).toBeInTheDocument();
    expect(within(card).getByText('Terakhir 20 hari lalu • 0812-3456-7890')).toBeInTheDocument();
    expect(within(card).getByText('Terakhir 30 hari lalu')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Chat WA Budi' }));
    // The greeting takes the row's name, its 20 days and the outlet name given by the host.
    const text =
      'Halo Kak Budi, apa kabar? 😊 Kami dari Semua Cabang kangen nih karena sudah 20 hari belum mampir lagi. Yuk titip cucian hari ini biar makin wangi & rapi!';
    // The number loses its dashes and its leading 0 becomes 62; the text is encoded so that its
    // spaces, emoji and "&" survive in the query.
    expect(open).toHaveBeenCalledWith(`https://wa.me/6281234567890?text=${encodeURIComponent(text)}`, '_blank');

    await user.click(within(card).getByRole('button', { name: 'Chat Sari' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Nomor WhatsApp pelanggan belum tercatat');
    // Still the one call from the churn row: without digits the click leads to the message and
    // opens nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
