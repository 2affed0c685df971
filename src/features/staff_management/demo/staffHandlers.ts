// Employee accounts: the list, the roles, and the changes the staff screen makes. Only
// administrators reach them; a branch administrator may not touch a global role's account
// (nor make one), nor an account outside the outlets they work in.
import { http } from 'msw';
import { nextId } from '@/mocks/db';
import { allowedOutletIds, authed, fail, GLOBAL_ROLES, jsonBody, ok, roleOf, scopeOutletId, FORBIDDEN_OUTLET } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { recordAudit } from './auditLogSeed';
import { employeesTable, ROLE_OPTIONS } from './staffSeed';
import { asList, asText, upper, type JsonMap } from '@/core/utils/readers';

/**
 * Tested against the target account's role, current or requested, in refuseForBranchAdmin and
 * outletFields. The imported GLOBAL_ROLES is tested against the acting user instead, so a new
 * global role has to be considered for both lists.
 */
const STAFF_GLOBAL_ROLES = ['ADMIN', 'SUPER_ADMIN', 'OWNER', 'BUSINESS_ADMIN'];
const BRANCH_LEVEL_ROLES = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'MANUAL_MULTI_ADMIN'];
/**
 * Roles that get past refuseNonAdmin. Of the branch-level roles only two are added here, while all
 * three in BRANCH_LEVEL_ROLES are closed to a branch administrator as targets.
 */
const ADMIN_ROLES = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];

export const GLOBAL_ROLE_REFUSED = 'Admin cabang tidak dapat mengelola akun Admin Pusat / Owner.';
export const EMAIL_TAKEN = 'Email sudah digunakan oleh akun lain.';

const isGlobalActor = (user: DemoUser) => GLOBAL_ROLES.includes(roleOf(user));

/** The outlets an account works in: its own and its list, as texts. */
function outletsOf(row: JsonMap): string[] {
  // Ids arrive as numbers or texts, so both become trimmed texts before they are compared:
  // outlet_id 1 with the list [1, 2] gives ['1', '1', '2']. The duplicate does no harm, as callers
  // only test membership or emptiness.
  return [row.outlet_id, ...asList(row.allowed_outlet_ids)].map((id) => asText(id).trim()).filter((id) => id !== '');
}

function refuseNonAdmin(user: DemoUser): Response | null {
  return ADMIN_ROLES.includes(roleOf(user)) ? null : fail(403, 'Hanya admin yang dapat mengelola karyawan.');
}

/** Whether a branch administrator may act on the account (or give it this role): a refusal, else null. */
function refuseForBranchAdmin(user: DemoUser, role: string, outlets: readonly string[]): Response | null {
  // A global actor leaves here, before the role and outlet tests, so those bind branch
  // administrators alone.
  if (isGlobalActor(user)) return null;
  if (STAFF_GLOBAL_ROLES.includes(role) || BRANCH_LEVEL_ROLES.includes(role)) return fail(403, GLOBAL_ROLE_REFUSED);
  // In listEmployees a null set means no restriction. Here it becomes the empty set, so an actor
  // who is not global and has no set is refused for every outlet instead of being let through.
  const allowed = allowedOutletIds(user) ?? new Set<string>();
  // Every outlet of the account must be allowed, not just one. An actor with outlet 1 is refused
  // for a courier with outlets 2, 1 and 2, because '2' is not in the set. An account without
  // outlets passes, since there is nothing to fail the test.
  return outlets.some((id) => !allowed.has(id)) ? fail(403, FORBIDDEN_OUTLET) : null;
}

function actorOf(user: DemoUser) {
  return { name: user.record.name, email: user.record.email, role: roleOf(user) };
}

function listEmployees(request: Request, user: DemoUser): Response {
  const refused = refuseNonAdmin(user);
  if (refused) return refused;
  const scope = scopeOutletId(request);
  const allowed = allowedOutletIds(user);
  // A chosen outlet beyond the user's own is refused outright, so the caller gets a 403 and not an
  // empty list.
  if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, FORBIDDEN_OUTLET);
  const rows = employeesTable().filter((row) => {
    const outlets = outletsOf(row);
    // Accounts without any outlet are listed under every scope and for every administrator, global
    // ones included; without this line they would drop out as soon as an outlet is chosen.
    if (outlets.length === 0) return true;
    // One shared outlet is enough to be listed, which is looser than the rule for changes. With
    // outlets 1 and 2 allowed and no scope, an account in 2 and 3 appears, yet
    // refuseForBranchAdmin would still refuse to change it because of 3.
    return scope !== null ? outlets.includes(scope) : allowed === null || outlets.some((id) => allowed.has(id));
  });
  return ok(rows);
}

/** The outlet keys of a body, as the form sends them. */
function outletFields(body: JsonMap, role: string): JsonMap {
  const allowed = asList(body.allowed_outlet_ids);
  // A global role is tied to no outlet, so whatever outlets the body carries are dropped, also
  // when an existing account is raised to such a role.
  if (STAFF_GLOBAL_ROLES.includes(role)) return { outlet_id: null, allowed_outlet_ids: [] };
  return { outlet_id: body.outlet_id ?? null, allowed_outlet_ids: allowed };
}

async function createEmployee(request: Request, user: DemoUser): Promise<Response> {
  const refused = refuseNonAdmin(user);
  if (refused) return refused;
  const body = await jsonBody(request);
  const name = asText(body.name).trim();
  const email = asText(body.email).trim();
  const password = asText(body.password);
  const role = upper(body.role, 'OPERATOR');
  if (name === '' || email === '') return fail(400, 'Nama dan email wajib diisi.');
  // Unlike name and e-mail, the password is measured untrimmed, so spaces count. It is only
  // checked: neither the new row nor the audit entry contains it.
  if (password.length < 6) return fail(400, 'Password minimal 6 karakter.');
  if (role === 'CUSTOMER') return fail(400, 'Role CUSTOMER tidak dapat dibuat dari sini.');
  const outlets = outletFields(body, role);
  const forbidden = refuseForBranchAdmin(user, role, outletsOf(outlets));
  if (forbidden) return forbidden;
  if (employeesTable().some((row) => asText(row.email).toLowerCase() === email.toLowerCase())) return fail(409, EMAIL_TAKEN);
  const row: JsonMap = {
    id: `E-${nextId()}`,
    name,
    email,
    role: asText(body.role, 'OPERATOR'),
    ...outlets,
    phone: asText(body.phone),
    employee_code: asText(body.employee_code),
    status: 'ACTIVE',
  };
  employeesTable().push(row);
  recordAudit(actorOf(user), {
    category: 'USER',
    action: 'employee_create',
    resource: 'employee',
    resource_id: row.id,
    outlet_id: row.outlet_id,
    human_summary: `Karyawan baru ${name} (${asText(row.role)}) dibuat`,
    new_value: { name, email, role: row.role, outlet_id: row.outlet_id, allowed_outlet_ids: row.allowed_outlet_ids },
  }, request);
  return ok(row, 201);
}

type RowOrRefusal = { row: JsonMap } | Response;

/** The account of the path that the user may act on, or the refusal. */
function actingOn(user: DemoUser, id: unknown): RowOrRefusal {
  const refused = refuseNonAdmin(user);
  if (refused) return refused;
  const row = employeesTable().find((r) => asText(r.id) === asText(id));
  if (!row) return fail(404, 'Karyawan tidak ditemukan.');
  // Judges the account as it stands now. The role is upper-cased first, so a row stored as
  // 'operator' is tested as 'OPERATOR'.
  const forbidden = refuseForBranchAdmin(user, upper(row.role, 'OPERATOR'), outletsOf(row));
  return forbidden ?? { row };
}

async function updateEmployee(request: Request, user: DemoUser, id: unknown): Promise<Response> {
  const found = actingOn(user, id);
  if (found instanceof Response) return found;
  const { row } = found;
  const body = await jsonBody(request);
  // The row is edited in place below, so the old values for the audit entry have to be copied
  // first. The copy is shallow, which is enough because fields are replaced and not altered
  // inside.
  const before = { ...row };
  // A body of "outlet_id" alone moves the account and changes nothing else.
  if (Object.keys(body).length === 1 && 'outlet_id' in body) {
    if (!isGlobalActor(user)) return fail(403, 'Hanya Admin Pusat / Owner yang dapat memindahkan cabang karyawan.');
    row.outlet_id = body.outlet_id ?? null;
    recordAudit(actorOf(user), {
      category: 'USER',
      action: 'employee_move_outlet',
      resource: 'employee',
      resource_id: row.id,
      outlet_id: row.outlet_id,
      human_summary: `Cabang karyawan ${asText(row.name, 'Karyawan')} dipindahkan`,
      new_value: { outlet_id: row.outlet_id },
      old_value: { outlet_id: before.outlet_id ?? null },
    }, request);
    return ok(row);
  }
  const name = asText(body.name).trim();
  if (name === '') return fail(400, 'Nama wajib diisi.');
  const role = upper(body.role ?? row.role, 'OPERATOR');
  const outlets = outletFields(body, role);
  // Second permission test, now on the requested role and outlets. actingOn covered only the
  // current ones, so without this a branch administrator could promote an account or send it to a
  // foreign outlet.
  const forbidden = refuseForBranchAdmin(user, role, outletsOf(outlets));
  if (forbidden) return forbidden;
  // Runs only after all refusals, so a failed save leaves the row untouched. The e-mail, id and
  // status are not among the assigned keys and keep their values whatever the body says.
  Object.assign(row, { name, role: asText(body.role ?? row.role, 'OPERATOR'), ...outlets, phone: asText(body.phone), employee_code: asText(body.employee_code) });
  recordAudit(actorOf(user), {
    category: 'USER',
    action: 'employee_update',
    resource: 'employee',
    resource_id: row.id,
    outlet_id: row.outlet_id,
    human_summary: `Profil karyawan ${name} diperbarui`,
    new_value: { name, role: row.role, outlet_id: row.outlet_id, allowed_outlet_ids: row.allowed_outlet_ids },
    old_value: { name: before.name, role: before.role, outlet_id: before.outlet_id ?? null },
  }, request);
  return ok(row);
}

async function resetPassword(request: Request, user: DemoUser, id: unknown): Promise<Response> {
  const found = actingOn(user, id);
  if (found instanceof Response) return found;
  const body = await jsonBody(request);
  if (asText(body.password).length < 6) return fail(400, 'Password minimal 6 karakter.');
  // The audit entry is the only trace of a reset: the row holds no password and stays unchanged,
  // and the entry leaves the new password out.
  recordAudit(actorOf(user), {
    category: 'SECURITY',
    action: 'user_password_reset',
    resource: 'employee',
    resource_id: found.row.id,
    outlet_id: found.row.outlet_id,
    human_summary: `Password ${asText(found.row.name, 'Karyawan')} di-reset`,
  }, request);
  return ok({ message: 'Password berhasil di-reset' });
}

function setStatus(request: Request, user: DemoUser, id: unknown, status: 'ACTIVE' | 'INACTIVE'): Response {
  const found = actingOn(user, id);
  if (found instanceof Response) return found;
  const { row } = found;
  // Only switching off one's own account is blocked. Row ids are texts, hence the String() around
  // the user's id; without it a numeric id would never match.
  if (status === 'INACTIVE' && asText(row.id) === String(user.id)) return fail(400, 'Tidak dapat menonaktifkan akun sendiri.');
  // Read before the overwrite and kept in its stored spelling, so the audit entry may show
  // 'inactive' as the old value. Setting the status an account already has is accepted and audited
  // again.
  const before = row.status;
  row.status = status;
  const name = asText(row.name, 'Karyawan');
  recordAudit(actorOf(user), {
    category: 'SECURITY',
    action: status === 'ACTIVE' ? 'user_activate' : 'user_deactivate',
    resource: 'employee',
    resource_id: row.id,
    outlet_id: row.outlet_id,
    human_summary: status === 'ACTIVE' ? `Akun ${name} diaktifkan` : `Akun ${name} dinonaktifkan`,
    new_value: { status },
    old_value: { status: before ?? null },
  }, request);
  return ok({ id: row.id, status });
}

export const staffHandlers = [
  http.get('*/api/admin/employees', authed(listEmployees)),
  http.get('*/api/admin/roles', authed((_request, user) => refuseNonAdmin(user) ?? ok(ROLE_OPTIONS))),
  http.post('*/api/admin/employees', authed(createEmployee)),
  http.put('*/api/admin/employees/:id', authed((request, user, params) => updateEmployee(request, user, params.id))),
  http.post('*/api/admin/employees/:id/reset-password', authed((request, user, params) => resetPassword(request, user, params.id))),
  http.post('*/api/admin/employees/:id/activate', authed((request, user, params) => setStatus(request, user, params.id, 'ACTIVE'))),
  http.post('*/api/admin/employees/:id/deactivate', authed((request, user, params) => setStatus(request, user, params.id, 'INACTIVE'))),
];
