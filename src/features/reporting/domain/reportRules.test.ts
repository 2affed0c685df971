/*
 * Runs the reporting domain's functions on fixed inputs and compares their results, without
 * rendering a screen or sending a request. Many checks are tables whose first cell only names the
 * case; the other cells are the input and the expected result. The Indonesian texts are compared
 * as literals, so rewording one in the domain means changing it here too. The blocks share no
 * state except the faked clock, which its own block puts back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import { WibDateTime } from '@/core/utils/WibTime';
import { readDownloadLink } from './downloadLink';
import { anyReportFilterSet, buildReportsQuery, datePickerBounds, emptyArchiveHint, GENERATE_HINT, NO_MATCH_HINT, type ReportFilterValues } from './reportFilters';
import { extractErrorMessage } from './reportFailure';
import { creationText, formatBadge, netResult, readReportRecord, reportSubtitle } from './reportRecord';
import { readReportsAnswer } from './reportsList';
import { currentPeriod, formatLabel, reportTypeLabel, yearChoices } from './reportVocabulary';

/**
 * A failure that carries a response, so extractErrorMessage decides by its body and status. The
 * failures built directly in the table below have no response and reach the rules on the failure's
 * kind.
 */
const answered = (status: number, data: unknown) => new ApiFailure('badResponse', `HTTP ${status}`, { response: { status, data } });

// The rows follow the order of the rules, since the first match wins: a map's "error" comes before
// the status, a text body before the timeouts, and the bare status is used once no readable body
// is left.
describe('extractErrorMessage', () => {
  // Exactly the limit for plain text. At 180 characters the text passes whole; with one more it is
  // cut back to 180 and gains "...", so 181 characters come out as 183.
  const plain180 = 'x'.repeat(180);
  // The input is typed unknown because a thrown value may be an Error, a bare string or an
  // ApiFailure. HTML is recognised after trimming, which is why the 502 body with leading spaces
  // still counts as a page and not as plain text.
  it.each<[string, unknown, string]>([
    ['an own error, "Exception: " dropped once', new Error('Exception: Link download kosong'), 'Link download kosong'],
    ['a thrown text', 'Exception: Gagal Exception: lagi', 'Gagal Exception: lagi'],
    ['a map\'s "error", whatever the status', answered(500, { error: 'Outlet tidak aktif' }), 'Outlet tidak aktif'],
    ['a map\'s non-text "error"', answered(422, { error: 42 }), '42'],
    ['plain text of 180 characters, whole', answered(500, plain180), plain180],
    ['plain text of 181 characters, cut', answered(500, `${plain180}y`), `${plain180}...`],
    ['plain text trimmed', answered(400, '  Bulan tidak valid \n'), 'Bulan tidak valid'],
    [
      'an HTML 404',
      answered(404, '<!doctype html><h1>Not Found</h1>'),
      'Endpoint generate laporan belum tersedia di server (HTTP 404). Pastikan backend terbaru sudah aktif.',
    ],
    ['an HTML 502', answered(502, '  <html>Bad gateway</html>'), 'Server mengembalikan respon error (HTTP 502).'],
    ['a map without "error" and a status', answered(503, { message: 'down' }), 'Permintaan gagal (HTTP 503).'],
    ['a receive timeout', new ApiFailure('receiveTimeout', 'timeout of 70000ms exceeded'), 'Koneksi ke server timeout. Silakan coba lagi.'],
    ['a connection timeout', new ApiFailure('connectionTimeout', 'ETIMEDOUT'), 'Koneksi ke server timeout. Silakan coba lagi.'],
    ['a lost connection: no raw client message', new ApiFailure('connectionError', 'Network Error'), 'Terjadi kesalahan jaringan saat menghubungi server.'],
    ['an empty body falls through to the status', answered(500, null), 'Permintaan gagal (HTTP 500).'],
  ])('%s', (_case, failure, expected) => {
    expect(extractErrorMessage(failure)).toBe(expected);
  });
});

describe('readReportRecord', () => {
  // With an empty map the format comes from the fallback file name: "Laporan.xlsx" does not end in
  // ".pdf", so it is xlsx.
  it('falls back field by field', () => {
    const record = readReportRecord({});
    expect(record).toMatchObject({
      periodLabel: 'Periode Laporan',
      outletName: 'Cabang',
      totalIncome: 0,
      fileName: 'Laporan.xlsx',
      reportType: 'PROFIT_LOSS',
      fileFormat: 'xlsx',
      id: '',
      generatorName: 'Admin',
      createdAt: '',
    });
    expect(reportTypeLabel(record.reportType)).toBe('Laba Rugi');
  });

  // A given format beats the file name, whose ending counts only when file_format is null or
  // absent. "PDF" with "x.xlsx" is lowercased to "pdf" and wins; "csv" is given but is not pdf, so
  // it reads as xlsx.
  it.each([
    ['no format, a capital .PDF name', { file_name: 'LAP_MARET.PDF' }, 'pdf'],
    ['no format, an .xlsx name', { file_name: 'lap.xlsx' }, 'xlsx'],
    ['format "PDF"', { file_format: 'PDF', file_name: 'x.xlsx' }, 'pdf'],
    ['format "csv" is shown as Excel', { file_format: 'csv' }, 'xlsx'],
  ])('%s is %s', (_case, map, format) => {
    expect(readReportRecord(map).fileFormat).toBe(format);
  });

  // The backend may send a numeric id and a lowercase type: 17 becomes "17", and "cash_flow" is
  // uppercased when read.
  it('reads ids and codes in their text form', () => {
    const record = readReportRecord({ id: 17, report_type: 'cash_flow', outlet_name: 'Wyvaro Tebet', period_label: 'Maret 2025' });
    expect(record.id).toBe('17');
    expect(reportSubtitle(record)).toBe('Arus Kas • Wyvaro Tebet');
    expect(formatBadge(record.fileFormat)).toBe('Excel Ready');
  });
});

describe('report vocabularies', () => {
  it.each([
    ['PROFIT_LOSS', 'Laba Rugi'],
    ['employee_performance', 'Performa & Insentif Karyawan'],
    ['CASHIER_SHIFT', 'Per Kasir / Shift'],
    ['SOMETHING_NEW', 'Laba Rugi'],
  ])('type %s reads %s', (code, label) => {
    expect(reportTypeLabel(code)).toBe(label);
  });

  it.each([
    ['pdf', 'PDF'],
    ['PDF', 'PDF'],
    ['xlsx', 'Excel'],
    ['csv', 'Excel'],
  ])('format %s reads %s', (code, label) => {
    expect(formatLabel(code)).toBe(label);
  });

  // The list is continuous from 2024, and the largest held year can only lengthen it. For 2028
  // that is 2028 - 2024 + 1 = 5 entries; holding 2025 as well changes nothing, and null is
  // dropped.
  it.each<[string, (number | null)[], number[]]>([
    ['the clock in 2026', [2026], [2024, 2025, 2026, 2027]],
    ['no year held', [null], [2024, 2025, 2026, 2027]],
    ['the clock in 2028 reaches it', [2028], [2024, 2025, 2026, 2027, 2028]],
    ['a start in 2028 and a choice of 2025', [2028, 2025], [2024, 2025, 2026, 2027, 2028]],
  ])('years with %s', (_case, held, years) => {
    expect(yearChoices(...held)).toEqual(years);
  });
});

describe('the years offered by the WIB clock', () => {
  // Runs even when an expectation fails, so a faked date cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // WIB is seven hours ahead of UTC, so 18:00 UTC on 31 December 2027 is already 01:00 on 1
  // January 2028.
  it.each<[string, string, number, number[]]>([
    ['in 2026', '2026-12-27T03:00:00Z', 2026, [2024, 2025, 2026, 2027]],
    ['on New Year\'s Eve 2027 in UTC, already 2028 in WIB', '2027-12-31T18:00:00Z', 2028, [2024, 2025, 2026, 2027, 2028]],
    ['in 2028', '2028-03-10T05:00:00Z', 2028, [2024, 2025, 2026, 2027, 2028]],
  ])('%s a choice starts on the clock\'s year and lists it', (_case, instant, year, years) => {
    // The clock must be set before currentPeriod reads it. Only Date is faked; real timers keep
    // running.
    vi.useFakeTimers({ now: new Date(instant), toFake: ['Date'] });
    const start = currentPeriod().year;
    expect(start).toBe(year);
    expect(yearChoices(start)).toEqual(years);
  });
});

describe('the report card', () => {
  // The sign moves into the caption and the loss flag: -250,000 becomes a loss of 250,000. Zero
  // sits on the profit side because only a value below zero is a loss.
  it.each([
    [-250_000, 'Rugi Bersih', 250_000, true],
    [0, 'Laba Bersih', 0, false],
    [1_500_000, 'Laba Bersih', 1_500_000, false],
  ])('a net result of %d is "%s" over %d', (net, caption, amount, loss) => {
    expect(netResult(net)).toEqual({ caption, amount, loss });
  });

  // 07:30 UTC plus seven hours is 14:30 WIB. An unparseable stamp comes back without the "WIB"
  // suffix, and an empty one returns before any formatting.
  it.each([
    ['07:30 UTC on 5 March 2025', '2025-03-05T07:30:00Z', '05 Mar 2025, 14:30 WIB'],
    ['a time without offset, taken as WIB', '2025-03-05 14:30:00', '05 Mar 2025, 14:30 WIB'],
    ['an unparseable stamp, as it came', 'kemarin sore', 'kemarin sore'],
    ['none', '', ''],
  ])('creation text of %s', (_case, value, shown) => {
    expect(creationText(value)).toBe(shown);
  });
});

describe('the archive', () => {
  // The base the cases below spread from, so each states just the filters it sets.
  const none: ReportFilterValues = { outletId: null, month: null, year: null, date: null, reportType: null, fileFormat: null };

  it('sends each set filter under its key, in order, and nothing by default', () => {
    expect(buildReportsQuery(none)).toEqual({});
    const query = buildReportsQuery({ outletId: '2', month: 3, year: 2025, date: WibDateTime.of(2025, 3, 5), reportType: 'CASH_FLOW', fileFormat: 'pdf' });
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is part of what is checked here.
    expect(Object.entries(query)).toEqual([
      ['outlet_id', '2'],
      ['month', '3'],
      ['year', '2025'],
      ['date', '2025-03-05'],
      ['report_type', 'CASH_FLOW'],
      ['file_format', 'pdf'],
    ]);
    // An empty text is not null, yet it must not be sent as a blank parameter.
    expect(buildReportsQuery({ ...none, outletId: '', reportType: '', fileFormat: '' })).toEqual({});
  });

  // The two results part on type and format: either one makes Reset show, but the hint still
  // suggests generating a report, because only outlet, month, year and date count as narrowing.
  it.each<[string, Partial<ReportFilterValues>, string, boolean]>([
    ['no filter', {}, GENERATE_HINT, false],
    ['only the type', { reportType: 'CASH_FLOW' }, GENERATE_HINT, true],
    ['only the format', { fileFormat: 'pdf' }, GENERATE_HINT, true],
    ['a month', { month: 3 }, NO_MATCH_HINT, true],
    ['an outlet', { outletId: '1' }, NO_MATCH_HINT, true],
    ['a date', { date: WibDateTime.of(2025, 1, 1) }, NO_MATCH_HINT, true],
  ])('with %s the empty archive hints accordingly and Reset shows as it should', (_case, set, hint, reset) => {
    const filters = { ...none, ...set };
    expect(emptyArchiveHint(filters)).toBe(hint);
    expect(anyReportFilterSet(filters)).toBe(reset);
  });

  // Entries that are not maps are dropped one by one, so three entries with one "junk" give two
  // reports. Any status but 200 reads as empty, even a 201 with a filled list.
  it.each<[string, number, unknown, number]>([
    ['a map with "reports"', 200, { reports: [{ id: 1 }, 'junk', { id: 2 }] }, 2],
    ['a bare list', 200, [{ id: 1 }], 1],
    ['a map without "reports"', 200, { items: [{ id: 1 }] }, 0],
    ['a 204', 204, null, 0],
    ['a 201 with reports', 201, { reports: [{ id: 1 }] }, 0],
  ])('%s gives %d reports', (_case, status, body, count) => {
    expect(readReportsAnswer(status, body)).toHaveLength(count);
  });

  // The end moves only when today is strictly after 1 January 2030; on that day itself the fixed
  // end stands.
  it.each([
    ['in 2026 the picker ends on 1 January 2030', WibDateTime.of(2026, 12, 27), WibDateTime.of(2030, 1, 1)],
    ['on that day still', WibDateTime.of(2030, 1, 1), WibDateTime.of(2030, 1, 1)],
    ['later, today', WibDateTime.of(2030, 6, 2), WibDateTime.of(2030, 6, 2)],
  ])('date picker bounds: %s', (_case, today, last) => {
    const bounds = datePickerBounds(today);
    // Dates are compared through equals, as toBe would ask for the same object.
    expect(bounds.first.equals(WibDateTime.of(2024, 1, 1))).toBe(true);
    expect(bounds.last.equals(last)).toBe(true);
  });
});

describe('readDownloadLink', () => {
  const root = 'https://api.wyvaro.test/';
  // A filled url wins over a path and is trimmed. A path is joined to the root with a single
  // slash, whether or not it brings its own.
  it.each<[string, unknown, string]>([
    ['a url', { url: ' https://files.wyvaro.test/r/1.xlsx ' }, 'https://files.wyvaro.test/r/1.xlsx'],
    ['a url before a path', { url: 'https://cdn.test/a.pdf', path: '/b.pdf' }, 'https://cdn.test/a.pdf'],
    ['a path with its slash', { url: '', path: '/storage/reports/1.xlsx' }, 'https://api.wyvaro.test/storage/reports/1.xlsx'],
    ['a path without slash', { path: 'storage/1.pdf' }, 'https://api.wyvaro.test/storage/1.pdf'],
    ['".evil.net/x" stays on the host', { path: '.evil.net/x' }, 'https://api.wyvaro.test/.evil.net/x'],
    ['"@evil.net/x" stays on the host', { path: '@evil.net/x' }, 'https://api.wyvaro.test/@evil.net/x'],
    ['"//evil.net/x" stays on the host', { path: '//evil.net/x' }, 'https://api.wyvaro.test/evil.net/x'],
  ])('%s', (_case, body, href) => {
    const link = readDownloadLink(body, root);
    expect(link).toBe(href);
    // The host is checked only where the link was built from a path; a full url may point to
    // another host.
    if (!('url' in (body as object)) || (body as { url: string }).url === '') expect(new URL(link).host).toBe('api.wyvaro.test');
  });

  // The two messages separate a missing link from one that is present but not accepted.
  it.each<[string, unknown, string]>([
    ['both empty', { url: '', path: '  ' }, 'Link download kosong'],
    ['no map', 'https://x.test/a', 'Link download kosong'],
    ['a javascript: url', { url: 'javascript:alert(document.cookie)' }, 'Link download tidak valid'],
    ['a data: url', { url: 'data:text/html,<script>alert(1)</script>' }, 'Link download tidak valid'],
    ['a relative url', { url: '/storage/1.xlsx' }, 'Link download tidak valid'],
  ])('refuses %s', (_case, body, text) => {
    expect(() => readDownloadLink(body, root)).toThrow(text);
  });

  // The literal stands for \\evil.net\x. URL parsers treat backslashes in web addresses as
  // slashes, so resolved as it is, this path would name a host of its own.
  it('keeps a path of backslashes on the root URL\'s host', () => {
    expect(new URL(readDownloadLink({ path: '\\\\evil.net\\x' }, root)).host).toBe('api.wyvaro.test');
  });
});
