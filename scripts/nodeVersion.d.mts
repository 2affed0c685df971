/**
 * Types the Node version check for TypeScript importers; keep beside nodeVersion.mjs.
 */
export const MINIMUM_NODE: number[];
export function isSupportedNode(version: string): boolean;
export function requireSupportedNode(command: string): void;
