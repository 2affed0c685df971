// The platform's pending approvals, as the badge summary counts them.
import type { JsonMap } from '@/core/utils/readers';

export function seedPlatformQueues(): JsonMap {
  return { registrations_pending: 2, branch_requests_pending: 1, iot_requests_open: 3 };
}
