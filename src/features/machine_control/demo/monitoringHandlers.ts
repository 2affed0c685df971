// The live board's two endpoints, written from the one machine registry: machines that
// share a controller topic form a stack, so starts and stops that write the registry
// show on the board at its next poll. Like a real wall-screen feed the answer is loose:
// codes in another letter case, "available" in lower case, countdowns in seconds or in
// minutes, and a stack with one machine gets a standby placeholder slot. Ids are sent as
// the registry stores them: the board's commands look the machine up by them.
import { http } from 'msw';
import { coreDb } from '@/mocks/db';
import { machinesTable, type MachineRow } from './machineSeed';
import { FORBIDDEN_OUTLET, allowedOutletIds, authed, fail, ok, scopeOutletId } from '@/mocks/http';
import { asText, upper, type JsonMap } from '@/core/utils/readers';

/** A washer run has no cut-off timer; the feed estimates it at this length. */
const WASHER_CYCLE_MS = 45 * 60_000;

function timeOf(value: unknown): number | null {
  const ms = Date.parse(asText(value));
  return Number.isNaN(ms) ? null : ms;
}

function topicOf(row: MachineRow): string {
  return asText(row.mqtt_client_id).trim();
}

/** "wyvaro/kmg/stack-05" reads "STACK-05". */
function stackIdOf(topic: string): string {
  return (topic.split('/').pop() ?? topic).toUpperCase();
}

function runningUnit(row: MachineRow, unit: JsonMap, isDryer: boolean, now: number): JsonMap {
  const started = timeOf(row.started_at) ?? now;
  const ends = timeOf(row.ends_at) ?? (isDryer ? null : started + WASHER_CYCLE_MS);
  // A run shows the order it was started for; a manual start has none.
  const base = { ...unit, customer: asText(row.customer_name, '-'), service: asText(row.service_name, 'Start manual') };
  if (ends === null) return { ...base, status: 'RUNNING', timeRemaining: 0, progress: 0 };
  const total = Math.max(1, ends - started);
  const left = ends - now;
  // A dryer stops itself when its timer is up.
  if (isDryer && left <= 0) return { ...base, status: 'DONE', remainingSeconds: 0, progress: 100 };
  const progress = Math.round(((now - started) / total) * 100);
  return isDryer
    ? { ...base, status: 'RUNNING', remainingSeconds: Math.ceil(left / 1000), progress }
    : { ...base, status: 'BUSY', timeRemaining: Math.max(0, left) / 60_000, progress };
}

function unitOf(row: MachineRow, now: number): JsonMap {
  const isDryer = upper(row.type) === 'DRYER';
  const unit: JsonMap = {
    id: row.id,
    name: row.name,
    code: asText(row.machine_code).toLowerCase(),
    type: isDryer ? 'dryer' : row.type,
  };
  const status = upper(row.status, 'AVAILABLE');
  if (status === 'RUNNING' || status === 'STARTING' || status === 'BUSY') return runningUnit(row, unit, isDryer, now);
  return { ...unit, status: status === 'AVAILABLE' ? 'available' : status, timeRemaining: 0, progress: 0 };
}

function placeholder(type: 'WASHER' | 'DRYER', stackId: string): JsonMap {
  const id = `${type} ${stackId.replace(/^\D*/, '')}`;
  return { id, name: id, type, status: 'READY', service: 'STANDBY / KOSONG', customer: '-', remainingSeconds: 0, progress: 0 };
}

function stacksOf(outletId: string, now: number): JsonMap[] {
  const byTopic = new Map<string, MachineRow[]>();
  for (const row of machinesTable()) {
    if (asText(row.outlet_id) !== outletId || topicOf(row) === '') continue;
    const rows = byTopic.get(topicOf(row)) ?? [];
    rows.push(row);
    byTopic.set(topicOf(row), rows);
  }
  return [...byTopic].map(([topic, rows]) => {
    const id = stackIdOf(topic);
    // A controller drives one washer and one dryer; a row of no known type fills the free slot.
    const dryer = rows.find((r) => upper(r.type) === 'DRYER') ?? rows.find((r, i) => i > 0 && upper(r.type) !== 'WASHER');
    const washer = rows.find((r) => r !== dryer);
    return {
      id,
      washer: washer ? unitOf(washer, now) : placeholder('WASHER', id),
      dryer: dryer ? unitOf(dryer, now) : placeholder('DRYER', id),
    };
  });
}

function visibleOutlets(allowed: Set<string> | null): JsonMap[] {
  return coreDb().outlets.filter((o) => allowed === null || allowed.has(asText(o.id)));
}

export const monitoringHandlers = [
  // Every outlet of the account, manual and closed ones included: the board leaves them out.
  http.get(
    '*/api/monitoring/outlets',
    authed((_request, user) => ok({ outlets: visibleOutlets(allowedOutletIds(user)) })),
  ),
  http.get(
    '*/api/monitoring/tv',
    authed((request, user) => {
      const scope = scopeOutletId(request);
      const allowed = allowedOutletIds(user);
      if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, FORBIDDEN_OUTLET);
      const outlet = scope === null ? undefined : coreDb().outlets.find((o) => asText(o.id) === scope);
      if (!outlet) return ok({ outlet: {}, stacks: [] });
      return ok({
        outlet: { id: outlet.id, name: outlet.name },
        marquee: `Selamat datang di ${asText(outlet.name)}. Cucian yang selesai bisa diambil di meja kasir.`,
        stacks: stacksOf(asText(outlet.id), Date.now()),
      });
    }),
  ),
];
