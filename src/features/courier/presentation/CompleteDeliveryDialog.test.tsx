/*
 * Renders the delivery completion dialog inside the app wrapper, works it through its visible
 * labels and buttons, and checks the action body and success message given to `onComplete`. That
 * callback is a mock, so the tests end at what the dialog hands over. One case covers a paid order
 * with a stored proof, the other an unpaid order whose cash is declined.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test/renderWithApp';
import { CourierDeliveryRecord } from '../domain/deliveryRecord';
import { CompleteDeliveryDialog } from './CompleteDeliveryDialog';

describe('CompleteDeliveryDialog', () => {
  it('a paid order with a stored proof: no cash box, "Ganti" drops the proof, a null proof and no cash go out', async () => {
    const user = userEvent.setup();
    const onComplete = vi.fn();
    await renderWithApp(
      <CompleteDeliveryDialog
        record={CourierDeliveryRecord.fromJson({ order_number: 'ORD-1', payment_status: 'paid', grand_total: 30000, customer_name: 'Sari', delivery_proof_url: '/uploads/p.jpg' })}
        onClose={vi.fn()}
        onComplete={onComplete}
      />,
    );
    // `queryByRole` returns null for an absent box, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Nama Penerima Cucian *')).toHaveValue('Sari');
    expect(screen.getByText('Foto bukti pengantaran siap disimpan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ganti' }));
    expect(screen.getByRole('button', { name: 'Kamera' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Galeri' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Selesai Antar' }));
    // The proof has to be an explicit null: a missing or undefined `delivery_proof_url` would not
    // match.
    expect(onComplete).toHaveBeenCalledWith(
      { action: 'COMPLETE_DELIVERY', delivery_receiver_name: 'Sari', delivery_proof_url: null, collect_cod: false },
      'Pengantaran berhasil diselesaikan!',
    );
  });

  it('an unpaid order with the cash box cleared sends no cash', async () => {
    const user = userEvent.setup();
    const onComplete = vi.fn();
    // The record has neither payment status nor customer name, so it also covers the unpaid
    // default and the 'Pelanggan' receiver.
    await renderWithApp(<CompleteDeliveryDialog record={CourierDeliveryRecord.fromJson({ order_number: 'ORD-2', grand_total: 20000 })} onClose={vi.fn()} onComplete={onComplete} />);
    expect(screen.getByText('⚠️ Tagihan Belum Lunas: Rp 20.000')).toBeInTheDocument();
    expect(screen.getByLabelText('Nama Penerima Cucian *')).toHaveValue('Pelanggan');
    // The click clears the box only because it starts ticked; a box that started empty would be
    // ticked here instead.
    await user.click(screen.getByRole('checkbox', { name: /Kurir menerima uang tunai COD Rp 20.000/ }));
    await user.click(screen.getByRole('button', { name: 'Selesai Antar' }));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ collect_cod: false }), 'Pengantaran berhasil diselesaikan!');
  });
});
