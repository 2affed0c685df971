// Shared request helpers of the demo backend's handlers.
import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { coreDb } from './db';
import type { DemoUser } from './seed';
import { asList, asText, upper, type JsonMap } from '@/core/utils/readers';

export const GLOBAL_ROLES = ['ADMIN', 'SUPER_ADMIN', 'OWNER', 'BUSINESS_ADMIN', 'MANUAL_MULTI_ADMIN'];

export function fail(status: number, error: string, extra: JsonMap = {}): Response {
  return HttpResponse.json({ error, ...extra }, { status });
}

export function ok(body: unknown, status = 200): Response {
  return HttpResponse.json(body as never, { status });
}

export function tokenOf(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** The signed-in user, or null when the bearer token is missing or unknown. */
export function currentUser(request: Request): DemoUser | null {
  const token = tokenOf(request);
  if (!token) return null;
  if (coreDb().revokedTokens.has(token)) return null;
  const match = /^demo-(\d+)-[a-z0-9-]+$/.exec(token);
  if (!match) return null;
  const id = Number(match[1]);
  return coreDb().users.find((u) => u.id === id) ?? null;
}

export function unauthorized(): Response {
  return fail(401, 'Sesi berakhir. Silakan login kembali.');
}

/**
 * A handler for signed-in users: answers 401 without a valid token, else runs `handle`
 * with the request, its user and the path's parameters.
 */
export function authed(
  handle: (request: Request, user: DemoUser, params: PathParams) => Response | Promise<Response>,
): HttpResponseResolver<PathParams, DefaultBodyType> {
  return ({ request, params }) => {
    const user = currentUser(request);
    return user ? handle(request, user, params) : unauthorized();
  };
}

export function roleOf(user: DemoUser): string {
  return upper(user.record.role, 'OPERATOR');
}

/** The outlets a user may work in: the listed ones and the own one; null: every outlet (global roles). */
export function allowedOutletIds(user: DemoUser): Set<string> | null {
  if (GLOBAL_ROLES.includes(roleOf(user))) return null;
  const ids = [...asList(user.record.allowed_outlet_ids), user.record.outlet_id].map((id) => asText(id).trim());
  return new Set(ids.filter((id) => id !== ''));
}

/**
 * The outlet a request is scoped to: the "outlet_id" query parameter, else the
 * "X-Outlet-Id" header. "ALL", empty or absent: null (every outlet).
 */
export function scopeOutletId(request: Request): string | null {
  const fromQuery = new URL(request.url).searchParams.get('outlet_id');
  const raw = fromQuery ?? request.headers.get('X-Outlet-Id') ?? '';
  const trimmed = raw.trim();
  return trimmed === '' || trimmed.toUpperCase() === 'ALL' ? null : trimmed;
}

export async function jsonBody(request: Request): Promise<JsonMap> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap) : {};
  } catch {
    return {};
  }
}

export const FORBIDDEN_OUTLET = 'Anda tidak memiliki akses ke outlet ini.';

/**
 * The rows of an outlet-scoped list that the request may read: those of its outlet scope,
 * or without a scope those of every outlet the user may work in. A scope outside the
 * user's outlets answers 403 (returned as the Response).
 */
export function scopedRows<T>(
  request: Request,
  user: DemoUser,
  rows: readonly T[],
  outletOf: (row: T) => unknown = (row) => (row as JsonMap).outlet_id,
): T[] | Response {
  const scope = scopeOutletId(request);
  const allowed = allowedOutletIds(user);
  if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, FORBIDDEN_OUTLET);
  return rows.filter((row) => {
    const outlet = asText(outletOf(row));
    return scope !== null ? outlet === scope : allowed === null || allowed.has(outlet);
  });
}

/** A row of the whole business: no owning outlet. */
export function isGlobalRow(row: JsonMap): boolean {
  return row.outlet_id === undefined || row.outlet_id === null;
}

/** As `scopedRows`, keeping the business's global rows, which every outlet sees; in table order. */
export function scopedRowsWithGlobal<T extends JsonMap>(request: Request, user: DemoUser, rows: readonly T[]): T[] | Response {
  const outletRows = scopedRows(request, user, rows.filter((row) => !isGlobalRow(row)));
  if (outletRows instanceof Response) return outletRows;
  const kept = new Set(outletRows);
  return rows.filter((row) => isGlobalRow(row) || kept.has(row));
}

/** Creating and switching promos, plans and packages: administrators, store managers, "*" or "settings.update". */
export function mayManageCatalogue(user: DemoUser): boolean {
  const role = roleOf(user);
  return (
    GLOBAL_ROLES.includes(role) ||
    ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'STORE_MANAGER'].includes(role) ||
    user.permissions.includes('*') ||
    user.permissions.includes('settings.update')
  );
}

export const GLOBAL_ITEM_LOCKED = 'Item pusat hanya dapat diubah oleh Admin Pusat / Owner.';

/**
 * Whether the user may change a promo, plan or package row: global rows only global
 * administrators, an outlet's row whoever manages and works in that outlet. The refusal
 * as a Response, else null.
 */
export function refuseCatalogueChange(user: DemoUser, row: JsonMap): Response | null {
  if (!mayManageCatalogue(user)) return fail(403, 'Anda tidak memiliki hak untuk mengubah data ini.');
  if (isGlobalRow(row)) return GLOBAL_ROLES.includes(roleOf(user)) ? null : fail(403, GLOBAL_ITEM_LOCKED);
  const allowed = allowedOutletIds(user);
  return allowed === null || allowed.has(asText(row.outlet_id)) ? null : fail(403, FORBIDDEN_OUTLET);
}

/**
 * The outlet a new promo, plan or package belongs to: the one named in the body, else the
 * request's scope; a global administrator with every outlet selected creates a global
 * item, anyone else their own outlet's. A refusal as a Response.
 */
export function ownerOutletOf(request: Request, user: DemoUser, named: unknown): { outletId: string | null } | Response {
  const given = asText(named).trim();
  const outletId = given !== '' ? given : scopeOutletId(request);
  if (outletId === null) {
    if (GLOBAL_ROLES.includes(roleOf(user))) return { outletId: null };
    const own = asText(user.record.outlet_id).trim();
    return own === '' ? fail(400, 'Pilih outlet terlebih dahulu.') : { outletId: own };
  }
  const allowed = allowedOutletIds(user);
  if (allowed !== null && !allowed.has(outletId)) return fail(403, FORBIDDEN_OUTLET);
  if (!coreDb().outlets.some((o) => asText(o.id) === outletId)) return fail(404, 'Outlet tidak ditemukan.');
  return { outletId };
}
