// "Absensi Karyawan": today's panel with its check-in and check-out, then the attendance
// history under its date filter, in one scroll.
import { useCallback } from 'react';
import { Button, Card, Stack, Typography } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import RefreshIcon from '@mui/icons-material/Refresh';
import { failureNote } from '@/core/network/failureNote';
import { useAppContainer } from '@/core/state/AppContainer';
import { formatRange, lastWeek } from '@/core/utils/dateRange';
import { WibTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { SNACK_MS, useSnackBar } from '@/core/widgets/layers/snackBar';
import { CardList } from '@/core/widgets/lists/CardList';
import { PaddedSpinner } from '@/core/widgets/lists/Spinners';
import { ScreenFrame } from '@/core/widgets/ScreenFrame';
import { useStillShown } from '@/core/widgets/useStillShown';
import type { AttendanceRecord } from '../domain/attendanceRecord';
import { attendanceDateFilterProvider, useAttendanceDateFilter, useAttendanceHistory, useAttendanceToday } from '../domain/attendanceSources';
import { AttendanceCard } from './AttendanceCard';
import { TodayPanel } from './TodayPanel';
import { useClockInOut } from './useClockInOut';

/**
 * Kept at module level so CardList gets the same empty array on each render while the history is
 * loading or has failed, not a fresh one each time.
 */
const NO_RECORDS: readonly AttendanceRecord[] = [];
/**
 * Uses nothing from the component, so it lives outside it and its identity stays the same between
 * renders.
 */
const renderRecord = (record: AttendanceRecord) => <AttendanceCard record={record} />;

/**
 * The filter is not passed to the history: this screen writes the range to
 * attendanceDateFilterProvider, and a change there is enough to make the history request the new
 * days. The banner, the highlighted action and the picker's starting range read that same state.
 */
export default function AttendanceScreen() {
  const container = useAppContainer();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const range = useAttendanceDateFilter();
  const today = useAttendanceToday();
  const history = useAttendanceHistory();
  const { clock, isLocating, isUploading } = useClockInOut();
  const { pickDateRange, pickerDialog } = useDatePicker();

  // The range is read from the provider at the moment of the tap, not taken from the last render.
  // Without a filter the picker starts on lastWeek(), but that default is only a suggestion: it
  // filters nothing until a range is picked.
  const pickDateFilter = async () => {
    const picked = await pickDateRange({
      initial: attendanceDateFilterProvider(container).getState().range ?? lastWeek(),
      last: WibTime.todayDate().addDays(365),
      title: 'Filter Tanggal',
    });
    // A null answer leaves the current filter as it was; clearing it belongs to the Reset button
    // alone.
    if (picked !== null) attendanceDateFilterProvider(container).setState({ range: picked });
  };

  // Both functions are taken out of the query results so that handleRefresh depends on them and
  // not on result objects that change as data arrives.
  const todayRefetch = today.refetch;
  const historyRefetch = history.refetch;
  const handleRefresh = useCallback(async () => {
    // Both requests run side by side and the note waits for the slower one.
    const [freshToday, freshHistory] = await Promise.all([todayRefetch(), historyRefetch()]);
    // The success note needs both answers to be good and the screen still shown. A failure stays
    // silent here because the panel and the history each render their own error text.
    if (!stillShown() || freshToday.isError || freshHistory.isError) return;
    snackBar.hide();
    snackBar.show('Data absensi berhasil diperbarui', { tone: 'neutral', durationMs: SNACK_MS.short });
  }, [todayRefetch, historyRefetch, stillShown, snackBar]);

  // The error is tested before the data, so TodayPanel, and with it the two clock buttons, exists
  // only while today's record is loaded. A failed fetch therefore offers no check-in until a
  // refresh succeeds.
  let todayBody;
  if (today.isPending) {
    todayBody = <PaddedSpinner padding={24} />;
  } else if (today.isError) {
    todayBody = <Typography sx={{ color: 'error.text', textAlign: 'center', py: 2 }}>Gagal memuat status absensi</Typography>;
  } else {
    todayBody = (
      <TodayPanel
        record={today.data}
        isLocating={isLocating}
        isUploading={isUploading}
        onCheckIn={() => void clock('in')}
        onCheckOut={() => void clock('out')}
      />
    );
  }

  // Stays null once there is at least one record, since the cards then speak for themselves;
  // otherwise it holds the spinner, the error or the empty-list card.
  let historyState = null;
  if (history.isPending) {
    historyState = <PaddedSpinner padding={24} />;
  } else if (history.isError) {
    historyState = <Typography sx={{ color: 'error.text', py: 1 }}>{failureNote(history.error, { prefix: 'Gagal memuat riwayat: ' })}</Typography>;
  } else if (history.data.length === 0) {
    historyState = (
      <Card sx={{ p: 3, textAlign: 'center' }}>
        <Typography>Belum ada riwayat absensi.</Typography>
      </Card>
    );
  }

  // Handed to CardList as its header, so the filter banner, today's panel and the history's state
  // scroll together with the cards.
  const header = (
    <Stack spacing={1.5} sx={{ pt: 1.5, pb: 1 }}>
      {range !== null && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 1.5, py: 0.5, borderRadius: 2, bgcolor: 'info.tint', border: 1, borderColor: 'info.border' }}>
          <FilterAltIcon aria-hidden="true" sx={{ color: 'info.text', fontSize: 18 }} />
          <Typography sx={{ flex: 1, color: 'info.text', fontSize: 'note.fontSize', fontWeight: 600 }}>
            {`Filter: ${formatRange(range, 'dd/MM/yy', ' — ')}`}
          </Typography>
          <Button onClick={() => attendanceDateFilterProvider(container).setState({ range: null })} sx={{ color: 'error.text', minHeight: 40 }}>
            Reset
          </Button>
        </Stack>
      )}
      <Card component="section" aria-label="Absensi hari ini" sx={{ p: 2, width: '100%', maxWidth: 720, alignSelf: 'center' }}>
        {todayBody}
      </Card>
      <Typography component="h2" sx={{ fontWeight: 700, pt: 1 }}>
        Riwayat &amp; Detail Absensi Karyawan
      </Typography>
      {historyState}
    </Stack>
  );

  // The list's own onRefresh receives the promise of handleRefresh, while the Refresh action
  // discards it. The dialog element from useDatePicker has to be rendered here for pickDateRange
  // to have something to show.
  return (
    <ScreenFrame
      title="Absensi Karyawan"
      actions={[
        { label: 'Filter Tanggal', icon: <DateRangeIcon />, onClick: () => void pickDateFilter(), highlighted: range !== null },
        { label: 'Refresh', icon: <RefreshIcon />, onClick: () => void handleRefresh() },
      ]}
    >
      <CardList
        items={history.isSuccess ? history.data : NO_RECORDS}
        label="Riwayat absensi"
        header={header}
        paddingStart={8}
        paddingEnd={24}
        onRefresh={handleRefresh}
        renderItem={renderRecord}
      />
      {pickerDialog}
    </ScreenFrame>
  );
}
