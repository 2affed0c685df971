/*
 * These tests drive the weight card through the whole drop-off screen, because the text in its
 * field is held outside the card. Each one serves the small test catalogue, renders the screen and
 * waits for the card. User events then go in through the buttons, chips and text field. Results
 * are read back in two places: the notifier's weightKg, which is the weight of the order, and the
 * field's own text, which may differ from it while the typed text is not a usable weight.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test/renderWithApp';
import PosDropOffScreen from '../PosDropOffScreen';
import { serveCatalogue } from './counterTestKit';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';

// The card lives in the counter's frame, which owns the field's text.
async function openWeightCard(account: 'cashier' | 'manualCashier' = 'cashier') {
  // The handler has to be in place before rendering, since the screen fetches its packages as it
  // loads. The first entry of this catalogue is sold by KG, and the card shows only while the
  // order holds such a package.
  serveCatalogue();
  const user = userEvent.setup();
  const { app } = await renderWithApp(<PosDropOffScreen />, { account });
  const card = await screen.findByRole('region', { name: 'Timbangan Berat Laundry (Kg)' });
  return { user, card, notifier: posDropOffNotifierOf(app) };
}

const field = () => screen.getByRole('textbox', { name: 'Berat cucian (Kg)' });
const minus = () => screen.getByRole('button', { name: 'Kurangi berat 0,5 Kg' });
const plus = () => screen.getByRole('button', { name: 'Tambah berat 0,5 Kg' });

describe('WeightCard', () => {
  it('steps by half kilograms between 0.5 and 999', async () => {
    const { user, card, notifier } = await openWeightCard();
    expect(within(card).getByText('1.0 Kg')).toBeInTheDocument();

    // One step down from 1.0 gives 0.5, the lowest weight the buttons reach, so minus is disabled
    // there. Two steps up then give 1.5.
    await user.click(minus());
    expect(notifier.state.weightKg).toBe(0.5);
    expect(field()).toHaveValue('0.5');
    expect(minus()).toBeDisabled();

    await user.click(plus());
    await user.click(plus());
    expect(field()).toHaveValue('1.5');
    expect(within(card).getByText('1.5 Kg')).toBeInTheDocument();

    await user.clear(field());
    await user.type(field(), '998.8');
    // 998.8 plus 0.5 would be 999.3, so the step stops at 999, and the field is rewritten with one
    // decimal as 999.0. A further plus leaves it at 999.
    await user.click(plus());
    expect(field()).toHaveValue('999.0');
    await user.click(plus());
    expect(notifier.state.weightKg).toBe(999);

    // Typed weights have no upper bound; the next step brings them back within it.
    await user.clear(field());
    await user.type(field(), '1500');
    expect(within(card).getByText('1500.0 Kg')).toBeInTheDocument();
    await user.click(plus());
    expect(notifier.state.weightKg).toBe(999);
  });

  it('sets the weight of a chip exactly', async () => {
    const { user, notifier } = await openWeightCard();
    // The order 3, 12, 7 goes up and then down, so a chip that added to the weight instead of
    // replacing it would fail here.
    for (const [chip, text] of [['3 Kg', '3.0'], ['12 Kg', '12.0'], ['7 Kg', '7.0']]) {
      await user.click(screen.getByRole('button', { name: chip }));
      expect(field()).toHaveValue(text);
    }
    expect(notifier.state.weightKg).toBe(7);
  });

  // Text that is no weight keeps the last good one and says so, instead of charging 1 kg.
  it.each([
    ['2,5', 2.5, null],
    ['2.5', 2.5, null],
    ['abc', 3, 'Berat tidak valid, tetap 3,0 kg'],
    // Typed key by key: "2,5" is taken, then "k" spoils the text.
    ['2,5kg', 2.5, 'Berat tidak valid, tetap 2,5 kg'],
    ['0', 3, 'Berat harus lebih dari 0, tetap 3,0 kg'],
    ['', 3, 'Berat belum diisi, tetap 3,0 kg'],
    // Beyond what a counter weighs: 9999 is taken on the way, the fifth digit is not.
    ['99999', 9999, 'Berat tidak valid, tetap 9999,0 kg'],
    ['0.001', 3, 'Berat tidak valid, tetap 3,0 kg'],
  ])('typed %j after the 3 kg chip gives %d kg', async (typed, kg, helper) => {
    const { user, card, notifier } = await openWeightCard();
    // Starting from 3 instead of the initial 1.0 lets the rejected rows tell a kept weight from a
    // fall back to the default.
    await user.click(screen.getByRole('button', { name: '3 Kg' }));
    await user.clear(field());
    // For the empty row the clear above has already produced the text under test, so nothing is
    // typed.
    if (typed !== '') await user.type(field(), typed);

    expect(notifier.state.weightKg).toBe(kg);
    // Rejected text stays in the field exactly as typed; only the order's weight is protected from
    // it.
    expect(field()).toHaveValue(typed);
    if (helper === null) {
      expect(field()).not.toHaveAccessibleDescription();
      expect(field()).toHaveAttribute('aria-invalid', 'false');
    } else {
      expect(field()).toHaveAccessibleDescription(helper);
      expect(field()).toHaveAttribute('aria-invalid', 'true');
    }
    // The heading follows the order's weight and not the text: after "abc" it still reads 3.0 Kg.
    expect(within(card).getByText(`${kg.toFixed(1)} Kg`)).toBeInTheDocument();
  });

  it('explains the machine cycle limit of the first line', async () => {
    await openWeightCard();
    expect(
      screen.getByText('Batas per siklus mesin: 8 Kg. Sistem otomatis menghitung kelipatan siklus jika melebihi batas.'),
    ).toBeInTheDocument();
  });

  it('asks for the scale reading at a manual outlet', async () => {
    await openWeightCard('manualCashier');
    expect(await screen.findByText('Masukkan berat cucian aktual (Kg) sesuai hasil timbangan.')).toBeInTheDocument();
  });

  it('goes with the last kilogram line and keeps its text for the next', async () => {
    const { user } = await openWeightCard();
    await user.clear(field());
    await user.type(field(), '4,5');
    // Cuci Kiloan is the order's only kilogram line, so removing it unmounts the card. The weight
    // text survives because the card doesn't own it, and it comes back as 4.5, with a point where
    // a comma was typed.
    await user.click(screen.getByRole('button', { name: 'Hapus paket Cuci Kiloan' }));
    expect(screen.queryByRole('region', { name: 'Timbangan Berat Laundry (Kg)' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Setrika Kiloan (Rp 5.000/KG)' }));
    expect(field()).toHaveValue('4.5');
  });
});
