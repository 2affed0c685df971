// The demo backend's side of this feature: its handlers, whose tables seed themselves on first use.
// Only the demo backend imports this (src/mocks/handlers.ts); the production build has none of it.
import type { RequestHandler } from 'msw';
import { orderHandlers } from '@/mocks/handlers/orders';
import { machineHistoryHandlers } from '@/mocks/handlers/machineHistory';

export const orderManagementDemo: readonly RequestHandler[] = [...orderHandlers, ...machineHistoryHandlers];
