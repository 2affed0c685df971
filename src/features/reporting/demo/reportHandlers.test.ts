/*
 * Drives the report endpoints over HTTP as three demo users and checks the status and JSON body
 * each call gets back. Requests go through one helper that returns both as a pair, so refusals and
 * successes are read the same way. The steps inside the generation test depend on each other: the
 * second and third calls need the report the first one stored. The archive, link and incentive
 * cases lean on the seeded rows, their order and their figures, so a change to the seed can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';

const OWNER = 1;
const BRANCH_ADMIN = 2;
const CASHIER = 3;

/**
 * The user id sits inside the token, so the number passed decides whose role the backend applies.
 */
const as = (id: number) => ({ Authorization: `Bearer demo-${id}-test`, 'Content-Type': 'application/json' });

async function call(method: string, path: string, who: number, body?: JsonMap): Promise<[number, unknown]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { method, headers: as(who), body: body === undefined ? undefined : JSON.stringify(body) });
  return [response.status, await response.json()];
}

/**
 * No report is seeded for April 2026, so the first request for it is answered 201 and not 409.
 */
const request = { outlet_id: null, month: 4, year: 2026, report_type: 'PROFIT_LOSS', file_format: 'xlsx', force: false, idempotency_key: 'k' };

describe('the demo report backend', () => {
  it('makes a report (201), refuses it again with the existing one (409), rebuilds it when forced (200)', async () => {
    const [made, body] = await call('POST', '/api/reports/generate', OWNER, request);
    expect(made).toBe(201);
    expect(body).toMatchObject({ report_id: expect.any(String), file_name: 'Laporan_PROFIT_LOSS_ALL_2026_04.xlsx' });
    // A new key does not get past the conflict: generate matches on outlet, period, type and
    // format.
    const [again, conflict] = await call('POST', '/api/reports/generate', OWNER, { ...request, idempotency_key: 'k2' });
    expect(again).toBe(409);
    expect(conflict).toMatchObject({
      code: 'REPORT_ALREADY_EXISTS',
      existing_report: { report_id: (body as JsonMap).report_id, period_label: 'April 2026', outlet_name: 'Semua Cabang (Konsolidasi)' },
    });
    const [forced, rebuilt] = await call('POST', '/api/reports/profit-loss/generate', OWNER, { ...request, force: true });
    expect(forced).toBe(200);
    expect((rebuilt as JsonMap).report_id).toBe((body as JsonMap).report_id);
  });

  it('lets a branch administrator name only its own outlets, and a cashier nothing', async () => {
    expect((await call('POST', '/api/reports/generate', BRANCH_ADMIN, request))[0]).toBe(403);
    expect((await call('POST', '/api/reports/generate', BRANCH_ADMIN, { ...request, outlet_id: '3' }))[0]).toBe(403);
    expect((await call('POST', '/api/reports/generate', BRANCH_ADMIN, { ...request, outlet_id: '2' }))[0]).toBe(201);
    expect((await call('GET', '/api/reports', CASHIER))[0]).toBe(403);
  });

  it('filters the archive, answering a dated query with a bare list', async () => {
    const [, all] = await call('GET', '/api/reports?outlet_id=ALL', OWNER);
    const reports = (all as { reports: JsonMap[] }).reports;
    expect(reports.length).toBeGreaterThan(5);
    const [, pdfs] = await call('GET', '/api/reports?outlet_id=ALL&file_format=pdf', OWNER);
    expect((pdfs as { reports: JsonMap[] }).reports.every((r) => r.file_format === 'pdf')).toBe(true);
    // The date is compared with the creation day, not the reported period: the March 2025 report
    // was created on 1 April.
    const [, dated] = await call('GET', '/api/reports?outlet_id=ALL&date=2025-04-01', OWNER);
    expect(Array.isArray(dated)).toBe(true);
    expect((dated as JsonMap[]).map((r) => r.period_label)).toEqual(['Maret 2025']);
  });

  it.each([
    ['url', 'R-1', { url: `${TEST_BASE_URL}/demo-files/reports/R-1/Laporan_PROFIT_LOSS_ALL_2026_11.xlsx` }],
    ['path', 'R-2', { path: '/demo-files/reports/R-2/Laporan_PROFIT_LOSS_OUTLET1_2026_11.pdf' }],
    ['none', 'R-10', { url: '', path: '' }],
  ])('gives a link as %s', async (_kind, id, link) => {
    expect(await call('GET', `/api/reports/${id}/link`, OWNER)).toEqual([200, link]);
  });

  it.each([
    ['PERCENTAGE', '', 294_000],
    ['TIER_TARGET', '&target_revenue=10000000', 94_000],
    ['PER_ORDER_KG', '&per_order_amount=500&per_kg_amount=200', 196_500],
  ])('works out the %s scheme per employee, less the cash shortage', async (scheme, extra, net) => {
    // Sari under PERCENTAGE: 2% of 13,850,000 is 277,000 and 5% of 1,240,000 is 62,000, so 339,000
    // gross less 45,000 leaves 294,000.
    const [status, body] = await call('GET', `/api/admin/reports/employee-performance?month=3&year=2026&scheme=${scheme}&dropoff_pct=2.0&retail_pct=5.0${extra}&deduct_shift_shortage=true&outlet_id=1`, OWNER);
    expect(status).toBe(200);
    const sari = (body as { employees: JsonMap[] }).employees.find((e) => e.employee_name === 'Sari Kasir');
    expect(sari).toMatchObject({ shortage_deduction: 45_000, net_incentive: net });
  });
});
