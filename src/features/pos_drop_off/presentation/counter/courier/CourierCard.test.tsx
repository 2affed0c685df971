/*
 * These tests check the courier card's fee badge, free-delivery switch and distance field under
 * different outlet settings. Each one serves its settings first, opens the counter cards and waits
 * until the order state has taken the fee mode over. It then picks a courier service or hands over
 * a pickup request, and compares the badge with the fee that should follow.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { openCards, serveDeliverySettings } from '../cardsTestKit';

/**
 * The query form returns null instead of throwing, so the tests can also assert that the badge is
 * absent. The switch below uses it for the same reason.
 */
const badge = () => screen.queryByTestId('courier-fee-badge');
const chip = (name: string) => screen.getByRole('button', { name });
const freeSwitch = () => screen.queryByRole('switch', { name: 'Berikan Promo Gratis Ongkir (Rp 0)' });

async function openWith(settings: Record<string, unknown>) {
  serveDeliverySettings(settings);
  const opened = await openCards();
  // openCards waits for the catalogue and customers only, so the outlet's settings may still be on
  // their way. Without this wait a test could click while the earlier fee mode applies.
  await waitFor(() => expect(opened.holder.state.outletDeliveryFeeMode).toBe(String(settings.delivery_fee_mode ?? 'FLAT_FEE')));
  return opened;
}

describe('CourierCard fee badge', () => {
  it('shows the fee while a courier service is chosen, GRATIS ONGKIR once it is waived, nothing for self pick-up', async () => {
    const { user } = await openWith({ delivery_fee_mode: 'FLAT_FEE', delivery_flat_fee: 7500, delivery_policy_text: 'Gratis ongkir di atas 5 kg.' });
    expect(screen.getByText('Gratis ongkir di atas 5 kg.')).toBeInTheDocument();
    expect(chip('Ambil Sendiri')).toHaveAttribute('aria-pressed', 'true');
    expect(badge()).toBeNull();

    await user.click(chip('📦 Antar Saja'));
    expect(badge()).toHaveTextContent('Rp 7.500');
    await user.click(freeSwitch()!);
    expect(badge()).toHaveTextContent('GRATIS ONGKIR');

    await user.click(chip('Ambil Sendiri'));
    expect(badge()).toBeNull();
    expect(freeSwitch()).toBeNull();
  });

  it('never offers the free-delivery switch where delivery is free anyway', async () => {
    const { user } = await openWith({ delivery_fee_mode: 'FREE_PROMO' });
    await user.click(chip('🛵 Jemput & Antar'));
    expect(badge()).toHaveTextContent('GRATIS ONGKIR');
    expect(freeSwitch()).toBeNull();
  });

  it('charges by the typed road distance, read with a decimal comma, and keeps the field while typing', async () => {
    const { user, holder } = await openWith({ delivery_fee_mode: 'PER_KM', delivery_flat_fee: 5000, delivery_per_km_fee: 2000, delivery_free_km: 2 });
    await user.click(chip('🛍️ Jemput Saja'));
    const distance = screen.getByRole('textbox', { name: 'Jarak Rute Jalan Pelanggan (Km)' });
    expect(distance).toHaveValue('');
    await user.type(distance, '3,5');
    expect(holder.state.routeDistanceKm).toBe(3.5);
    // The distance beyond the 2 free km is 1.5 km and is charged as 2 whole kilometres: 5,000 + 2
    // × 2,000 = 9,000.
    expect(badge()).toHaveTextContent('Rp 9.000');
    expect(screen.getByRole('textbox', { name: 'Jarak Rute Jalan Pelanggan (Km)' })).toHaveValue('3,5');

    await user.clear(distance);
    await user.type(distance, 'jauh');
    expect(holder.state.routeDistanceKm).toBe(0);
    // With the distance at 0 only the flat part of 5,000 is left.
    expect(badge()).toHaveTextContent('Rp 5.000');

    // Typed key by key: 120 km is taken on the way, 1200 km is no delivery.
    await user.clear(distance);
    await user.type(distance, '1200');
    expect(holder.state.routeDistanceKm).toBe(120);
    expect(distance).toHaveValue('1200');
    expect(distance).toHaveAccessibleDescription('Jarak tidak valid (maks. 1.000 km), tetap 120 km');
    // The kept 120 km are charged, not the typed 1200: 5,000 + (120 − 2) × 2,000 = 241,000.
    expect(badge()).toHaveTextContent('Rp 241.000');
  });

  it('shows the route a pickup hand-off brought, even where the outlet itself offers no delivery', async () => {
    const { holder } = await openWith({ delivery_enabled: false, delivery_fee_mode: 'PER_KM' });
    expect(screen.queryByRole('heading', { name: 'Layanan Kurir & Biaya Ongkir' })).toBeNull();
    // The notifier is called directly and not through a user event, so act is needed to flush the
    // React updates before the assertions.
    act(() =>
      holder.prefillFromPickupRequest({ id: 'PR-7', customer_name: 'Ani', customer_phone: '089912340007', route_distance_km: 4.3, route_duration_min: 12 }),
    );
    expect(screen.getByRole('heading', { name: 'Layanan Kurir & Biaya Ongkir' })).toBeInTheDocument();
    expect(screen.getByText('Jarak Rute OSRM: 4.30 Km (~12 mnt)')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Jarak Rute Jalan Pelanggan (Km)' })).toBeNull();
    expect(badge()).toHaveTextContent('Rp 11.000');
  });
});
