// The demo backend's side of this feature: its handlers, over the shared seeded tables.
// Only the demo backend imports this (src/mocks/handlers.ts); the production build has none of it.
import type { RequestHandler } from 'msw';
import { dailyRecapHandlers } from '@/mocks/handlers/dailyRecap';
import { dashboardHandlers } from '@/mocks/handlers/dashboard';

export const ownerDashboardDemo: readonly RequestHandler[] = [...dashboardHandlers, ...dailyRecapHandlers];
