// The live board's one source: four requests joined into a snapshot of one outlet's
// stacks. The outlet requests and the registry fail quietly (a board without hardware
// facts is still a board); the TV answer is the board, so its failure fails the snapshot.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, type SourceContext } from '@/core/state/dataSource';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { asText, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';
import { isOutletActive } from '@/features/outlets/domain/outletDirectory';
import type { AuthState } from '@/features/auth/domain/AuthState';
import type { MachineRecord } from './machineHealthSource';
import {
  MonitoringFormatError,
  MonitoringSnapshot,
  MonitoringOutlet,
  MonitoringUnit,
  presentText,
  type MonitoringStack,
} from './monitoringModels';

/** An answer as the client gave it; null for a request that failed. */
export interface Answer {
  readonly status: number;
  readonly data: unknown;
}

/** The four answers one snapshot is built from. */
export interface MonitoringAnswers {
  adminOutlets: Answer | null;
  monitoringOutlets: Answer | null;
  tv: Answer;
  machines: Answer | null;
}

export type MonitoringSession = Pick<AuthState, 'isGlobalAdmin' | 'selectedOutletId' | 'user' | 'resolvedOutletName'>;

export const DEFAULT_MARQUEE =
  'Status mesin diperbarui secara real-time. Tap kartu mesin untuk melihat detail & riwayat.';

/**
 * Manual by the registry's own rule: "iot_enabled" false or 0 decides, else the mode. Unlike
 * the shell's menu test, "iot_enabled" true does not overrule a "MANUAL" mode here.
 */
function isManualRecord(outlet: JsonMap): boolean {
  const iot = outlet.iot_enabled;
  if (iot === false || iot === 0) return true;
  return upper(outlet.operation_mode) === 'MANUAL';
}

function idOf(outlet: JsonMap): string {
  return presentText(outlet.id) ?? '';
}

/** The outlets the board may switch between: the monitoring list, else the registry's IoT outlets. */
export function monitoringOutlets(adminOutlets: Answer | null, listed: Answer | null): MonitoringOutlet[] {
  const excluded = new Set<string>();
  const fallback: JsonMap[] = [];
  if (adminOutlets?.status === 200 && Array.isArray(adminOutlets.data)) {
    for (const item of adminOutlets.data) {
      if (!isMap(item) || idOf(item) === '') continue;
      const active = upper(item.status ?? 'ACTIVE') === 'ACTIVE';
      if (!active || isManualRecord(item)) excluded.add(idOf(item));
      else fallback.push(item);
    }
  }
  const body = listed?.status === 200 && isMap(listed.data) ? listed.data : null;
  const entries = body !== null && Array.isArray(body.outlets) ? body.outlets : [];
  const outlets = entries
    .filter((o): o is JsonMap => isOutletActive(o) && isMap(o) && idOf(o) !== '' && !excluded.has(idOf(o)) && !isManualRecord(o))
    .map(MonitoringOutlet.fromJson)
    .filter((o) => o.id !== '');
  if (outlets.length > 0 || fallback.length === 0) return outlets;
  return fallback.map(MonitoringOutlet.fromJson).filter((o) => o.id !== '');
}

/**
 * Global administrators: the selected outlet, else the switcher's choice, kept only while
 * listed, else the first listed. Everyone else: their own outlet, listed or not.
 */
export function targetOutletId(
  session: MonitoringSession,
  override: string | null,
  outlets: readonly MonitoringOutlet[],
): string | null {
  if (session.isGlobalAdmin) {
    let id = session.selectedOutletId ?? override;
    if (id !== null && outlets.length > 0 && !outlets.some((o) => o.id === id)) id = outlets[0].id;
    return id ?? outlets[0]?.id ?? null;
  }
  return nonBlankText(session.user?.outlet_id) ?? session.selectedOutletId;
}

interface HardwareIndex {
  byId: Map<string, MachineRecord>;
  byCode: Map<string, MachineRecord>;
}

function hardwareIndex(machines: Answer | null): HardwareIndex | null {
  if (machines?.status !== 200 || !Array.isArray(machines.data)) return null;
  const index: HardwareIndex = { byId: new Map(), byCode: new Map() };
  for (const row of machines.data) {
    if (!isMap(row)) continue;
    const record = { ...row };
    const id = asText(row.id);
    const code = asText(row.machine_code).toUpperCase();
    if (id !== '') index.byId.set(id, record);
    if (code !== '') index.byCode.set(code, record);
  }
  return index;
}

function hardwareOf(index: HardwareIndex | null, unit: JsonMap): MachineRecord | null {
  if (index === null) return null;
  return index.byId.get(presentText(unit.id) ?? '') ?? index.byCode.get((presentText(unit.code) ?? '').toUpperCase()) ?? null;
}

/**
 * The snapshot from the four answers, the session, the switcher's choice and the time the
 * answers were complete. Throws when the TV answer's stacks or numbers are of the wrong kind.
 */
export function assembleSnapshot(
  answers: MonitoringAnswers,
  session: MonitoringSession,
  override: string | null,
  fetchedAt: WibDateTime,
): MonitoringSnapshot {
  const outlets = monitoringOutlets(answers.adminOutlets, answers.monitoringOutlets);
  const target = targetOutletId(session, override, outlets);
  const index = hardwareIndex(answers.machines);
  const tv = isMap(answers.tv.data) ? answers.tv.data : {};
  const tvOutlet = isMap(tv.outlet) ? tv.outlet : {};
  // Only a missing name falls back, as with the marquee: a name the TV sends is shown as sent.
  const outletName =
    presentText(tvOutlet.name) ??
    outlets.find((o) => o.id === target)?.name ??
    session.resolvedOutletName;
  const rawStacks = tv.stacks ?? [];
  if (!Array.isArray(rawStacks)) throw new MonitoringFormatError('Data monitoring tidak valid: "stacks" bukan daftar.');
  const stacks: MonitoringStack[] = rawStacks.filter(isMap).map((stack) => {
    const id = presentText(stack.id) ?? 'STACK';
    const unit = (value: unknown) => {
      const json = isMap(value) ? value : {};
      return MonitoringUnit.fromMonitoringJson(json, hardwareOf(index, json), outletName, id, index !== null);
    };
    return { id, washer: unit(stack.washer), dryer: unit(stack.dryer) };
  });
  return new MonitoringSnapshot({
    outlets,
    outletId: target,
    outletName,
    stacks,
    marquee: presentText(tv.marquee) ?? DEFAULT_MARQUEE,
    fetchedAt,
    hardwareKnown: index !== null,
  });
}

async function quietly(request: Promise<Answer>): Promise<Answer | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

async function fetchSnapshot({ api, auth, args: override, signal }: SourceContext<string | null>): Promise<MonitoringSnapshot> {
  // Every outlet, inactive and manual ones too (the board leaves them out), fetched with the
  // snapshot it belongs to: not the directory's list of active outlets.
  const adminOutlets = await quietly(api.get(ApiConfig.adminOutlets, { signal }));
  const monitoringList = await quietly(api.get(ApiConfig.monitoringOutlets, { signal }));
  const target = targetOutletId(auth, override, monitoringOutlets(adminOutlets, monitoringList));
  const params = target !== null ? { outlet_id: target } : undefined;
  // Both run together and both are awaited, so a failed board never leaves a request behind.
  const [tvResult, machines] = await Promise.all([
    api.get(ApiConfig.monitoringTv, { params, signal }).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    ),
    quietly(api.get(ApiConfig.adminMachines, { params, signal })),
  ]);
  if ('error' in tvResult) throw tvResult.error;
  const tv = tvResult.answer;
  return assembleSnapshot({ adminOutlets, monitoringOutlets: monitoringList, tv, machines }, auth, override, WibTime.now());
}

/**
 * The board's snapshot, keyed by the whole session and the switcher's choice (its argument).
 * A new key starts without data, so the board shows its loading view on such a change. A
 * snapshot nobody watches is dropped at once: going back to an outlet left a moment ago
 * must load it anew, not show its old board while the new one is fetched.
 */
export const liveMonitoringProvider = dataSource<MonitoringSnapshot, string | null>({
  name: 'liveMonitoringProvider',
  scope: 'session',
  fetch: fetchSnapshot,
  gcTimeMs: 0,
});
