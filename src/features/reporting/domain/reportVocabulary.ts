// The report vocabularies: types and formats in each of their wordings, the month names and
// the years offered for choice.
import { WibTime } from '@/core/utils/WibTime';

export type ReportTypeCode = 'PROFIT_LOSS' | 'CASH_FLOW' | 'CASHIER_SHIFT' | 'EMPLOYEE_PERFORMANCE';

export interface ReportTypeWording {
  readonly code: ReportTypeCode;
  /** In the archive's filter. */
  readonly filterLabel: string;
  /** In the generate dialog. */
  readonly dialogLabel: string;
  /** Everywhere else (cards, messages). */
  readonly label: string;
}

export const REPORT_TYPES: readonly ReportTypeWording[] = [
  { code: 'PROFIT_LOSS', filterLabel: 'Laba Rugi', dialogLabel: 'Laba Rugi (Profit & Loss)', label: 'Laba Rugi' },
  { code: 'CASH_FLOW', filterLabel: 'Arus Kas', dialogLabel: 'Laporan Arus Kas (Cash Flow)', label: 'Arus Kas' },
  { code: 'CASHIER_SHIFT', filterLabel: 'Per Kasir / Shift', dialogLabel: 'Laporan Per Kasir / Shift', label: 'Per Kasir / Shift' },
  {
    code: 'EMPLOYEE_PERFORMANCE',
    filterLabel: 'Performa Karyawan',
    dialogLabel: 'Performa & Insentif Karyawan',
    label: 'Performa & Insentif Karyawan',
  },
];

/** A type code's label; any code it does not know reads as a profit and loss report. */
export function reportTypeLabel(code: string): string {
  const upper = code.toUpperCase();
  return REPORT_TYPES.find((type) => type.code === upper)?.label ?? 'Laba Rugi';
}

export type FileFormat = 'xlsx' | 'pdf';

export const FILE_FORMATS: readonly { readonly code: FileFormat; readonly choiceLabel: string }[] = [
  { code: 'xlsx', choiceLabel: 'Excel (.xlsx)' },
  { code: 'pdf', choiceLabel: 'PDF (.pdf)' },
];

/** "PDF" for pdf in any case; every other code is an Excel workbook. */
export function formatLabel(code: string): 'PDF' | 'Excel' {
  return code.toLowerCase() === 'pdf' ? 'PDF' : 'Excel';
}

export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The name of month 1 to 12; "" for anything else. */
export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

const FIRST_YEAR = 2024;
const LAST_LISTED_YEAR = 2027;

/**
 * The years offered: 2024 to 2027, reaching further to any year the choice starts on or
 * holds (from 2028 on the clock's year is past the list), so the choice shown is the one sent.
 */
export function yearChoices(...held: readonly (number | null)[]): number[] {
  const last = Math.max(LAST_LISTED_YEAR, ...held.filter((year): year is number => year !== null && Number.isInteger(year)));
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, index) => FIRST_YEAR + index);
}

/** The month and year of the WIB clock now. */
export function currentPeriod(): { month: number; year: number } {
  const now = WibTime.now();
  return { month: now.month, year: now.year };
}
