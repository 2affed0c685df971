/*
 * Drives the prepaid dialog through the whole customer screen, with mocked tables and faults
 * standing behind the requests. A shared helper walks from the search field to the open dialog,
 * and each test goes on from there. Plans are fetched on the way, so plan rows and plan faults
 * must be arranged before the helper runs. Recorded request bodies show what was sent, and the
 * sheet behind the dialog shows what came of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { customersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { prepaidPlansTable } from '@/features/package_program/demo/prepaidSeed';
import { asText } from '@/core/utils/readers';
import { renderWithApp } from '@/test/renderWithApp';
import CustomerManagementScreen from '../CustomerManagementScreen';
import { bodiesOf, recordRequests } from '@/test/requests';

/**
 * Limited to POSTs on one exact path, so the fetches made by the screen and the sheet do not
 * count.
 */
const recordPosts = (path: string) => recordRequests((r) => r.method === 'POST' && r.path === path);

/** Opens the member sheet of a customer of outlet 1 without credit, and its subscribe dialog. */
async function openSubscribe() {
  // Starting from a balance of 0 makes the later balance equal to the credit of the plan alone.
  // Ids are compared as text, so a numeric 1 and a textual one both match.
  const member = customersTable().find((c) => asText(c.outlet_id) === '1' && Number(c.prepaid_balance) === 0)!;
  const user = userEvent.setup();
  await renderWithApp(<CustomerManagementScreen />);
  // Searching by phone narrows the register to this member, which is why the first "Member" button
  // can be taken below.
  await user.type(await screen.findByRole('textbox', { name: 'Cari pelanggan' }), asText(member.phone));
  const list = await screen.findByRole('list', { name: 'Daftar pelanggan' });
  await user.click(within(list).getAllByRole('button', { name: 'Member' })[0]!);
  const sheet = await screen.findByRole('dialog', { name: 'Detail member' });
  // The sheet draws this button only once its detail has loaded, so the query has to wait for it.
  await user.click(await within(sheet).findByRole('button', { name: 'Top-Up / Paket Prepaid' }));
  const dialog = await screen.findByRole('dialog', { name: /^Prepaid Member: / });
  return { user, member, sheet, dialog };
}

describe('subscribe-prepaid dialog', () => {
  // A DOM without layout, such as jsdom, reports 0 for both heights. Code that measures elements
  // now sees a view of 600 px and items of 100 px, room for six.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  // Both cases leave the dialog with an empty plan list, so it starts in custom mode and has no
  // switch to offer.
  it.each([
    ['no plan is active', () => prepaidPlansTable().forEach((p) => (p.is_active = 0))],
    ['the plans cannot be fetched', () => setFault('/api/prepaid/plans', { status: 500, body: { error: 'x' } })],
  ])('opens in custom mode without the switch when %s, and refuses a blank amount', async (_label, arrange) => {
    arrange();
    const posts = recordPosts('/api/prepaid/subscribe');
    const { user, dialog } = await openSubscribe();
    expect(within(dialog).queryByRole('switch', { name: 'Input Nominal Kustom' })).not.toBeInTheDocument();
    // Nothing has been typed yet: these are the amounts every custom form starts with.
    expect(within(dialog).getByLabelText('Nominal Bayar (Rp) *')).toHaveValue('100000');
    expect(within(dialog).getByLabelText('Saldo Prepaid Didapat (Rp) *')).toHaveValue('110000');
    expect(within(dialog).getByLabelText('Masa Berlaku (Hari)')).toHaveValue('90');
    await user.clear(within(dialog).getByLabelText('Nominal Bayar (Rp) *'));
    await user.click(within(dialog).getByRole('button', { name: 'Aktifkan Saldo' }));
    expect(await screen.findByText('Nominal bayar & saldo wajib lebih dari 0, masa berlaku minimal 1 hari.')).toBeInTheDocument();
    // The form's own check refused the blank amount, so no request went out. This is read after
    // the refusal text has appeared, when the click has been dealt with.
    expect(bodiesOf(posts)).toEqual([]);
  });

  it('subscribes to the preselected plan and the sheet shows the new balance and subscription', async () => {
    const posts = recordPosts('/api/prepaid/subscribe');
    const { user, member, sheet, dialog } = await openSubscribe();
    // The chosen plan shows whole, wrapping rather than cut: its price and credit stay readable.
    const chosen = within(dialog).getByLabelText('Pilih Paket Prepaid');
    expect(chosen).toHaveTextContent('Member Prepaid 120rb (Rp 100.000 -> Rp 120.000)');
    expect(chosen).toHaveStyle({ whiteSpace: 'normal' });
    // Picks the plan that is already chosen, so that the open list's option can be examined too
    // without changing what is sent.
    await user.click(chosen);
    const option = await screen.findByRole('option', { name: 'Member Prepaid 120rb (Rp 100.000 -> Rp 120.000)' });
    expect(option).toHaveStyle({ whiteSpace: 'normal' });
    await user.click(option);
    await user.click(within(dialog).getByLabelText('Metode Pembayaran Kas'));
    await user.click(await screen.findByRole('option', { name: 'Transfer Bank' }));
    await user.click(within(dialog).getByRole('button', { name: 'Aktifkan Saldo' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Prepaid Member: / })).not.toBeInTheDocument());
    // With a plan chosen, the body names the plan and leaves out the custom amounts, though the
    // dialog holds them all along. The payment method is the code behind "Transfer Bank", in place
    // of the initial CASH.
    expect(bodiesOf(posts)).toEqual([{ customer_id: member.id, payment_method: 'TRANSFER', plan_id: 'PLN-1' }]);
    // Appears only after the sheet has fetched its detail again, hence the wait.
    expect(await within(sheet).findByText('Member Prepaid 120rb (ACTIVE)')).toBeInTheDocument();
    // The caption and the amount are joined without a space because the text is read from the card
    // around them: 0 before plus 120.000 from the plan.
    expect(within(sheet).getByText('Saldo Prepaid').parentElement).toHaveTextContent('Saldo PrepaidRp 120.000');
  });

  it('keeps the dialog with the backend\'s words when the subscription fails', async () => {
    // The fault answers one request only. The dialog must survive that failure with its button
    // enabled, so the cashier can send again.
    setFault('/api/prepaid/subscribe', { status: 400, body: { error: 'Paket prepaid sedang tidak aktif.' }, times: 1 });
    const { user, dialog } = await openSubscribe();
    // Plans exist here, so custom mode has to be switched on. Its starting amounts pass the check
    // untouched, which lets the request reach the backend's refusal.
    await user.click(within(dialog).getByRole('switch', { name: 'Input Nominal Kustom' }));
    await user.click(within(dialog).getByRole('button', { name: 'Aktifkan Saldo' }));
    expect(await screen.findByText('Paket prepaid sedang tidak aktif.')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Aktifkan Saldo' })).toBeEnabled();
  });
});
