// The financial analytics card: margin, cost ratio, run-rate and projection, collection, the
// best day and the momentum of the period, each with the colour its thresholds give.
import { formatMoney } from '@/core/utils/money';
import { formatFixed, roundHalfAwayFromZero } from '@/core/utils/decimals';
import type { DailyEntry } from './financeInput';
import { dayText } from './dailyRevenueChart';

/** Semantic tones; the card maps them to its colours. */
export type HealthTone = 'green' | 'orange' | 'red' | 'teal' | 'blue' | 'grey' | 'darkOrange';

/**
 * The amounts are taken as given: nothing here checks that paid and unpaid add up to total, or
 * that the daily revenues do. The run-rate divides by days, while momentum and best day look at
 * the entries of daily, so the two lengths may differ without an error.
 */
export interface FinancialHealthInput {
  readonly approvedExpense: number;
  readonly daily: readonly DailyEntry[];
  /** The period's days, 1..3650. */
  readonly days: number;
  readonly net: number;
  readonly paid: number;
  readonly total: number;
  readonly unpaid: number;
}

export interface ToneText {
  readonly text: string;
  readonly tone: HealthTone;
}

export interface FinancialHealthFigures {
  /** "12 Order • 7 Hr". */
  readonly badge: string;
  readonly margin: ToneText;
  readonly costRatio: ToneText;
  readonly runRate: number;
  /**
   * Thirty days at the already rounded run-rate, whatever the length of the period.
   */
  readonly projection: number;
  readonly collection: ToneText;
  readonly bestDay: string;
  readonly momentum: ToneText;
}

const percentText = (value: number) => `${formatFixed(value, 1)}%`;

/**
 * Takes the unrounded margin, so 29.96 is orange although its text rounds to 30.0%.
 */
function marginTone(margin: number): HealthTone {
  if (margin >= 30) return 'green';
  if (margin >= 0) return 'orange';
  return 'red';
}

/**
 * Lower is better here, so the checks run upwards and each limit belongs to the better tone.
 */
function costTone(ratio: number): HealthTone {
  if (ratio <= 45) return 'teal';
  if (ratio <= 70) return 'orange';
  return 'red';
}

/** The first day with the highest (whole) revenue; none when nothing was earned. */
export function bestDayText(daily: readonly DailyEntry[]): string {
  let best: DailyEntry | null = null;
  let bestRevenue = 0;
  for (const entry of daily) {
    const revenue = Math.trunc(entry.revenue);
    // The null check takes the first entry even when its revenue is negative. After that only a
    // strictly higher revenue replaces it, which keeps the earlier of two equal days.
    if (best === null || revenue > bestRevenue) {
      best = entry;
      bestRevenue = revenue;
    }
  }
  // Covers an empty list as well as days whose best whole revenue is 0 or negative.
  if (best === null || bestRevenue < 1) return 'Belum ada transaksi';
  return `${dayText(best)} • ${formatMoney(bestRevenue)} (${Math.trunc(best.orderCount)} order)`;
}

/** The second half of the period against the first, by mean daily revenue. */
export function momentumOf(daily: readonly DailyEntry[]): ToneText {
  const n = daily.length;
  if (n < 2) return { text: 'Butuh min. 2 hari data', tone: 'grey' };
  // Rounding down gives the extra day of an odd count to the second half: 3 days split into 1 and
  // 2. From n = 2 on both halves hold at least one day, so neither mean divides by 0.
  const half = Math.floor(n / 2);
  let firstSum = 0;
  let secondSum = 0;
  for (let i = 0; i < n; i++) {
    if (i < half) firstSum += daily[i].revenue;
    else secondSum += daily[i].revenue;
  }
  // Means rather than sums, because the halves can differ in length.
  const first = firstSum / half;
  const second = secondSum / (n - half);
  // A percentage needs a positive base. A first half of 0 or less goes to the texts below, which
  // carry no percentage.
  if (first > 0) {
    const change = ((second - first) / first) * 100;
    if (change > 1) return { text: `Naik +${formatFixed(change, 1)}% vs paruh awal`, tone: 'green' };
    // The minus sign comes with the formatted number, whereas the rising text has to add its own
    // plus.
    if (change < -1) return { text: `Turun ${formatFixed(change, 1)}% vs paruh awal`, tone: 'red' };
    return { text: `Stabil (${formatFixed(change, 1)}% vs paruh awal)`, tone: 'blue' };
  }
  if (second > 0) return { text: 'Tumbuh dari Rp 0 di paruh awal', tone: 'green' };
  return { text: 'Belum ada omset di periode ini', tone: 'grey' };
}

export function financialHealthFigures(input: FinancialHealthInput): FinancialHealthFigures {
  const { approvedExpense, daily, days, net, paid, total, unpaid } = input;
  // Paid below 1 counts as nothing paid, which keeps the division from giving Infinity or NaN.
  const margin = paid < 1 ? 0 : (net / paid) * 100;
  const costRatio = paid < 1 ? 0 : (approvedExpense / paid) * 100;
  let orders = 0;
  for (const entry of daily) orders += Math.trunc(entry.orderCount);
  // Requires days above 0. Rounding happens here, before the projection, so the card's two figures
  // agree: 10 paid over 7 days shows 1 and 30.
  const runRate = roundHalfAwayFromZero(paid / days);
  const collection = total < 1 ? 0 : (paid / total) * 100;
  // Decided by the unpaid amount alone, so a period without revenue reads as fully collected at
  // 0.0%.
  const allCollected = unpaid < 1;
  return {
    badge: `${orders} Order • ${days} Hr`,
    margin: { text: percentText(margin), tone: marginTone(margin) },
    costRatio: { text: percentText(costRatio), tone: costTone(costRatio) },
    runRate,
    projection: runRate * 30,
    collection: {
      text: `${percentText(collection)} (${allCollected ? 'Semua tertagih' : `Piutang ${formatMoney(unpaid)}`})`,
      tone: allCollected ? 'green' : 'darkOrange',
    },
    bestDay: bestDayText(daily),
    momentum: momentumOf(daily),
  };
}
