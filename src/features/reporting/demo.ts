// The demo backend's side of this feature, its one entry: the handlers it lists, their tests
// and the feature's seeds (tables that seed themselves on first use) sit in demo/. Only demo code
// imports them (src/mocks/handlers.ts lists this file); the production build has none of it.
import type { RequestHandler } from 'msw';
import { reportHandlers } from './demo/reportHandlers';

export const reportingDemo: readonly RequestHandler[] = [...reportHandlers];
