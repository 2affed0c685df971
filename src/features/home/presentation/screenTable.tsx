// The shell's composer: every feature's manifest, one per line. This is the one place in a
// feature that names the other features. A new feature adds its `manifest.ts` here (its
// screens, start rules, badges and refresh steps) and its steps' names to the page refresh
// order (`pageRefreshOrder.ts`); the demo backend lists its `demo.ts` in `src/mocks/handlers.ts`.
//
// Every screen arrives lazily, when it is first opened, so the sign-in, the shell and the
// counter come first; a screen whose code failed to arrive is downloaded again by its error
// card's "Coba Lagi". A screen a manifest lists without code shows the placeholder page.
import { retryableLazy, type RetryableLazy } from '@/core/widgets/retryableLazy';
import type { BadgeDef, FeatureManifest, NamedSource, ScreenDef, ScreenProps } from '@/core/shell/featureManifest';
import { Position, type PositionName } from '@/core/shell/positions';
import type { StartRule } from '../domain/navigation';
import { entryTitleOf } from '../domain/sidebarEntries';
import { attendanceManifest } from '@/features/attendance/manifest';
import { branchManagementManifest } from '@/features/branch_management/manifest';
import { cashEventsManifest } from '@/features/cash_events/manifest';
import { courierManifest } from '@/features/courier/manifest';
import { customerManagementManifest } from '@/features/customer_management/manifest';
import { expenseManifest } from '@/features/expense/manifest';
import { machineControlManifest } from '@/features/machine_control/manifest';
import { notificationsManifest } from '@/features/notifications/manifest';
import { orderManagementManifest } from '@/features/order_management/manifest';
import { outletsManifest } from '@/features/outlets/manifest';
import { ownerDashboardManifest } from '@/features/owner_dashboard/manifest';
import { packageProgramManifest } from '@/features/package_program/manifest';
import { platformAdminManifest } from '@/features/platform_admin/manifest';
import { posDropOffManifest } from '@/features/pos_drop_off/manifest';
import { reportingManifest } from '@/features/reporting/manifest';
import { staffManagementManifest } from '@/features/staff_management/manifest';

export type { ScreenProps } from '@/core/shell/featureManifest';

export const FEATURES: readonly FeatureManifest[] = [
  outletsManifest,
  posDropOffManifest,
  orderManagementManifest,
  customerManagementManifest,
  machineControlManifest,
  courierManifest,
  packageProgramManifest,
  notificationsManifest,
  cashEventsManifest,
  expenseManifest,
  staffManagementManifest,
  attendanceManifest,
  reportingManifest,
  ownerDashboardManifest,
  branchManagementManifest,
  platformAdminManifest,
];

/** What the administrators' hand-off page refreshes when it closes, as the manifests list it. */
export const COURIER_HAND_OFF_SOURCES: readonly NamedSource[] = FEATURES.flatMap((f) => f.handOffRefresh ?? []);

export interface ScreenEntry {
  readonly name: string;
  /** Lazy, with its `preload` (the sign-in prefetch loads the counter's code through it). */
  readonly Screen: RetryableLazy<ScreenProps>;
}

function placeholder(name: string): RetryableLazy<ScreenProps> {
  return retryableLazy<ScreenProps>(async () => {
    const { default: PlaceholderScreen } = await import('./PlaceholderScreen');
    return { default: () => <PlaceholderScreen name={name} /> };
  });
}

/** Every position's screen; a position two manifests claim, or none, is refused at start. */
export function screenTableOf(features: readonly FeatureManifest[]): Record<PositionName, ScreenEntry> {
  const table: Partial<Record<PositionName, ScreenEntry>> = {};
  for (const def of features.flatMap((f) => f.screens ?? [])) {
    if (table[def.position]) throw new Error(`position "${def.position}" has two screens`);
    // Until its screen is built a position shows the name its menu entry gives it.
    const title = entryTitleOf(Position[def.position]) ?? def.name;
    table[def.position] = { name: def.name, Screen: def.load ? retryableLazy(def.load) : placeholder(title) };
  }
  const missing = (Object.keys(Position) as PositionName[]).filter((name) => !table[name]);
  if (missing.length > 0) throw new Error(`no screen for ${missing.join(', ')}`);
  return table as Record<PositionName, ScreenEntry>;
}

export const SCREEN_TABLE: Readonly<Record<PositionName, ScreenEntry>> = screenTableOf(FEATURES);

/** The start rules, in the manifests' order. */
export const START_RULES: readonly StartRule[] = FEATURES.flatMap((f) => f.screens ?? [])
  .filter((def): def is ScreenDef & Required<Pick<ScreenDef, 'startsHere'>> => def.startsHere !== undefined)
  .map((def) => ({ position: Position[def.position], startsHere: def.startsHere }));

/** The counts behind the sidebar's badges and the inbox bell, by position; each badge watches its own. */
export const BADGES: ReadonlyMap<number, BadgeDef> = new Map(
  FEATURES.flatMap((f) => f.badges ?? []).map((badge) => [Position[badge.position], badge]),
);
