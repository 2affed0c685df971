/**
 * Types the deployment rules for TypeScript importers; signatures must match deployment.mjs.
 */
export function backendCspSource(baseUrl: string): string;
export const BACKEND_NAVIGATIONS: RegExp[];
export const SECURITY_HEADERS: Record<string, string>;
