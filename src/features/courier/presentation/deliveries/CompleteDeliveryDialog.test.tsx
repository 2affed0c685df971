/*
 * Renders the real dialog with records built from JSON and drives it as a user would, with a
 * mocked send in place of the request. The first two cases resolve at once and check the exact
 * body for a paid and an unpaid order; the last holds the promise open to look at the busy state,
 * then rejects it. What the form shows and what reaches send are checked together, because the
 * cash choice and the proof are derived from the record and the user's clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiFailure } from '@/core/network/ApiFailure';
import { renderWithApp } from '@/test/renderWithApp';
import { CourierDeliveryRecord } from '@/features/courier/domain/deliveries/deliveryRecord';
import { CompleteDeliveryDialog } from './CompleteDeliveryDialog';

describe('CompleteDeliveryDialog', () => {
  it('a paid order with a stored proof: no cash box, "Ganti" drops the proof, a null proof and no cash go out', async () => {
    const user = userEvent.setup();
    // Resolves at once, so the success text and onClose follow without any further step; the test
    // still has to await them with findBy.
    const send = vi.fn(() => Promise.resolve());
    const onClose = vi.fn();
    await renderWithApp(
      <CompleteDeliveryDialog
        record={CourierDeliveryRecord.fromJson({ order_number: 'ORD-1', payment_status: 'paid', grand_total: 30000, customer_name: 'Sari', delivery_proof_url: '/uploads/p.jpg' })}
        send={send}
        onClose={onClose}
      />,
    );
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Nama Penerima Cucian *')).toHaveValue('Sari');
    expect(screen.getByText('Foto bukti pengantaran siap disimpan')).toBeInTheDocument();
    // Dropping the stored proof brings back the two ways to add one, and the body below must then
    // carry null, not the old '/uploads/p.jpg'.
    await user.click(screen.getByRole('button', { name: 'Ganti' }));
    expect(screen.getByRole('button', { name: 'Kamera' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Galeri' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Selesai Antar' }));
    // Matches the whole body, so an extra or missing field fails too. The receiver is the
    // untouched prefill from customer_name.
    expect(send).toHaveBeenCalledWith({ action: 'COMPLETE_DELIVERY', delivery_receiver_name: 'Sari', delivery_proof_url: null, collect_cod: false });
    expect(await screen.findByText('Pengantaran berhasil diselesaikan!')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an unpaid order with the cash box cleared sends no cash', async () => {
    const user = userEvent.setup();
    const send = vi.fn(() => Promise.resolve());
    // No payment_status and no customer_name: the record then counts as unpaid, and the receiver
    // starts as 'Pelanggan'.
    await renderWithApp(<CompleteDeliveryDialog record={CourierDeliveryRecord.fromJson({ order_number: 'ORD-2', grand_total: 20000 })} send={send} onClose={vi.fn()} />);
    expect(screen.getByText('⚠️ Tagihan Belum Lunas: Rp 20.000')).toBeInTheDocument();
    expect(screen.getByLabelText('Nama Penerima Cucian *')).toHaveValue('Pelanggan');
    // The box starts ticked for an unpaid order, so this single click clears it.
    await user.click(screen.getByRole('checkbox', { name: /Kurir menerima uang tunai COD Rp 20.000/ }));
    await user.click(screen.getByRole('button', { name: 'Selesai Antar' }));
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ collect_cod: false }));
    expect(await screen.findByText('Pengantaran berhasil diselesaikan!')).toBeInTheDocument();
  });

  it('stays open and busy until the answer; a failure keeps the receiver, the cash choice and the photo', async () => {
    const user = userEvent.setup();
    // A placeholder until send is called; the promise executor then stores its reject function
    // here, which lets the test choose the moment of failure.
    let fail = (_failure: unknown) => {};
    const send = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const onClose = vi.fn();
    await renderWithApp(
      <CompleteDeliveryDialog record={CourierDeliveryRecord.fromJson({ order_number: 'ORD-3', grand_total: 15000, delivery_proof_url: '/uploads/door.jpg' })} send={send} onClose={onClose} />,
    );
    const receiver = screen.getByLabelText('Nama Penerima Cucian *');
    await user.clear(receiver);
    await user.type(receiver, 'Pak RT');
    await user.click(screen.getByRole('button', { name: 'Selesai Antar' }));

    // Taken while the request is pending, so the check after Escape is on this same element, not
    // on a newly opened dialog.
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('button', { name: 'Selesai Antar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(dialog).toBeInTheDocument();

    // The text expected next comes from the error field of the response data, not from 'HTTP 500'.
    fail(new ApiFailure('badResponse', 'HTTP 500', { response: { status: 500, data: { error: 'Order sudah diselesaikan kurir lain' } } }));
    expect(await screen.findByText('Order sudah diselesaikan kurir lain')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // The field is looked up again after the failure and must hold the typed 'Pak RT', not the
    // prefill.
    expect(screen.getByLabelText('Nama Penerima Cucian *')).toHaveValue('Pak RT');
    expect(screen.getByRole('checkbox', { name: /Kurir menerima uang tunai COD/ })).toBeChecked();
    expect(screen.getByText('Foto bukti pengantaran siap disimpan')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Selesai Antar' })).toBeEnabled();
  });
});
