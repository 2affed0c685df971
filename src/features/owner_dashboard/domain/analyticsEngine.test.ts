/*
 * Checks how monthly targets and fixed costs are spread over a period and how outlets and their
 * totals are measured against them. Raw maps go straight into the engine function, without the
 * model's reader, so the reading of absent, fractional and non-text values is the engine's own.
 * The cases go from single outlets to totals, then to the object without outlets and the promise
 * not to change the arguments.
 */
import { describe, expect, it } from 'vitest';
import { applyTargetOverridesToBep } from './analyticsEngine';
import type { OutletTargetOverrides } from './customOutletTargets';

/**
 * A minimal outlet with the id "A", which is the key the owner's targets use; `extra` adds the
 * figures or overrides the base fields.
 */
const row = (extra: Record<string, unknown>) => ({ outlet_id: 'A', outlet_name: 'Cabang A', ...extra });

describe('applyTargetOverridesToBep', () => {
  it('spreads the monthly figures over the period and measures each outlet against them', () => {
    // The first case by hand: 15 of 30 days halve 30000000 to a period target of 15000000 and the
    // fixed cost to 2500000. The approved expense of 3000000 is higher and becomes the threshold,
    // so revenue of 2400000 is 16% of the target, 80% of the threshold and 600000 short.
    const cases: { why: string; days: number; row: Record<string, unknown>; targets: OutletTargetOverrides; want: Record<string, unknown> }[] = [
      {
        why: 'approved expense above the fixed costs raises the threshold',
        days: 15,
        row: row({ monthly_target_revenue: 30_000_000, monthly_fixed_cost: 5_000_000, approved_expense: 3_000_000, revenue: 2_400_000 }),
        targets: {},
        want: { period_target: 15_000_000, bep_threshold: 3_000_000, target_pct: 16, bep_pct: 80, is_bep_reached: false, surplus_or_deficit: -600_000 },
      },
      {
        why: 'no owner targets and no own figures: the defaults for 30 days',
        days: 30,
        row: row({ revenue: 10_000_000, approved_expense: 6_000_000 }),
        targets: {},
        want: { monthly_target_revenue: 15_000_000, monthly_fixed_cost: 5_000_000, period_target: 15_000_000, bep_threshold: 6_000_000, target_pct: 66.7, bep_pct: 166.7, is_bep_reached: true },
      },
      {
        why: "the owner's figures win over the row's",
        days: 15,
        row: row({ monthly_target_revenue: 99, monthly_fixed_cost: 99, revenue: 1_500_000 }),
        targets: { A: { target: 30_000_000, fixed_cost: 3_000_000 } },
        want: { monthly_target_revenue: 30_000_000, monthly_fixed_cost: 3_000_000, period_target: 15_000_000, bep_threshold: 1_500_000, target_pct: 10, bep_pct: 100 },
      },
      {
        why: 'a fixed cost of 0 without expense leaves nothing to cover',
        days: 7,
        row: row({ revenue: 0 }),
        targets: { A: { target: 1, fixed_cost: 0 } },
        want: { period_target: 1, bep_threshold: 0, bep_pct: 100, is_bep_reached: true, surplus_or_deficit: 0 },
      },
      {
        why: "a row's monthly target of 0 still divides by a period target of 1",
        days: 10,
        row: row({ monthly_target_revenue: 0, revenue: 5 }),
        targets: {},
        want: { period_target: 1, target_pct: 500 },
      },
      {
        why: 'halves of a Rupiah round away from zero; fractions are truncated first',
        days: 1,
        row: row({ monthly_target_revenue: 15.9, monthly_fixed_cost: 45, revenue: 10.7 }),
        targets: {},
        want: { monthly_target_revenue: 15, period_target: 1, bep_threshold: 2, target_pct: 1000, bep_pct: 500 },
      },
      {
        why: 'a huge target is capped at 2^50',
        days: 3650,
        row: row({ monthly_target_revenue: 2 ** 52, revenue: 0 }),
        targets: {},
        want: { period_target: 2 ** 50, target_pct: 0 },
      },
    ];
    for (const c of cases) {
      // One outlet per call, so its row can be judged apart from the totals. `toMatchObject` lets
      // a case name only the figures it is about.
      const result = applyTargetOverridesToBep({ outlets: [c.row] }, c.targets, c.days);
      expect((result.outlets as unknown[])[0], c.why).toMatchObject(c.want);
    }
  });

  it('rounds percentages to one decimal by writing and reading them back', () => {
    // 2 / 3 × 100 = 66.666… and 1 / 8 × 100 = 12.5 (kept, not rounded again).
    const result = applyTargetOverridesToBep(
      { outlets: [row({ monthly_target_revenue: 90, monthly_fixed_cost: 240, revenue: 2 })] },
      {},
      1,
    );
    // 90 / 30 gives a target of 3 and 240 / 30 a threshold of 8, so a revenue of 2 is 66.7% of one
    // and 25% of the other.
    expect((result.outlets as Record<string, unknown>[])[0]).toMatchObject({ period_target: 3, bep_threshold: 8, target_pct: 66.7, bep_pct: 25 });
  });

  it('gives the totals in their order, keeps the rows in theirs, and keeps other keys of a row', () => {
    // The id 1 is a number, while the owner's targets are keyed by the text "1"; the override
    // applies only because the id is turned into text for the lookup.
    const result = applyTargetOverridesToBep(
      {
        stale_key: 'dropped',
        outlets: [
          { outlet_id: 1, outlet_code: 'A1', revenue: 2_000_000, extra: 'kept' },
          { outlet_id: 'B', revenue: 500_000, approved_expense: 4_000_000 },
        ],
      },
      { '1': { target: 60_000_000, fixed_cost: 0 } },
      30,
    );
    // Compares the exact list of keys, so it catches a changed order and also `stale_key`:
    // top-level keys of the input are not carried over, unlike the extra keys of a row.
    expect(Object.keys(result)).toEqual([
      'days_count',
      'total_revenue',
      'total_period_target',
      'total_bep_threshold',
      'overall_target_pct',
      'overall_bep_pct',
      'overall_is_bep_reached',
      'overall_surplus_or_deficit',
      'outlets',
    ]);
    // Totals are sums over the outlets: 60000000 + 15000000 for the target and 0 + 5000000 for the
    // threshold. The percentages come from those sums, 2.5 of 75 million being 3.3%, and are not
    // averages of the outlets' percentages.
    expect(result).toMatchObject({
      days_count: 30,
      total_revenue: 2_500_000,
      total_period_target: 75_000_000,
      total_bep_threshold: 5_000_000,
      overall_target_pct: 3.3,
      overall_bep_pct: 50,
      overall_is_bep_reached: false,
      overall_surplus_or_deficit: -2_500_000,
    });
    const outlets = result.outlets as Record<string, unknown>[];
    // The id keeps its type: it is text for the lookup alone, and the row still carries the number
    // 1.
    expect(outlets.map((o) => o.outlet_id)).toEqual([1, 'B']);
    expect(outlets[0]).toMatchObject({ outlet_code: 'A1', extra: 'kept', bep_threshold: 0, bep_pct: 100 });
    // B's expense of 4000000 stays below its default fixed cost for 30 days, so the threshold
    // remains 5000000.
    expect(outlets[1]).toMatchObject({ monthly_target_revenue: 15_000_000, bep_threshold: 5_000_000 });
  });

  // The two levels differ on purpose: with a threshold of 0 an outlet reads 100, the overall share
  // reads 0. The overall flag is still true because it compares amounts, 0 >= 0, and not the
  // percentage.
  it('reads 0 overall when nothing is to be covered, although every outlet has reached it', () => {
    const result = applyTargetOverridesToBep(
      { outlets: [row({}), { outlet_id: 'B' }] },
      { A: { target: 1, fixed_cost: 0 }, B: { target: 1, fixed_cost: 0 } },
      5,
    );
    expect(result).toMatchObject({ total_bep_threshold: 0, overall_bep_pct: 0, overall_is_bep_reached: true });
    expect((result.outlets as Record<string, unknown>[]).map((o) => o.bep_pct)).toEqual([100, 100]);
  });

  it('gives an object without outlets back unchanged', () => {
    // An absent list, an empty one and a value that is no list are treated alike.
    for (const bep of [{ days_count: 9, note: 'x' }, { outlets: [], total_revenue: 5 }, { outlets: 'none' }]) {
      // `toBe` asks for the very same object, so existing totals such as `total_revenue: 5` stay
      // and are not recomputed to 0.
      expect(applyTargetOverridesToBep(bep, { A: { target: 1, fixed_cost: 0 } }, 30)).toBe(bep);
    }
  });

  it('leaves its inputs untouched', () => {
    const outlet = row({ revenue: 1 });
    const bep = { outlets: [outlet] };
    applyTargetOverridesToBep(bep, {}, 30);
    expect(outlet).toEqual(row({ revenue: 1 }));
    // Besides equal contents, the list must still hold the same row object; the figures go into a
    // copy of the row.
    expect(bep.outlets[0]).toBe(outlet);
  });
});
