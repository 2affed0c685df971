// "Performa Karyawan": the period and outlet, the incentive scheme with its exports, and the
// backend's figures for that scheme. The tab computes no incentive itself.
import { useState } from 'react';
import { Box, Button, Card, MenuItem, Stack, TextField, Typography } from '@mui/material';
import CalculateIcon from '@mui/icons-material/Calculate';
import ErrorIcon from '@mui/icons-material/Error';
import PeopleIcon from '@mui/icons-material/People';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import QrCodeIcon from '@mui/icons-material/QrCode';
import RefreshIcon from '@mui/icons-material/Refresh';
import TableChartIcon from '@mui/icons-material/TableChart';
import TuneIcon from '@mui/icons-material/Tune';
import { isApiFailure } from '@/core/network/ApiFailure';
import { describeVexoError } from '@/core/network/describeVexoError';
import { useAppContainer } from '@/core/state/AppContainer';
import { useInvalidate } from '@/core/state/dataSource';
import { formatMoney } from '@/core/utils/money';
import { fadeOf } from '@/app/theme/mix';
import { PaddedSpinner } from '@/core/widgets/lists/Spinners';
import { PullToRefresh } from '@/core/widgets/lists/pullToRefresh';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useIsCurrentOutletManual, useOutletList } from '@/features/outlets/domain/outletDirectory';
import { exportOutlet, performanceOutletChoices, showsSelfService, type EmployeePerformanceResult } from '../domain/performance/employeePerformance';
import {
  empIncentiveConfigProvider,
  employeePerformanceProvider,
  empPerfMonthProvider,
  empPerfOutletProvider,
  empPerfYearProvider,
  useEmployeePerformance,
  useIncentiveConfig,
  usePerformanceMonth,
  usePerformanceOutlet,
  usePerformanceYear,
} from '../domain/performance/employeePerformanceSource';
import { applyDialogFields, incentiveConfigToJson, schemeSummary } from '../domain/performance/incentiveConfig';
import { MONTH_NAMES, monthName, yearChoices } from '../domain/reportVocabulary';
import { EmployeePerformanceCard } from './EmployeePerformanceCard';
import { IncentiveConfigDialog } from './IncentiveConfigDialog';
import { SHOW_NO_FILTER } from './ReportFilterPanel';
import type { EmployeeExport } from './useReportFlows';
import { PerformanceColors, ReportColors } from './reportColors';

/**
 * Shown in place of the general API description when the server answers 404, so a missing route
 * reads differently from a refused or failed request.
 */
const NOT_DEPLOYED = 'Endpoint laporan performa karyawan belum aktif di server (HTTP 404). Pastikan backend terbaru sudah di-deploy di server.';

/** Why the report could not be fetched. */
export function performanceFailureReason(failure: unknown): string {
  // The 404 test comes first because describeVexoError takes every other API failure. A failure
  // that carries no response has an undefined status here, so it fails the test and is described
  // in the general way too.
  if (isApiFailure(failure)) return failure.response?.status === 404 ? NOT_DEPLOYED : describeVexoError(failure);
  // Anything that is not an API failure still has to end up as text for the error card: an Error
  // gives its own message, and a thrown plain value such as 'timeout' is shown as it is.
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * One figure in the summary grid. The zero minWidth lets a flex item shrink below its content,
 * which is what allows the noWrap label and subtitle to be cut with an ellipsis. The value may
 * instead break at any character, so a long amount stays readable in full on a narrow screen.
 */
function Tile({ color, label, subtitle, value }: { color: string; label: string; subtitle: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, bgcolor: 'background.paper', border: 1, borderColor: fadeOf(color, 25), borderRadius: 2, p: 1.5 }}>
      <Typography variant="small" noWrap sx={{ color: 'text.secondary', display: 'block' }}>
        {label}
      </Typography>
      <Typography sx={{ color, fontWeight: 700, fontSize: 'lead.fontSize', overflowWrap: 'anywhere' }}>{value}</Typography>
      <Typography variant="small" noWrap sx={{ color: 'text.secondary', display: 'block' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * The four figures come from the totals the backend sent and are not summed from the employee
 * cards, so the two can be compared but do not depend on each other here. Pending expenses under 1
 * count as none: 0.4 gives "Seluruhnya approved", while 5000 adds a "+… pending" subtitle.
 */
function Tiles({ result }: { result: EmployeePerformanceResult }) {
  const { totals } = result;
  // Fractions below one currency unit are treated as no shortage: 0.4 gives the calm colour and
  // "Tidak ada selisih", 1 gives the shortage colour and "Dari tutup shift". The figure is
  // expected as a positive amount, since a negative one would also fall under the threshold.
  // Colour and subtitle share this flag so that they cannot disagree.
  const shortage = totals.shiftShortageAbs >= 1;
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={1.5}>
        <Tile color={PerformanceColors.revenueText} label="Omset Lunas Staf" value={formatMoney(totals.paidTotalRevenue)} subtitle={`${totals.paidOrdersCount} order lunas`} />
        <Tile
          color={PerformanceColors.expenseText}
          label="Pengeluaran Dicatat"
          value={formatMoney(totals.approvedExpenseAmount)}
          subtitle={totals.pendingExpenseAmount < 1 ? 'Seluruhnya approved' : `+${formatMoney(totals.pendingExpenseAmount)} pending`}
        />
      </Stack>
      <Stack direction="row" spacing={1.5}>
        <Tile
          color={shortage ? PerformanceColors.shortageText : PerformanceColors.noShortageText}
          label="Selisih Kas Minus"
          value={formatMoney(totals.shiftShortageAbs)}
          subtitle={shortage ? 'Dari tutup shift' : 'Tidak ada selisih'}
        />
        <Tile color={PerformanceColors.incentive.text} label="Total Est. Insentif" value={formatMoney(totals.netIncentive)} subtitle={`${result.employees.length} karyawan tercatat`} />
      </Stack>
    </Stack>
  );
}

/**
 * Month, year, outlet and scheme live in providers reached through the container, not in component
 * state. Each control writes its provider, the matching hook reads the value back, and
 * useEmployeePerformance takes no arguments from here, so a filter kept only in local state would
 * not reach the report. The same values are also passed to the export, which keeps a file in step
 * with what is selected on screen. Only the open state of the settings dialog is local.
 */
export function EmployeePerformanceTab({ onExportReport }: { onExportReport: (request: EmployeeExport) => Promise<void> }) {
  const container = useAppContainer();
  const invalidateSource = useInvalidate();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  // Decides only whether the outlet field is drawn. When it is hidden, the stored outlet filter
  // still goes into exportOutlet below, so hiding the field does not clear the filter.
  const canSwitchOutlets = useAuth((s) => s.canSwitchOutlets);
  const selectedOutletId = useAuth((s) => s.selectedOutletId);
  const outlets = useOutletList();
  // Needed only for the self-service box at the bottom, where showsSelfService weighs it together
  // with the report's own figures.
  const manual = useIsCurrentOutletManual();
  const month = usePerformanceMonth();
  const year = usePerformanceYear();
  // Null means that no outlet is picked. A select cannot hold null, so the field shows it as an
  // empty string and its change handler turns an empty string back into null; both conversions
  // have to stay in step.
  const outletFilter = usePerformanceOutlet();
  const config = useIncentiveConfig();
  // Its flags choose what appears under the two cards: a spinner, the error card with a retry, or
  // the figures. The data is read only behind isSuccess. The filter and scheme cards are drawn
  // outside these branches, so the user can change the period or scheme even while the report
  // loads or has failed.
  const report = useEmployeePerformance();
  // The dialog is mounted only while this is true. Each opening therefore builds a fresh draft
  // from the current scheme, and edits dropped by a cancel do not come back.
  const [settingsOpen, setSettingsOpen] = useState(false);

  // The export needs one definite outlet, whereas the filter may be null, so it is worked out from
  // the filter, the signed-in user's outlet and role, and the outlet list. An empty result
  // disables both export buttons.
  const exportTo = exportOutlet(outletFilter, { selectedOutletId, isGlobalAdmin }, outlets);
  // Month, year and scheme are taken from the current render, so the file is requested with the
  // settings the user sees at the click. The returned promise is dropped: the tab neither waits
  // for the export nor catches its rejection, so onExportReport has to show progress and failures
  // itself.
  const runExport = (fileFormat: 'xlsx' | 'pdf') =>
    void onExportReport({ outletId: exportTo, month, year, fileFormat, incentiveConfig: incentiveConfigToJson(config) });
  // Receives the current filter as well as the list, because a select needs an option matching its
  // value. An option with an empty value is the one that clears the filter.
  const outletChoices = performanceOutletChoices(outlets, outletFilter, isGlobalAdmin);

  // Pulling down and "Coba Lagi" both invalidate the same provider and leave the filters as they
  // are. Month options are numbered from the name's index plus one, so the third name has value
  // "3" and is stored as the number 3. Employee keys join name and index because names may repeat:
  // two people called A become "A#0" and "A#1". The summary tiles and the self-service box do not
  // depend on the employee list being filled, so takings without staff can still show in a month
  // with no employee records.
  return (
    <PullToRefresh onRefresh={() => invalidateSource(employeePerformanceProvider)} label="Performa karyawan" sx={{ px: 2, pb: 2 }}>
      <Stack spacing={1.5} sx={{ pt: 1.5 }}>
        <Card variant="outlined" sx={{ p: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
            <PeopleIcon sx={{ color: 'primary.main' }} />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Periode &amp; Cabang Performa Karyawan
            </Typography>
          </Stack>
          <Stack direction="row" spacing={1}>
            <TextField
              select
              size="small"
              label="Bulan"
              value={String(month)}
              onChange={(event) => empPerfMonthProvider(container).setState({ value: Number(event.target.value) })}
              sx={{ flex: 3, minWidth: 0 }}
            >
              {MONTH_NAMES.map((name, index) => (
                <MenuItem key={name} value={String(index + 1)}>
                  {name}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label="Tahun"
              value={String(year)}
              onChange={(event) => empPerfYearProvider(container).setState({ value: Number(event.target.value) })}
              sx={{ flex: 2, minWidth: 0 }}
            >
              {yearChoices(year).map((choice) => (
                <MenuItem key={choice} value={String(choice)}>
                  {choice}
                </MenuItem>
              ))}
            </TextField>
          </Stack>
          {canSwitchOutlets && outlets.length > 0 && (
            <TextField
              select
              size="small"
              fullWidth
              label="Cabang / Outlet"
              value={outletFilter ?? ''}
              onChange={(event) => empPerfOutletProvider(container).setState({ value: event.target.value === '' ? null : event.target.value })}
              slotProps={SHOW_NO_FILTER}
              sx={{ mt: 1.5 }}
            >
              {outletChoices.map((choice) => (
                <MenuItem key={choice.value} value={choice.value}>
                  {choice.label}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Card>

        <Card variant="outlined" sx={{ p: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <CalculateIcon sx={{ color: 'primary.main' }} />
            <Typography component="h2" sx={{ fontWeight: 700, color: 'primary.main', flex: 1 }}>
              Simulasi Skema Insentif
            </Typography>
            <Button size="small" startIcon={<TuneIcon />} onClick={() => setSettingsOpen(true)} sx={{ minHeight: 40 }}>
              Atur Skema
            </Button>
          </Stack>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {schemeSummary(config)}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
            <Button fullWidth variant="outlined" startIcon={<TableChartIcon />} disabled={exportTo === ''} onClick={() => runExport('xlsx')} sx={{ minHeight: 40 }}>
              Export Excel
            </Button>
            <Button
              fullWidth
              variant="contained"
              startIcon={<PictureAsPdfIcon />}
              disabled={exportTo === ''}
              onClick={() => runExport('pdf')}
              sx={{ bgcolor: ReportColors.accent, color: 'common.white', minHeight: 40 }}
            >
              Export PDF
            </Button>
          </Stack>
        </Card>

        {report.isPending && <PaddedSpinner padding={32} />}
        {report.isError && (
          <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <ErrorIcon sx={{ color: 'error.main', fontSize: 36 }} />
            <Typography sx={{ color: 'error.text', textAlign: 'center', whiteSpace: 'pre-line' }}>
              {`Gagal memuat laporan performa karyawan:\n${performanceFailureReason(report.error)}`}
            </Typography>
            <Button startIcon={<RefreshIcon />} onClick={() => void invalidateSource(employeePerformanceProvider)}>
              Coba Lagi
            </Button>
          </Card>
        )}
        {report.isSuccess && (
          <>
            <Tiles result={report.data} />
            {report.data.employees.length > 0 ? (
              report.data.employees.map((record, index) => <EmployeePerformanceCard key={`${record.employeeName}#${index}`} record={record} />)
            ) : (
              <Card variant="outlined" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
                <PersonSearchIcon sx={{ color: 'text.secondary', fontSize: 40 }} />
                <Typography component="h3" sx={{ fontWeight: 700 }}>
                  Belum Ada Aktivitas Karyawan di Periode Ini
                </Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {`Transaksi kasir (Drop-Off/Retail), pencatatan pengeluaran, atau absensi staf pada bulan ${monthName(month)} ${year} akan muncul otomatis di sini.`}
                </Typography>
              </Card>
            )}
            {showsSelfService(report.data, manual) && (
              <Box
                sx={{
                  border: 1,
                  borderColor: fadeOf(PerformanceColors.selfServiceText, 28),
                  bgcolor: fadeOf(PerformanceColors.selfServiceText, 6),
                  borderRadius: 3,
                  p: 2,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                }}
              >
                <QrCodeIcon sx={{ color: PerformanceColors.selfServiceText }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, color: PerformanceColors.selfServiceText }}>Self-Service / Tanpa Staf (Rekonsiliasi)</Typography>
                  <Typography variant="small" sx={{ color: 'text.detail', display: 'block' }}>
                    {report.data.unassignedPaidOrders} transaksi mandiri — tidak masuk insentif karyawan
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, color: PerformanceColors.selfServiceText, flexShrink: 0 }}>{formatMoney(report.data.unassignedPaidRevenue)}</Typography>
              </Box>
            )}
          </>
        )}
      </Stack>
      {settingsOpen && (
        <IncentiveConfigDialog
          config={config}
          onClose={(fields) => {
            // Runs before the null test so that cancelling closes the dialog as well as applying
            // does.
            setSettingsOpen(false);
            // Null is the dialog's sign for a cancel. Returning here leaves the store unwritten,
            // so the scheme and the figures based on it stay as they were.
            if (fields === null) return;
            const store = empIncentiveConfigProvider(container);
            // The fields are applied to the scheme held in the store at this moment, not to the
            // config captured by the render that opened the dialog. The result goes in as one new
            // value, so readers do not see a half-changed scheme.
            store.setState({ value: applyDialogFields(store.getState().value, fields) });
          }}
        />
      )}
    </PullToRefresh>
  );
}
