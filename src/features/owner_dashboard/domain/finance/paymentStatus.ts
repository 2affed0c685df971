// The payment status card: how much of the period's revenue is paid and how much is owed.
import { formatFixed, roundHalfAwayFromZero } from '@/core/utils/decimals';

export interface PaymentSegment {
  readonly kind: 'paid' | 'unpaid';
  /** The segment's share of the bar's width, beside the other segment's weight. */
  readonly weight: number;
}

export interface PaymentStatusFigures {
  readonly paidLabel: string;
  readonly unpaidLabel: string;
  /** Empty when there is no revenue: only the track shows. */
  readonly segments: readonly PaymentSegment[];
}

const clampShare = (share: number) => Math.min(100, Math.max(0, share));

/** Tiny shares keep a sliver of the bar (weight at least 1), so a payment never vanishes. */
const weightOf = (share: number) => Math.min(1000, Math.max(1, roundHalfAwayFromZero(share * 10)));

export function paymentStatusFigures(paid: number, unpaid: number, total: number): PaymentStatusFigures {
  const paidShare = total < 1 ? 0 : clampShare((paid / total) * 100);
  const unpaidShare = total < 1 ? 0 : clampShare((unpaid / total) * 100);
  const segments: PaymentSegment[] = [];
  if (total >= 1) {
    if (paidShare > 0) segments.push({ kind: 'paid', weight: weightOf(paidShare) });
    if (unpaidShare > 0) segments.push({ kind: 'unpaid', weight: weightOf(unpaidShare) });
  }
  return {
    paidLabel: `Sudah Bayar (${formatFixed(paidShare, 1)}%)`,
    unpaidLabel: `Belum Bayar (${formatFixed(unpaidShare, 1)}%)`,
    segments,
  };
}
