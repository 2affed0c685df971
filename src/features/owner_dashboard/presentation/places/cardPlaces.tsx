// The dashboard's places, each filled by its card in one line: `null` is a place whose card
// is not built yet, which the screen leaves empty. A place takes what its card reads from
// the render's inputs and hands it on as the card's own props. The section table
// (domain/sectionTable.ts) decides where and in which order the table's cards appear; the
// blocks above it and the advanced section always stand in their fixed places.
//
// Each card's import goes with the other cards of its group below, and its place line into
// its group, so that cards landing side by side touch different lines.
import type { ComponentType, ReactNode } from 'react';
import type { BepAndTargets, CustomerRetention, PackageAndPromo, SlaTurnaround } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import type { CardPlace } from '@/features/owner_dashboard/domain/sectionTable';
import type { DashboardCardInputs } from './cardInputs';

// ---- imports of the finance cards ----
import { DailyRevenueCard } from '../cards/finance/DailyRevenueCard';
import { ExpenseSummaryCard } from '../cards/finance/ExpenseSummaryCard';
import { FinancialAnalyticsCard } from '../cards/finance/FinancialAnalyticsCard';
import { PaymentStatusCard } from '../cards/finance/PaymentStatusCard';
import { CategoryDonutCard, PaymentMethodDonutCard } from '../cards/finance/donuts/RevenueDonuts';
import { UnitEconomicsCard } from '../cards/finance/UnitEconomicsCard';

// ---- imports of the analytics cards and the daily recap ----
import { BepAndTargetCard } from '../cards/analytics/BepAndTargetCard';
import { CustomerRetentionCard } from '../cards/analytics/CustomerRetentionCard';
import { PackageAndPromoRoiCard } from '../cards/analytics/PackageAndPromoRoiCard';
import { SlaTurnaroundCard } from '../cards/analytics/SlaTurnaroundCard';
import { DailyRecapSheet } from '../recap/DailyRecapSheet';

// ---- imports of the summary, alert and pulse cards ----

// ---- imports of the operations and branch cards ----
import { OwnerComparisonSection } from '../cards/operations/OwnerComparisonSection';
import { WeekdayWeekendCard } from '../cards/operations/WeekdayWeekendCard';

// ----

export type PlaceRenderer = (inputs: DashboardCardInputs) => ReactNode;

/** The blocks above the section table, in every section. */
export interface FramePlaces {
  readonly heroRevenue: PlaceRenderer | null;
  readonly anomalyBanner: PlaceRenderer | null;
  readonly pendingSlaBanner: PlaceRenderer | null;
}

export const FRAME_PLACES: FramePlaces = {
  heroRevenue: null,
  anomalyBanner: null,
  pendingSlaBanner: null,
};

/** The cards of the section table. */
export const CARD_PLACES: Readonly<Record<CardPlace, PlaceRenderer | null>> = {
  // ---- finance cards ----
  paymentStatus: ({ summary: { income }, state }) => (
    <PaymentStatusCard paid={income.paid} unpaid={income.unpaid} total={income.total} rupiahFormat={state.rupiahFormat} />
  ),
  expenseSummary: ({ summary: { expense }, state }) => (
    <ExpenseSummaryCard approved={expense.approved} pending={expense.pending} rejected={expense.rejected} total={expense.total} rupiahFormat={state.rupiahFormat} />
  ),
  unitEconomics: ({ analytics, state }) =>
    analytics.unitEconomics && <UnitEconomicsCard unitEconomics={analytics.unitEconomics} rupiahFormat={state.rupiahFormat} />,
  financialAnalytics: ({ summary: { income, expense, daily }, days, state }) => (
    <FinancialAnalyticsCard
      approvedExpense={expense.approved}
      daily={daily}
      days={days}
      net={income.net}
      paid={income.paid}
      total={income.total}
      unpaid={income.unpaid}
      rupiahFormat={state.rupiahFormat}
    />
  ),
  dailyCharts: ({ summary, state }) => (
    <DailyRevenueCard
      daily={summary.daily}
      chartType={state.chartType}
      touchedBarIndex={state.touchedBarIndex}
      onChartType={state.setChartType}
      onTouchBar={state.setTouchedBarIndex}
    />
  ),
  paymentMethodDonut: ({ summary, state }) => (
    <PaymentMethodDonutCard
      values={summary.byMethod}
      touched={state.touchedMethodSlice}
      onTouch={state.setTouchedMethodSlice}
      rupiahFormat={state.rupiahFormat}
    />
  ),
  categoryDonut: ({ summary, manual, state }) => (
    <CategoryDonutCard
      values={summary.byCategory}
      manualOutlet={manual}
      touched={state.touchedCategorySlice}
      onTouch={state.setTouchedCategorySlice}
      rupiahFormat={state.rupiahFormat}
    />
  ),
  // ---- summary and pulse cards ----
  insights: null,
  livePulse: null,
  // ---- operations and branch cards ----
  weekdayWeekend: (i) => <WeekdayWeekendCard daily={i.summary.daily} />,
  ownerComparison: (i) => <OwnerComparisonSection comparison={i.comparison} branch={i.flags.branch} ops={i.flags.ops} />,
};

export interface AdvancedRenderers {
  readonly bepAndTargets: ((inputs: DashboardCardInputs, object: BepAndTargets) => ReactNode) | null;
  readonly packageAndPromo: ((inputs: DashboardCardInputs, object: PackageAndPromo) => ReactNode) | null;
  readonly customerRetention: ((inputs: DashboardCardInputs, object: CustomerRetention) => ReactNode) | null;
  readonly slaTurnaround: ((inputs: DashboardCardInputs, object: SlaTurnaround) => ReactNode) | null;
}

/** The advanced analytics section's cards, each given its non-empty object. */
export const ADVANCED_PLACES: AdvancedRenderers = {
  // ---- analytics cards ----
  bepAndTargets: (_i, bep) => <BepAndTargetCard bep={bep} />,
  packageAndPromo: (_i, object) => <PackageAndPromoRoiCard object={object} />,
  customerRetention: (i, object) => (
    <CustomerRetentionCard object={object} outletName={i.outletLabel} filter={i.state.retentionFilter} onFilter={i.state.setRetentionFilter} />
  ),
  slaTurnaround: (_i, object) => <SlaTurnaroundCard object={object} />,
};

/** A sheet the app bar (or a card) opens; shown while open, closed through `onClose`. */
export type SheetPlace = ComponentType<{ inputs: DashboardCardInputs; onClose: () => void }>;

export interface SheetPlaces {
  /** Behind "Rekap Tutup Hari"; the action shows once the sheet is built. */
  readonly dailyRecap: SheetPlace | null;
  /** Behind the share action and the hero card's "Bagikan"; the share shows once it is built. */
  readonly executiveSummary: SheetPlace | null;
}

export const SHEET_PLACES: SheetPlaces = {
  // ---- the daily recap ----
  dailyRecap: ({ onClose }) => <DailyRecapSheet onClosed={onClose} />,
  // ---- the executive summary ----
  executiveSummary: null,
};
