// The reports screen: the archive with its generation and downloads, and the employee
// performance tab. Only global and branch administrators get it; everyone else gets a lock
// page that fetches nothing.
import { useState } from 'react';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Tooltip, Typography } from '@mui/material';
import GroupIcon from '@mui/icons-material/Group';
import LockIcon from '@mui/icons-material/Lock';
import RefreshIcon from '@mui/icons-material/Refresh';
import TableChartIcon from '@mui/icons-material/TableChart';
import { useInvalidate, useSource } from '@/core/state/dataSource';
import { useTabSwipe } from '@/core/widgets/tabSwipe';
import { useAuth } from '@/features/auth/domain/useAuth';
import { outletListProvider } from '@/features/outlets/domain/outletDirectory';
import type { JsonMap } from '@/core/utils/readers';
import { employeePerformanceProvider } from '../domain/performance/employeePerformanceSource';
import { reportsListProvider } from '../domain/reportsListSource';
import { EmployeePerformanceTab } from './EmployeePerformanceTab';
import { ReportArchiveTab } from './ReportArchiveTab';
import { ReportColors } from './reportColors';
import { useReportFlows } from './useReportFlows';

/**
 * One shared array, so that renders without outlets pass the same reference down and not a fresh
 * `[]` each time.
 */
const NO_OUTLETS: readonly JsonMap[] = [];

/**
 * Uses no data source and no report flow. Keep it that way: a fetch added here would run for
 * accounts that may not see reports.
 */
function LockPage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Laporan Laba Rugi
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <LockIcon sx={{ fontSize: 72, color: 'text.secondary' }} />
        <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>Fitur ini khusus untuk Owner dan Admin.</Typography>
      </Box>
    </Box>
  );
}

const TAB_SX = { '&.Mui-selected': { color: ReportColors.accent }, minHeight: 48 } as const;

/**
 * The data hooks live here and not in the exported screen, so they start only after the role check
 * has passed. The outlet list is loaded once and serves both the archive filter and the generate
 * dialog. `flows` owns the dialogs, which are rendered beside the tab panel and so survive a
 * change of tab.
 */
function ReportTabs() {
  const invalidateSource = useInvalidate();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const outletList = useSource(outletListProvider);
  // While outlets are loading or have failed without data, the screen still renders, just with
  // none to choose from.
  const outlets = outletList.data ?? NO_OUTLETS;
  const flows = useReportFlows();
  const [tab, setTab] = useState(0);
  // The 2 is the number of tabs. A third tab needs this raised, along with a new branch in the
  // panel below, which shows the employee tab for every index other than 0.
  const swipe = useTabSwipe(tab, 2, setTab);

  // Both sources are invalidated whichever tab is open, so the hidden one does not come back with
  // old figures. The promises are dropped because the button has nothing to do when the reloads
  // finish.
  const refresh = () => {
    void invalidateSource(reportsListProvider);
    void invalidateSource(employeePerformanceProvider);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Laporan Keuangan &amp; Karyawan
          </Typography>
          <Tooltip title="Segarkan Data">
            <IconButton aria-label="Segarkan Data" onClick={refresh}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth" slotProps={{ indicator: { sx: { bgcolor: ReportColors.accent } } }}>
          <Tab icon={<TableChartIcon />} iconPosition="start" label="Arsip & Export" id="report-tab-0" aria-controls="report-panel-0" sx={TAB_SX} />
          <Tab icon={<GroupIcon />} iconPosition="start" label="Performa Karyawan" id="report-tab-1" aria-controls="report-panel-1" sx={TAB_SX} />
        </Tabs>
      </AppBar>
      <Box {...swipe} role="tabpanel" id={`report-panel-${tab}`} aria-labelledby={`report-tab-${tab}`} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? (
          <ReportArchiveTab
            outlets={outlets}
            isGlobalAdmin={isGlobalAdmin}
            onGenerate={() => flows.showGenerateDialog(outletList.isPending ? NO_OUTLETS : outlets)}
            onDownload={(id, fileName) => void flows.download(id, fileName)}
          />
        ) : (
          <EmployeePerformanceTab onExportReport={flows.exportEmployeeReport} />
        )}
      </Box>
      {flows.dialogs}
    </Box>
  );
}

/**
 * Choosing between two components, and not returning early inside one, keeps the hooks of
 * `ReportTabs` from running for locked accounts. With both flags false the lock page is shown, and
 * if the role changes, the other page is mounted in its place.
 */
export default function ProfitLossReportScreen() {
  const mayReport = useAuth((s) => s.isGlobalAdmin || s.isBranchAdmin);
  return mayReport ? <ReportTabs /> : <LockPage />;
}
