// Asking the backend for a report: the body with its idempotency key, the older path for
// profit and loss workbooks, and the three outcomes (made, already there, failed).
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiClient } from '@/core/network/ApiClient';
import { CONNECT_TIMEOUT_MS } from '@/core/network/ApiClient';
import { isApiFailure } from '@/core/network/ApiFailure';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import { monthName } from './reportVocabulary';

/** How long a generation may wait for its answer, besides the time to connect. */
export const GENERATION_RECEIVE_MS = 60_000;
export const GENERATION_TIMEOUT_MS = CONNECT_TIMEOUT_MS + GENERATION_RECEIVE_MS;

export interface GenerationRequest {
  readonly fileFormat: string;
  readonly month: number;
  /** An outlet id, "ALL" or "" (both: every outlet, consolidated). */
  readonly outletId: string;
  readonly reportType: string;
  readonly year: number;
  readonly force?: boolean;
  readonly incentiveConfig?: JsonMap;
}

/** The outlet sent: none for "" and "ALL". */
export function outletOf(outletId: string): string | null {
  return outletId === '' || outletId === 'ALL' ? null : outletId;
}

export function idempotencyKey(request: GenerationRequest, nowMs: number): string {
  const outlet = outletOf(request.outletId) ?? 'all';
  const force = request.force === true ? 'force-' : '';
  return `${request.reportType.toLowerCase()}-${request.fileFormat}-${outlet}-${request.year}-${request.month}-${force}${nowMs}`;
}

export function generationBody(request: GenerationRequest, key: string): JsonMap {
  return {
    outlet_id: outletOf(request.outletId),
    month: request.month,
    year: request.year,
    report_type: request.reportType,
    file_format: request.fileFormat,
    force: request.force === true,
    idempotency_key: key,
    ...(request.incentiveConfig !== undefined ? { incentive_config: request.incentiveConfig } : {}),
  };
}

/** Only a profit and loss workbook has the older path to try when the new one is missing. */
export function usesFallback(failure: unknown, request: GenerationRequest): boolean {
  const status = isApiFailure(failure) ? failure.response?.status : undefined;
  return (status === 404 || status === 405) && request.reportType === 'PROFIT_LOSS' && request.fileFormat === 'xlsx';
}

export interface MadeReport {
  readonly id: string;
  readonly fileName: string;
}

const firstText = (map: JsonMap, keys: readonly string[], fallback: string) => {
  for (const key of keys) if (map[key] !== null && map[key] !== undefined) return asText(map[key], fallback);
  return fallback;
};

export function readMadeReport(body: unknown, request: GenerationRequest): MadeReport {
  const map = isMap(body) ? body : {};
  return {
    id: firstText(map, ['report_id', 'id'], ''),
    fileName: firstText(map, ['file_name'], `Laporan_${request.reportType}.${request.fileFormat}`),
  };
}

export interface ExistingReport extends MadeReport {
  readonly periodLabel: string;
  readonly outletName: string;
}

/** The report a 409 "REPORT_ALREADY_EXISTS" names; null for any other failure. */
export function readExistingReport(failure: unknown, request: GenerationRequest): ExistingReport | null {
  if (!isApiFailure(failure) || failure.response?.status !== 409) return null;
  const body = failure.response.data;
  if (!isMap(body) || body.code !== 'REPORT_ALREADY_EXISTS' || !isMap(body.existing_report)) return null;
  const existing = body.existing_report;
  return {
    id: firstText(existing, ['report_id', 'id'], ''),
    fileName: firstText(existing, ['file_name'], `Laporan.${request.fileFormat}`),
    periodLabel: firstText(existing, ['period_label'], `${monthName(request.month)} ${request.year}`),
    outletName: firstText(existing, ['outlet_name'], 'Cabang'),
  };
}

export type GenerationOutcome =
  | { readonly kind: 'made'; readonly report: MadeReport }
  | { readonly kind: 'exists'; readonly report: ExistingReport }
  | { readonly kind: 'failed'; readonly failure: unknown };

export const GENERATION_FAILED_TEXT = 'Gagal membuat laporan';

/** Sends the generation (and its fallback) and reads the outcome; never throws. */
export async function generateReport(api: ApiClient, request: GenerationRequest, nowMs: number = Date.now()): Promise<GenerationOutcome> {
  const key = idempotencyKey(request, nowMs);
  const body = generationBody(request, key);
  const options = { timeoutMs: GENERATION_TIMEOUT_MS, idempotencyKey: key };
  try {
    let response;
    try {
      response = await api.post(ApiConfig.reportsGenerate, body, options);
    } catch (failure) {
      if (!usesFallback(failure, request)) throw failure;
      response = await api.post(ApiConfig.reportsProfitLossGenerate, body, options);
    }
    if (response.status !== 200 && response.status !== 201) {
      const error = isMap(response.data) ? response.data.error : undefined;
      throw new Error(error !== null && error !== undefined ? asText(error) : GENERATION_FAILED_TEXT);
    }
    return { kind: 'made', report: readMadeReport(response.data, request) };
  } catch (failure) {
    const existing = readExistingReport(failure, request);
    return existing ? { kind: 'exists', report: existing } : { kind: 'failed', failure };
  }
}
