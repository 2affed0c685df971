// The demo tenant's open courier work per outlet and the platform's pending approvals,
// as the badge summaries count them.
import type { JsonMap } from '@/core/utils/readers';

export interface CourierWorkload {
  pickup_active: number;
  pickup_waiting_pos: number;
  delivery_ready: number;
  cod_pending_count: number;
  cod_pending_amount: number;
}

export function seedCourierWorkload(): Map<string, CourierWorkload> {
  return new Map([
    ['1', { pickup_active: 3, pickup_waiting_pos: 1, delivery_ready: 2, cod_pending_count: 1, cod_pending_amount: 45000 }],
    ['2', { pickup_active: 2, pickup_waiting_pos: 0, delivery_ready: 1, cod_pending_count: 2, cod_pending_amount: 87500 }],
    ['3', { pickup_active: 1, pickup_waiting_pos: 1, delivery_ready: 0, cod_pending_count: 0, cod_pending_amount: 0 }],
    ['4', { pickup_active: 0, pickup_waiting_pos: 0, delivery_ready: 0, cod_pending_count: 0, cod_pending_amount: 0 }],
  ]);
}

export function seedPlatformQueues(): JsonMap {
  return { registrations_pending: 2, branch_requests_pending: 1, iot_requests_open: 3 };
}
