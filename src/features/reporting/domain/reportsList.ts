// How the archive's answer reads: a 200 with a "reports" list, or a bare list.
import { asList, isMap } from '@/core/utils/readers';
import { readReportRecord, type ReportRecord } from './reportRecord';

/** A 200 with a "reports" list or a bare list is the archive; any other successful answer is an empty one. */
export function readReportsAnswer(status: number, body: unknown): ReportRecord[] {
  if (status !== 200) return [];
  const list = Array.isArray(body) ? body : isMap(body) && Array.isArray(body.reports) ? body.reports : [];
  return asList(list).filter(isMap).map(readReportRecord);
}
