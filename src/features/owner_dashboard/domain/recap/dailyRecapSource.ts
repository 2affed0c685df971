// The recap of one day, keyed by that day and the selected outlet: a change of day shows
// that day's answer only, so an answer for a day left behind never lands under another.
import { ApiConfig } from '@/app/config/ApiConfig';
import { bodyErrorText, isApiFailure } from '@/core/network/ApiFailure';
import { dataSource } from '@/core/state/dataSource';
import { isMap } from '@/core/utils/readers';
import { DailyRecap } from './dailyRecap';

export const RECAP_UNREADABLE_TEXT = 'Gagal memuat rekap harian.';

/** A failed load, worded for the sheet's body. */
export class RecapLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecapLoadError';
  }
}

/**
 * The sheet's own wording of a failure, as the owner reads it beside the day: the
 * backend's "error", else the request's failure in brackets, else what went wrong.
 */
export function recapFailureText(failure: unknown): string {
  if (failure instanceof RecapLoadError) return failure.message;
  if (isApiFailure(failure)) {
    const ownWords = failure.response ? bodyErrorText(failure.response.data) : null;
    if (ownWords !== null) return ownWords;
    return `Gagal memuat rekap harian (${failure.message || 'network error'}).`;
  }
  return `Gagal memuat rekap harian: ${failure instanceof Error ? failure.message : String(failure)}`;
}

/** Reads an answer of the recap request: only a 200 with an object is a recap. */
export function recapFromAnswer(status: number, body: unknown): DailyRecap {
  if (status !== 200 || !isMap(body)) throw new RecapLoadError(RECAP_UNREADABLE_TEXT);
  return DailyRecap.fromJson(body);
}

/** `date` is the day as "yyyy-MM-dd"; the client adds the selected outlet. */
export const dailyRecapProvider = dataSource<DailyRecap, string>({
  name: 'dailyRecapProvider',
  scope: 'outlet',
  // The sheet loads afresh at each opening and each choice of a day.
  gcTimeMs: 0,
  fetch: async ({ api, args: date, signal }) => {
    let response;
    try {
      response = await api.get(ApiConfig.adminDailyRecap, { params: { date }, signal });
    } catch (failure) {
      throw new RecapLoadError(recapFailureText(failure));
    }
    return recapFromAnswer(response.status, response.data);
  },
});
