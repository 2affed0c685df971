import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import type { JsonMap } from '@/core/utils/readers';
import {
  gatherMachines,
  machineEntryLabel,
  machineOffer,
  startButton,
  startFailureText,
  startRequest,
  stopFailureText,
  type MachineSources,
} from './machineActivation';

/**
 * An undefined type leaves the key out altogether, so the record looks like one the registry sent
 * without a type. The extra fields are spread last and therefore override the defaults.
 */
const machine = (id: string, outlet: number, type: string | undefined, status = 'AVAILABLE', extra: JsonMap = {}): JsonMap => ({
  id,
  name: `Mesin ${id}`,
  machine_code: `C-${id}`,
  ...(type === undefined ? {} : { type }),
  status,
  outlet_id: outlet,
  ...extra,
});

// Outlet 1 runs machines of every kind; outlet 5 has only machines under maintenance;
// outlet 3 has none.
const REGISTRY = [
  machine('w1', 1, 'WASHER'),
  machine('w2', 1, 'washer', 'maintenance'),
  machine('d1', 1, 'DRYER', 'MAINTENANCE'),
  machine('d2', 1, undefined),
  machine('d3', 1, 'Dryer', 'RUNNING'),
  machine('w5', 5, 'WASHER', 'MAINTENANCE'),
  machine('t1', 2, 'WASHER'),
  machine('t2', 2, 'DRYER'),
];

/** The registry as the client's outlet rule reads it: a query wins, else the selected outlet, else all. */
function sources(selected: number | null, failing: 'none' | 'scoped' = 'none'): MachineSources & { asked: (string | null)[] } {
  // Shared by both functions below and returned with them, so a test can read the requests in the
  // order they were made. Each call of sources starts a new log.
  const asked: (string | null)[] = [];
  // The rows hold numeric outlets while gatherMachines asks with text, hence the String before
  // comparing. Null lets every row through.
  const rows = (outlet: string | null) => REGISTRY.filter((m) => outlet === null || String(m.outlet_id) === outlet);
  return {
    asked,
    // The log takes the outlet as it was asked, before the selected one stands in: with outlet 2
    // selected, list(null) logs null but answers outlet 2's rows. The "scoped" failure is an empty
    // list, not a rejection, because listMachines also turns a failure into an empty list.
    list: (outletId) => {
      asked.push(outletId);
      if (outletId === null && failing === 'scoped') return Promise.resolve([]);
      return Promise.resolve(rows(outletId ?? (selected === null ? null : String(selected))));
    },
    // Maintenance is already taken out here, as in availableMachinesProvider, because
    // gatherMachines returns this list without filtering it again.
    available: () => {
      asked.push('available');
      return Promise.resolve(rows(selected === null ? null : String(selected)).filter((m) => m.status !== 'MAINTENANCE'));
    },
  };
}

const ids = (machines: readonly JsonMap[]) => machines.map((m) => m.id);

describe('the machines gathered for an order', () => {
  // Columns: label, order, selected outlet, failure, expected ids, expected requests. In the
  // second row outlet 5 has only w5, which is under maintenance, so the result is empty; the
  // single request '5' proves that selected outlet 2 was not tried instead.
  it.each<[string, JsonMap, number | null, 'none' | 'scoped', string[], (string | null)[]]>([
    ['its own outlet, maintenance excluded only when written exactly', { outlet_id: 1 }, 2, 'none', ['w1', 'w2', 'd2', 'd3'], ['1']],
    ['only maintenance at its outlet: none, not the selected outlet\'s', { outlet_id: 5 }, 2, 'none', [], ['5']],
    ['an outlet without machines: none', { outlet_id: '3' }, null, 'none', [], ['3']],
    ['no outlet on the order: the selected outlet\'s', {}, 2, 'none', ['t1', 't2'], [null]],
    ['no outlet on the order and none selected: every outlet\'s', { outlet_id: ' ' }, null, 'none', ['w1', 'w2', 'd2', 'd3', 't1', 't2'], [null]],
    ['no outlet, the scoped list empty: the available machines', { outlet_id: null }, 2, 'scoped', ['t1', 't2'], [null, 'available']],
  ])('%s', async (_label, order, selected, failing, expected, asked) => {
    const from = sources(selected, failing);
    expect(ids(await gatherMachines(order, from))).toEqual(expected);
    // Compares the whole log, so one request too many or in another order fails even when the
    // machines are right.
    expect(from.asked).toEqual(asked);
  });
});

describe('the machines offered and preselected', () => {
  // One machine for each way a type can be written: upper case, lower case, missing, mixed case
  // and a kind that is neither washer nor dryer. The COMBO machine is offered only when the
  // package does not narrow the choice.
  const gathered = [machine('w1', 1, 'WASHER'), machine('w2', 1, 'washer'), machine('d2', 1, undefined), machine('d3', 1, 'Dryer'), machine('c1', 1, 'COMBO')];
  // The last column is the amber note, null throughout because each row offers at least one
  // machine. In the last row d2 was used before but does not fit a washer package, so the choice
  // falls to w1, the first machine offered.
  it.each<[string, JsonMap, string[], string, string, string | null]>([
    ['no package type: every machine', {}, ['w1', 'w2', 'd2', 'd3', 'c1'], '🌊+💨 Washer & Dryer (Cuci + Kering)', 'w1', null],
    ['a washer package, case ignored', { package_machine_type: 'washer' }, ['w1', 'w2'], '🌊 Hanya Washer (Cuci)', 'w1', null],
    // A machine without type counts as a dryer for its timer, yet is not listed as one.
    ['a dryer package', { package_machine_type: 'DRYER', machine_id: 'd3' }, ['d3'], '💨 Hanya Dryer (Pengering)', 'd3', null],
    ['an unknown package type: every machine', { package_machine_type: 'NONE', machine_id: 'c1' }, ['w1', 'w2', 'd2', 'd3', 'c1'], '🌊+💨 Washer & Dryer (Cuci + Kering)', 'c1', null],
    ['the last machine not offered: the first', { package_machine_type: 'WASHER', machine_id: 'd2' }, ['w1', 'w2'], '🌊 Hanya Washer (Cuci)', 'w1', null],
  ])('%s', (_label, order, offered, label, preselected, none) => {
    const offer = machineOffer(order, gathered);
    expect(ids(offer.machines)).toEqual(offered);
    expect(offer.scopeLabel).toBe(label);
    expect(offer.preselectedId).toBe(preselected);
    expect(offer.noneText).toBe(none);
  });

  it.each<[string | undefined, string]>([
    ['WASHER', 'Tidak ada mesin WASHER (Cuci) yang tersedia untuk paket ini'],
    ['DRYER', 'Tidak ada mesin DRYER (Pengering) yang tersedia untuk paket ini'],
    [undefined, 'Tidak ada mesin yang terdaftar saat ini'],
  ])('nothing fits a %s package: the amber note', (type, text) => {
    // Each list holds only machines the package cannot use. For a dryer package that includes x,
    // which has no type: machineOffer fills in no default type, so x does not fit. Without a
    // package type any machine would fit, so only an empty list brings up the note.
    const onlyOther = type === 'WASHER' ? [machine('d1', 1, 'DRYER')] : type === 'DRYER' ? [machine('w1', 1, 'WASHER'), machine('x', 1, undefined)] : [];
    expect(machineOffer(type === undefined ? {} : { package_machine_type: type }, onlyOther).noneText).toBe(text);
  });

  // The package_name key comes first and program_name is the second choice; with neither, a dash
  // is shown.
  it('reads the package from the program name when it has none', () => {
    expect(machineOffer({ program_name: 'Cuci Kilat' }, gathered).packageName).toBe('Cuci Kilat');
    expect(machineOffer({}, gathered).packageName).toBe('-');
  });
});

describe('the control dialog', () => {
  // Without a code the name is repeated in its place, and without a name too a dash is. An empty
  // name leaves the label starting with a space. The status is shown as sent, and any kind other
  // than washer, COMBO included, reads as Dryer.
  it.each<[JsonMap, string]>([
    [{ id: 1, name: 'Washer 01', machine_code: 'KMG-W01', type: 'washer', status: 'maintenance' }, 'Washer 01 (KMG-W01 • Cuci) [maintenance]'],
    [{ id: 2, name: 'Dryer 03', status: 'AVAILABLE' }, 'Dryer 03 (Dryer 03 • Dryer) [AVAILABLE]'],
    [{ id: 3, type: 'COMBO' }, ' (- • Dryer) [-]'],
  ])('labels the entry of %j', (m, label) => {
    expect(machineEntryLabel(m)).toBe(label);
  });

  const washer = machine('w1', 1, 'WASHER');
  const typeless = machine('d2', 1, undefined);
  // A missing type counts as a dryer here, so the button stays off until minutes are chosen. With
  // no machine the dryer test is false, which gives the plain label, and the missing machine alone
  // keeps the button off.
  it.each<[string, JsonMap | undefined, number | null, string, boolean]>([
    ['a washer starts at once', washer, null, 'Nyalakan Mesin', true],
    ['a dryer waits for its minutes', typeless, null, 'Nyalakan Mesin', false],
    ['a dryer with minutes', typeless, 15, 'Nyalakan (15m)', true],
    ['no machine', undefined, null, 'Nyalakan Mesin', false],
  ])('start button: %s', (_label, m, minutes, text, enabled) => {
    expect(startButton(m, minutes)).toEqual({ label: text, enabled });
  });

  // The washer row passes 15 minutes on purpose: they must appear neither in the body nor in the
  // note.
  it.each<[string, JsonMap, number | null, JsonMap, string]>([
    ['a dryer sends its minutes', machine('d3', 1, 'dryer'), 15, { machine_id: 'd3', duration_minutes: 15 }, 'Sinyal START Dryer (15 menit) terkirim ke mesin!'],
    ['a washer sends none', washer, 15, { machine_id: 'w1' }, 'Sinyal START terkirim ke mesin!'],
    ['a numeric id goes as text', { id: 102, type: 'WASHER' }, null, { machine_id: '102' }, 'Sinyal START terkirim ke mesin!'],
  ])('start request: %s', (_label, m, minutes, body, note) => {
    expect(startRequest(m, minutes)).toEqual({ body, successText: note });
  });
});

describe('the failure texts', () => {
  // The message "HTTP 409" does not contain "habis", so a quota text in these rows can only have
  // come from the body.
  const refused = (data: unknown) => new ApiFailure('badResponse', 'HTTP 409', { response: { status: 409, data } });
  // An object body settles the text alone: a blank error gives the general text and the message is
  // not searched. Only without such a body is the failure's message searched for "habis".
  it.each<[string, unknown, string]>([
    ['an error body about the quota, verbatim', refused({ error: 'Jatah nyalakan mesin sudah habis untuk order ini' }), 'Jatah nyalakan mesin sudah habis untuk order ini'],
    ['an object body without error', refused({ error: '  ' }), 'Gagal menyalakan mesin'],
    ['a body that is not an object, whose text speaks of habis', new ApiFailure('badResponse', 'kuota habis', { response: { status: 409, data: 'habis' } }), 'Jatah nyalakan mesin sudah habis'],
    ['no body, "habis" in the failure', new Error('Saldo habis'), 'Jatah nyalakan mesin sudah habis'],
    ['anything else', new ApiFailure('connectionError', 'Network Error'), 'Gagal menyalakan mesin'],
  ])('start: %s', (_label, failure, text) => {
    expect(startFailureText(failure)).toBe(text);
  });

  // The body's error is preferred to the message "HTTP 409"; a plain Error has no body, so its
  // message follows the prefix.
  it('stop: the prefix and the failure in words', () => {
    expect(stopFailureText(refused({ error: 'Mesin offline' }))).toBe('Gagal mematikan mesin: Mesin offline');
    expect(stopFailureText(new Error('putus'))).toBe('Gagal mematikan mesin: putus');
  });
});
