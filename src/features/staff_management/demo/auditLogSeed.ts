// The audit log: a few hundred entries of every category, newest first, with machine
// activations, cancellations, sign-ins and staff changes; times in every form the
// backend has sent (UTC with "Z", an offset, WIB without zone, the HTTP date form, a
// trailing " WIB", a ready-made WIB text, words, none), and odd values (numbers as
// outlet ids, a day count in roman numerals, values as lists, texts and nested objects).
// The staff handlers add their own entries at the front.
import { coreDb, defineTable, nextId } from '@/mocks/db';
import { asText, type JsonMap } from '@/core/utils/readers';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * Spread into the entries, so a missing field stays missing there. The outlet id comes as a
 * number, as the text '2', as null and not at all; readers have to compare it as text.
 */
const ACTORS = [
  { user_name: 'Sari Kasir', user_email: 'kasir@wyvaro.test', user_role: 'OPERATOR', outlet_id: 1 },
  { user_name: 'Budi Admin Cabang', user_email: 'admin.cabang@wyvaro.test', user_role: 'BRANCH_ADMIN', outlet_id: 1 },
  { user_name: 'Rina Owner', user_email: 'owner@wyvaro.test', user_role: 'OWNER', outlet_id: null },
  { user_name: 'Joko Kurir', user_email: 'kurir@wyvaro.test', user_role: 'COURIER', outlet_id: 2 },
  { user_name: 'Rudi Operator Tebet', user_email: 'rudi@wyvaro.test', user_role: 'OPERATOR', outlet_id: '2' },
  { user_name: 'Andi Kasir Manual', user_email: 'kasir.manual@wyvaro.test', user_role: 'OPERATOR_MANUAL', outlet_id: 3 },
  // Known only by e-mail, and not at all (the system's own jobs).
  { user_email: 'lina.manajer@wyvaro.test', user_role: 'STORE_MANAGER', outlet_id: 2 },
  {},
];

const AGENTS = [
  'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 13; Tab S8) AppleWebKit/537.36 Chrome/125.0 Safari/537.36',
];

/**
 * Gets the entry's number in the seed, from which it derives its varying ids and amounts.
 */
type Template = (i: number) => JsonMap;

/**
 * The seed walks this list in order and starts over, so with 16 templates each one sees every
 * sixteenth number. The first gets 0, 16, 32 and so on: i % 4 is 0 each time and its code stays
 * W01, while i % 12 moves through 0, 4 and 8. Adding or removing a template changes these patterns
 * and the pairing with actors and time forms.
 */
const TEMPLATES: readonly Template[] = [
  (i) => ({
    category: 'MACHINE',
    action: 'machine_start',
    resource: 'machine',
    resource_id: 200 + (i % 12),
    machine_code: `W0${1 + (i % 4)}`,
    machine_name: i % 3 === 0 ? `W0${1 + (i % 4)}` : `Washer Depan ${1 + (i % 4)}`,
    machine_type: 'WASHER',
    activation_today: 1 + (i % 9),
    activation_total: 30 + i,
    human_summary: `Menyalakan mesin W0${1 + (i % 4)} untuk order DO-${1000 + i}`,
    new_value: { status: 'RUNNING', duration_minutes: 45 },
    old_value: { status: 'AVAILABLE' },
  }),
  (i) => ({
    category: 'MACHINE',
    action: 'DROP_OFF_ACTIVATE',
    resource: 'machine',
    machine_number: 2 + (i % 3),
    machine_type: 'DRYER',
    activation_today: i % 5 === 0 ? 'II' : 2,
    human_summary: `Aktivasi dryer nomor ${2 + (i % 3)}`,
    new_value: { duration_minutes: 15 },
  }),
  (i) => ({
    category: 'MACHINE',
    action: 'machine_stop',
    resource: 'machine',
    machine_code: `D0${1 + (i % 3)}`,
    activation_total: 12 + i,
    new_value: 'STOPPED',
  }),
  (i) => ({
    category: 'ORDER',
    action: 'create_order',
    resource: 'order',
    resource_id: `DO-${1000 + i}`,
    human_summary: `Order baru DO-${1000 + i} (3,5 kg Cuci Kering Lipat)`,
    new_value: { order_number: `DO-${1000 + i}`, total_amount: 24500, payment_status: 'UNPAID', items: [{ name: 'Cuci Kering Lipat', qty: 3.5 }] },
  }),
  (i) => ({
    category: 'ORDER',
    action: 'update_service_status',
    resource: 'order',
    resource_id: 1000 + i,
    new_value: { service_status: 'READY' },
    old_value: { service_status: 'FOLDING' },
  }),
  (i) => ({
    category: 'PAYMENT',
    action: 'payment_confirm',
    resource: 'order',
    resource_id: `DO-${990 + i}`,
    human_summary: `Pembayaran DO-${990 + i} dikonfirmasi (QRIS)`,
    new_value: { status: 'PAID' },
    old_value: { status: 'UNPAID' },
  }),
  (i) => ({
    category: 'PAYMENT',
    action: 'setoran_create',
    resource: 'setoran',
    resource_id: `STR-${500 + i}`,
    human_summary: 'Setoran kas laci ke brankas',
    new_value: 350000 + i * 1000,
  }),
  (i) => ({
    category: 'PAYMENT',
    action: 'refund_order',
    resource: 'order',
    resource_id: `DO-${950 + i}`,
    human_summary: `Refund sebagian DO-${950 + i}`,
    new_value: { refund_amount: 10000, reason: 'Noda tidak hilang' },
  }),
  (i) => ({
    category: 'EXPENSE',
    action: 'create_expense',
    resource: 'expense',
    resource_id: 700 + i,
    human_summary: 'Pengeluaran: beli deterjen 5 liter',
    new_value: { category: 'SUPPLIES', amount: 85000, proof: ['uploads/proof-1.jpg', 'uploads/proof-2.jpg'] },
  }),
  (i) => ({
    category: 'EXPENSE',
    action: 'delete_expense',
    resource: 'expense',
    resource_id: 600 + i,
    new_value: {},
    old_value: { amount: 20000, notes: 'Salah input' },
  }),
  (i) => ({
    category: 'USER',
    action: 'employee_update',
    resource: 'employee',
    resource_id: 'E-101',
    human_summary: 'Profil karyawan Rudi Operator Tebet diperbarui',
    new_value: { phone: `08131111${String(100 + i)}` },
    old_value: { phone: '081311110101' },
  }),
  (i) => ({
    category: 'SECURITY',
    action: 'cancel_order',
    resource: 'order',
    resource_id: `DO-${900 + i}`,
    human_summary: `Pembatalan order DO-${900 + i} disetujui`,
    new_value: { status: 'CANCELLED', reason: 'Pelanggan batal' },
    old_value: { status: 'RECEIVED' },
  }),
  () => ({
    category: 'SECURITY',
    action: 'login_failed',
    resource: 'auth',
    human_summary: 'Gagal masuk: kata sandi salah',
    new_value: ['percobaan 3', 'akun dikunci 5 menit'],
  }),
  () => ({
    category: 'SECURITY',
    action: 'user_login',
    resource: 'auth',
    new_value: true,
  }),
  // Nothing but the action: every fallback of the viewer shows.
  () => ({ category: 'USER', action: 'create' }),
  () => ({ category: 'ORDER', action: 'ORDER_CREATE', resource: 'Order', resource_id: 0 }),
];

/**
 * Two digits at least, for the date and time parts built by hand below.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The same instant in one of the forms the backend has sent, by the entry's number. */
function timeKeys(instantMs: number, i: number): JsonMap {
  // Two dates are kept: the true instant, and one moved ahead by 7 hours whose UTC getters read as
  // WIB wall time. That makes the texts independent of the machine's own time zone. An instant of
  // 20:30 UTC on 31 December reads as 03:30 on 1 January. The moved date must not be printed with
  // toISOString, as it would name a different instant.
  const utc = new Date(instantMs);
  const wib = new Date(instantMs + 7 * HOUR_MS);
  const wibText = `${wib.getUTCFullYear()}-${pad(wib.getUTCMonth() + 1)}-${pad(wib.getUTCDate())} ${pad(wib.getUTCHours())}:${pad(wib.getUTCMinutes())}:${pad(wib.getUTCSeconds())}`;
  // Nine forms against sixteen templates: the numbers share no divisor, so a template meets a
  // different form in each round instead of being bound to one.
  switch (i % 9) {
    case 0:
    case 1:
      return { created_at: utc.toISOString() };
    case 2:
      // Carries no zone, so a reader has to know that it is WIB; taken as UTC it would be 7 hours
      // late.
      return { created_at: wibText };
    case 3:
      // The same wall time with its offset written out, so 2025-01-01 03:30:00 becomes
      // 2025-01-01T03:30:00+07:00, which names the true instant again.
      return { created_at: `${wibText.replace(' ', 'T')}+07:00` };
    case 4:
      return { created_at: utc.toUTCString() };
    case 5:
      return { created_at: `${wibText} WIB` };
    case 6:
      // Both keys are sent: a finished text with the day first and no seconds, and the plain UTC
      // time beside it.
      return { created_at_wib: `${pad(wib.getUTCDate())}/${pad(wib.getUTCMonth() + 1)}/${wib.getUTCFullYear()} ${pad(wib.getUTCHours())}:${pad(wib.getUTCMinutes())} WIB`, created_at: utc.toISOString() };
    case 7:
      // Numbers that end up here alternate between odd and even: 7 gives null, 16 gives the word,
      // 25 gives null again.
      return i % 2 === 0 ? { created_at: 'kemarin' } : { created_at: null };
    default:
      // Drops the milliseconds only where they are exactly 000. Entries lie whole minutes apart,
      // so within one seeding they all share the milliseconds of nowMs.
      return { created_at: utc.toISOString().replace('.000Z', 'Z') };
  }
}

/**
 * Ids are compared as text, so 2 and '2' find the same outlet. An empty name becomes null, which
 * lets callers test for one value only.
 */
function outletNameOf(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  return asText(coreDb().outlets.find((o) => asText(o.id) === asText(id))?.name) || null;
}

/**
 * Builds 336 entries, 21 rounds of the 16 templates, each 23 minutes older than the one before.
 * The last lies 7705 minutes back, a little over five days. Passing nowMs fixes all times.
 */
export function seedAuditLogs(nowMs = Date.now()): JsonMap[] {
  const rows: JsonMap[] = [];
  for (let i = 0; i < 336; i++) {
    const template = TEMPLATES[i % TEMPLATES.length];
    // The second term moves the actor on by one in each round. Without it a template would keep
    // one actor for good, because 16 * 5 is a multiple of the 8 actors: the first template gets
    // actor 0 at i = 0 and actor 1 at i = 16.
    const actor = ACTORS[(i * 5 + Math.floor(i / TEMPLATES.length)) % ACTORS.length];
    // Later spreads win over earlier ones. Ids count down from AUD-100000 to AUD-99665, so the
    // newest entry has the highest number. The spread copies the actor, which is why deleting a
    // field from the entry leaves ACTORS untouched.
    const entry: JsonMap = { id: `AUD-${100000 - i}`, ...actor, ...template(i), ...timeKeys(nowMs - i * 23 * MINUTE_MS, i) };
    // The courier's and the system's entries of outlet 2 and 3 alternate; a few name none.
    if (i % 17 === 0) delete entry.outlet_id;
    // Looked up after the deletion above, so an entry that lost its outlet gets no outlet name
    // either.
    const outletName = outletNameOf(entry.outlet_id);
    // Every fourth entry keeps its outlet id but goes without the name, and the next two lines
    // leave out the address and the browser in the same way, at other intervals.
    if (outletName !== null && i % 4 !== 3) entry.outlet_name = outletName;
    if (i % 6 !== 5) entry.ip_address = `10.0.${i % 3}.${20 + (i % 200)}`;
    if (i % 5 !== 4) entry.user_agent = AGENTS[i % AGENTS.length];
    rows.push(entry);
  }
  return rows;
}

/**
 * The wrapper calls the seed without arguments, so nowMs is the clock at the time of seeding.
 */
export const auditLogsTable = defineTable('staff.auditLogs', () => seedAuditLogs());

export interface AuditActor {
  name: unknown;
  email: unknown;
  role: unknown;
}

/** A new entry at the front, as the backend writes one for a change made through it. */
export function recordAudit(actor: AuditActor, entry: JsonMap, request: Request): void {
  // A missing outlet becomes an explicit null, which the handler treats as belonging to every
  // outlet.
  const outletId = entry.outlet_id ?? null;
  // Put at the front because the list is served in table order and cut at its limit. The entry is
  // spread after the defaults, so it may replace any of them, such as created_at; outlet_id comes
  // last so that the null from above holds.
  auditLogsTable().unshift({
    id: `AUD-${nextId()}`,
    user_name: actor.name,
    user_email: actor.email,
    user_role: actor.role,
    outlet_name: outletNameOf(outletId),
    ip_address: '10.0.9.1',
    user_agent: request.headers.get('User-Agent') ?? undefined,
    created_at: new Date().toISOString(),
    ...entry,
    outlet_id: outletId,
  });
}
