/*
 * Drives the payment panel the way a cashier would and checks three things side by side: what the
 * page shows, which order requests went out, and what the order state holds. Most tests open the
 * counter with openCards, type a customer, press the submit button and wait for a dialog, an alert
 * or the success note. The list returned by recordOrderBodies fills as orders are sent, so an
 * empty list shows that a check stopped the submission in time. Customers, faults and held answers
 * have to be in place before the step that triggers the request. The tests on leaving the counter
 * and on printers render into a container of their own, because they unmount the panel or replace
 * its printer bridge.
 */
import { useState } from 'react';
import { http } from 'msw';
import { server } from '@/mocks/node';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { SimulatedPrinterBridge } from '@/core/printer/SimulatedPrinterBridge';
import { setFault, type Fault } from '@/mocks/faults';
import { customersTable, ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { POS_TEXTS } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { renderInApp, signedInContainer } from '@/test/renderWithApp';
import {
  SITI,
  nameField,
  openCards,
  phoneField,
  recordOrderBodies,
  registerCustomer,
  serveCustomerList,
  submitButton,
  tagField,
} from '../cardsTestKit';
import PaymentPanel from './PaymentPanel';
import CustomerCard from '../customer/CustomerCard';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { gate } from '@/test/requests';

/**
 * Typing adds to what a field already holds, so this belongs on a fresh form. The tag is optional:
 * without one the tag field is not touched.
 */
async function typeCustomer(user: UserEvent, name: string, phone: string, tag = '') {
  await user.type(phoneField(), phone);
  await user.type(nameField(), name);
  if (tag !== '') await user.type(tagField(), tag);
}

/**
 * Looked up by its accessible name because the receipt is a dialog too. The lookup waits, as the
 * question appears some time after the click, and it rejects if the question does not come.
 */
const conflictDialog = () => screen.findByRole('dialog', { name: 'Konfirmasi Nama per Nomor HP' });

/**
 * The two patterns are anchored only at the start, since those buttons carry further text after
 * the quoted name, such as the line about whose account it stays. The plain strings must match the
 * whole label. "Ani" is part of the labels, so a test using these answers has to type exactly that
 * name.
 */
const ANSWER_BUTTONS = {
  CANCEL: 'Batal / Periksa Kembali',
  CREATE_SEPARATE: /^Simpan "Ani" sebagai Pelanggan Baru/,
  USE_AS_TAG: /^Jadikan "Ani" Penanda Nota Ini Saja/,
  REPLACE_NAME: 'Ya, Ganti Nama Pemilik Nomor Menjadi "Ani"',
} as const;

/** What each answer sends, beyond the name the cashier typed. */
const SENT_FOR = {
  CREATE_SEPARATE: { customer_name: 'Ani', create_separate_customer: true, enforce_name_conflict: false, confirm_replace_customer_name: false },
  USE_AS_TAG: { customer_name: SITI.name, customer_tag: 'Ani - Tas Biru', create_separate_customer: false, enforce_name_conflict: true, confirm_replace_customer_name: false },
  REPLACE_NAME: { customer_name: 'Ani', create_separate_customer: false, enforce_name_conflict: true, confirm_replace_customer_name: true },
} as const;

/**
 * The order number differs from run to run, so the pattern accepts whatever stands between "#" and
 * the closing words.
 */
const successNote = () => screen.findByText(/^Order Drop-off #.+ Berhasil Dibuat!$/);

// Here the counter's own customer list holds the phone's owner, so the clash is found before a
// request is made.
describe('submitting with a name that differs from the one registered for the phone', () => {
  it('asks before sending, showing both names', async () => {
    registerCustomer(SITI);
    const bodies = recordOrderBodies();
    const { user } = await openCards();
    await typeCustomer(user, 'Ani', SITI.phone, 'Tas Biru');
    await user.click(submitButton());
    const dialog = await conflictDialog();
    expect(dialog).toHaveTextContent(`Nomor HP ${SITI.phone} sudah terdaftar:`);
    expect(dialog).toHaveTextContent(`Nama Terdaftar: ${SITI.name}`);
    expect(dialog).toHaveTextContent('Nama Baru Diketik: Ani');
    expect(within(dialog).getByRole('button', { name: ANSWER_BUTTONS.USE_AS_TAG })).toHaveTextContent(`(Akun tetap a.n. ${SITI.name})`);
    // The question is still open at this point: an order sent already would make the answer
    // meaningless.
    expect(bodies).toEqual([]);
  });

  // One request per answer, carrying the flags that belong to it. For USE_AS_TAG the cashier types
  // "Ani" with the tag "Tas Biru"; the order goes out under the registered name, and both typed
  // texts are joined into the tag "Ani - Tas Biru". Only the listed fields are compared, so other
  // fields in the body do not matter here.
  it.each(['CREATE_SEPARATE', 'USE_AS_TAG', 'REPLACE_NAME'] as const)('before sending, %s sends the order that way', async (answer) => {
    registerCustomer(SITI);
    const bodies = recordOrderBodies();
    const { user } = await openCards();
    await typeCustomer(user, 'Ani', SITI.phone, 'Tas Biru');
    await user.click(submitButton());
    await user.click(within(await conflictDialog()).getByRole('button', { name: ANSWER_BUTTONS[answer] }));
    await successNote();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject(SENT_FOR[answer]);
    // Replacing the name has to reach the customer record itself. Searching by id makes sure it is
    // the same record, not a second customer who happens to be called Ani.
    if (answer === 'REPLACE_NAME') expect(customersTable().find((c) => c.id === SITI.id)?.name).toBe('Ani');
  });

  // Each row pairs a label with the gesture that closes the dialog. The tap outside lands on the
  // dialog's parent element, the area surrounding the dialog box. All three must count as "not
  // answered", which is different from choosing one of the answers.
  it.each([
    ['"Batal / Periksa Kembali"', (user: UserEvent, dialog: HTMLElement) => user.click(within(dialog).getByRole('button', { name: ANSWER_BUTTONS.CANCEL }))],
    ['Escape', (user: UserEvent) => user.keyboard('{Escape}')],
    ['a tap outside', (user: UserEvent, dialog: HTMLElement) => user.click(dialog.parentElement!)],
  ])('before sending, %s sends nothing and says nothing', async (_how, dismiss) => {
    registerCustomer(SITI);
    const bodies = recordOrderBodies();
    const { user, holder } = await openCards();
    await typeCustomer(user, 'Ani', SITI.phone);
    await user.click(submitButton());
    await dismiss(user, await conflictDialog());
    // Closing takes a moment, so the checks that nothing happened wait until the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The typed name survives and the submitting flag is released again; otherwise the cashier
    // would face a blocked button or have to type the name anew.
    expect(holder.state).toMatchObject({ customerName: 'Ani', isSubmitting: false });
  });

  // Collective mode already answers the question: a different name on the same phone means a
  // separate customer.
  it('in collective mode sends the new name as a separate customer without asking', async () => {
    registerCustomer(SITI);
    const bodies = recordOrderBodies();
    const { user } = await openCards();
    await user.click(screen.getByRole('switch', { name: /Mode Kolektif/ }));
    await typeCustomer(user, 'Ani', SITI.phone);
    await user.click(submitButton());
    await successNote();
    expect(screen.queryByRole('dialog', { name: 'Konfirmasi Nama per Nomor HP' })).toBeNull();
    // Comparing the whole list also proves that a single request was enough.
    expect(bodies).toEqual([expect.objectContaining({ customer_name: 'Ani', create_separate_customer: true, collective_mode: true })]);
  });
});

describe('a name clash the backend reports (409) that the counter did not foresee', () => {
  // The counter's list lacks the phone's owner; the backend knows it and refuses the name.
  async function submitUnforeseen() {
    // The owner is registered with the mock backend, while the list the counter loads is served
    // empty. That gap is what makes the backend the first to notice the clash.
    registerCustomer(SITI);
    serveCustomerList([]);
    const bodies = recordOrderBodies();
    // With an empty list there are no customers whose arrival could be awaited.
    const opened = await openCards({ waitForCustomers: false });
    await typeCustomer(opened.user, 'Ani', SITI.phone, 'Tas Biru');
    await opened.user.click(submitButton());
    // Returned right after the click, with the refusal possibly still on its way, so callers wait
    // for the dialog first.
    return { ...opened, bodies };
  }

  it.each(['CREATE_SEPARATE', 'USE_AS_TAG', 'REPLACE_NAME'] as const)('asks after the first attempt and sends again with %s', async (answer) => {
    const { user, bodies, holder } = await submitUnforeseen();
    const dialog = await conflictDialog();
    expect(dialog).toHaveTextContent(`Nama Terdaftar: ${SITI.name}`);
    // The first attempt asks the backend to enforce the name check. That flag lets it refuse the
    // name instead of booking the order.
    expect(bodies).toEqual([expect.objectContaining({ customer_name: 'Ani', enforce_name_conflict: true })]);
    await user.click(within(dialog).getByRole('button', { name: ANSWER_BUTTONS[answer] }));
    await successNote();
    // The refused attempt stays in the list as the first entry, so the answer is found in the
    // second.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject(SENT_FOR[answer]);
    // A clash left in the state would still point at this customer after the order is done.
    expect(holder.state.conflictCustomer).toBeNull();
  });

  // Unlike the clash found beforehand, one request has already gone out here, so the count must
  // stay at one instead of zero.
  it.each([
    ['"Batal / Periksa Kembali"', (user: UserEvent, dialog: HTMLElement) => user.click(within(dialog).getByRole('button', { name: ANSWER_BUTTONS.CANCEL }))],
    ['Escape', (user: UserEvent) => user.keyboard('{Escape}')],
  ])('%s sends nothing more and forgets the clash', async (_how, dismiss) => {
    const { user, bodies, holder } = await submitUnforeseen();
    await dismiss(user, await conflictDialog());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies).toHaveLength(1);
    expect(holder.state.conflictCustomer).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in collective mode sends again at once as a separate customer', async () => {
    registerCustomer(SITI);
    serveCustomerList([]);
    const bodies = recordOrderBodies();
    const { user } = await openCards({ waitForCustomers: false });
    await user.click(screen.getByRole('switch', { name: /Mode Kolektif/ }));
    await typeCustomer(user, 'Ani', SITI.phone);
    await user.click(submitButton());
    await successNote();
    // Each pair is the enforce flag followed by the separate-customer flag. The first attempt
    // enforces the name, the refusal comes back, and the second attempt turns both flags round
    // without asking the cashier. When the counter knows the owner beforehand, one request with
    // the separate flag is enough.
    expect(bodies.map((b) => [b.enforce_name_conflict, b.create_separate_customer])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('checks before anything is sent', () => {
  // Each row gives the preparation that leaves one thing missing and the message expected for it.
  it.each([
    ['no item', async (user: UserEvent, holder: { clearSelection: () => void }) => {
      await typeCustomer(user, 'Ani', '089912340099');
      // The customer is filled in first, so the missing item is the one thing left to complain
      // about. The selection is emptied through the order holder, outside a user event, hence the
      // act wrapper.
      act(() => holder.clearSelection());
    }, 'Silakan pilih minimal 1 paket laundry atau produk terlebih dahulu.'],
    ['a name of spaces only', async (user: UserEvent) => typeCustomer(user, '   ', SITI.phone), 'Nama dan nomor HP pelanggan wajib diisi.'],
  ])('%s', async (_case, prepare, message) => {
    // The spaces-only case uses this registered phone on purpose: a blank name must be stopped as
    // missing, not treated as a name that differs from the owner's.
    registerCustomer(SITI);
    const bodies = recordOrderBodies();
    const { user, holder } = await openCards();
    await prepare(user, holder);
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodies).toEqual([]);
  });

  it('shows the backend refusal in red and keeps the order as entered', async () => {
    const { user, holder } = await openCards();
    await typeCustomer(user, 'Ani', '089912340098');
    await user.type(screen.getByRole('textbox', { name: 'Kode Promo / Jam Sepi' }), 'hemat10');
    // The field turns the code into capitals while it is typed.
    expect(screen.getByRole('textbox', { name: 'Kode Promo / Jam Sepi' })).toHaveValue('HEMAT10');
    await user.click(screen.getByRole('button', { name: 'Pakai' }));
    // Rp 9.000 is below the promo's minimum: the backend's own words are shown.
    expect(await screen.findByText('Minimal belanja Rp 20.000 untuk promo HEMAT10.')).toBeInTheDocument();
    // Set directly on the holder, as the payment buttons are not the subject here. The order must
    // still go through after the refused promo, with the chosen method kept in the state.
    act(() => holder.updatePaymentMethod('QRIS'));
    await user.click(submitButton());
    await successNote();
    expect(holder.state.paymentMethod).toBe('QRIS');
  });
});

describe('an order answer that is no order', () => {
  it.each<[string, Fault, string]>([
    // The backend took it: "Gagal" would invite booking it again.
    ['a success naming no order', { status: 201, body: { id: '', order_number: '' } }, POS_TEXTS.orderAnswerUnreadable],
    ['a connection dropped after sending', { drop: true }, POS_TEXTS.orderMayBeRecorded],
  ])('%s is told in red, with no receipt, and the form stays', async (_label, fault, message) => {
    const { user } = await openCards();
    // Counted before submitting, so the later comparison does not depend on how many orders the
    // seed holds.
    const ordersBefore = ordersTable().length;
    await typeCustomer(user, 'Ani', '089912340095');
    // Set after the counter has loaded and limited to one use, so it hits this order request and
    // nothing after it.
    setFault('/api/orders/drop-off', { ...fault, times: 1 });
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The pattern leaves out the order number, so a success note for any order would be caught.
    expect(screen.queryByText(/Berhasil Dibuat!$/)).toBeNull();
    expect(ordersTable()).toHaveLength(ordersBefore);
    // The fields are emptied after a success only. In these cases the cashier still needs the
    // entries to compare them with the order list or to try again.
    expect(nameField()).toHaveValue('Ani');
    expect(phoneField()).toHaveValue('089912340095');
  });
});

describe('cash and change', () => {
  it('reads dots of thousands, pays exactly with "Uang Pas", and hands the cash to the receipt', async () => {
    const { user, holder } = await openCards();
    const cash = screen.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' });
    // Looked up anew on each call, because the element leaves the page while the cash is short and
    // comes back later.
    const change = () => screen.getByTestId('change-amount');
    expect(screen.getByTestId('grand-total')).toHaveTextContent('Rp 9.000');

    // The dots are read as thousands separators, giving 50000. With Rp 9.000 due, the change is
    // 50000 - 9000 = 41000.
    await user.type(cash, '50.000');
    expect(holder.state.cashReceived).toBe(50000);
    expect(change()).toHaveTextContent('Rp 41.000');
    await user.clear(cash);
    await user.type(cash, '5000');
    // 5000 against 9000 leaves 4000 missing. The shortfall takes the place of the change, so no
    // negative change is shown.
    expect(screen.getByText('Uang kurang: Rp 4.000')).toBeInTheDocument();
    expect(screen.queryByTestId('change-amount')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Uang Pas' }));
    // The button writes plain digits without dots, equal to the amount due, so the change becomes
    // zero.
    expect(cash).toHaveValue('9000');
    expect(change()).toHaveTextContent('Rp 0');
    await user.clear(cash);
    await user.type(cash, '10.000');

    await typeCustomer(user, 'Ani', '089912340097');
    await user.click(submitButton());
    const receipt = await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
    // 10000 - 9000 = 1000. The panel empties its cash field as soon as the order is made, so this
    // figure shows that the cash travelled with the submitted order and was not read from the
    // field.
    expect(within(receipt).getByTestId('thermal_receipt_preview_box')).toHaveTextContent(/Kembali.*1\.000/);
    await successNote();
    await user.click(within(receipt).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The next order starts clean: the cashier's fields are empty again.
    expect(screen.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' })).toHaveValue('');
    expect(nameField()).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Kode Promo / Jam Sepi' })).toHaveValue('');
  });

  // Short cash is refused before sending: 9000 due minus 5000 typed gives the Rp 4.000 named in
  // the message.
  it('refuses cash below what is due, naming the shortfall and keeping everything typed; no cash at all may go', async () => {
    const bodies = recordOrderBodies();
    const { user } = await openCards();
    const cash = screen.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' });
    await typeCustomer(user, 'Ani', '089912340094', 'Tas Biru');
    await user.type(cash, '5000');
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Uang tunai yang diterima kurang Rp 4.000. Periksa lagi nominal tunai sebelum memproses order.',
    );
    expect(bodies).toEqual([]);
    expect(cash).toHaveValue('5000');
    expect(nameField()).toHaveValue('Ani');
    expect(tagField()).toHaveValue('Tas Biru');

    // An empty cash field means the amount was not recorded, not that zero was paid, so the same
    // order now goes through.
    await user.clear(cash);
    await user.click(submitButton());
    expect(await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ })).toBeInTheDocument();
    // One body in total, so the refused press before it sent nothing.
    expect(bodies).toHaveLength(1);
  });

  // Hiding the field removes the input but not the amount. The order keeps 20000 through both
  // changes, so switching back to cash does not lose it.
  it('hides the cash field when paid later or by transfer; the cash entered stays in the order', async () => {
    const { user, holder } = await openCards();
    await user.type(screen.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' }), '20000');
    await user.click(screen.getByRole('button', { name: 'BAYAR NANTI' }));
    expect(screen.queryByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'LUNAS (PAID)' }));
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(screen.queryByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' })).toBeNull();
    expect(holder.state.cashReceived).toBe(20000);
  });
});

describe('after an order', () => {
  it('keeps the success note with "Cetak / WA", which opens the receipt again; not offered while the receipt is open', async () => {
    const { user } = await openCards();
    await typeCustomer(user, 'Ani', '089912340096');
    await user.click(submitButton());
    const receipt = await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
    await successNote();
    // The action is withdrawn while the receipt is open; a second press could otherwise stack
    // another receipt on top.
    expect(screen.queryByRole('button', { name: 'Cetak / WA' })).toBeNull();
    await user.click(within(receipt).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Cetak / WA' }));
    expect(await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ })).toBeInTheDocument();
  });
});

describe('an order booked after the cashier left the counter', () => {
  // Stands in for moving to another screen: the button unmounts both cards while the app around
  // them, which shows the notes, stays.
  function LeavableCounter() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setShown(false)}>Ke layar lain</button>
        {shown && <CustomerCard />}
        {shown && <PaymentPanel />}
      </>
    );
  }

  it('still shows its lasting note with "Cetak / WA", and no receipt over the other screen', async () => {
    const user = userEvent.setup();
    const app = await signedInContainer('cashier');
    renderInApp(<LeavableCounter />, app);
    // Submitting without an item is refused, so the test waits until the counter has selected its
    // first one.
    await waitFor(() => expect(posDropOffNotifierOf(app).state.selectedItems.length).toBe(1));
    await typeCustomer(user, 'Rina Wati', '089912340077');
    const ordersBefore = ordersTable().length;
    // The answer waits until the cashier has gone to another screen.
    const held = gate();
    server.use(
      http.post('*/api/orders/drop-off', async () => {
        // Returning undefined after the wait lets msw pass the request on to the next matching
        // handler, so the order is still booked by the regular mock.
        await held.passed;
        return undefined;
      }),
    );
    await user.click(submitButton());
    // The order of steps matters: the request is sent, the cashier leaves, and only then may the
    // answer arrive. Releasing earlier would test the ordinary success.
    await user.click(screen.getByRole('button', { name: 'Ke layar lain' }));
    held.release();
    expect(await successNote()).toBeInTheDocument();
    expect(ordersTable()).toHaveLength(ordersBefore + 1);
    // The receipt does not open by itself here, yet the note's button can still open it although
    // the panel is gone.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cetak / WA' }));
    expect(await screen.findByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ })).toBeInTheDocument();
  });
});

describe('the receipt printer', () => {
  async function openWithPrinters(bridge: SimulatedPrinterBridge) {
    const app = await signedInContainer('cashier');
    // The bridge has to be set before rendering, since the panel creates its printer service once,
    // on its first render, from whatever the container holds then.
    app.printerBridge = bridge;
    renderInApp(<PaymentPanel />, app);
    return userEvent.setup();
  }
  const printerBox = () => screen.getByRole('combobox', { name: 'Printer Bluetooth' });

  it('preselects the first paired printer, keeps a choice that is still paired, and reports a search', async () => {
    const user = await openWithPrinters(new SimulatedPrinterBridge());
    // No button was pressed: this comes from the search that runs when the panel opens.
    await waitFor(() => expect(printerBox()).toHaveTextContent('Simulasi Printer 58mm'));
    await user.click(printerBox());
    await user.click(await screen.findByRole('option', { name: 'Simulasi Printer 58mm #2' }));
    await user.click(screen.getByRole('button', { name: 'Cari Printer' }));
    expect(await screen.findByText('Ditemukan 2 perangkat Bluetooth.')).toBeInTheDocument();
    // The second search found both printers again. It must not fall back to the first one, because
    // the cashier's choice is still in the list.
    expect(printerBox()).toHaveTextContent('Simulasi Printer 58mm #2');
  });

  // Each bridge option breaks a different step of the search: the permission, the Bluetooth
  // switch, or the list of paired devices.
  it.each([
    [{ permissionGranted: false }, 'Izin Bluetooth belum diberikan. Mohon izinkan akses Bluetooth di HP Anda.'],
    [{ bluetoothEnabled: false }, 'Bluetooth belum aktif. Silakan nyalakan Bluetooth HP Anda.'],
    [{ devices: [] }, 'Tidak ada printer Bluetooth yang terpasang (paired). Pasangkan printer di Pengaturan Bluetooth HP terlebih dahulu.'],
  ])('with %j says so only when asked, and leaves no printer chosen', async (options, message) => {
    const user = await openWithPrinters(new SimulatedPrinterBridge(options));
    expect(await screen.findByText('Pilih Printer Bluetooth')).toBeInTheDocument();
    expect(screen.queryByText(message)).toBeNull();
    // The same search runs again, this time with feedback on, so the reason for the empty choice
    // is spoken out.
    await user.click(screen.getByRole('button', { name: 'Cari Printer' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(printerBox()).toHaveTextContent('Pilih Printer Bluetooth');
  });
});
