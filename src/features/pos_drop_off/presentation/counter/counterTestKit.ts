// What the counter's screen tests share: a small catalogue served in place of the
// outlet's, and a viewport for the virtualised list (jsdom lays nothing out).
import { afterEach, beforeEach, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/core/utils/readers';
import { server } from '@/mocks/node';

export const CATALOGUE: JsonMap[] = [
  { id: 'K1', name: 'Cuci Kiloan', price: 7000, unit: 'KG', description: 'Cuci kering lipat' },
  { id: 'K2', name: 'Setrika Kiloan', price: 5000, unit: 'KG', machine_type: 'NONE' },
  { id: 'L1', name: 'Cuci Mesin Besar', price: 15000, unit: 'LOAD' },
  { id: 'L2', name: 'Paket Selimut Tebal', price: 115000, unit: 'LOAD' },
  { id: 'P1', name: 'Bed Cover', price: 35000, unit: 'PCS' },
  { id: 'R1', name: 'Deterjen Sachet', price: 2000, service_type: 'RETAIL' },
];

/** Serves `packages` as the outlet's catalogue for the rest of the test. */
export function serveCatalogue(packages: JsonMap[] = CATALOGUE): void {
  server.use(http.get('*/api/packages', () => HttpResponse.json(packages)));
}

/** Gives every scrolling box a height, so the virtualised catalogue renders its rows. */
export function withTallViewport(height = 4000): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
