/*
 * Checks how a report generation request is keyed, built, sent and answered, and how the generate
 * dialog picks its outlet. The request cases start from one base request, `march`, and spread
 * changes over it, while `failed` builds the HTTP errors they are answered with. For whole runs,
 * `fakeApi` plays scripted answers in order, so a case can follow `generateReport` from the first
 * path, over the older one where allowed, to an outcome of kind made, exists or failed. Each fake
 * is made inside its own case, so no queue of answers is shared. The dialog cases pass literal
 * lists and compare the returned choice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/network/ApiClient';
import { ApiFailure } from '@/core/network/ApiFailure';
import type { JsonMap } from '@/core/utils/readers';
import { extractErrorMessage } from './reportFailure';
import {
  generateReport,
  generationBody,
  GENERATION_TIMEOUT_MS,
  idempotencyKey,
  readExistingReport,
  readMadeReport,
  usesFallback,
  type GenerationRequest,
} from './generation';
import { mayConfirmGeneration, pickInitialOutlet, readReloadedOutlets, selectionAfterReload } from './generateDialog';

/**
 * `force` is left out on purpose of the cases below: the body must then say false and the key must
 * have no "force" segment. The pair PROFIT_LOSS and xlsx is also the one that may fall back to the
 * older path, so changing it here changes what several cases test.
 */
const march: GenerationRequest = { fileFormat: 'xlsx', month: 3, outletId: 'ALL', reportType: 'PROFIT_LOSS', year: 2025 };
const failed = (status: number, data: unknown) => new ApiFailure('badResponse', `HTTP ${status}`, { response: { status, data } });

describe('the generation request', () => {
  it('keys a forced March 2025 workbook for all outlets with the type, format, outlet, period and time', () => {
    // The real clock makes the last segment unpredictable, so a pattern asks for 13 digits, the
    // length of a present-day time in milliseconds. The next check passes a fixed time and can
    // compare the whole key; its month 11 and this month 3 show that months are not padded.
    const key = idempotencyKey({ ...march, force: true }, Date.now());
    expect(key).toMatch(/^profit_loss-xlsx-all-2025-3-force-\d{13}$/);
    expect(idempotencyKey({ ...march, outletId: '7', reportType: 'CASH_FLOW', fileFormat: 'pdf', month: 11 }, 1_767_000_000_000)).toBe(
      'cash_flow-pdf-7-2025-11-1767000000000',
    );
  });

  // An empty outlet and "ALL" must mean the same thing in both places, or equal requests would get
  // different keys.
  it.each([
    ['""', ''],
    ['"ALL"', 'ALL'],
  ])('an outlet of %s sends outlet_id null and the key segment "all"', (_case, outletId) => {
    const request = { ...march, outletId };
    const body = generationBody(request, idempotencyKey(request, 1));
    // `toBeNull` also rejects undefined, so the key has to be present in the body with an explicit
    // null.
    expect(body.outlet_id).toBeNull();
    expect(String(body.idempotency_key)).toContain('-all-');
  });

  it('writes the keys in their order, the incentive configuration only when given', () => {
    // String keys keep their insertion order, so comparing the key list checks the order and also
    // that `incentive_config` is absent when none was given.
    expect(Object.keys(generationBody({ ...march, outletId: '2' }, 'k'))).toEqual([
      'outlet_id',
      'month',
      'year',
      'report_type',
      'file_format',
      'force',
      'idempotency_key',
    ]);
    const body = generationBody({ ...march, reportType: 'EMPLOYEE_PERFORMANCE', incentiveConfig: { scheme: 'TIER_TARGET' } }, 'k');
    expect(body).toMatchObject({ force: false, incentive_config: { scheme: 'TIER_TARGET' } });
  });

  // Each row changes one thing from the first two: the status, the format or the type. The last
  // row shows that the type is compared with its case, so "profit_loss" does not qualify.
  it.each<[string, number, Partial<GenerationRequest>, boolean]>([
    ['405 for a profit and loss workbook', 405, {}, true],
    ['404 for a profit and loss workbook', 404, {}, true],
    ['500 for a profit and loss workbook', 500, {}, false],
    ['404 for a profit and loss PDF', 404, { fileFormat: 'pdf' }, false],
    ['404 for a cash flow workbook', 404, { reportType: 'CASH_FLOW' }, false],
    ['404 for "profit_loss" in lower case', 404, { reportType: 'profit_loss' }, false],
  ])('the fallback path: %s → %s', (_case, status, change, expected) => {
    expect(usesFallback(failed(status, null), { ...march, ...change })).toBe(expected);
  });

  it('names a success without file name after the type, and a conflict without one "Laporan." + format', () => {
    const pdf = { ...march, fileFormat: 'pdf', reportType: 'CASH_FLOW' };
    // Numeric ids come out as text. In the checks that follow, `report_id` wins over `id`, and an
    // answer that is no map yields an empty id and the built name instead of throwing.
    expect(readMadeReport({ id: 9 }, pdf)).toEqual({ id: '9', fileName: 'Laporan_CASH_FLOW.pdf' });
    expect(readMadeReport({ report_id: 'R-1', id: 9, file_name: 'a.pdf' }, pdf)).toEqual({ id: 'R-1', fileName: 'a.pdf' });
    expect(readMadeReport('ok', pdf)).toEqual({ id: '', fileName: 'Laporan_CASH_FLOW.pdf' });
    const conflict = failed(409, { code: 'REPORT_ALREADY_EXISTS', existing_report: { id: 4 } });
    // With only an id given, the other fields are filled in: the period label comes from the
    // request (month 3 of 2025 gives "Maret 2025"), the outlet name is the plain "Cabang".
    expect(readExistingReport(conflict, pdf)).toEqual({ id: '4', fileName: 'Laporan.pdf', periodLabel: 'Maret 2025', outletName: 'Cabang' });
  });

  // A conflict needs four things together: status 409, the right code, an existing report, and
  // that report being a map. Each row breaks just one of them; the last has the right code and a
  // map but comes with a 400.
  it.each<[string, unknown]>([
    ['another code', failed(409, { code: 'LOCKED', existing_report: {}, error: 'Sedang diproses' })],
    ['no existing report', failed(409, { code: 'REPORT_ALREADY_EXISTS', error: 'Sudah ada' })],
    ['an existing report that is no map', failed(409, { code: 'REPORT_ALREADY_EXISTS', existing_report: 'R-1' })],
    ['another status', failed(400, { code: 'REPORT_ALREADY_EXISTS', existing_report: {} })],
  ])('a 409 with %s is no conflict', (_case, failure) => {
    expect(readExistingReport(failure, march)).toBeNull();
  });
});

/**
 * Answers are functions, so a rejected promise comes into being only when `post` is called and
 * handled at once. Each call removes the first answer from the given array; a call beyond the last
 * one throws, which exposes an unexpected extra request.
 */
function fakeApi(answers: ((path: string) => Promise<{ status: number; data: unknown }>)[]) {
  // The unused parameters are declared so that the recorded calls are typed with a body and
  // options, which the cases below index into.
  const post = vi.fn((path: string, _body?: unknown, _options?: unknown) => answers.shift()!(path));
  return { api: { post } as unknown as ApiClient, post };
}

describe('generateReport', () => {
  it('waits 60 s for the answer beside the time to connect, and carries its key as the retry key', async () => {
    const { api, post } = fakeApi([async () => ({ status: 201, data: { report_id: 'R-9', file_name: 'L.xlsx' } })]);
    const outcome = await generateReport(api, march, 1_767_000_000_000);
    expect(outcome).toEqual({ kind: 'made', report: { id: 'R-9', fileName: 'L.xlsx' } });
    // One total limit covers both parts: 60 s for the answer and 10 s more for connecting.
    expect(GENERATION_TIMEOUT_MS).toBe(70_000);
    // The body is matched only in part, but the options in full. The same key must appear in both
    // places.
    expect(post).toHaveBeenCalledWith('/api/reports/generate', expect.objectContaining({ idempotency_key: 'profit_loss-xlsx-all-2025-3-1767000000000' }), {
      timeoutMs: GENERATION_TIMEOUT_MS,
      idempotencyKey: 'profit_loss-xlsx-all-2025-3-1767000000000',
    });
  });

  it('sends the same body to the older path after a 405, and reads its answer', async () => {
    const { api, post } = fakeApi([
      () => Promise.reject(failed(405, null)),
      async () => ({ status: 200, data: { id: 3 } }),
    ]);
    const outcome = await generateReport(api, march, 5);
    expect(post.mock.calls.map((call) => call[0])).toEqual(['/api/reports/generate', '/api/reports/profit-loss/generate']);
    // Equal bodies include `idempotency_key`, so the second attempt must reuse the first key and
    // not build a new one.
    expect(post.mock.calls[1][1]).toEqual(post.mock.calls[0][1]);
    expect(outcome).toEqual({ kind: 'made', report: { id: '3', fileName: 'Laporan_PROFIT_LOSS.xlsx' } });
  });

  // These answers resolve rather than reject, yet count as failures: a 2xx status alone is not
  // enough for a made report.
  it.each<[string, { status: number; data: unknown }, string]>([
    ['a 202 without "error"', { status: 202, data: { queued: true } }, 'Gagal membuat laporan'],
    ['a 202 with "error"', { status: 202, data: { error: 'Masuk antrean' } }, 'Masuk antrean'],
    ['a 204', { status: 204, data: null }, 'Gagal membuat laporan'],
  ])('%s fails with its text', async (_case, answer, text) => {
    const { api } = fakeApi([async () => answer]);
    const outcome = await generateReport(api, march);
    expect(outcome.kind).toBe('failed');
    // The `if` narrows the type for the compiler. Without the check of `kind` before it, another
    // outcome would skip this expectation and the case would pass.
    if (outcome.kind === 'failed') expect(extractErrorMessage(outcome.failure)).toBe(text);
  });

  it('ends a 404 of a PDF in a failure with the endpoint text, without the older path', async () => {
    // The HTML body must not reach the user; the endpoint text takes its place. Only one answer is
    // queued, as a PDF has no older path.
    const { api, post } = fakeApi([() => Promise.reject(failed(404, '<html>Not Found</html>'))]);
    const outcome = await generateReport(api, { ...march, fileFormat: 'pdf' });
    expect(post).toHaveBeenCalledTimes(1);
    // For any other kind the left side is false, which never equals the text, so no separate check
    // of the kind is needed.
    expect(outcome.kind === 'failed' && extractErrorMessage(outcome.failure)).toBe(
      'Endpoint generate laporan belum tersedia di server (HTTP 404). Pastikan backend terbaru sudah aktif.',
    );
  });

  it('reads a conflict met on the older path too', async () => {
    // All four fields are filled in here, so the answer's own values must win over the fallbacks:
    // "Semua" stays and does not become "Cabang".
    const conflict = failed(409, { code: 'REPORT_ALREADY_EXISTS', existing_report: { report_id: 'R-1', file_name: 'a.xlsx', period_label: 'Maret 2025', outlet_name: 'Semua' } });
    const { api } = fakeApi([() => Promise.reject(failed(404, null)), () => Promise.reject(conflict)]);
    expect(await generateReport(api, march)).toEqual({
      kind: 'exists',
      report: { id: 'R-1', fileName: 'a.xlsx', periodLabel: 'Maret 2025', outletName: 'Semua' },
    });
  });
});

describe('the generate dialog', () => {
  const outlets = [{ id: 1, name: 'Kemang' }, { id: 2, name: 'Tebet' }];

  // The ids in the list are numbers and the selection is text, so '2' has to match id 2. An empty
  // list drops even an existing selection, and a first outlet without an id gives null rather than
  // a later entry.
  it.each<[string, JsonMap[], string | null, boolean, string | null]>([
    ['the selected outlet when listed', outlets, '2', false, '2'],
    ['else the first listed', outlets, '9', false, '1'],
    ['no selection: the first listed', outlets, null, true, '1'],
    ['no outlets, a global administrator: ALL', [], null, true, 'ALL'],
    ['no outlets, anyone else: none', [], '2', false, null],
    ['a first outlet without id: none', [{ name: 'Tanpa id' }], null, false, null],
  ])('starts on %s', (_case, list, selected, global, expected) => {
    expect(pickInitialOutlet(list, selected, global)).toBe(expected);
  });

  // The ids 9 and 7 are not in the list. The rows walk down the order: the current choice if
  // listed, then the session's outlet if listed, then the first one.
  it.each<[string, string | null, JsonMap[], string | null, boolean, string | null]>([
    ['ALL survives a reload', 'ALL', outlets, null, true, 'ALL'],
    ['a listed choice stays', '2', outlets, '1', false, '2'],
    ['a missing choice becomes the session outlet when listed', '9', outlets, '2', false, '2'],
    ['else the first listed', '9', outlets, '7', false, '1'],
    ['no choice yet: picked anew', null, outlets, null, false, '1'],
  ])('%s', (_case, selected, list, session, global, expected) => {
    expect(selectionAfterReload(selected, list, session, global)).toBe(expected);
  });

  it('keeps only active outlets of a list or of a map\'s "outlets"', () => {
    // A missing status counts as active, so id 1 stays; id 2 is dropped as inactive and 'junk'
    // because it is no map.
    const answer = [{ id: 1 }, { id: 2, status: 'inactive' }, { id: 3, status: 'ACTIVE' }, 'junk'];
    expect(readReloadedOutlets(answer).map((o) => o.id)).toEqual([1, 3]);
    expect(readReloadedOutlets({ outlets: answer }).map((o) => o.id)).toEqual([1, 3]);
    expect(readReloadedOutlets({ data: answer })).toEqual([]);
  });

  // The rule gets only the number of outlets, so it cannot tell whether '1' is in the list. A
  // single outlet needs a count above zero, while "ALL" is enough with none.
  it.each<[string, boolean, string | null, number, boolean]>([
    ['loading', true, '1', 2, false],
    ['nothing selected', false, null, 2, false],
    ['ALL without outlets', false, 'ALL', 0, true],
    ['an outlet without any listed', false, '1', 0, false],
    ['an outlet of the list', false, '1', 2, true],
  ])('"Konfirmasi & Buat" when %s: %s', (_case, loading, selected, count, enabled) => {
    expect(mayConfirmGeneration(loading, selected, count)).toBe(enabled);
  });
});
