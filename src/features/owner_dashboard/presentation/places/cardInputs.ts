// What every card place is handed: the figures of one render, computed once by the screen.
// A place takes the fields its card reads and passes them on as the card's own props, so a
// memoised card re-renders only when those change.
import type { AdvancedAnalytics } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import type { DashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import type { DashboardSummary } from '@/features/owner_dashboard/data/models/DashboardSummary';
import type { DashboardDateRange } from '@/features/owner_dashboard/domain/period/dashboardDateRange';
import type { AnomaliesBody } from '@/features/owner_dashboard/domain/dashboardSources';
import type { SectionFlags } from '@/features/owner_dashboard/domain/sectionTable';
import type { OwnerDashboardState } from '../dashboardState';

export interface DashboardCardInputs {
  readonly summary: DashboardSummary;
  /** The last known advanced analytics; empty before the first value. */
  readonly analytics: AdvancedAnalytics;
  /** The comparison as it stands; empty while it loads, after a refusal or a failure. */
  readonly comparison: DashboardComparison;
  /** The comparison failed (a refusal with 403 is no failure: it reads empty). */
  readonly comparisonFailed: boolean;
  /** The anomalies body; empty while it loads and on any failure. */
  readonly anomalies: AnomaliesBody;
  readonly range: DashboardDateRange;
  /** The period's length in days (1 to 3650). */
  readonly days: number;
  /** The period's first and last day, "dd MMM yyyy" with English month names. */
  readonly startLabel: string;
  readonly endLabel: string;
  readonly outletLabel: string;
  /** The current outlet runs without machine control. */
  readonly manual: boolean;
  readonly flags: SectionFlags;
  readonly state: OwnerDashboardState;
  /** Opens the executive summary (the app bar's share and the hero card's "Bagikan"). */
  readonly share: () => void;
}
