/*
 * Checks how the registry list is arranged and worded: the number suggested for the next stack,
 * the grouping of machines by topic, the stack cards and machine rows built from those groups, and
 * the outlet name in the header. Rows hold just the fields a case needs, so many cases also show
 * what a missing field is read as. Stack numbers are bigint throughout, since some cases sit at
 * the edge of the signed 64-bit range.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import type { MachineRecord } from '../machineHealthSource';
import { groupByTopic, machineRowView, nextStackNumber, NO_TOPIC, registryScopeName, stackCardView } from './registryStacks';

const codes = (...list: (string | null)[]): MachineRecord[] => list.map((machine_code) => ({ machine_code }));

describe('next stack number', () => {
  // The results fit one past the larger of two values: the largest usable run of digits and the
  // number of groups. With D-2 and 5 groups that is 5 + 1 = 6, and W2-15 gives 15 + 1 = 16. The
  // result itself may pass the 64-bit maximum, as the sixth case shows; a plain number could not
  // hold it exactly.
  it.each([
    { why: 'largest run plus one', rows: codes('WASHER-01', 'DRYER-01', 'WASHER-07', 'DRYER-07'), groups: 2, next: 8n },
    { why: 'no digits: one past the groups', rows: codes('WASHER', 'DRYER', 'COMBO'), groups: 3, next: 4n },
    { why: 'an empty registry', rows: [], groups: 0, next: 1n },
    { why: 'every run of a code counts, the largest wins', rows: codes('W2-15'), groups: 1, next: 16n },
    { why: 'a missing code reads as empty', rows: codes(null, 'KMG-D05'), groups: 1, next: 6n },
    { why: 'the signed 64-bit maximum still counts', rows: codes('X-9223372036854775807'), groups: 1, next: 9223372036854775808n },
    { why: 'a run beyond the 64-bit range is skipped, not rounded', rows: codes('X-9223372036854775808', 'W-3'), groups: 1, next: 4n },
    { why: 'a 25-digit run is skipped', rows: codes('SN1234567890123456789012345', 'D-2'), groups: 5, next: 6n },
  ])('$why', ({ rows, groups, next }) => {
    expect(nextStackNumber(rows, groups)).toBe(next);
  });
});

describe('topic groups', () => {
  it('trims topics, gathers missing, empty, blank and "TANPA_TOPIC" together, in the order first met', () => {
    const rows: MachineRecord[] = [
      { id: 1, mqtt_client_id: 'laundry/activation/mesin5' },
      { id: 2 },
      { id: 3, mqtt_client_id: ' laundry/activation/mesin5 ' },
      { id: 4, mqtt_client_id: '' },
      { id: 5, mqtt_client_id: '   ' },
      { id: 6, mqtt_client_id: 'TANPA_TOPIC' },
      { id: 7, mqtt_client_id: 'laundry/activation/mesin1' },
      { id: 8, mqtt_client_id: null },
    ];
    // The group without a topic stands second because row 2 is met second; it is not moved to the
    // end. Within a group the rows keep their order too.
    expect(groupByTopic(rows).map((g) => [g.key, g.rows.map((r) => r.id)])).toEqual([
      ['laundry/activation/mesin5', [1, 3]],
      [NO_TOPIC, [2, 4, 5, 6, 8]],
      ['laundry/activation/mesin1', [7]],
    ]);
  });

  it('counts washers and dryers by upper-cased type only, and takes the first outlet name', () => {
    // COMBO and the row without a type count on neither side, although editTypeOf opens both as a
    // dryer. The empty outlet name is passed over, so the second row supplies it.
    const card = stackCardView(
      {
        key: 'wyvaro/kmg/stack-01',
        rows: [
          { type: 'washer', outlet_name: '' },
          { type: 'WASHER', outlet_name: 'Wyvaro Kemang' },
          { type: 'COMBO', outlet_name: 'Wyvaro Tebet' },
          {},
        ],
      },
      1,
    );
    expect(card).toEqual({
      washers: 2,
      dryers: 0,
      outletName: 'Wyvaro Kemang',
      topicLine: 'Topic MQTT: wyvaro/kmg/stack-01',
      presetTopic: 'wyvaro/kmg/stack-01',
    });
  });

  it('a stack without topic suggests the topic of its position', () => {
    // The second argument is the card's position, and it decides only the preset: 3 gives mesin3,
    // while the topic line keeps its fixed example.
    const card = stackCardView({ key: NO_TOPIC, rows: [{ type: 'DRYER' }] }, 3);
    expect(card.topicLine).toBe('Topic belum diset (Default: laundry/activation/mesin1)');
    expect(card.presetTopic).toBe('laundry/activation/mesin3');
    expect(card.outletName).toBeNull();
  });
});

describe('machine rows', () => {
  // STARTING shares the tone of RUNNING but keeps its own status text. A missing status reads as
  // OFFLINE here, whereas the edit dialog opens such a row on AVAILABLE.
  it.each([
    { row: { status: 'starting', type: 'washer' }, status: 'STARTING', tone: 'running', washer: true },
    { row: { status: 'RUNNING', type: 'COMBO' }, status: 'RUNNING', tone: 'running', washer: false },
    { row: { status: 'available' }, status: 'AVAILABLE', tone: 'available', washer: false },
    { row: {}, status: 'OFFLINE', tone: 'other', washer: false },
    { row: { status: 'ERROR', type: 'DRYER' }, status: 'ERROR', tone: 'other', washer: false },
  ])('status $row.status, type $row.type', ({ row, status, tone, washer }) => {
    const view = machineRowView(row);
    expect([view.status, view.statusTone, view.isWasher]).toEqual([status, tone, washer]);
  });

  it('shows every detail as stored, "-" when missing', () => {
    // Nothing is trimmed or upper-cased in this line, so the topic's own leading space shows as a
    // second space after "Topic:".
    expect(machineRowView({ name: 'Dryer 03', machine_code: 'kmg-d03', type: 'dryer', mqtt_client_id: ' t/1 ' }).detail).toBe(
      'Kode: kmg-d03 • Tipe: dryer • Cabang: - • Topic:  t/1 ',
    );
    expect(machineRowView({}).name).toBe('Mesin');
  });
});

describe('header scope', () => {
  const owner = { role: 'OWNER' };
  const admin = { role: 'BRANCH_ADMIN', outlet_name: 'Wyvaro Kemang' };
  // With nothing selected, the branch administrator falls back to the outlet name on the user, and
  // the owner, who has none, to the text for all branches.
  it.each([
    { user: owner, selected: 'Wyvaro Tebet', scope: 'Wyvaro Tebet' },
    { user: owner, selected: null, scope: 'Semua Cabang' },
    { user: admin, selected: null, scope: 'Wyvaro Kemang' },
  ])('$user.role on $selected', ({ user, selected, scope }) => {
    const auth = new AuthState({ isAuthenticated: true, user, selectedOutletName: selected });
    expect(registryScopeName(auth)).toBe(scope);
  });
});
