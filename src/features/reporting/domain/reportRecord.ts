// One archived report as the backend lists it, read once into what its card shows.
import { asNumber, asText, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';
import { formatLabel, reportTypeLabel, type FileFormat } from './reportVocabulary';

export interface ReportRecord {
  readonly periodLabel: string;
  readonly outletName: string;
  readonly totalIncome: number;
  readonly totalExpense: number;
  readonly netProfit: number;
  readonly fileName: string;
  readonly reportType: string;
  /** Anything but "pdf" is an Excel workbook. */
  readonly fileFormat: FileFormat;
  /** "" when the backend gave none: the report cannot be downloaded. */
  readonly id: string;
  readonly generatorName: string;
  readonly createdAt: string;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export function readReportRecord(map: JsonMap): ReportRecord {
  const fileName = asText(map.file_name, 'Laporan.xlsx');
  const format = map.file_format === null || map.file_format === undefined ? null : asText(map.file_format).toLowerCase();
  return Object.freeze({
    periodLabel: textOr(map.period_label, 'Periode Laporan'),
    outletName: textOr(map.outlet_name, 'Cabang'),
    totalIncome: asNumber(map.total_income),
    totalExpense: asNumber(map.total_expense),
    netProfit: asNumber(map.net_profit),
    fileName,
    reportType: asText(map.report_type, 'PROFIT_LOSS').toUpperCase(),
    fileFormat: (format ?? (fileName.toLowerCase().endsWith('.pdf') ? 'pdf' : 'xlsx')) === 'pdf' ? 'pdf' : 'xlsx',
    id: asText(map.id, ''),
    generatorName: textOr(map.generator_name, 'Admin'),
    createdAt: asText(map.created_at, ''),
  });
}

/** The card's line under the period: the type and the outlet. */
export function reportSubtitle(record: ReportRecord): string {
  return `${reportTypeLabel(record.reportType)} • ${record.outletName}`;
}

export interface NetResult {
  readonly caption: 'Laba Bersih' | 'Rugi Bersih';
  /** The amount shown, never negative. */
  readonly amount: number;
  readonly loss: boolean;
}

/** Zero or more is a profit; a loss is shown as its size. */
export function netResult(netProfit: number): NetResult {
  return netProfit < 0 ? { caption: 'Rugi Bersih', amount: Math.abs(netProfit), loss: true } : { caption: 'Laba Bersih', amount: netProfit, loss: false };
}

/** "05 Mar 2025, 14:30 WIB"; the raw text when it is no time; "" when there is none. */
export function creationText(createdAt: string): string {
  if (createdAt === '') return '';
  const shown = WibTime.formatDateTime(createdAt, { pattern: 'dd MMM yyyy, HH:mm', fallback: '', locale: 'en-US' });
  return shown === '' ? createdAt : `${shown} WIB`;
}

export const formatBadge = (format: FileFormat) => `${formatLabel(format)} Ready`;
export const downloadLabel = (format: FileFormat) => `Download ${formatLabel(format)}`;
