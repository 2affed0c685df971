/*
 * Checks the rules behind machine control and the machine detail views by calling plain functions
 * with literal input. They cover who may control machines, how a run log answer is filtered and
 * each event worded, and how the timer dialog's start button reads. The log cases matter to the
 * run log source, which passes its response through `historyFromAnswer`.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import { historyEventView, historyFromAnswer, mayControlMachines, timerStartButton } from './registryCommands';

describe('who may control machines from the board', () => {
  // BRANCH_ADMIN and OWNER pass with no permissions at all, while STORE_MANAGER with only
  // `machine.view` does not. For an operator, '*' works like `machine.control`, but
  // `machine.activate` does not.
  it.each([
    { role: 'OPERATOR', permissions: ['machine.view'], may: false },
    { role: 'OPERATOR', permissions: ['machine.view', 'machine.control'], may: true },
    { role: 'OPERATOR', permissions: ['*'], may: true },
    { role: 'OPERATOR', permissions: ['machine.activate'], may: false },
    { role: 'BRANCH_ADMIN', permissions: [], may: true },
    { role: 'OWNER', permissions: [], may: true },
    { role: 'STORE_MANAGER', permissions: ['machine.view'], may: false },
  ])('$role with $permissions', ({ role, permissions, may }) => {
    expect(mayControlMachines(new AuthState({ isAuthenticated: true, user: { role }, permissions }))).toBe(may);
  });
});

describe('a run log event', () => {
  // Stop detection depends on case: 'stop' is no stop event. Without a description the event type
  // becomes the title, and a time that cannot be read, such as 'kemarin', becomes '-'.
  it.each([
    { event: { event_type: 'MANUAL_START_BY_ADMIN', description: 'Start manual 15 menit', created_at_wib: '26/12/2026 10:00' }, view: { isStop: false, title: 'Start manual 15 menit', time: '26/12/2026 10:00' } },
    { event: { event_type: 'FORCE_STOP_BY_ADMIN' }, view: { isStop: true, title: 'FORCE_STOP_BY_ADMIN', time: '-' } },
    { event: { event_type: 'AUTO_STOPPED', created_at: 'kemarin' }, view: { isStop: true, title: 'AUTO_STOPPED', time: '-' } },
    // A time with its zone is shown on the WIB clock.
    { event: { created_at: '2026-12-26T03:04:00Z' }, view: { isStop: false, title: '-', time: '26/12/2026 10:04' } },
    { event: { event_type: 'stop', description: 'huruf kecil' }, view: { isStop: false, title: 'huruf kecil', time: '-' } },
  ])('$event.event_type', ({ event, view }) => {
    expect(historyEventView(event)).toEqual(view);
  });

  it('keeps the objects of a 200 list and nothing else', () => {
    expect(historyFromAnswer(200, [{ id: 1 }, 'x', null, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // Unlike the machine list, a 200 body that is no list gives an empty log instead of an error.
    expect(historyFromAnswer(200, { events: [] })).toEqual([]);
    expect(historyFromAnswer(204, [{ id: 1 }])).toEqual([]);
  });
});

describe('the dryer timer dialog', () => {
  // Null minutes keep the idle label and disable the button; chosen minutes are appended to the
  // other label, as in 'Start (15m)'.
  it.each([
    { minutes: null, idle: 'Start Mesin', chosen: 'Start', button: { label: 'Start Mesin', enabled: false } },
    { minutes: 15, idle: 'Start Mesin', chosen: 'Start', button: { label: 'Start (15m)', enabled: true } },
    { minutes: null, idle: 'Trigger Start', chosen: 'Trigger Start', button: { label: 'Trigger Start', enabled: false } },
    { minutes: 1, idle: 'Trigger Start', chosen: 'Trigger Start', button: { label: 'Trigger Start (1m)', enabled: true } },
  ])('$minutes minutes with "$idle"', ({ minutes, idle, chosen, button }) => {
    expect(timerStartButton(minutes, idle, chosen)).toEqual(button);
  });
});
