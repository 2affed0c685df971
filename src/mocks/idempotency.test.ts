/*
 * Checks over real requests that an idempotency key makes a customer registration happen once.
 * Each case sends registrations with chosen keys, sometimes after injecting a fault, then counts
 * the rows booked under the guest's name. The counts rely on each test starting with no such guest
 * in the table.
 */
import { describe, expect, it } from 'vitest';
import { asText } from '@/core/utils/readers';
import { setFault } from './faults';
import { TEST_BASE_URL } from './node';
import { customersTable } from '@/features/pos_drop_off/demo/counterSeed';

const CASHIER = 3;

/**
 * Sends the same customer each time, so repeated calls differ in their key alone. Null leaves the
 * header out, which turns the protection off.
 */
function register(key: string | null, name = 'Tamu Sekali') {
  const headers: Record<string, string> = {
    Authorization: `Bearer demo-${CASHIER}-test`,
    'Content-Type': 'application/json',
    'X-Outlet-Id': '1',
  };
  if (key !== null) headers['Idempotency-Key'] = key;
  return fetch(`${TEST_BASE_URL}/api/customers`, { method: 'POST', headers, body: JSON.stringify({ name, phone: '089900001111', address: '' }) });
}

const booked = (name = 'Tamu Sekali') => customersTable().filter((c) => asText(c.name) === name).length;

describe('idempotency keys of the demo backend', () => {
  it('answers a repeated key with the first answer and books once; another key books again', async () => {
    const first = await register('k-1');
    const again = await register('k-1');
    expect(again.status).toBe(first.status);
    expect(await again.json()).toEqual(await first.json());
    expect(booked()).toBe(1);
    await register('k-2');
    expect(booked()).toBe(2);
  });

  it('a retry sent while the first is still under way waits for it and books nothing more', async () => {
    // The delay applies to one request. The retry leaves after 50 ms, well within the 300 ms, so
    // it meets an answer still pending and not a finished one.
    setFault('/api/customers', { method: 'POST', delayMs: 300, times: 1 });
    const [first, retry] = await Promise.all([register('k-slow'), new Promise((r) => setTimeout(r, 50)).then(() => register('k-slow'))]);
    expect([first.status, retry.status]).toEqual([201, 201]);
    expect(booked()).toBe(1);
  });

  // None of these answers is a booking by the backend, so the key has to stay free. The second
  // call then books, and the third repeats that answer without adding a row.
  it.each([
    ['a refusal', { status: 500, body: { error: 'sibuk' } }],
    ['a dropped connection', { drop: true }],
    ['a proxy page', { html: '<!doctype html><title>x</title>' }],
  ])('after %s the same key may still book, once', async (_label, fault) => {
    setFault('/api/customers', { method: 'POST', times: 1, ...fault });
    // A dropped connection makes the fetch itself reject, while the other faults resolve; the
    // catch lets all three cases go on.
    await register('k-fault').catch(() => null);
    expect(booked()).toBe(0);
    expect((await register('k-fault')).status).toBe(201);
    await register('k-fault');
    expect(booked()).toBe(1);
  });

  it('books every request without a key', async () => {
    await register(null);
    await register(null);
    expect(booked()).toBe(2);
  });
});
