/*
 * Feeds hand-made answers to the pure functions behind the live board and checks the resulting
 * snapshot, outlet list or target outlet, so no request or clock is involved. The builders at the
 * top supply a complete default set of answers, and a test replaces just the part it is about.
 * Most cases go through `assembleSnapshot`, which picks the target outlet, joins TV units to
 * registry rows and builds the stacks. The outlet list and target rules are also called directly,
 * because the fetch uses them before the TV request.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';
import { MonitoringFormatError, MonitoringOutlet } from './monitoringModels';
import {
  DEFAULT_MARQUEE,
  assembleSnapshot,
  monitoringOutlets,
  targetOutletId,
  type Answer,
  type MonitoringAnswers,
  type MonitoringSession,
} from './monitoringSnapshotSource';

const AT = WibDateTime.of(2026, 3, 2, 9, 0, 0);
const ok = (data: unknown): Answer => ({ status: 200, data });

/**
 * The numeric `outlet_id` 1 has to match the listed id '1', so target ids are compared as text.
 * 'Outlet Sesi' is the last name fallback and shows up only when neither the TV nor the list names
 * the target.
 */
const operator: MonitoringSession = {
  isGlobalAdmin: false,
  selectedOutletId: null,
  user: { outlet_id: 1 },
  resolvedOutletName: 'Outlet Sesi',
};
/**
 * With an empty user, the target can come only from the selected outlet, the override or the list.
 */
const owner: MonitoringSession = { ...operator, isGlobalAdmin: true, user: {} };

const kemang = { id: 1, name: 'Kemang', code: 'KMG', status: 'ACTIVE', iot_enabled: true, operation_mode: 'AUTOMATIC' };
/**
 * Leaves out status, `iot_enabled` and mode on purpose: an outlet without them must still count as
 * active and not manual.
 */
const tebet = { id: 2, name: 'Tebet', code: 'TBT' };

function tvWith(stacks: unknown, extra: JsonMap = {}): Answer {
  return ok({ outlet: { name: 'Kemang TV' }, marquee: 'Halo', stacks, ...extra });
}

/**
 * By default the registry answered with no machines, which differs from null: units then have no
 * hardware record but `hardwareKnown` stays true. The null `adminOutlets` stands for a failed
 * request, so nothing is excluded from the monitoring list.
 */
function answers(partial: Partial<MonitoringAnswers>): MonitoringAnswers {
  return {
    adminOutlets: null,
    monitoringOutlets: ok({ outlets: [kemang, tebet] }),
    tv: tvWith([]),
    machines: ok([]),
    ...partial,
  };
}

/**
 * The unit always sits in the washer position, yet its type is read from its own `type` field, so
 * the 'dryer' row below still yields DRYER.
 */
function onlyUnit(unit: JsonMap, machines: Answer | null = ok([])) {
  const snapshot = assembleSnapshot(answers({ tv: tvWith([{ id: 'S1', washer: unit, dryer: {} }]), machines }), operator, null, AT);
  return snapshot.stacks[0].washer;
}

describe('a unit read from the TV answer', () => {
  // Truncation comes before the conversion: 2.5 minutes become 2 and then 120 seconds, not 150. A
  // sent `remainingSeconds` of 0 wins over 9 minutes because only null or a missing key counts as
  // absent.
  it.each([
    ['minutes are whole before they become seconds', { timeRemaining: 2.5 }, 'remainingSeconds', 120],
    ['seconds win over minutes, even 0', { remainingSeconds: 0, timeRemaining: 9 }, 'remainingSeconds', 0],
    ['seconds are truncated', { remainingSeconds: 90.9 }, 'remainingSeconds', 90],
    ['a negative time is 0', { remainingSeconds: -30 }, 'remainingSeconds', 0],
    ['null counts as absent', { remainingSeconds: null, timeRemaining: 3 }, 'remainingSeconds', 180],
    ['progress below 0', { progress: -5 }, 'progress', 0],
    ['progress above 100', { progress: 130 }, 'progress', 100],
    ['progress truncated', { progress: 45.9 }, 'progress', 45],
    ['"available" is kept as ready', { status: 'available' }, 'status', 'READY'],
    ['statuses are upper-cased', { status: 'running' }, 'status', 'RUNNING'],
    ['no status is ready', {}, 'status', 'READY'],
    ['"dryer" in any case', { type: 'dryer' }, 'type', 'DRYER'],
    ['any other type is a washer', { type: 'COMBO' }, 'type', 'WASHER'],
    ['the service is kept as sent', { service: 'Cuci kilat' }, 'service', 'Cuci kilat'],
    ['no service', {}, 'service', 'READY / KOSONG'],
    ['no customer', {}, 'customer', 'SIAP DIGUNAKAN'],
  ])('%s', (_why, unit, field, expected) => {
    // The cast only satisfies the compiler; at run time the row's own field name is read, and some
    // of those fields are numbers.
    expect(onlyUnit(unit as JsonMap)[field as 'status']).toBe(expected);
  });

  // Numeric text such as '60' is not parsed. One bad number throws away the whole snapshot, not
  // just its unit, so no invented countdown appears.
  it.each([
    ['remainingSeconds', { remainingSeconds: '60' }],
    ['timeRemaining', { timeRemaining: '5' }],
    ['progress', { progress: true }],
  ])('"%s" of the wrong kind fails the snapshot', (_key, unit) => {
    expect(() => onlyUnit(unit)).toThrow(MonitoringFormatError);
  });

  it('fails on stacks that are not a list, but reads a TV body that is no object as empty', () => {
    expect(() => assembleSnapshot(answers({ tv: tvWith({ S1: {} }) }), operator, null, AT)).toThrow(MonitoringFormatError);
    // 'oops' is read as an empty object, so stacks and marquee take their defaults and the name
    // comes from the listed outlet with id '1'.
    const empty = assembleSnapshot(answers({ tv: ok('oops') }), operator, null, AT);
    expect([empty.stacks, empty.marquee, empty.outletName]).toEqual([[], DEFAULT_MARQUEE, 'Kemang']);
  });

  // The missing dryer is read from an empty object. Its id and name are both '' and therefore
  // equal, but the default service is READY / KOSONG rather than STANDBY / KOSONG, so it is no
  // empty slot and counts in `allUnits`.
  it('reads a stack without a dryer as a ready washer slot that is a machine', () => {
    const snapshot = assembleSnapshot(answers({ tv: tvWith([{ washer: { id: 'W1', name: 'W1' } }]) }), operator, null, AT);
    const dryer = snapshot.stacks[0].dryer;
    expect(dryer).toMatchObject({ id: '', name: '', type: 'WASHER', status: 'READY', service: 'READY / KOSONG', customer: 'SIAP DIGUNAKAN', isEmptySlot: false, stackId: 'STACK' });
    expect(snapshot.allUnits).toHaveLength(2);
  });
});

describe('the hardware join and the empty-slot rule', () => {
  const registry = ok([
    { id: 101, machine_code: 'KMG-W01', mqtt_client_id: 'kmg/1', last_seen_at: '2026-03-02T01:59:00Z', ends_at: null, outlet_name: 'Kemang Reg' },
    { id: 'M-D02', machine_code: 'KMG-D02', mqtt_client_id: 'kmg/2' },
  ]);

  it('joins by exact id first, then by upper-cased code', () => {
    const byId = onlyUnit({ id: 101, code: 'other' }, registry);
    expect([byId.machineCode, byId.mqttClientId, byId.lastSeenAt, byId.endsAt, byId.outletName]).toEqual(['KMG-W01', 'kmg/1', '2026-03-02T01:59:00Z', null, 'Kemang Reg']);
    expect(onlyUnit({ id: 'x', code: 'kmg-d02' }, registry).mqttClientId).toBe('kmg/2');
    // Ids are matched with their case, so 'm-d02' misses 'M-D02'; only codes are upper-cased on
    // both sides.
    expect(onlyUnit({ id: 'm-d02', code: 'none' }, registry).mqttClientId).toBeNull();
  });

  it('without the registry answer keeps the unit code, no hardware facts, and marks them unknown', () => {
    // A failed request, a 200 whose body is no list and a 204 all mean that no index is built. The
    // unit code then keeps its lower case, since upper-casing serves the lookup alone.
    for (const machines of [null, { status: 200, data: { rows: [] } }, { status: 204, data: null }]) {
      const unit = onlyUnit({ id: 101, code: 'kmg-w01', name: 'Washer 01' }, machines);
      expect([unit.machineCode, unit.mqttClientId, unit.lastSeenAt, unit.endsAt, unit.outletName, unit.hardwareKnown]).toEqual(['kmg-w01', null, null, null, 'Kemang TV', false]);
    }
    expect(onlyUnit({ name: 'Washer 09' }, null).machineCode).toBe('Washer 09');
    // Id 9 matches no row, but the registry did answer, so the flag describes the answer and not
    // the match.
    expect(onlyUnit({ id: 9 }, registry).hardwareKnown).toBe(true);
  });

  // Three conditions must hold together: no hardware record, the standby service in any case, and
  // an id that equals the name or starts with 'WASHER ' or 'DRYER '. A missing registry answer
  // also leaves the record null, so such a slot stays empty in the last row.
  it.each([
    ['a standby dryer slot without hardware', { id: 'DRYER 02', name: 'Dryer 02', service: 'standby / kosong' }, ok([]), true],
    ['id equal to its name', { id: 'Slot', name: 'Slot', service: 'STANDBY / KOSONG' }, ok([]), true],
    ['a washer slot', { id: 'WASHER 1', name: 'x', service: 'STANDBY / KOSONG' }, ok([]), true],
    ['with a hardware record', { id: 'DRYER 02', code: 'KMG-D02', service: 'STANDBY / KOSONG' }, ok([{ id: 5, machine_code: 'KMG-D02' }]), false],
    ['with the default service', { id: 'DRYER 02', name: 'Dryer 02' }, ok([]), false],
    ['with another id', { id: 'D-02', name: 'Dryer 02', service: 'STANDBY / KOSONG' }, ok([]), false],
    ['without the registry answer', { id: 'DRYER 02', name: 'Dryer 02', service: 'STANDBY / KOSONG' }, null, true],
  ])('%s', (_why, unit, machines, empty) => {
    // The washer has the default service and so remains a machine, which makes the unit count
    // depend on the dryer alone.
    const snapshot = assembleSnapshot(answers({ tv: tvWith([{ id: 'S', washer: { id: 'W' }, dryer: unit }]), machines }), operator, null, AT);
    expect(snapshot.stacks[0].dryer.isEmptySlot).toBe(empty);
    expect(snapshot.allUnits).toHaveLength(empty ? 1 : 2);
  });
});

describe('the outlets the board may show', () => {
  // A registry row that is inactive or manual removes the same id from the monitoring list. The
  // registry's remaining rows are used only when that list ends up empty.
  it.each([
    ['keeps active IoT outlets of the monitoring list', null, { outlets: [kemang, tebet] }, ['1', '2']],
    ['drops inactive, manual and unlisted ones by the registry', ok([{ id: 2, status: 'INACTIVE' }]), { outlets: [kemang, tebet] }, ['1']],
    ['iot_enabled true with a "manual" mode is manual', null, { outlets: [kemang, { id: 3, iot_enabled: true, operation_mode: 'Manual' }] }, ['1']],
    ['iot_enabled 0 is manual', null, { outlets: [kemang, { id: 3, iot_enabled: 0 }] }, ['1']],
    ['an entry without id is dropped', null, { outlets: [{ name: 'x' }, tebet] }, ['2']],
    ['falls back to the registry when the list is empty', ok([kemang, tebet, { id: 3, operation_mode: 'MANUAL' }, { id: 4, status: 'closed' }]), { outlets: [] }, ['1', '2']],
  ])('%s', (_why, admin, listed, ids) => {
    expect(monitoringOutlets(admin, ok(listed)).map((o) => o.id)).toEqual(ids);
  });

  it('falls back when the monitoring list fails, and reads the defaults', () => {
    const outlets = monitoringOutlets(ok([kemang, { id: 2 }, 'x']), null);
    expect(outlets).toEqual([{ id: '1', name: 'Kemang', code: 'KMG' }, { id: '2', name: 'Outlet', code: '-' }]);
    // Only status 200 is read, so the 201 body is ignored although it holds a valid outlet.
    expect(monitoringOutlets({ status: 201, data: [kemang] }, { status: 500, data: null })).toEqual([]);
    // Only a missing or null value takes the default; a sent value is kept as text.
    expect(MonitoringOutlet.fromJson({ id: null, name: null, code: 12 })).toEqual({ id: '', name: 'Outlet', code: '12' });
  });
});

describe('the target outlet', () => {
  const listed = monitoringOutlets(null, ok({ outlets: [kemang, tebet] }));
  // An override is checked against the list only when the list has entries: '9' gives way to '1',
  // but '7' survives an empty list. An operator's own outlet 77 is used unlisted, and the override
  // '2' is ignored.
  it.each([
    ['admin, nothing chosen: the first listed', owner, null, listed, '1'],
    ['admin, override listed', owner, '2', listed, '2'],
    ['admin, override no longer listed: the first', owner, '9', listed, '1'],
    ['admin, selected outlet beats the override', { ...owner, selectedOutletId: '2' }, '1', listed, '2'],
    ['admin, no outlets at all', owner, null, [], null],
    ['admin, override with no outlets listed', owner, '7', [], '7'],
    ['operator, numeric unlisted outlet_id', { ...operator, user: { outlet_id: 77 } }, '2', listed, '77'],
    ['operator without own outlet: the selected one', { ...operator, user: {}, selectedOutletId: '2' }, null, listed, '2'],
  ])('%s', (_why, session, override, outlets, expected) => {
    expect(targetOutletId(session as MonitoringSession, override, outlets)).toBe(expected);
  });

  it('names the snapshot from the TV, else the listed target, else the session', () => {
    const named = (tv: Answer, session = owner) => assembleSnapshot(answers({ tv }), session, '2', AT);
    expect(named(tvWith([])).outletName).toBe('Kemang TV');
    expect(named(ok({ stacks: [] })).outletName).toBe('Tebet');
    expect(named(ok({ outlet: { name: null } })).outletName).toBe('Tebet');
    // An empty name is still a sent name; only null or a missing key moves on to the next source.
    expect(named(ok({ outlet: { name: '' } })).outletName).toBe('');
    expect(named(ok({ outlet: { name: 7 } })).outletName).toBe('7');
    // Outlet 99 is not in the list, so no listed name exists and the session's is used.
    expect(named(ok({}), { ...operator, user: { outlet_id: 99 } }).outletName).toBe('Outlet Sesi');
    expect(named(ok({})).outletId).toBe('2');
    expect(named(ok({})).fetchedAt).toBe(AT);
  });
});
