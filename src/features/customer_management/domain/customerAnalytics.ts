// The retention figures as the backend computes them; values "as sent" print as the
// language prints them.
import { backendErrorText, isApiFailure } from '@/core/network/ApiFailure';
import { failureNote } from '@/core/network/failureNote';
import { asMap, asMapList, asText, isMap, type JsonMap } from '@/core/utils/readers';

/**
 * The window sent with the request. The card titles with "30H" and the 30-day default for a
 * dormant customer's days are written out separately in readAnalytics, so a change here has to be
 * made there too.
 */
export const ANALYTICS_QUERY = { days: 30, dormant_days: 30 } as const;

/**
 * Null and undefined return the fallback before asText is asked. A count of 0 is not taken as
 * missing and prints as a figure, and 33.3 keeps its fraction.
 */
function asSent(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  return asText(value, fallback);
}

/**
 * A whole number cut toward zero, not rounded: 45.7 gives 45. NaN and the infinities give the
 * fallback.
 */
function truncated(value: unknown, fallback: number): number {
  // The "x" is there because it is no number: Number("x") is NaN and leads to the fallback, while
  // Number("") would be 0 and pass for a real figure.
  const n = typeof value === 'number' ? value : Number(asText(value, 'x'));
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export interface StatCard {
  title: string;
  value: string;
  sub: string;
  tone: 'blue' | 'green' | 'orange' | 'indigo';
}

/**
 * `orders` stays text as sent, for display; `days` and `spend` are numbers already cut to whole
 * ones.
 */
export interface DormantEntry {
  name: string;
  phone: string;
  /** The customer's outlet as sent; null: the outlet being worked on. */
  outlet: string | null;
  days: number;
  orders: string;
  spend: number;
}

export interface TopEntry {
  name: string;
  tier: string;
  outlet: string;
  lastOrder: string;
  orders: string;
  spend: number;
}

/**
 * The four cards come in a fixed order whatever the answer holds. The lists keep the backend's
 * order, cut to ten dormant and eight top customers, and may be empty.
 */
export interface AnalyticsView {
  cards: StatCard[];
  quietChips: string[];
  dormant: DormantEntry[];
  top: TopEntry[];
}

/**
 * Without a first peak hour the card shows "-". With one, label "17:00" and count 8 give "17:00
 * (8)".
 */
function hourText(entry: JsonMap | undefined): string {
  return entry === undefined ? '-' : `${asSent(entry.label, '')} (${asSent(entry.order_count, '')})`;
}

/**
 * Every field has a default, so an answer lacking whole sections still gives a complete view: for
 * an empty body the counts read "0" and the three lists are empty.
 */
export function readAnalytics(body: JsonMap): AnalyticsView {
  const s = asMap(body.summary);
  const n = (key: string) => asSent(s[key], '0');
  return {
    cards: [
      { title: 'Aktif (30H)', value: n('active_customers'), sub: `dari ${n('total_customers')} terdaftar`, tone: 'blue' },
      {
        title: 'Baru / Kembali',
        value: `${n('new_customers')} / ${n('returning_customers')}`,
        sub: `Repeat: ${n('repeat_rate_pct')}%`,
        tone: 'green',
      },
      { title: 'Tidak Datang ≥ 30H', value: n('dormant_customers_count'), sub: 'Target sapaan ulang', tone: 'orange' },
      { title: 'Jam Tersibuk', value: hourText(asMapList(body.peak_hours)[0]), sub: 'Operasional 08–21 WIB', tone: 'indigo' },
    ],
    quietChips: asMapList(body.quiet_hours_recommendation).map(
      (h) => `${asSent(h.label, '')} WIB (${asSent(h.order_count, '')} order)`,
    ),
    dormant: asMapList(body.dormant_customers)
      .slice(0, 10)
      .map((c) => ({
        name: asText(c.name, 'Pelanggan'),
        phone: asSent(c.phone, '-'),
        outlet: c.outlet_name === null || c.outlet_name === undefined || typeof c.outlet_name === 'object' ? null : asText(c.outlet_name),
        days: truncated(c.days_since_last_order, 30),
        orders: asSent(c.order_count, '0'),
        spend: truncated(c.total_spend, 0),
      })),
    top: asMapList(body.top_customers)
      .slice(0, 8)
      .map((c) => ({
        name: asSent(c.name, '-'),
        tier: asSent(c.loyalty_tier, 'REGULAR'),
        outlet: asSent(c.outlet_name, '-'),
        lastOrder: asSent(c.last_order_date, '-'),
        orders: asSent(c.order_count, '0'),
        spend: truncated(c.total_spend, 0),
      })),
  };
}

export function winBackGreeting(name: string, outlet: string): string {
  return (
    `Halo Kak ${name}, apa kabar? Sudah cukup lama belum mampir ke ${outlet} nih. ` +
    `Yuk cuci pakaian kotor tanpa ribet di ${outlet} — bersih, wangi, dan rapi. Ditunggu kedatangannya ya Kak!`
  );
}

/** The answer of a successful request: the body when it is an object on 200, else a failure text. */
export function analyticsFromAnswer(status: number, body: unknown): JsonMap | string {
  // The copy is shallow: the lists inside remain those of the body.
  return status === 200 && isMap(body) ? { ...body } : 'Gagal memuat analitik pelanggan.';
}

/** A successful request whose answer is no analytics: the failure is its text. */
export class AnalyticsRefused extends Error {}

/** The sheet words a request's failure in brackets (the backend's words stand alone), any other after a colon. */
export function analyticsFailureText(failure: unknown): string {
  // This has to come before the last return, which would put its prefix in front of a text that is
  // already a full sentence.
  if (failure instanceof AnalyticsRefused) return failure.message;
  if (isApiFailure(failure)) return backendErrorText(failure) ?? `Gagal memuat analitik (${failureNote(failure)}).`;
  return failureNote(failure, { prefix: 'Gagal memuat analitik: ' });
}
