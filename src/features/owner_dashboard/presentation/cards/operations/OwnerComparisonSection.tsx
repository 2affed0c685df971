// How the outlets compare over the period (the branch half) and how hours and machines did
// (the operations half), from the backend's comparison as sent. Nothing shows while the
// comparison holds nothing.
import { memo, useMemo } from 'react';
import { Box, Card, Stack, Typography } from '@mui/material';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { DashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { comparisonSectionView, type KpiKey, type OutletRowView } from '@/features/owner_dashboard/domain/operations/ownerComparison';
import { useIsCurrentOutletManual, useManualOutletIds } from '@/features/outlets/domain/outletDirectory';
import { AnalyticsCardHeader } from '../analytics/CardParts';
import { ComparisonKpiTile } from './ComparisonKpiTile';
import { MachineProductivityCard } from './MachineProductivityCard';
import { MachineUtilizationCard } from './MachineUtilizationCard';
import { OperationsColors } from './operationsColors';
import { PeakHoursCard } from './PeakHoursCard';

/**
 * The domain view names each figure by key and leaves colour to this table; a new KpiKey does not
 * compile until it has an accent here.
 */
const KPI_ACCENTS: Record<KpiKey, string> = {
  aov: OperationsColors.blue.text,
  utilization: OperationsColors.teal.text,
  busiest: OperationsColors.dark.text,
};

/**
 * Title, amount and detail arrive as finished text. A long title wraps, even inside a word, while
 * the amount keeps its width and stays in one piece.
 */
function OutletRow({ row }: { row: OutletRowView }) {
  return (
    <Box component="li" sx={{ p: 1.25, borderRadius: 2, bgcolor: OperationsColors.rowFill, border: 1, borderColor: OperationsColors.rowBorder, mb: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
        <Typography variant="note" sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {row.title}
        </Typography>
        <Typography variant="note" sx={{ flexShrink: 0, fontWeight: 700, color: OperationsColors.blue.text }}>
          {row.revenue}
        </Typography>
      </Stack>
      <Typography variant="micro" component="p" sx={{ color: OperationsColors.detail.text, mt: 0.25 }}>
        {row.detail}
      </Typography>
    </Box>
  );
}

interface Props {
  readonly comparison: DashboardComparison;
  /**
   * Asks for the KPI row and the outlet list.
   */
  readonly branch: boolean;
  /**
   * Asks for the peak hours, utilisation and productivity cards.
   */
  readonly ops: boolean;
  /**
   * Concerns the current outlet and affects the whole section: the utilisation tile and card go,
   * and productivity keeps only its hours.
   */
  readonly manual: boolean;
  /**
   * Concerns single rows: an outlet whose id is in the set loses the utilisation part of its
   * detail line.
   */
  readonly manualIds: ReadonlySet<string>;
}

/**
 * Takes the manual facts as props and reads no outlet state, so it can be rendered from plain
 * data. comparisonSectionView makes the choices about what shows, and the markup only follows
 * them.
 */
export const OwnerComparisonSectionView = memo(function OwnerComparisonSectionView({ comparison, branch, ops, manual, manualIds }: Props) {
  // branch and ops are listed one by one because the object holding them is new on each render and
  // would defeat the memo.
  const view = useMemo(() => comparisonSectionView(comparison, { branch, ops }, manual, manualIds), [comparison, branch, ops, manual, manualIds]);
  // This return must stay below useMemo, since hooks have to run in the same order on each render.
  if (view === null) return null;
  // The grid has as many columns as there are KPIs, three normally and two at a manual outlet, and
  // minmax(0, 1fr) lets them shrink below their content's width. For peak hours and utilisation
  // the view only says whether to show the card, and the data comes from the comparison.
  // Productivity takes its data from the view instead, so use that and not the raw comparison,
  // which still holds machine figures at a manual outlet.
  return (
    <Stack spacing={1.5}>
      {view.kpis && (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${view.kpis.length}, minmax(0, 1fr))`, gap: 1 }}>
          {view.kpis.map((kpi) => (
            <ComparisonKpiTile key={kpi.key} accent={KPI_ACCENTS[kpi.key]} label={kpi.label} value={kpi.value} />
          ))}
        </Box>
      )}
      {view.outlets.length > 0 && (
        <Card component="section" aria-label="Perbandingan Performa Cabang" sx={{ p: 2, pb: 1 }}>
          <AnalyticsCardHeader icon={<StorefrontIcon sx={{ color: OperationsColors.blue.main }} aria-hidden="true" />} title="Perbandingan Performa Cabang" />
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {view.outlets.map((row) => (
              <OutletRow key={row.key} row={row} />
            ))}
          </Box>
        </Card>
      )}
      {view.peakHours && <PeakHoursCard rows={comparison.peakHours} />}
      {view.utilization && <MachineUtilizationCard utilization={comparison.machineUtilization} />}
      {view.productivity && (
        <MachineProductivityCard byType={view.productivity.byType} machines={view.productivity.machines} topPeakHours={view.productivity.topPeakHours} />
      )}
    </Stack>
  );
});

/** The section with the outlet directory's manual facts, watched so a change redraws it. */
export function OwnerComparisonSection({ comparison, branch, ops }: { comparison: DashboardComparison; branch: boolean; ops: boolean }) {
  // Both hooks are needed: this one describes the current outlet, the next gives the ids for
  // judging each compared outlet.
  const manual = useIsCurrentOutletManual();
  const manualIds = useManualOutletIds();
  return <OwnerComparisonSectionView comparison={comparison} branch={branch} ops={ops} manual={manual} manualIds={manualIds} />;
}
