// "Arsip & Export": the header, the generate button, the filters and the archive, in one
// scroll that refreshes on a pull.
import { useCallback, type ReactNode } from 'react';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import RefreshIcon from '@mui/icons-material/Refresh';
import TableChartIcon from '@mui/icons-material/TableChart';
import { useAppContainer } from '@/core/state/AppContainer';
import { useInvalidate } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import type { WibDateTime } from '@/core/utils/WibTime';
import { WibTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { PaddedSpinner } from '@/core/widgets/lists/Spinners';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import { datePickerBounds, emptyArchiveHint, reportDateFilterProvider, setReportFilter, useReportFilters } from '../domain/reportFilters';
import { extractErrorMessage } from '../domain/reportFailure';
import type { ReportRecord } from '../domain/reportRecord';
import { reportsListProvider, useReportsList } from '../domain/reportsListSource';
import { ReportCard } from './ReportCard';
import { ReportFilterPanel } from './ReportFilterPanel';
import { ReportColors } from './reportColors';

/**
 * A constant, so that `VirtualList` gets the same empty array on each render while there is
 * nothing to show.
 */
const NO_REPORTS: readonly ReportRecord[] = [];
/**
 * The size handed to the list as its initial rectangle. It sits outside the component so that its
 * identity does not change between renders.
 */
const FIRST_FRAME = { width: 400, height: 800 };
/**
 * Joins three fields, so records that share an id but differ in file name or creation time still
 * get separate keys. A record `R-1` with file `a.xlsx` gives `R-1#a.xlsx#` followed by its
 * creation value.
 */
const reportKey = (record: ReportRecord) => `${record.id}#${record.fileName}#${record.createdAt}`;

/**
 * Shared by the error and the empty state, so that both sit at the same place and width under the
 * filters.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, py: 5, px: 2 }}>{children}</Box>;
}

/**
 * The filters and the loading, error and empty states all belong to the list's header, and only
 * loaded reports become list items. The user can therefore still change a filter or generate a
 * report when the list is empty or has failed.
 */
export function ReportArchiveTab({
  outlets,
  isGlobalAdmin,
  onGenerate,
  onDownload,
}: {
  outlets: readonly JsonMap[];
  isGlobalAdmin: boolean;
  /**
   * Takes no outlets: the parent adds its own list when it opens the dialog.
   */
  onGenerate: () => void;
  onDownload: (id: string, fileName: string) => void;
}) {
  const container = useAppContainer();
  const invalidateSource = useInvalidate();
  const filters = useReportFilters();
  const list = useReportsList();
  const { pickSingleDate, pickerDialog } = useDatePicker();

  // Reads the date from the store at the moment of the click, not from the last render. The picker
  // opens on that date, or on today's date in WIB if none is set. A null result means that nothing
  // was picked and leaves the filter as it was; clearing it is the job of the close button in the
  // filter panel.
  const pickDate = async () => {
    const current: WibDateTime | null = reportDateFilterProvider(container).getState().value;
    const picked = await pickSingleDate({ initial: current ?? WibTime.todayDate(), title: 'Tanggal Dibuat', ...datePickerBounds() });
    if (picked !== null) setReportFilter(container, 'date', picked);
  };

  // Keeps its identity when only this tab renders again, for example after a filter change, and is
  // rebuilt when the parent passes a new `onDownload`.
  const renderItem = useCallback((record: ReportRecord) => <ReportCard record={record} onDownload={onDownload} />, [onDownload]);
  // Outside the success state the list gets no items, so the spinner or the error message does not
  // stand above cards from an earlier load.
  const reports = list.isSuccess ? list.data : NO_REPORTS;

  // The empty message needs a successful answer with zero records. Testing the length of `reports`
  // instead would also show it during loading and after an error, as that falls back to an empty
  // array. The retry button invalidates the same source as the pull to refresh.
  const header = (
    <Stack spacing={1.5} sx={{ pt: 1.5 }}>
      <Card variant="outlined" sx={{ p: 2, bgcolor: 'info.tint', borderColor: 'info.border', display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: 2, bgcolor: ReportColors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <TableChartIcon sx={{ color: 'common.white' }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Export Laba Rugi &amp; Laporan Excel/PDF
          </Typography>
          <Typography variant="small" sx={{ color: 'text.detail', display: 'block' }}>
            Saat didownload, laporan bulanan otomatis menarik seluruh data terbaru di bulan tersebut.
          </Typography>
        </Box>
      </Card>
      <Button
        fullWidth
        variant="contained"
        startIcon={<InsertChartIcon />}
        onClick={onGenerate}
        sx={{ bgcolor: ReportColors.accent, color: 'common.white', fontWeight: 700, minHeight: 48 }}
      >
        ➕ Generate Laporan Baru
      </Button>
      <ReportFilterPanel filters={filters} outlets={outlets} isGlobalAdmin={isGlobalAdmin} onPickDate={() => void pickDate()} />
      {list.isPending && <PaddedSpinner padding={32} />}
      {list.isError && (
        <Centred>
          <ErrorIcon sx={{ color: 'error.main', fontSize: 40 }} />
          <Typography sx={{ color: 'error.text' }}>Gagal memuat laporan: {extractErrorMessage(list.error)}</Typography>
          <Button startIcon={<RefreshIcon />} onClick={() => void invalidateSource(reportsListProvider)}>
            Coba Lagi
          </Button>
        </Centred>
      )}
      {list.isSuccess && list.data.length === 0 && (
        <Centred>
          <FolderOpenIcon sx={{ color: 'text.secondary', fontSize: 48 }} />
          <Typography component="h3" sx={{ color: 'text.secondary', fontWeight: 700 }}>
            Belum Ada Laporan Digenerate
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {emptyArchiveHint(filters)}
          </Typography>
        </Centred>
      )}
    </Stack>
  );

  // `onRefresh` returns the promise of the reload, unlike the retry button, which drops it, so the
  // list can tell when the pull has finished. The picker dialog stands outside the list and does
  // not scroll with it.
  return (
    <>
      <VirtualList
        items={reports}
        label="Arsip laporan"
        header={header}
        estimatedHeight={210}
        keyOf={reportKey}
        paddingStart={12}
        paddingEnd={16}
        initialRect={FIRST_FRAME}
        onRefresh={() => invalidateSource(reportsListProvider)}
        renderItem={renderItem}
      />
      {pickerDialog}
    </>
  );
}
