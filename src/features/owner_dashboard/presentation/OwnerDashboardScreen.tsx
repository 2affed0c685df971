// "Dashboard Pendapatan": the owner's figures for the chosen period and outlet. The frame
// holds the period, the section tabs, the refreshes and the error view; every card fills
// its place (places/cardPlaces.tsx) where the section table says it shows.
import { Fragment, useCallback, useMemo, useState } from 'react';
import { Box, Stack } from '@mui/material';
import { useAppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { SNACK_MS, useSnackBar } from '@/core/widgets/layers/snackBar';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { PullToRefresh } from '@/core/widgets/lists/pullToRefresh';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { liveMonitoringProvider } from '@/features/machine_control/domain/monitoringSnapshotSource';
import { useIsCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import { EMPTY_ADVANCED_ANALYTICS } from '../data/models/AdvancedAnalytics';
import { EMPTY_DASHBOARD_COMPARISON } from '../data/models/DashboardComparison';
import type { DashboardSummary } from '../data/models/DashboardSummary';
import { activePresetKey, customRangeBounds, presetRange, type DatePresetKey } from '../domain/period/datePresets';
import { periodDays, setDashboardDateRange, useDashboardDateRange } from '../domain/period/dashboardDateRange';
import {
  advancedAnalyticsProvider,
  anomaliesProvider,
  comparisonDashboardProvider,
  revenueDashboardProvider,
  useAdvancedAnalytics,
  useAnomalies,
  useComparisonDashboard,
  useRevenueDashboard,
} from '../domain/dashboardSources';
import { dashboardOutletLabel } from '../domain/outletLabel';
import { sectionFlags, visibleCards } from '../domain/sectionTable';
import { AdvancedAnalyticsSection, type AdvancedSectionState } from './places/AdvancedAnalyticsSection';
import type { DashboardCardInputs } from './places/cardInputs';
import { CARD_PLACES, FRAME_PLACES, SHEET_PLACES, type SheetPlaces } from './places/cardPlaces';
import { DashboardAppBar } from './frame/DashboardAppBar';
import { DashboardErrorView } from './frame/DashboardErrorView';
import { useOwnerDashboardState } from './dashboardState';
import { PeriodCard } from './frame/PeriodCard';
import { SectionTabs } from './frame/SectionTabs';
import { TestModeBanner } from './frame/TestModeBanner';

/** The sources both refreshes mark stale, in this order. */
const REFRESHED_SOURCES = [revenueDashboardProvider, comparisonDashboardProvider, anomaliesProvider, advancedAnalyticsProvider, liveMonitoringProvider];

const dayLabel = (date: WibDateTime) => WibTime.formatDateTime(date, { pattern: 'dd MMM yyyy', locale: 'en-US' });

const NO_ANOMALIES = Object.freeze({});

/**
 * All four queries take the same range, so choosing another period moves them together. Only the
 * revenue summary decides whether the body can be drawn; the other three fall back to empty values
 * and let the cards appear before they have arrived.
 */
export default function OwnerDashboardScreen() {
  const container = useAppContainer();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const state = useOwnerDashboardState();
  const range = useDashboardDateRange();
  const summary = useRevenueDashboard(range);
  const comparison = useComparisonDashboard(range);
  const anomalies = useAnomalies(range);
  const advanced = useAdvancedAnalytics(range);
  const manual = useIsCurrentOutletManual();
  const outletLabel = useAuth(dashboardOutletLabel);
  const { pickDateRange, pickerDialog } = useDatePicker();
  // One key for all sheets, so two can't be open at once; null means none is open.
  const [openSheet, setOpenSheet] = useState<keyof SheetPlaces | null>(null);

  // Marks the sources stale and returns without waiting for any fetch. A caller that needs the
  // outcome must await a query itself, as refreshData does.
  const refreshSources = useCallback(() => {
    const client = queryClientOf(container);
    for (const source of REFRESHED_SOURCES) void invalidate(client, source);
  }, [container]);

  // The pull ends at once; the figures stay until the new ones arrive.
  const pullToRefresh = useCallback(() => {
    refreshSources();
    return Promise.resolve();
  }, [refreshSources]);

  // Taken out of the query result so that refreshData depends on this function alone, not on a
  // result object that changes as the fetch moves on.
  const { refetch: awaitSummary } = summary;
  // The refresh behind the app bar's button. It waits for the revenue summary only, so the message
  // can appear while the comparison, the anomalies or the analytics are still loading. The
  // invalidation has to come first: with cancelRefetch false the wait joins a fetch already
  // running instead of starting a second one.
  const refreshData = useCallback(async () => {
    refreshSources();
    // Joins the fetch the invalidation started; a later tap restarts it, so wait for that one.
    let fresh = await awaitSummary({ cancelRefetch: false });
    // If a second tap restarts the fetch during the wait, the result comes back still fetching and
    // the loop waits again. stillShown ends it once the screen is gone.
    while (fresh.isFetching && stillShown()) fresh = await awaitSummary({ cancelRefetch: false });
    // A failed refresh gets no success message; the body below shows the error from the same
    // query.
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Data laporan pendapatan berhasil diperbarui', { tone: 'neutral', durationMs: SNACK_MS.short });
  }, [refreshSources, awaitSummary, stillShown, snackBar]);

  // Renews the revenue summary alone, as that is the query whose failure brings up the error view.
  const retrySummary = useCallback(() => void invalidate(queryClientOf(container), revenueDashboardProvider), [container]);

  // Opens the picker on the current range, with its bounds worked out anew at each opening. A null
  // answer leaves the period as it was.
  const pickCustomRange = useCallback(async () => {
    const { first, last } = customRangeBounds();
    const picked = await pickDateRange({ initial: range, first, last, title: 'Pilih Rentang Tanggal' });
    if (picked !== null) setDashboardDateRange(container, picked);
  }, [container, pickDateRange, range]);

  // The preset becomes actual dates at the moment of the tap, and it is those dates that are
  // stored, not the key.
  const setPresetRange = useCallback((key: DatePresetKey) => setDashboardDateRange(container, presetRange(key)), [container]);

  const share = useCallback(() => setOpenSheet('executiveSummary'), []);
  const data: DashboardSummary | undefined = summary.data;
  // What every card is drawn from, null until the summary has data. Missing analytics, comparison
  // or anomalies are replaced by empty values here, so cards needn't test for undefined;
  // comparisonFailed lets them tell a failed comparison from one that is merely empty. A value
  // newly read in this object must also join the dependency list, or the cards keep the old one.
  const inputs = useMemo<DashboardCardInputs | null>(
    () =>
      data === undefined
        ? null
        : {
            summary: data,
            analytics: advanced.data?.analytics ?? EMPTY_ADVANCED_ANALYTICS,
            comparison: comparison.data ?? EMPTY_DASHBOARD_COMPARISON,
            comparisonFailed: comparison.isError,
            anomalies: anomalies.data ?? NO_ANOMALIES,
            range,
            days: periodDays(range),
            startLabel: dayLabel(range.start),
            endLabel: dayLabel(range.end),
            outletLabel,
            manual,
            flags: sectionFlags(state.sectionKey),
            state,
            share,
          },
    [data, advanced.data, comparison.data, comparison.isError, anomalies.data, range, outletLabel, manual, state, share],
  );

  // Failure wins over data: with the analytics loaded but the comparison failed, the section is
  // 'failed'. A refresh keeps it 'ready', since the earlier analytics stay in place meanwhile.
  const advancedState: AdvancedSectionState =
    advanced.isError || comparison.isError || summary.isError ? 'failed' : advanced.data === undefined ? 'loading' : 'ready';
  // The capital letter matters, as JSX would take a lower-case name for an HTML tag.
  const SheetView = openSheet ? SHEET_PLACES[openSheet] : null;

  let body;
  // The order of these branches matters. An error counts only when no fetch is running, so a retry
  // leaves the error view at once.
  if (summary.isError && !summary.isFetching) {
    body = <DashboardErrorView error={summary.error} onRetry={retrySummary} />;
  } else if (inputs === null || summary.isError) {
    // Reached on the first load and also during a retry after an error, even when older figures
    // exist.
    body = <CenteredSpinner />;
  } else {
    // A refresh without an error stays in this branch, so the figures remain on screen. The
    // frame's own places come before the section's cards, and the optional calls skip a place that
    // nothing fills.
    body = (
      <PullToRefresh onRefresh={pullToRefresh} label="Dashboard pendapatan">
        <Stack spacing={1.5} sx={{ p: 1.5, pb: 4, maxWidth: 1100, mx: 'auto' }}>
          {inputs.summary.selfServiceDummyActive && <TestModeBanner featureTestOrderMark={inputs.summary.featureTestOrderMark} />}
          <PeriodCard
            startLabel={inputs.startLabel}
            endLabel={inputs.endLabel}
            activeKey={activePresetKey(range)}
            onPreset={setPresetRange}
            onPickRange={() => void pickCustomRange()}
          />
          <SectionTabs sectionKey={state.sectionKey} manual={manual} onSelect={state.setSectionKey} />
          {FRAME_PLACES.heroRevenue?.(inputs)}
          {FRAME_PLACES.anomalyBanner?.(inputs)}
          {FRAME_PLACES.pendingSlaBanner?.(inputs)}
          {visibleCards(inputs.flags, {
            manual,
            unitEconomicsEmpty: inputs.analytics.unitEconomics === null,
            dailyEmpty: inputs.summary.daily.length === 0,
          }).map((place) => (
            <Fragment key={place}>{CARD_PLACES[place]?.(inputs)}</Fragment>
          ))}
          <AdvancedAnalyticsSection state={advancedState} inputs={inputs} />
        </Stack>
      </PullToRefresh>
    );
  }

  // The app bar, the sheet and the picker sit outside the body, so they survive its switch between
  // spinner, error and cards. Sharing is offered only once the summary has data, and a sheet is
  // drawn only when the inputs exist.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DashboardAppBar
        outletLabel={outletLabel}
        onShare={SHEET_PLACES.executiveSummary && data !== undefined ? share : null}
        onDailyRecap={SHEET_PLACES.dailyRecap ? () => setOpenSheet('dailyRecap') : null}
        onPickRange={() => void pickCustomRange()}
        onRefresh={() => void refreshData()}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {SheetView && inputs && <SheetView inputs={inputs} onClose={() => setOpenSheet(null)} />}
      {pickerDialog}
    </Box>
  );
}
