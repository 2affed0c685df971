/*
 * Checks the board's time-dependent rules against a fixed clock, so each expected number can be
 * worked out by hand. Units are built from feed-style JSON through the model's own parser, and the
 * clock is then moved a number of seconds away from the fetch. The first tables cover single
 * rules: live state, heartbeat, time texts and status looks. The later ones run a four-stack
 * snapshot through boardView, which combines live state, counts and filters, then check the paging
 * and the text that tells whether a tick changed more than countdowns.
 */
import { describe, expect, it } from 'vitest';
import { MachineStatusColors } from './machineStatusColors';
import { WibDateTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';
import { MonitoringSnapshot, MonitoringUnit, type MonitoringStack } from './monitoringModels';
import {
  NO_FILTERS,
  boardView,
  formatCountdown,
  formatLastSeen,
  formatWibClock,
  heartbeatState,
  isHeartbeatOnline,
  liveFacts,
  matchesFilters,
  resolveLiveState,
  statusStyle,
  tvPaging,
  type BoardFilters,
} from './liveRules';

/**
 * Nine in the morning WIB, which is 02:00 UTC. The zoned texts in the tables below are measured
 * against this moment.
 */
const FETCHED = WibDateTime.of(2026, 3, 2, 9, 0, 0);
const at = (seconds: number) => FETCHED.addMs(seconds * 1000);

/**
 * A null hardware row with hardwareKnown left true means the registry answered but has no entry
 * for the unit. Passing false means it gave no answer at all, and heartbeatState treats the two
 * differently.
 */
function unit(json: JsonMap, hardware: JsonMap | null = null, stackId = 'S1', hardwareKnown = true): MonitoringUnit {
  return MonitoringUnit.fromMonitoringJson(json, hardware, 'Kemang', stackId, hardwareKnown);
}

describe('resolveLiveState', () => {
  const washer = unit({ type: 'WASHER', status: 'RUNNING', remainingSeconds: 600, progress: 40 });
  const dryer = unit({ type: 'DRYER', status: 'BUSY', remainingSeconds: 300, progress: 50 });
  // Washer at +70 s: 600 - 70 = 530 left, and progress gains one point per full 35 s, so 40 + 2 =
  // 42. Dryer at +100 s: the total is 300 / (1 - 0.5) = 600, 200 are left, and 400 / 600 rounds to
  // 67. A fetched progress below 6 or above 98 is not used for the estimate; at 100 % it would
  // divide by zero. The STARTING row has no type and expects the washer's floor of 8, since a
  // dryer's floor is 5.
  it.each([
    ['washer at +70 s', washer, 70, { status: 'RUNNING', remainingSeconds: 530, progress: 42 }],
    ['washer rests at a minute (+590 s)', washer, 590, { status: 'RUNNING', remainingSeconds: 60, progress: 56 }],
    ['washer never finishes (+10 000 s)', washer, 10_000, { status: 'RUNNING', remainingSeconds: 60, progress: 96 }],
    ['washer progress floor', unit({ status: 'STARTING', remainingSeconds: 900, progress: 0 }), 0, { status: 'RUNNING', remainingSeconds: 900, progress: 8 }],
    ['a clock behind the fetch counts as no time', washer, -30, { status: 'RUNNING', remainingSeconds: 600, progress: 40 }],
    ['dryer at +100 s: total 600', dryer, 100, { status: 'RUNNING', remainingSeconds: 200, progress: 67 }],
    ['dryer at +300 s is done', dryer, 300, { status: 'DONE', remainingSeconds: 0, progress: 100 }],
    ['dryer 30 s / 0 %: total at least 60', unit({ type: 'DRYER', status: 'RUNNING', remainingSeconds: 30, progress: 0 }), 0, { status: 'RUNNING', remainingSeconds: 30, progress: 50 }],
    ['dryer 30 s / 100 %: the same total', unit({ type: 'DRYER', status: 'RUNNING', remainingSeconds: 30, progress: 100 }), 0, { status: 'RUNNING', remainingSeconds: 30, progress: 50 }],
    ['dryer progress ceiling', unit({ type: 'DRYER', status: 'RUNNING', remainingSeconds: 6000, progress: 98 }), 5999, { status: 'RUNNING', remainingSeconds: 1, progress: 99 }],
    ['a stopped unit as fetched', unit({ status: 'DONE', remainingSeconds: 0, progress: 100 }), 500, { status: 'DONE', remainingSeconds: 0, progress: 100 }],
    ['a ready unit keeps its numbers', unit({ status: 'READY', remainingSeconds: 40, progress: 3 }), 500, { status: 'READY', remainingSeconds: 40, progress: 3 }],
  ])('%s', (_why, u, seconds, expected) => {
    expect(resolveLiveState(u, FETCHED, at(seconds))).toEqual(expected);
  });

  it('counts whole seconds only', () => {
    // 299.999 s truncates to 299, which leaves one second. Rounding would report the dryer done a
    // millisecond early.
    expect(resolveLiveState(dryer, FETCHED, FETCHED.addMs(299_999)).remainingSeconds).toBe(1);
  });
});

describe('heartbeat', () => {
  const seen = (secondsAgo: number) => FETCHED.addMs(-secondsAgo * 1000).toString();
  // The age is cut to whole minutes and may be at most 5 in either direction: 359 s gives 5 and
  // passes, 360 s gives 6 and fails. The zoned text is 08:58 WIB, two minutes old; read without
  // its zone it would be seven hours off and count as offline.
  it.each([
    ['5:59 old', 'READY', seen(359), true],
    ['6:00 old', 'READY', seen(360), false],
    ['3 minutes ahead', 'READY', seen(-180), true],
    ['6 minutes ahead', 'READY', seen(-360), false],
    ['with an explicit zone', 'READY', '2026-03-02T01:58:00Z', true],
    ['unreadable', 'READY', 'kemarin', true],
    ['blank', 'READY', '  ', true],
    ['none', 'READY', null, true],
    ['offline while fresh', 'OFFLINE', seen(0), false],
    ['disconnected without a heartbeat', 'DISCONNECTED', null, false],
  ])('%s', (_why, status, lastSeen, online) => {
    // The heartbeat goes in through the registry row, the second argument, because the feed's JSON
    // has no such field.
    expect(isHeartbeatOnline(unit({ status }, { last_seen_at: lastSeen }), FETCHED)).toBe(online);
  });

  it('is unknown without the registry answer, not connected', () => {
    expect(heartbeatState(unit({ status: 'READY' }, null, 'S1', false), FETCHED)).toBe('unknown');
    // An offline status from the feed is tested before hardwareKnown, so it shows even when the
    // registry gave no answer.
    expect(heartbeatState(unit({ status: 'OFFLINE' }, null, 'S1', false), FETCHED)).toBe('offline');
    expect(heartbeatState(unit({ status: 'READY' }, null), FETCHED)).toBe('online');
    expect(heartbeatState(unit({ status: 'READY' }, { last_seen_at: seen(400) }), FETCHED)).toBe('offline');
  });
});

describe('time texts', () => {
  // Negative input stops at zero and fractions are cut, so 61.9 reads as 61 s. Padding sets a
  // minimum width only, which lets 6000 s show three minute digits.
  it.each([
    [-5, '00:00'],
    [59, '00:59'],
    [3725, '62:05'],
    [6000, '100:00'],
    [61.9, '01:01'],
  ])('countdown of %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  const ago = (seconds: number) => FETCHED.addMs(-seconds * 1000).toString();
  // Ages are cut, not rounded: 59 min 30 s stays at 59 minutes, and 3600 s switches to the date
  // form. A heartbeat 30 s ahead misses the seconds branch, but -30 / 60 cuts to 0 and it reads "0
  // mnt lalu"; at 120 s ahead the result is -2 and the date form applies.
  it.each([
    ['none', null, 'Belum tercatat'],
    ['blank', ' ', 'Belum tercatat'],
    ['unreadable, as it came', 'kemarin sore', 'kemarin sore'],
    ['0 s', ago(0), '0 dtk lalu (09:00:00 WIB)'],
    ['59 s', ago(59), '59 dtk lalu (08:59:01 WIB)'],
    ['60 s', ago(60), '1 mnt lalu (08:59:00 WIB)'],
    ['59 min', ago(59 * 60 + 30), '59 mnt lalu (08:00:30 WIB)'],
    ['60 min', ago(3600), '02/03 08:00 WIB'],
    ['30 s ahead', ago(-30), '0 mnt lalu (09:00:30 WIB)'],
    ['2 min ahead', ago(-120), '02/03 09:02 WIB'],
    ['a zoned time', '2026-03-02T01:55:00Z', '5 mnt lalu (08:55:00 WIB)'],
  ])('last seen: %s', (_why, text, expected) => {
    expect(formatLastSeen(text, FETCHED)).toBe(expected);
  });

  it('formats the clock with seconds', () => {
    expect(formatWibClock(WibDateTime.of(2026, 1, 1, 7, 5, 9))).toBe('07:05:09');
  });
});

describe('statusStyle', () => {
  // The match is case-sensitive, so lower-case "running" falls to the default look just like
  // "WEIRD". Callers must pass a status that is already upper-cased.
  it.each([
    ['RUNNING', 'WASHER', 'SEDANG MENCUCI', 'BERJALAN', 'running'],
    ['STARTING', 'DRYER', 'MENGERINGKAN', 'BERJALAN', 'running'],
    ['BUSY', 'WASHER', 'SEDANG MENCUCI', 'BERJALAN', 'running'],
    ['DONE', 'DRYER', 'SELESAI • SIAP AMBIL', 'SELESAI', 'done'],
    ['OFFLINE', 'WASHER', 'OFFLINE', 'OFFLINE', 'offline'],
    ['DISCONNECTED', 'WASHER', 'OFFLINE', 'OFFLINE', 'offline'],
    ['REPAIR', 'WASHER', 'PERAWATAN / ERROR', 'MAINTENANCE', 'maintenance'],
    ['ERROR', 'DRYER', 'PERAWATAN / ERROR', 'MAINTENANCE', 'maintenance'],
    ['READY', 'WASHER', 'SIAP DIGUNAKAN', 'TERSEDIA', 'ready'],
    ['WEIRD', 'WASHER', 'SIAP DIGUNAKAN', 'TERSEDIA', 'ready'],
    ['running', 'WASHER', 'SIAP DIGUNAKAN', 'TERSEDIA', 'ready'],
  ])('%s %s', (status, type, label, shortLabel, tone) => {
    const style = statusStyle(status, type);
    // The tone is compared through its colours, which the spread adds to the two labels.
    expect(style).toMatchObject({ label, shortLabel, ...MachineStatusColors[tone as keyof typeof MachineStatusColors] });
  });
});

describe('filters and counts', () => {
  // Each stack brings its own cases: A a starting washer and a dryer with 30 s left, B an unknown
  // status and an empty slot, C lower-case feed values, D a fault and a finished dryer. Washers
  // carry no type and rely on the parser's default.
  const stacks: MonitoringStack[] = [
    { id: 'STACK-A', washer: unit({ id: 'w1', name: 'Washer 01', status: 'STARTING', remainingSeconds: 900, customer: 'Budi' }, null, 'STACK-A'), dryer: unit({ id: 'd1', name: 'Dryer 01', type: 'DRYER', status: 'RUNNING', remainingSeconds: 30, progress: 50 }, null, 'STACK-A') },
    { id: 'STACK-B', washer: unit({ id: 'w2', name: 'Washer 02', status: 'WEIRD' }, null, 'STACK-B'), dryer: unit({ id: 'DRYER 02', name: 'Dryer 02', type: 'DRYER', service: 'STANDBY / KOSONG' }, null, 'STACK-B') },
    { id: 'STACK-C', washer: unit({ id: 'w3', name: 'Washer 03', status: 'offline' }, null, 'STACK-C'), dryer: unit({ id: 'd3', name: 'Dryer 03', type: 'dryer', status: 'available', service: 'Kering Ekspres' }, null, 'STACK-C') },
    { id: 'STACK-D', washer: unit({ id: 'w4', name: 'Washer 04', status: 'MAINTENANCE' }, null, 'STACK-D'), dryer: unit({ id: 'd4', name: 'Dryer 04', type: 'DRYER', status: 'DONE' }, null, 'STACK-D') },
  ];
  const snapshot = new MonitoringSnapshot({ outlets: [], outletId: '1', outletName: 'Kemang', stacks, marquee: '', fetchedAt: FETCHED, hardwareKnown: true });
  // Names come back in snapshot order, washer before dryer within a stack, and the array
  // comparison below checks that order too.
  const names = (filters: Partial<BoardFilters>, seconds = 0) =>
    boardView(snapshot, at(seconds), { ...NO_FILTERS, ...filters }).matchingUnits.map((u) => u.name);

  it('counts every unit once, whatever the filters', () => {
    const view = boardView(snapshot, FETCHED, { statusFilter: 'DONE', typeFilter: 'WASHER', searchQuery: 'zzz' });
    // "WEIRD" counts as ready; the empty slot is not counted.
    expect(view.counts).toEqual({ RUNNING: 2, DONE: 1, ISSUE: 2, READY: 2, total: 7 });
    // Thirty seconds later Dryer 01 has used up its time and moves from running to done. Washer 01
    // stays, because a washer does not finish by the clock.
    expect(boardView(snapshot, at(30), NO_FILTERS).counts).toMatchObject({ RUNNING: 1, DONE: 2 });
  });

  // RUNNING, DONE and READY test the live status, while ISSUE tests the unit's own fault flags.
  // READY accepts just READY and AVAILABLE, so "WEIRD" is counted as ready above yet not listed
  // here. The query is trimmed and lower-cased before it is compared.
  it.each([
    ['no filter', {}, 0, ['Washer 01', 'Dryer 01', 'Washer 02', 'Washer 03', 'Dryer 03', 'Washer 04', 'Dryer 04']],
    ['running, a starting washer included', { statusFilter: 'RUNNING' }, 0, ['Washer 01', 'Dryer 01']],
    ['a dryer past its time leaves running', { statusFilter: 'RUNNING' }, 30, ['Washer 01']],
    ['and enters done', { statusFilter: 'DONE' }, 30, ['Dryer 01', 'Dryer 04']],
    ['ready hides the unknown status', { statusFilter: 'READY' }, 0, ['Dryer 03']],
    ['issue by the fetched status', { statusFilter: 'ISSUE' }, 0, ['Washer 03', 'Washer 04']],
    ['dryers', { typeFilter: 'DRYER' }, 0, ['Dryer 01', 'Dryer 03', 'Dryer 04']],
    ['status and type together', { statusFilter: 'DONE', typeFilter: 'WASHER' }, 0, []],
    ['search on the stack id only', { searchQuery: ' stack-c ' }, 0, ['Washer 03', 'Dryer 03']],
    ['search on the customer', { searchQuery: 'BUDI' }, 0, ['Washer 01']],
    ['search on the service', { searchQuery: 'ekspres' }, 0, ['Dryer 03']],
    ['the empty slot never matches', { searchQuery: 'dryer 02' }, 0, []],
  ])('%s', (_why, filters, seconds, expected) => {
    expect(names(filters as Partial<BoardFilters>, seconds)).toEqual(expected);
  });

  it('keeps a stack when either unit matches', () => {
    const view = boardView(snapshot, FETCHED, { ...NO_FILTERS, typeFilter: 'WASHER', statusFilter: 'ISSUE' });
    // STACK-C stays whole for its offline washer although its dryer fails both filters. Only
    // matchingUnits drops single units.
    expect(view.matchingStacks.map((s) => s.id)).toEqual(['STACK-C', 'STACK-D']);
    // The snapshot's unit list already leaves the empty slot out, so boardView would not reach
    // this check; matchesFilters is called directly instead.
    expect(matchesFilters(stacks[1].dryer, resolveLiveState(stacks[1].dryer, FETCHED, FETCHED), NO_FILTERS)).toBe(false);
  });
});

describe('tvPaging', () => {
  // A wide screen holds 3 stacks and a narrow one 2, so 7 stacks make 3 or 4 pages. Counter 10
  // over 3 pages leaves remainder 1, which is stacks 3 to 5 with an exclusive end of 6. No stacks
  // still count as one page, which keeps the remainder defined.
  it.each([
    ['7 wide, first page', 7, true, 0, { pageCount: 3, page: 0, start: 0, end: 3, next: 1, previous: 2 }],
    ['7 wide, last page holds one', 7, true, 2, { pageCount: 3, page: 2, start: 6, end: 7, next: 0, previous: 1 }],
    ['7 wide, the counter wraps', 7, true, 10, { page: 1, start: 3, end: 6 }],
    ['7 narrow', 7, false, 3, { pageCount: 4, page: 3, start: 6, end: 7, next: 0, previous: 2 }],
    ['exactly 3 wide: one page', 3, true, 5, { pageCount: 1, page: 0, start: 0, end: 3, next: 0, previous: 0 }],
    ['none', 0, true, 4, { pageCount: 1, page: 0, start: 0, end: 0 }],
  ])('%s', (_why, count, wide, tvPage, expected) => {
    expect(tvPaging(count, wide, tvPage)).toMatchObject(expected);
  });
});

describe('liveFacts: what a tick changes beyond the countdowns', () => {
  // 200 s old at the fetch, so the washer's heartbeat reaches the six-minute limit at +160 s.
  const seenAt = FETCHED.addMs(-200_000).toString();
  const board = new MonitoringSnapshot({
    outlets: [],
    outletId: '1',
    outletName: 'Kemang',
    marquee: '',
    fetchedAt: FETCHED,
    hardwareKnown: true,
    stacks: [
      {
        id: 'S1',
        dryer: unit({ id: 'd', type: 'DRYER', status: 'RUNNING', remainingSeconds: 120, progress: 50 }),
        washer: unit({ id: 'w', type: 'WASHER', status: 'RUNNING', remainingSeconds: 900, progress: 10 }, { last_seen_at: seenAt }),
      },
    ],
  });
  // Each pair of moments isolates one cause. From 110 to 121 the dryer passes its 120 s while the
  // heartbeat stays at 5 whole minutes. From 130 to 170 the dryer is done at both ends, and only
  // the heartbeat moves, from 330 s to 370 s.
  it.each([
    ['only countdowns and bars moved', 1, 100, true],
    ['the dryer is done at its time', 110, 121, false],
    ['the heartbeat turns old after six minutes', 130, 170, false],
  ])('%s', (_why, from, to, same) => {
    expect(liveFacts(board, at(from)) === liveFacts(board, at(to))).toBe(same);
  });
});
