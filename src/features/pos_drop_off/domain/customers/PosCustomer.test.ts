/*
 * Pins how phone text is reduced to its matching form and how a customer record is read from loose
 * JSON. Records with numbers, padded text, objects or no keys at all still give a complete
 * customer. A customer built from typed fields gets the same defaults, because it goes through the
 * same reader.
 */
import { describe, expect, it } from 'vitest';
import { PosCustomer } from './PosCustomer';

describe('PosCustomer.normalizePhone', () => {
  // A prefix is rewritten only when it is complete: "6" stays as typed, while "62" loses both
  // digits and gets the leading zero, leaving "0".
  it.each([
    ['081234567890', '081234567890'],
    ['+62 812-3456-7890', '081234567890'],
    ['62812 3456 7890', '081234567890'],
    ['812 3456 7890', '081234567890'],
    ['(021) 7654321', '0217654321'],
    ['6', '6'],
    ['62', '0'],
    ['abc', ''],
    ['', ''],
    ['1234567', '1234567'],
  ])('%j → %j', (typed, expected) => {
    expect(PosCustomer.normalizePhone(typed)).toBe(expected);
  });
});

describe('PosCustomer.fromJson', () => {
  it('reads every key through its text form', () => {
    const c = PosCustomer.fromJson({
      id: 17,
      name: 'Siti Rahayu',
      phone: 6281234567890,
      total_orders: '12',
      loyalty_points: 40,
      prepaid_balance: ' 25000 ',
      member_tier: 'gold',
    });
    expect(c).toMatchObject({
      id: '17',
      name: 'Siti Rahayu',
      phone: '6281234567890',
      address: '',
      totalOrders: 12,
      loyaltyPoints: 40,
      prepaidBalance: 25000,
      memberTier: 'GOLD',
    });
    // The stored phone keeps its country code; only the derived form turns 6281234567890 into
    // 081234567890.
    expect(PosCustomer.normalizedPhone(c)).toBe('081234567890');
  });

  // Text that is not a whole number gives 0, even "12.0", but a negative value is kept, not raised
  // to 0.
  it.each([
    ['a fraction', 12.5, 0],
    ['a decimal text', '12.0', 0],
    ['words', 'dua belas', 0],
    ['a negative whole', -3, -3],
    ['absent', undefined, 0],
  ])('reads %s of points as %i', (_label, value, expected) => {
    expect(PosCustomer.fromJson({ loyalty_points: value }).loyaltyPoints).toBe(expected);
  });

  it('defaults the tier to REGULAR, and a missing or odd name to ""', () => {
    expect(PosCustomer.fromJson({}).memberTier).toBe('REGULAR');
    expect([PosCustomer.fromJson({}).name, PosCustomer.fromJson({ name: { first: 'Siti' } }).name]).toEqual(['', '']);
  });

  it('makes the counter\'s own customer with the defaults for what it does not know', () => {
    expect(PosCustomer.of({ id: '9', name: 'Budi', phone: '0812' })).toMatchObject({
      id: '9',
      name: 'Budi',
      phone: '0812',
      address: '',
      totalOrders: 0,
      loyaltyPoints: 0,
      memberTier: 'REGULAR',
      prepaidBalance: 0,
    });
  });
});
