/*
 * Checks the texts and actions of the customer card against full PosDropOffState objects, so a
 * status or loyalty case only sets what is typed or linked and the state works out the conflict,
 * duplicate and loyalty customers. One list of three customers is shared, and each case lays its
 * own changes over the initial state. The status cases follow the order in which the notes are
 * tried: linked, collective, conflict, duplicate, then none.
 */
import { describe, expect, it } from 'vitest';
import { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { PosDropOffState, type PosDropOffChanges } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { customerHeaderAction, customerStatusNote, loyaltyNote, tagFromTypedName } from './customerNotes';

/**
 * Has a tier and a prepaid balance but fewer points than the next record, so the loyalty test can
 * tell which of the two a line was read from.
 */
const siti = PosCustomer.of({ id: 's', name: 'Siti Rahayu', phone: '081234567890', address: 'Jl. Kober 3', totalOrders: 12, loyaltyPoints: 40, memberTier: 'GOLD', prepaidBalance: 25000 });
/**
 * The number above written with dashes: two customers share one phone, which only a comparison of
 * normalized numbers shows.
 */
const sitiSister = PosCustomer.of({ id: 't', name: 'Tina Rahayu', phone: '0812-3456-7890', loyaltyPoints: 120 });
/**
 * Without order count, address, points or balance, this record covers the fallbacks, such as "0x
 * Transaksi".
 */
const budi = PosCustomer.of({ id: 'b', name: 'Budi', phone: '085700001111' });

const order = (changes: PosDropOffChanges) =>
  PosDropOffState.initial().copyWith({ customers: [siti, sitiSister, budi], ...changes });

describe('customerStatusNote', () => {
  // The first case also types a name and phone that would conflict on their own, which proves that
  // the link is tried first. In collective mode the title quotes the phone trimmed at its ends
  // with the inner spaces kept.
  it.each([
    ['a linked customer wins over everything', { selectedCustomer: budi, customerName: 'Ani', customerPhone: '081234567890' }, 'linked', 'Pelanggan Terdaftar • 0x Transaksi', 'Budi (085700001111)'],
    ['another name on a known phone, collective mode', { customerName: ' Ani ', customerPhone: '0812 3456 7890 ', keepCustomerForNextOrder: true }, 'collectiveNew', 'Mode Kolektif: "Ani" akan otomatis disimpan sebagai pelanggan kolektif baru dengan No. HP 0812 3456 7890 (pastikan ejaan nama benar agar tidak duplikat).', undefined],
    ['another name on a known phone', { customerName: 'Ani', customerPhone: '+62 812 3456 7890' }, 'phoneConflict', 'Nomor HP juga terdaftar a.n. Siti Rahayu', 'Saat simpan nota, Anda dapat menyimpan nama ini sebagai Pelanggan Baru (Kolektif), menjadikannya Penanda Nota, atau mengganti nama pemilik nomor.'],
    ['the known name and phone, not linked', { customerName: 'siti rahayu', customerPhone: '081234567890' }, 'duplicate', 'Pelanggan Sudah Terdaftar (Cegah Duplikat)', 'Siti Rahayu • 081234567890 • Jl. Kober 3'],
    ['a duplicate without an address', { customerName: 'Budi', customerPhone: '085700001111' }, 'duplicate', 'Pelanggan Sudah Terdaftar (Cegah Duplikat)', 'Budi • 085700001111'],
  ] as const)('%s', (_case, changes, kind, title, detail) => {
    const note = customerStatusNote(order(changes));
    expect(note?.kind).toBe(kind);
    expect(note?.title).toBe(title);
    // The collectiveNew variant has no detail field, so the union is narrowed before the read and
    // that case expects undefined.
    expect(note && 'detail' in note ? note.detail : undefined).toBe(detail);
  });

  // The short phone is the beginning of a registered number: a partial match must not raise a
  // conflict while the cashier is still typing.
  it.each([
    ['nothing typed', {}],
    ['a new customer', { customerName: 'Ani', customerPhone: '089900001111' }],
    ['a short phone', { customerName: 'Ani', customerPhone: '081234' }],
  ])('no note for %s', (_case, changes) => {
    expect(customerStatusNote(order(changes))).toBeNull();
  });
});

describe('customerHeaderAction', () => {
  // A tag alone is enough to show the button, and outside collective mode it resets everything
  // even when a phone is typed.
  it.each([
    [{}, null],
    [{ customerTag: 'Tas Biru' }, { label: 'Reset', step: 'fullReset' }],
    [{ customerName: 'Ani', customerPhone: '0812' }, { label: 'Reset', step: 'fullReset' }],
    [{ customerName: 'Ani', customerPhone: '0812', keepCustomerForNextOrder: true }, { label: 'Ganti Nama', step: 'nextMember' }],
    // Nothing to keep: the button still reads "Ganti Nama" but clears everything.
    [{ customerName: 'Ani', customerPhone: '  ', keepCustomerForNextOrder: true }, { label: 'Ganti Nama', step: 'fullReset' }],
  ])('%j gives %j', (changes, expected) => {
    expect(customerHeaderAction(order(changes))).toEqual(expected);
  });
});

it.each([
  [' Ani ', ' Tas Biru ', 'Ani - Tas Biru'],
  ['Ani', '  ', 'Ani'],
])('tagFromTypedName(%j, %j) is %j', (name, tag, expected) => {
  expect(tagFromTypedName(name, tag)).toBe(expected);
});

describe('loyaltyNote', () => {
  // Two records hold the typed phone, with 40 and 120 points. Tier and points come from the one
  // with 120, hence REGULAR instead of GOLD, while the 25,000 balance comes from the one whose
  // name was typed.
  it('shows the points of the phone richest in points and the balance of the customer the order is on', () => {
    expect(loyaltyNote(order({ customerName: 'Siti Rahayu', customerPhone: '081234567890' }))).toEqual({
      tier: 'Member REGULAR',
      points: '★ 120 Poin (No. HP)',
      prepaid: 'Saldo Prepaid: Rp 25.000',
    });
  });

  // Zero points are still shown, but a balance must be above zero to get a line.
  it('is absent without a known customer, and has no balance line without a balance', () => {
    expect(loyaltyNote(order({ customerName: 'Ani', customerPhone: '089900001111' }))).toBeNull();
    expect(loyaltyNote(order({ selectedCustomer: budi }))).toEqual({ tier: 'Member REGULAR', points: '★ 0 Poin (No. HP)', prepaid: null });
  });
});
