// The demo backend's side of this feature: its handlers, whose tables seed themselves on first use.
// Only the demo backend imports this (src/mocks/handlers.ts); the production build has none of it.
import type { RequestHandler } from 'msw';
import { machineHandlers } from '@/mocks/handlers/machines';
import { monitoringHandlers } from '@/mocks/handlers/monitoring';
import { machineRegistryHandlers } from '@/mocks/handlers/machineRegistry';

export const machineControlDemo: readonly RequestHandler[] = [...machineHandlers, ...monitoringHandlers, ...machineRegistryHandlers];
