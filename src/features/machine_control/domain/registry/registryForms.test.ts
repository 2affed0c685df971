/*
 * Checks the rules of the add and edit dialogs as plain functions on form values, without
 * rendering anything. The add cases follow a form from its opening number through typed stack
 * numbers and a picked type to the refusal or the request it yields. The edit cases start from a
 * stored row and follow it to the body that is sent back. The last groups cover the topic rules
 * both dialogs share and the texts shown when a save or a stack's topic change fails. Forms are
 * never changed in place: each step returns a new one, so cases can share a starting form.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import {
  checkAddForm,
  applyStackNumberHelper,
  editRequest,
  initialAddForm,
  initialEditForm,
  pickSingleType,
  editFormProblem,
  saveFailureText,
  topicChangeFailureText,
  topicProblem,
  TOPIC_EMPTY_LEVEL_REFUSAL,
  TOPIC_WILDCARD_REFUSAL,
  type AddForm,
} from './registryForms';
import type { FormCheck } from '@/core/utils/formCheck';

/**
 * The five fields that stackFields writes together, listed so that a case can show that they all
 * changed or that none did.
 */
const stackPart = (f: AddForm) => [f.topic, f.washerName, f.washerCode, f.dryerName, f.dryerCode];

/**
 * Narrows a check to its body. A form refused unexpectedly fails the test with the refusal's own
 * text instead of an undefined body.
 */
function requestOf<B>(check: FormCheck<B>): B {
  if (!check.ok) throw new Error(String(check.refusal));
  return check.body;
}

describe('the add dialog', () => {
  it('opens on the suggested number: a stack, or a single washer when a topic is preset', () => {
    expect(initialAddForm(1n, null)).toMatchObject({
      mode: 'STACK',
      stackNumber: '1',
      topic: 'laundry/activation/mesin1',
      washerName: 'Washer 01',
      washerCode: 'WASHER-01',
      dryerName: 'Dryer 01',
      dryerCode: 'DRYER-01',
      status: 'AVAILABLE',
    });
    // A preset topic both switches the mode and replaces the topic built from the number; the
    // names still come from the suggested 2.
    expect(initialAddForm(2n, 'wyvaro/kmg/stack-02')).toMatchObject({
      mode: 'SINGLE',
      topic: 'wyvaro/kmg/stack-02',
      singleType: 'WASHER',
      singleName: 'Washer 02',
      singleCode: 'WASHER-02',
    });
    // Padding stops at two digits, so 123 stays as it is. The topic is never padded, as "mesin1"
    // above shows beside "Washer 01".
    expect(stackPart(initialAddForm(123n, null))).toEqual(['laundry/activation/mesin123', 'Washer 123', 'WASHER-123', 'Dryer 123', 'DRYER-123']);
  });

  // Shared by all the cases below, which is sound because the helper returns a copy and leaves
  // this form alone.
  const opened = initialAddForm(4n, null);
  // The refused texts stop at different points: "2.5", "abc" and "" fail the digit pattern, while
  // "0", "-3" and the 20-digit number parse and then fall outside 1 to 2^63 - 1. "007" parses to
  // 7, so its topic ends in 7 and its names in 07.
  it.each([
    { text: '1', filled: ['laundry/activation/mesin1', 'Washer 01', 'WASHER-01', 'Dryer 01', 'DRYER-01'] },
    { text: '12', filled: ['laundry/activation/mesin12', 'Washer 12', 'WASHER-12', 'Dryer 12', 'DRYER-12'] },
    { text: '123', filled: ['laundry/activation/mesin123', 'Washer 123', 'WASHER-123', 'Dryer 123', 'DRYER-123'] },
    { text: ' 7 ', filled: ['laundry/activation/mesin7', 'Washer 07', 'WASHER-07', 'Dryer 07', 'DRYER-07'] },
    { text: '007', filled: ['laundry/activation/mesin7', 'Washer 07', 'WASHER-07', 'Dryer 07', 'DRYER-07'] },
    { text: '0', filled: stackPart(opened) },
    { text: '-3', filled: stackPart(opened) },
    { text: '2.5', filled: stackPart(opened) },
    { text: 'abc', filled: stackPart(opened) },
    { text: '', filled: stackPart(opened) },
    { text: '99999999999999999999', filled: stackPart(opened) },
  ])('stack number "$text"', ({ text, filled }) => {
    const next = applyStackNumberHelper(opened, text);
    // The text is kept exactly as typed, spaces and refused input included, so the field doesn't
    // change under the user's hands.
    expect(next.stackNumber).toBe(text);
    expect(stackPart(next)).toEqual(filled);
    // The single machine keeps the number the dialog was opened with.
    expect([next.singleName, next.singleCode, next.nn]).toEqual(['Washer 04', 'WASHER-04', '04']);
  });

  it('a picked type rewrites the single machine with the opening number, over what was typed', () => {
    // Two numbers are in play: nn stays "03" from the opening, while the typed 5 has rewritten the
    // topic and the stack's names. Picking a type must use the first and leave the second's topic
    // alone.
    const typed = { ...applyStackNumberHelper(initialAddForm(3n, 'x'), '5'), singleName: 'Mesin Kustom' };
    const dryer = pickSingleType(typed, 'DRYER');
    expect([dryer.singleType, dryer.singleName, dryer.singleCode, dryer.topic]).toEqual(['DRYER', 'Dryer 03', 'DRYER-03', 'laundry/activation/mesin5']);
    expect(pickSingleType(dryer, 'WASHER')).toMatchObject({ singleName: 'Washer 03', singleCode: 'WASHER-03' });
  });

  // The cases with two faults fix the order of the checks: a missing topic, then a malformed one,
  // then the names. The literal types kept by "as const" let "SINGLE" stand as a mode when the
  // change is spread into the form.
  it.each([
    { why: 'the topic is checked first', change: { topic: '  ', washerName: '' }, problem: 'Topic MQTT wajib diisi!' },
    { why: 'a blank stack name', change: { dryerCode: ' ' }, problem: 'Nama dan kode untuk Washer & Dryer wajib diisi!' },
    { why: 'a blank single code', change: { mode: 'SINGLE', singleCode: '   ' }, problem: 'Nama dan kode mesin wajib diisi!' },
    { why: 'single mode ignores the stack fields', change: { mode: 'SINGLE', washerName: '' }, problem: null },
    { why: 'stack mode ignores the single fields', change: { singleName: '' }, problem: null },
    { why: 'a wildcard topic', change: { topic: 'laundry/#' }, problem: TOPIC_WILDCARD_REFUSAL },
    { why: 'a topic checked before the names', change: { topic: 'a//b', washerName: '' }, problem: TOPIC_EMPTY_LEVEL_REFUSAL },
  ] as const)('$why', ({ change, problem }) => {
    const check = checkAddForm({ ...initialAddForm(1n, null), ...change }, null);
    expect(check.ok ? null : check.refusal).toBe(problem);
  });

  it('sends both bodies trimmed, keys in order, a missing outlet as null', () => {
    const form = { ...initialAddForm(2n, null), topic: ' t/2 ', washerName: ' Washer A ', status: 'OFFLINE' as const };
    const stack = requestOf(checkAddForm(form, null));
    expect(stack.path).toBe('/api/admin/machine-stacks');
    // Entries are compared rather than the objects because toEqual ignores key order between
    // objects, but not between arrays.
    expect(Object.entries(stack.body)).toEqual([
      ['washer_name', 'Washer A'],
      ['washer_code', 'WASHER-02'],
      ['dryer_name', 'Dryer 02'],
      ['dryer_code', 'DRYER-02'],
      ['status', 'OFFLINE'],
      ['mqtt_client_id', 't/2'],
      ['outlet_id', null],
    ]);
    // The same form in the other mode: path and keys change, the stack's names are left out, and
    // the code is still the one written at opening for number 2.
    const single = requestOf(checkAddForm({ ...form, mode: 'SINGLE', singleName: ' mesin kecil ' }, '2'));
    expect(single.path).toBe('/api/admin/machines');
    expect(Object.entries(single.body)).toEqual([
      ['name', 'mesin kecil'],
      ['machine_code', 'WASHER-02'],
      ['type', 'WASHER'],
      ['status', 'OFFLINE'],
      ['mqtt_client_id', 't/2'],
      ['outlet_id', '2'],
    ]);
  });
});

describe('the edit dialog', () => {
  // A missing type or status falls back to DRYER and AVAILABLE, and an unlisted type such as COMBO
  // also becomes DRYER. Status is treated differently: an unlisted one survives upper-cased and is
  // repeated in keptStatus, so saving an untouched form does not overwrite it.
  it.each([
    { row: { type: 'washer', status: 'running' }, type: 'WASHER', status: 'RUNNING', kept: null },
    { row: {}, type: 'DRYER', status: 'AVAILABLE', kept: null },
    { row: { type: 'COMBO', status: 'available' }, type: 'DRYER', status: 'AVAILABLE', kept: null },
    // A stored status outside the four items is kept, not turned into "AVAILABLE".
    { row: { type: 'DRYER', status: 'STARTING' }, type: 'DRYER', status: 'STARTING', kept: 'STARTING' },
    { row: { type: 'COMBO', status: 'ERROR' }, type: 'DRYER', status: 'ERROR', kept: 'ERROR' },
    { row: { status: 'repair' }, type: 'DRYER', status: 'REPAIR', kept: 'REPAIR' },
  ])('type $row.type, status $row.status', ({ row, type, status, kept }) => {
    const form = initialEditForm(row, null, []);
    expect([form.type, form.status, form.keptStatus]).toEqual([type, status, kept]);
    expect(editRequest(row, form).body).toMatchObject({ type, status });
  });

  // An outlet_id of "" counts as missing, which is why the third row falls through to the first
  // listed outlet, 7.
  it.each([
    { why: 'its own outlet, as text', row: { outlet_id: 4 }, selected: '1', outlet: '4' },
    { why: 'else the selected outlet', row: {}, selected: '2', outlet: '2' },
    { why: 'else the first listed', row: { outlet_id: '' }, selected: null, outlet: '7' },
  ])('outlet: $why', ({ row, selected, outlet }) => {
    expect(initialEditForm(row, selected, [{ id: 7 }, { id: 8 }]).outletId).toBe(outlet);
  });

  it('sends the id as received and every text trimmed, empty ones too', () => {
    const row = { id: 105, name: 'Washer 03', machine_code: 'KMG-W03', mqtt_client_id: 'a', outlet_id: 1 };
    // Blank name and topic go out as "" and are not dropped from the body. The row has no type or
    // status, so the defaults appear, and its numeric outlet 1 is sent as text while the id stays
    // a number.
    const form = { ...initialEditForm(row, null, []), name: '  ', topic: ' ', code: ' KMG-W09 ' };
    expect(Object.entries(editRequest(row, form).body)).toEqual([
      ['id', 105],
      ['name', ''],
      ['machine_code', 'KMG-W09'],
      ['type', 'DRYER'],
      ['mqtt_client_id', ''],
      ['status', 'AVAILABLE'],
      ['outlet_id', '1'],
    ]);
    expect(editRequest({ ...row, id: 'M-KMG-W2-15' }, form).body.id).toBe('M-KMG-W2-15');
  });
});

describe('topics', () => {
  // Spaces around the topic are cut before the checks, and a single level is enough. A slash at
  // either end leaves an empty string when the topic is split, so it is refused like "//".
  it.each([
    ['laundry/activation/mesin1', null],
    ['  wyvaro/kmg/stack-09 ', null],
    ['mesin1', null],
    ['', null], // blank is each dialog's own rule
    ['laundry/#', TOPIC_WILDCARD_REFUSAL],
    ['laundry/+/mesin1', TOPIC_WILDCARD_REFUSAL],
    ['#', TOPIC_WILDCARD_REFUSAL],
    ['laundry//mesin1', TOPIC_EMPTY_LEVEL_REFUSAL],
    ['/laundry/mesin1', TOPIC_EMPTY_LEVEL_REFUSAL],
    ['laundry/mesin1/', TOPIC_EMPTY_LEVEL_REFUSAL],
  ])('%j: %s', (topic, problem) => {
    expect(topicProblem(topic)).toBe(problem);
  });

  it('the edit dialog refuses a wildcard but lets a machine go without a topic', () => {
    const form = initialEditForm({ id: 1, name: 'W', mqtt_client_id: 'a/b' }, null, []);
    // The same blank topic is refused by checkAddForm, which tests for it before calling
    // topicProblem.
    expect(editFormProblem({ ...form, topic: '' })).toBeNull();
    expect(editFormProblem({ ...form, topic: 'a/+' })).toBe(TOPIC_WILDCARD_REFUSAL);
  });

  it('a topic change stopped part-way names the machines on each side', () => {
    const names = ['Washer 05', 'Dryer 05', 'Dryer 05B'];
    // The last argument is how many machines took the new topic, and so also the index of the one
    // that failed. At 0 nothing has changed and the plain text is enough; at 1 the list splits
    // into Washer 05 and the two after it.
    expect(topicChangeFailureText('t/9', names, 0)).toBe('Gagal mengubah topic MQTT stack');
    expect(topicChangeFailureText('t/9', names, 1)).toBe(
      'Gagal mengubah topic MQTT stack di tengah jalan. Sudah memakai topic "t/9": Washer 05. Belum berubah: Dryer 05, Dryer 05B.',
    );
  });
});

describe('save failures', () => {
  const fallback = 'Gagal menyimpan mesin';
  // The fallback is put only before failures that are not an ApiFailure. An error of a single
  // space counts as no words from the backend, so the text is made from the status 500 instead.
  it.each([
    { why: "the backend's words", failure: new ApiFailure('badResponse', 'HTTP 409', { response: { status: 409, data: { error: 'Kode sudah dipakai' } } }), text: 'Kode sudah dipakai' },
    { why: 'a blank error: the client\'s description, in Indonesian', failure: new ApiFailure('badResponse', 'HTTP 500', { response: { status: 500, data: { error: ' ' } } }), text: 'Server menolak permintaan (HTTP 500). Silakan coba lagi.' },
    { why: 'a timeout: never the client\'s English message', failure: new ApiFailure('receiveTimeout', 'timeout of 20000ms exceeded'), text: 'Koneksi ke server timeout. Periksa kestabilan internet Anda.' },
    { why: 'anything else: the fixed text and its description', failure: new TypeError('x is undefined'), text: `${fallback}: x is undefined` },
  ])('$why', ({ failure, text }) => {
    expect(saveFailureText(failure, fallback)).toBe(text);
  });
});
