/*
 * Checks both directions of the target dialog: monthly figures written into text fields, and typed
 * fields read back into the owner's overrides. The first direction starts from a raw object passed
 * through the model's reader. The second works on plain maps and shows that a pair is taken whole
 * or not at all, and that the current map is not changed.
 */
import { describe, expect, it } from 'vitest';
import { appliedTargets, initialTargetFields } from './targetDialog';
import { readBepAndTargets } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';

describe('initialTargetFields', () => {
  it('prefills plain digits per outlet id; a repeated id keeps the later row', () => {
    // Outlet A comes twice, so its later row must replace both fields, including the fixed cost of
    // 0. Outlet B has no figures and gets the reader's defaults.
    const { outlets } = readBepAndTargets({
      outlets: [
        { outlet_id: 'A', monthly_target_revenue: 30_000_000, monthly_fixed_cost: 0 },
        { outlet_id: 'B' },
        { outlet_id: 'A', monthly_target_revenue: 40_000_000, monthly_fixed_cost: 7_000_000 },
      ],
    });
    // Plain digits matter, because the same text is parsed again on applying and dots between
    // thousands would be refused there.
    expect(initialTargetFields(outlets)).toEqual({
      A: { target: '40000000', fixedCost: '7000000' },
      B: { target: '15000000', fixedCost: '5000000' },
    });
  });
});

describe('appliedTargets', () => {
  // KEEP has no fields in the dialog and must survive as it is; A's odd little pair makes it plain
  // when an entry was left alone.
  const before = { KEEP: { target: 9, fixed_cost: 9 }, A: { target: 1_000, fixed_cost: 100 } };

  it('applies a readable pair and leaves an unreadable or out-of-range one as it was', () => {
    // One bad field rejects the pair: with a target of "0" and a valid fixed cost of "1", A keeps
    // 1000 and 100 and does not take the 1.
    const cases: { why: string; target: string; fixedCost: string; want: unknown }[] = [
      { why: 'surrounding blanks are trimmed; a fixed cost of 0 is fine', target: ' 20000000 ', fixedCost: '0', want: { target: 20_000_000, fixed_cost: 0 } },
      { why: 'a sign is allowed', target: '+5', fixedCost: '+0', want: { target: 5, fixed_cost: 0 } },
      { why: 'a target of 0', target: '0', fixedCost: '1', want: before.A },
      { why: 'a negative target', target: '-5', fixedCost: '1', want: before.A },
      { why: 'a negative fixed cost', target: '5', fixedCost: '-1', want: before.A },
      { why: 'an empty target', target: '', fixedCost: '1', want: before.A },
      { why: 'an empty fixed cost', target: '5', fixedCost: '  ', want: before.A },
      { why: 'dots between thousands are not read as 30', target: '30.000.000', fixedCost: '0', want: before.A },
      { why: '"Rp" in front', target: 'Rp 30000000', fixedCost: '0', want: before.A },
      { why: 'blanks inside', target: '30 000 000', fixedCost: '0', want: before.A },
      { why: 'a decimal', target: '1.5', fixedCost: '0', want: before.A },
    ];
    for (const c of cases) {
      const next = appliedTargets(before, { A: { target: c.target, fixedCost: c.fixedCost } });
      // The reason goes along as the message, so a failure in the loop names its case.
      expect(next.A, c.why).toEqual(c.want);
      expect(next.KEEP, c.why).toEqual(before.KEEP);
    }
  });

  it('keeps an outlet without an entry absent when its fields cannot be read', () => {
    // No half-filled or empty entry may appear for NEW, since an absent outlet falls back to its
    // own figures.
    expect(appliedTargets({}, { NEW: { target: '30.000.000', fixedCost: '0' } })).toEqual({});
  });

  it('gives a new map and leaves the current one as it was', () => {
    // Changes A and adds B in one call, so both an overwrite and an insertion are checked against
    // the untouched original.
    const current = { A: { target: 1, fixed_cost: 1 } };
    const next = appliedTargets(current, { A: { target: '2', fixedCost: '2' }, B: { target: '3', fixedCost: '0' } });
    expect(next).toEqual({ A: { target: 2, fixed_cost: 2 }, B: { target: 3, fixed_cost: 0 } });
    expect(current).toEqual({ A: { target: 1, fixed_cost: 1 } });
  });
});
