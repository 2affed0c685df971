// The shell's rules: where a user starts, when the window counts as wide, what key the
// current screen is built under, and what the narrow app bar says.
import { nonBlankText } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { SCREEN_COUNT } from '@/core/shell/positions';
import { firstOutletName, ownOutletName } from './sidebarEntries';

/** Logical width from which the sidebar stands beside the screen (850 itself is wide). */
export const WIDE_LAYOUT_MIN_WIDTH = 850;

export function isWideWindow(width: number): boolean {
  return width >= WIDE_LAYOUT_MIN_WIDTH;
}

/** A screen's start rule, as its feature's manifest gives it. */
export interface StartRule {
  readonly position: number;
  readonly startsHere: (auth: AuthState, current: number) => boolean;
}

/** Applied once, at the shell's first build: the first rule that holds wins. */
export function startPosition(auth: AuthState, current: number, rules: readonly StartRule[]): number {
  return rules.find((rule) => rule.startsHere(auth, current))?.position ?? current;
}

export function clampPosition(position: number): number {
  if (!Number.isFinite(position)) return 0;
  return Math.min(SCREEN_COUNT - 1, Math.max(0, Math.trunc(position)));
}

/** A change of position, outlet or refresh counter builds the screen afresh. */
export function screenKey(position: number, selectedOutletId: string | null, refreshCounter: number): string {
  return `nav_${position}_${selectedOutletId ?? 'all'}_${refreshCounter}`;
}

export function appBarTitle(auth: AuthState, outlets: readonly unknown[]): string {
  const selected = nonBlankText(auth.selectedOutletName);
  if (selected !== null) return selected;
  const first = firstOutletName(outlets);
  const preferred = auth.isGlobalAdmin ? first : ownOutletName(auth.user, outlets);
  return preferred ?? first ?? auth.resolvedOutletName;
}

/** The scope part of the line under the title. */
export function appBarScope(auth: AuthState, outlets: readonly unknown[]): string {
  const selected = nonBlankText(auth.selectedOutletName);
  if (selected !== null) return selected;
  const first = firstOutletName(outlets);
  if (auth.isGlobalAdmin) return first === null ? 'Semua Cabang' : `${first} (Semua Cabang)`;
  return ownOutletName(auth.user, outlets) ?? first ?? auth.resolvedOutletName;
}

export function appBarScopeLine(auth: AuthState, outlets: readonly unknown[]): string {
  return `📍 ${appBarScope(auth, outlets)} • Powered by Wyvaro`;
}

export function userChipText(auth: AuthState): string {
  return `${nonBlankText(auth.user?.name) ?? 'Staff'} (${auth.role})`;
}
