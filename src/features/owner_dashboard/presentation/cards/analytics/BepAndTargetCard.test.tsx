/*
 * Runs the break-even and targets card inside the app's test wrapper and checks both what it shows
 * and what its target dialog writes. Each test passes a raw record through the model's reader,
 * renders the card and looks for the Indonesian texts and roles a user would meet. The dialog
 * tests also read the custom targets store of the same app, before and after, so that a replaced
 * map can be told from an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test/renderWithApp';
import { customOutletTargetsProvider, replaceCustomOutletTargets } from '@/features/owner_dashboard/domain/customOutletTargets';
import { readBepAndTargets } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { BepAndTargetCard } from './BepAndTargetCard';

/**
 * One raw outlet row with figures that agree: 2,400,000 of 15,000,000 is 16 %, and the period
 * target is half of the monthly 30,000,000. Fields in extra come last and override these.
 */
const outlet = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  outlet_id: id,
  outlet_name: name,
  revenue: 2_400_000,
  period_target: 15_000_000,
  target_pct: 16,
  bep_pct: 80,
  monthly_target_revenue: 30_000_000,
  monthly_fixed_cost: 5_000_000,
  ...extra,
});

/**
 * The record goes through readBepAndTargets, so the reader's defaults are tested along with the
 * card. The app is returned because the targets live in its container.
 */
async function show(bep: Record<string, unknown>) {
  const user = userEvent.setup();
  const { app } = await renderWithApp(<BepAndTargetCard bep={readBepAndTargets(bep)} />, { account: 'owner' });
  return { user, app, card: screen.getByRole('region', { name: 'Target Omset & Break-Even Point (BEP)' }) };
}

describe('BepAndTargetCard', () => {
  it('disables "Atur Target" without outlets', async () => {
    // The record has no outlets field at all, which must act like an empty list.
    const { card } = await show({ days_count: 7 });
    expect(within(card).getByRole('button', { name: 'Atur Target' })).toBeDisabled();
  });

  it('shows the overall bars and the status, and the breakdown only for several outlets', async () => {
    // The totals match each other: 2,400,000 of 3,000,000 is 80 %, and the difference of -600,000
    // appears in the status without its sign.
    const bep = { days_count: 15, total_revenue: 2_400_000, total_period_target: 15_000_000, total_bep_threshold: 3_000_000, overall_target_pct: 16, overall_bep_pct: 80, overall_surplus_or_deficit: -600_000 };
    const { card } = await show({ ...bep, outlets: [outlet('A', 'Kemang')] });
    expect(within(card).getByText('16.0%')).toBeInTheDocument();
    expect(within(card).getByText('80.0%')).toBeInTheDocument();
    expect(within(card).getByText('Butuh Rp 600.000 lagi untuk mencapai BEP periode ini.')).toBeInTheDocument();
    expect(within(card).queryByText('Rincian per Cabang')).not.toBeInTheDocument();
  });

  it('"Terapkan" replaces the whole map: typed outlets applied, unreadable ones and others kept', async () => {
    // The third outlet has only an id, to bring out the defaults for name and amounts.
    const bep = { days_count: 15, outlets: [outlet('A', 'Kemang'), outlet('B', 'Tebet'), { outlet_id: 'C' }] };
    const { user, app, card } = await show(bep);
    // Must come before the click, as the dialog's opening takes the copy of the map that
    // "Terapkan" later builds on. ELSEWHERE belongs to no outlet on the card.
    replaceCustomOutletTargets(app, { B: { target: 1_000, fixed_cost: 100 }, ELSEWHERE: { target: 9, fixed_cost: 9 } });
    const before = customOutletTargetsProvider(app).getState().targets;
    expect(within(card).getByText('Rincian per Cabang')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Atur Target' }));
    const dialog = await screen.findByRole('dialog', { name: 'Atur Target & Biaya Tetap (BEP)' });
    const block = (name: string) => within(dialog).getByRole('group', { name });
    expect(within(block('Kemang')).getByLabelText('Target Omset Bulanan (Rp)')).toHaveValue('30000000');
    // An outlet without a name is "Cabang" in the dialog; the defaults prefill its fields.
    expect(within(block('Cabang')).getByLabelText('Target Omset Bulanan (Rp)')).toHaveValue('15000000');
    expect(within(block('Cabang')).getByLabelText('Biaya Tetap / BEP Bulanan (Rp)')).toHaveValue('5000000');

    // Clears the field first, since typing would otherwise add to the prefilled amount.
    const type = async (name: string, label: string, text: string) => {
      const field = within(block(name)).getByLabelText(label);
      await user.clear(field);
      if (text !== '') await user.type(field, text);
    };
    // Three kinds of input: spaces around a number are ignored, a plain 0 is a valid amount, and
    // the dotted 30.000.000 can't be read, so Tebet keeps its stored 1,000 and 100.
    await type('Kemang', 'Target Omset Bulanan (Rp)', ' 20000000 ');
    await type('Kemang', 'Biaya Tetap / BEP Bulanan (Rp)', '0');
    await type('Tebet', 'Target Omset Bulanan (Rp)', '30.000.000');
    await user.click(within(dialog).getByRole('button', { name: 'Terapkan' }));

    const after = customOutletTargetsProvider(app).getState().targets;
    expect(after).not.toBe(before);
    // The nameless outlet was never typed in, yet it gains an entry from its prefilled defaults.
    expect(after).toEqual({
      A: { target: 20_000_000, fixed_cost: 0 },
      B: { target: 1_000, fixed_cost: 100 },
      C: { target: 15_000_000, fixed_cost: 5_000_000 },
      ELSEWHERE: { target: 9, fixed_cost: 9 },
    });
  });

  it('"Batal" leaves the map as it was', async () => {
    const { user, app, card } = await show({ outlets: [outlet('A', 'Kemang')] });
    const before = customOutletTargetsProvider(app).getState().targets;
    await user.click(within(card).getByRole('button', { name: 'Atur Target' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    // Compares the reference, not the contents: cancelling must not write even an equal copy.
    expect(customOutletTargetsProvider(app).getState().targets).toBe(before);
  });
});
