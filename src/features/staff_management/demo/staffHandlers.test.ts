/*
 * Sends requests as different users to the staff and audit log endpoints, then checks both the
 * answers and the demo tables behind them. Reading the tables directly shows what a change really
 * stored and that it left its entry at the front of the audit log. Steps within a test build on
 * one another, since they change the same tables. The last test reads the seeded log without a
 * request, to make sure that the categories and time forms the viewer has to cope with are
 * present.
 */
import { describe, expect, it } from 'vitest';
import { as, call } from '@/test/backendCalls';
import { auditLogsTable } from './auditLogSeed';
import { employeesTable } from './staffSeed';
import { EMAIL_TAKEN, GLOBAL_ROLE_REFUSED } from './staffHandlers';

/**
 * User ids handed to as(), which decides whose rights a call is made with.
 */
const OWNER = 1;
const BRANCH_ADMIN = 2;
const CASHIER = 3;

/**
 * A complete and valid body. Tests spread it and change one or two fields, so a refusal can be put
 * down to those fields.
 */
const NEW = { name: 'Uji', email: 'uji@wyvaro.test', password: 'rahasia1', role: 'OPERATOR', outlet_id: '1', allowed_outlet_ids: [], phone: '', employee_code: '' };

describe('employees', () => {
  it('lists an outlet\'s staff and the accounts without outlet; only administrators', async () => {
    const [status, rows] = await call('GET', '/api/admin/employees?outlet_id=3', as(OWNER));
    expect(status).toBe(200);
    const ids = rows.map((r) => r.id);
    expect(ids).toEqual(expect.arrayContaining(['5', '7', '8', 'E-104', 'E-105', 'E-108']));
    expect(ids).not.toContain('3');
    expect((await call('GET', '/api/admin/employees', as(CASHIER)))[0]).toBe(403);
    // Refused for the outlet and not for the role: the branch administrator may use these
    // endpoints, as the later tests show, but not for outlet 3.
    expect((await call('GET', '/api/admin/employees?outlet_id=3', as(BRANCH_ADMIN)))[0]).toBe(403);
  });

  it('creates an account once per e-mail and logs it', async () => {
    const [created, row] = await call('POST', '/api/admin/employees', as(OWNER), NEW);
    expect(created).toBe(201);
    // New accounts are appended, so the last row is the one just made, while the audit log grows
    // at the front and is read at index 0.
    expect(employeesTable().at(-1)).toMatchObject({ id: row.id, name: 'Uji', status: 'ACTIVE', outlet_id: '1' });
    expect(auditLogsTable()[0]).toMatchObject({ action: 'employee_create', resource_id: row.id, user_name: 'Rina Owner' });
    // The capitals are the point: an address that differs only in case still counts as taken.
    expect(await call('POST', '/api/admin/employees', as(OWNER), { ...NEW, email: 'KASIR@wyvaro.test' })).toEqual([409, { error: EMAIL_TAKEN }]);
  });

  // The two creations use addresses of their own, so that a taken e-mail cannot be the reason for
  // the refusal.
  it.each([
    ['make a global role', 'POST', '/api/admin/employees', { ...NEW, role: 'OWNER', email: 'x@x.test' }],
    ['make a branch administrator', 'POST', '/api/admin/employees', { ...NEW, role: 'BRANCH_ADMIN', email: 'y@x.test' }],
    ['edit an owner', 'PUT', '/api/admin/employees/1', { name: 'X', role: 'OWNER' }],
    ['deactivate a global administrator', 'POST', '/api/admin/employees/E-105/deactivate', undefined],
    ['reset an owner\'s password', 'POST', '/api/admin/employees/1/reset-password', { password: '123456' }],
  ])('refuses a branch administrator to %s', async (_name, method, path, body) => {
    // The exact error is compared, not just 403, because a foreign outlet is answered with 403 as
    // well.
    expect(await call(method, path, as(BRANCH_ADMIN), body)).toEqual([403, { error: GLOBAL_ROLE_REFUSED }]);
  });

  it('deactivates and activates, moves an outlet alone, and updates the rest', async () => {
    expect((await call('POST', '/api/admin/employees/E-101/deactivate', as(BRANCH_ADMIN)))[0]).toBe(200);
    expect(employeesTable().find((r) => r.id === 'E-101')?.status).toBe('INACTIVE');
    expect(auditLogsTable()[0]).toMatchObject({ category: 'SECURITY', action: 'user_deactivate', human_summary: 'Akun Rudi Operator Tebet dinonaktifkan' });
    await call('POST', '/api/admin/employees/E-101/activate', as(OWNER));
    expect(employeesTable().find((r) => r.id === 'E-101')?.status).toBe('ACTIVE');

    // A body with nothing but the outlet must leave the role and the allowed outlets as they were.
    await call('PUT', '/api/admin/employees/4', as(OWNER), { outlet_id: '3' });
    expect(employeesTable().find((r) => r.id === '4')).toMatchObject({ outlet_id: '3', allowed_outlet_ids: [1, 2], role: 'COURIER' });
    expect((await call('PUT', '/api/admin/employees/E-101', as(BRANCH_ADMIN), { outlet_id: '1' }))[0]).toBe(403);

    // The body has no e-mail, and the check below expects the old one to survive the update.
    await call('PUT', '/api/admin/employees/E-101', as(OWNER), { name: 'Rudi', role: 'COURIER', outlet_id: '2', allowed_outlet_ids: ['2', '1'], phone: '1', employee_code: 'K' });
    expect(employeesTable().find((r) => r.id === 'E-101')).toMatchObject({ name: 'Rudi', role: 'COURIER', allowed_outlet_ids: ['2', '1'], email: 'rudi@wyvaro.test' });
    expect((await call('PUT', '/api/admin/employees/nope', as(OWNER), { name: 'x' }))[0]).toBe(404);
  });
});

describe('audit log', () => {
  it('answers the latest entries of a category within the outlet scope', async () => {
    const [status, all] = await call('GET', '/api/admin/audit-logs?limit=300', as(OWNER));
    expect(status).toBe(200);
    // Exactly 300 can be expected because the seed holds 336 entries and the owner sees them all.
    expect(all).toHaveLength(300);
    const [, security] = await call('GET', '/api/admin/audit-logs?limit=300&category=SECURITY&outlet_id=2', as(OWNER));
    expect(security.length).toBeGreaterThan(0);
    // Entries without an outlet pass too, as they belong to every scope. String() is needed since
    // the seed holds outlet 2 both as a number and as text.
    expect(security.every((e) => e.category === 'SECURITY' && (e.outlet_id === undefined || e.outlet_id === null || String(e.outlet_id) === '2'))).toBe(true);
    expect((await call('GET', '/api/admin/audit-logs?limit=300', as(CASHIER)))[0]).toBe(403);
  });

  it('seeds every category and time form', () => {
    const rows = auditLogsTable();
    // Keeps the seed large enough for the limit of 300 used in the test above.
    expect(rows.length).toBeGreaterThan(300);
    expect(new Set(rows.map((r) => r.category))).toEqual(new Set(['MACHINE', 'ORDER', 'PAYMENT', 'EXPENSE', 'USER', 'SECURITY']));
    // String() also turns a null or missing time into text, so endsWith can be called on every
    // row.
    const times = rows.map((r) => String(r.created_at));
    expect(times.some((t) => t.endsWith('Z'))).toBe(true);
    expect(times.some((t) => t.endsWith('GMT'))).toBe(true);
    expect(times.some((t) => t.endsWith(' WIB'))).toBe(true);
    expect(times).toContain('kemarin');
    expect(rows.some((r) => r.created_at_wib !== undefined)).toBe(true);
  });
});
