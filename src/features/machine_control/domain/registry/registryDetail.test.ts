/*
 * Checks what the detail sheet is given when it opens: who is offered start and stop, who sees the
 * controller's topic, which card look a status and its elapsed time lead to, and how the last
 * heartbeat is worded. Each case builds a unit from a monitoring row and a hardware row, then
 * hands detailFacts the snapshot's time, the opening's time and a session. Both times are passed
 * in as fixed values, so the expected seconds and texts can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { WibTime } from '@/core/utils/WibTime';
import { AuthState } from '@/features/auth/domain/AuthState';
import { MonitoringUnit } from '../monitoringModels';
import { detailFacts } from './registryDetail';

/**
 * The moment at which the remainingSeconds of the rows below are taken to hold; a later opening
 * time is measured against it.
 */
const fetchedAt = WibTime.parseToWib('2026-12-26 10:00:00')!;
const at = (text: string) => WibTime.parseToWib(text)!;
const auth = (role: string, permissions: string[]) => new AuthState({ isAuthenticated: true, user: { role }, permissions });
const OPERATOR_CONTROL = auth('OPERATOR', ['machine.view', 'machine.control']);

/**
 * The hardware default applies only when the argument is left out. An explicit null is kept and
 * stands for a machine without a hardware row.
 */
function unit(json: Record<string, unknown>, hardware: Record<string, unknown> | null = { id: json.id }, known = true) {
  return MonitoringUnit.fromMonitoringJson(json, hardware, 'Wyvaro Kemang', 'STACK-01', known);
}

describe('the detail sheet, as it opens', () => {
  it.each([
    { who: 'an operator with machine.view', auth: auth('OPERATOR', ['machine.view']), commands: false, topic: null },
    { who: 'an operator with machine.control', auth: OPERATOR_CONTROL, commands: true, topic: null },
    { who: 'an operator with "*"', auth: auth('OPERATOR', ['*']), commands: true, topic: null },
    { who: 'a branch administrator', auth: auth('BRANCH_ADMIN', []), commands: true, topic: 'wyvaro/kmg/stack-01' },
  ])('$who', ({ auth: session, commands, topic }) => {
    // Passing fetchedAt twice means no time has passed. The topic is set in every case, so a null
    // in the result comes from the role: machine.control and "*" open the commands but not the
    // topic line, which needs an administrator flag.
    const facts = detailFacts(unit({ id: '101', name: 'Washer 01' }, { id: '101', mqtt_client_id: 'wyvaro/kmg/stack-01' }), fetchedAt, fetchedAt, session);
    expect([facts.showCommands, facts.topic]).toEqual([commands, topic]);
  });

  it('offers no commands on an empty slot, whatever the rights', () => {
    const slot = unit({ id: 'DRYER 1', name: 'DRYER 1', service: 'STANDBY / KOSONG' }, null);
    expect(slot.isEmptySlot).toBe(true);
    // This session passes mayControlMachines, so only the empty slot can turn the commands off.
    expect(detailFacts(slot, fetchedAt, fetchedAt, auth('OWNER', ['*'])).showCommands).toBe(false);
  });

  // Remaining time is the snapshot's seconds less the time since it was fetched: 300 - 100 = 200
  // at 10:01:40, 600 - 70 = 530 at 10:01:10, and 0 at 10:05:00, where a RUNNING row turns into
  // "done".
  it.each([
    {
      why: 'a running dryer with its end: blue card, end line',
      json: { id: '202', type: 'DRYER', status: 'RUNNING', remainingSeconds: 300, progress: 50 },
      now: '2026-12-26 10:01:40',
      look: 'running',
      remaining: 200,
      endsAt: '10:05:00 WIB',
    },
    {
      why: 'a dryer past its time: amber card, no end line',
      json: { id: '202', type: 'DRYER', status: 'RUNNING', remainingSeconds: 300, progress: 50 },
      now: '2026-12-26 10:05:00',
      look: 'done',
      remaining: 0,
      endsAt: null,
    },
    {
      why: 'a starting washer counts as running',
      json: { id: '101', type: 'WASHER', status: 'STARTING', remainingSeconds: 600, progress: 40 },
      now: '2026-12-26 10:01:10',
      look: 'running',
      remaining: 530,
      endsAt: '10:05:00 WIB',
    },
    {
      why: 'an available machine: neutral card',
      json: { id: '102', type: 'DRYER', status: 'AVAILABLE' },
      now: '2026-12-26 10:00:00',
      look: 'idle',
      remaining: 0,
      endsAt: null,
    },
  ])('$why', ({ json, now, look, remaining, endsAt }) => {
    // Every case gets the same end, 03:05 UTC, which is 10:05 WIB (UTC+7). A null end line
    // therefore comes from the look not being "running", not from a missing end.
    const facts = detailFacts(unit(json, { id: json.id, ends_at: '2026-12-26T03:05:00Z' }), fetchedAt, at(now), OPERATOR_CONTROL);
    expect([facts.look, facts.live.remainingSeconds, facts.endsAt]).toEqual([look, remaining, endsAt]);
  });

  // The ages of 2 and 10 minutes fall on either side of the online limit without pinning its exact
  // value. With known = false the state is "unknown" rather than "offline".
  it.each([
    { why: 'a fresh heartbeat', hardware: { id: '1', last_seen_at: '2026-12-26 09:58:00' }, known: true, state: 'online', seen: '2 mnt lalu (09:58:00 WIB)' },
    { why: 'a stale heartbeat', hardware: { id: '1', last_seen_at: '2026-12-26 09:50:00' }, known: true, state: 'offline', seen: '10 mnt lalu (09:50:00 WIB)' },
    { why: 'no registry answer at all', hardware: null, known: false, state: 'unknown', seen: 'Belum tercatat' },
  ])('the controller: $why', ({ hardware, known, state, seen }) => {
    const facts = detailFacts(unit({ id: '1' }, hardware, known), fetchedAt, fetchedAt, OPERATOR_CONTROL);
    expect([facts.heartbeat, facts.lastSeen]).toEqual([state, seen]);
  });
});
