// The package catalogue's administration: the outlet's packages and the business's global
// ones, created, changed, switched and softly deleted (the row stays for old orders).
import { http } from 'msw';
import { nextId } from '@/mocks/db';
import { authed, fail, jsonBody, mayManageCatalogue, ok, ownerOutletOf, refuseCatalogueChange, scopedRowsWithGlobal } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { packagesTable } from '@/features/pos_drop_off/demo/counterSeed';
import { asInt, asText, upper, wholeFromText, type JsonMap } from '@/core/utils/readers';

/**
 * The members are upper case because values pass through `upper` before the lookup.
 */
const SERVICE_TYPES = new Set(['DROP_OFF', 'SELF_SERVICE', 'RETAIL']);
const UNITS = new Set(['LOAD', 'KG', 'PCS', 'METER']);
const MACHINE_TYPES = new Set(['BOTH', 'WASHER', 'DRYER', 'NONE']);
const STATUSES = new Set(['ACTIVE', 'INACTIVE']);

/**
 * Filtering makes a new array but keeps the same row objects, so a change to a row found here
 * changes the stored row itself.
 */
const live = () => packagesTable().filter((p) => p.deleted_at === undefined || p.deleted_at === null);

/** The written fields of a body, checked; a refusal as a Response. */
function packageFields(body: JsonMap, creating: boolean): JsonMap | Response {
  // On creation every check runs, whether the key was sent or not; on a change only the keys
  // present in the body are looked at, so the rest of the row stays as it was. The first bad value
  // returns its refusal, and nothing is stored from here.
  const fields: JsonMap = {};
  if (creating || 'name' in body) {
    const name = asText(body.name).trim();
    if (name === '') return fail(400, 'Nama paket wajib diisi.');
    fields.name = name;
  }
  if (creating || 'price' in body) {
    const price = wholeFromText(body.price);
    if (price <= 0) return fail(400, 'Harga paket harus lebih dari 0.');
    fields.price = price;
  }
  // Set only when sent, even on creation, so a new row may lack the key altogether.
  if ('description' in body) fields.description = asText(body.description).trim();
  const vocabularies: [string, Set<string>, string][] = [
    ['service_type', SERVICE_TYPES, 'DROP_OFF'],
    ['unit', UNITS, 'LOAD'],
    ['machine_type', MACHINE_TYPES, 'BOTH'],
    ['status', STATUSES, 'ACTIVE'],
  ];
  for (const [key, allowed, fallback] of vocabularies) {
    if (!creating && !(key in body)) continue;
    const value = upper(body[key], fallback);
    if (!allowed.has(value)) return fail(400, `Nilai ${key} tidak dikenal.`);
    fields[key] = value;
  }
  for (const [key, fallback] of [['kg_threshold', 8], ['machine_activation_quota', 0], ['duration_minutes', 0], ['dryer_duration_minutes', 0]] as const) {
    // Negative numbers are raised to 0: a quota of -3 is stored as 0, not refused.
    if (creating || key in body) fields[key] = Math.max(0, asInt(body[key], fallback));
  }
  return fields;
}

/**
 * The right to manage is checked before the body is read, and the row is added only after both the
 * fields and the owning outlet have passed.
 */
async function createPackage(request: Request, user: DemoUser): Promise<Response> {
  if (!mayManageCatalogue(user)) return fail(403, 'Anda tidak memiliki hak untuk mengelola paket.');
  const body = await jsonBody(request);
  const fields = packageFields(body, true);
  if (fields instanceof Response) return fields;
  const owner = ownerOutletOf(request, user, null);
  if (owner instanceof Response) return owner;
  // A null outlet is kept as null, since `Number(null)` would give 0. `fields` holds only the keys
  // `packageFields` picks, so spreading it last cannot overwrite the id or the outlet.
  const row: JsonMap = { id: `PKG-${nextId()}`, outlet_id: owner.outletId === null ? null : Number(owner.outletId), ...fields };
  packagesTable().push(row);
  return ok({ message: 'Paket berhasil ditambahkan.', package: row }, 201);
}

/**
 * Ids are compared as text, so 12 and "12" match. Softly deleted rows are not searched and give
 * 404; for a live row, the refusal wins over the row if there is one.
 */
function findForChange(user: DemoUser, id: unknown): JsonMap | Response {
  const row = live().find((p) => asText(p.id) === asText(id));
  if (!row) return fail(404, 'Paket tidak ditemukan.');
  return refuseCatalogueChange(user, row) ?? row;
}

async function updatePackage(request: Request, user: DemoUser): Promise<Response> {
  const body = await jsonBody(request);
  const row = findForChange(user, body.id);
  if (row instanceof Response) return row;
  const fields = packageFields(body, false);
  if (fields instanceof Response) return fields;
  // Runs only after all sent fields have passed, so a refused change leaves the row untouched,
  // never half written.
  Object.assign(row, fields);
  return ok({ message: 'Paket berhasil diperbarui.', package: row });
}

/**
 * The id comes from the query string here, not from the body as in an update. The date makes
 * `live()` skip the row from then on, so deleting it a second time answers 404.
 */
function deletePackage(request: Request, user: DemoUser): Response {
  const row = findForChange(user, new URL(request.url).searchParams.get('id'));
  if (row instanceof Response) return row;
  row.deleted_at = new Date().toISOString();
  row.status = 'INACTIVE';
  return ok({ message: 'Paket berhasil dihapus.' });
}

export const adminPackageHandlers = [
  http.get(
    '*/api/admin/packages',
    authed((request, user) => {
      // The scoping returns either rows or a ready refusal, which is passed on unwrapped.
      const rows = scopedRowsWithGlobal(request, user, live());
      return rows instanceof Response ? rows : ok(rows);
    }),
  ),
  http.post('*/api/admin/packages', authed(createPackage)),
  http.put('*/api/admin/packages', authed(updatePackage)),
  http.delete('*/api/admin/packages', authed(deletePackage)),
];
