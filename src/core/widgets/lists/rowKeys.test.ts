/*
 * Checks the keys that `rowKeys` gives to unique, repeated, empty and missing identities, and that
 * they survive filtering.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './rowKeys';

const byId = (row: { id: string }) => row.id;

describe('rowKeys', () => {
  it.each([
    { why: 'own identities as they are', rows: ['a', 'b', 'c'], keys: ['a', 'b', 'c'] },
    { why: 'a repeat numbered by its repeats', rows: ['a', 'a', 'b', 'a'], keys: ['a', 'a\u00001', 'b', 'a\u00002'] },
    { why: 'no identity at all still unique', rows: ['', ''], keys: ['', '\u00001'] },
    { why: 'empty list', rows: [], keys: [] },
  ])('$why', ({ rows, keys }) => {
    expect(rowKeys(rows.map((id) => ({ id })), byId)).toEqual(keys);
  });

  it('keeps a row\'s key when a filter drops the rows above it', () => {
    const all = ['x', 'y', 'z'].map((id) => ({ id }));
    const before = rowKeys(all, byId);
    const after = rowKeys(all.slice(2), byId);
    // Row 'z' moves from index 2 to index 0 and keeps the key 'z'; a key taken from the position
    // would differ.
    expect(after[0]).toBe(before[2]);
  });
});
