// "Pengeluaran Operasional": the new-expense form above the recorded expenses with their
// totals, in one scroll that a pull refreshes. Administrators approve and reject here.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useCallback } from 'react';
import { Box, Button, Card, CircularProgress, Stack, Typography } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppContainer, useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { formatRange, lastWeek } from '@/core/utils/dateRange';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { failureNote } from '@/core/network/failureNote';
import { useStillShown } from '@/core/widgets/useStillShown';
import { CardList } from '@/core/widgets/lists/CardList';
import { ScreenFrame } from '@/core/widgets/ScreenFrame';
import { useAuth } from '@/features/auth/domain/useAuth';
import { expenseDateFilterProvider, useExpenseDateFilter } from '../domain/expenseDateFilter';
import { expenseSummary, type ExpenseRecord } from '../domain/expenseRecord';
import { expenseListProvider, useExpenseList } from '../domain/expenseSources';
import { ExpenseCard } from './ExpenseCard';
import { ExpenseFormCard } from './ExpenseFormCard';
import { ExpenseSummaryBox } from './ExpenseSummaryBox';

/**
 * One shared empty array, so a list that has not loaded hands CardList the same items on each
 * render instead of a new array each time.
 */
const NO_EXPENSES: readonly ExpenseRecord[] = [];
/**
 * A missing id gives the empty key, so two records without an id would share it; an id of 0 still
 * gives "0", because ?? replaces null and undefined only.
 */
const expenseKey = (record: ExpenseRecord) => String(record.id ?? '');

export default function ExpenseScreen() {
  const container = useAppContainer();
  const api = useApiClient();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const showImagePreviewDialog = useImagePreview();
  // One flag for both administrator roles: it shows the mode note in the header and goes to each
  // card with the approve and reject callbacks.
  const mayApprove = useAuth((s) => s.isGlobalAdmin || s.isBranchAdmin);
  const range = useExpenseDateFilter();
  const list = useExpenseList();
  const { pickDateRange, pickerDialog } = useDatePicker();

  // No busy state: every tap sends its own request, as each card decides for itself.
  const approve = useAction({
    run: (id: string) => api.post(ApiConfig.expenseApprove(id)),
    overlapping: true,
    // Status 200 alone passes; another success status such as 204 does not count as an approval
    // here.
    accept: (answer) => answer.status === 200,
    invalidates: [expenseListProvider],
    successText: 'Pengeluaran berhasil DISETUJUI!',
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal menyetujui pengeluaran: ' }),
  });
  const reject = useAction({
    run: (id: string) => api.post(ApiConfig.expenseReject(id)),
    overlapping: true,
    accept: (answer) => answer.status === 200,
    invalidates: [expenseListProvider],
    // The function form carries a tone with the text, so a completed rejection is told as a
    // warning, while the approval above passes plain text.
    successText: () => ({ text: 'Pengeluaran DITOLAK!', tone: 'warning' }),
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal menolak pengeluaran: ' }),
  });
  // Taken out of the action objects so that the callbacks below depend on the run functions alone.
  // Depending on the whole object would renew them, and renderItem with them, whenever that object
  // changed.
  const runApprove = approve.run;
  const runReject = reject.run;
  const approveId = useCallback((id: string) => void runApprove(id), [runApprove]);
  const rejectId = useCallback((id: string) => void runReject(id), [runReject]);

  const pickDateFilter = async () => {
    // The store is read at the moment of the tap, not from the rendered range. With no filter set
    // the picker opens on lastWeek().
    const picked = await pickDateRange({ initial: expenseDateFilterProvider(container).getState().range ?? lastWeek(), title: 'Filter Tanggal' });
    // Null means that nothing was picked, and the filter then stays as it was. Clearing it is the
    // work of the Reset button, which writes a null range.
    if (picked !== null) expenseDateFilterProvider(container).setState({ range: picked });
  };

  const handleRefresh = async () => {
    const fresh = await list.refetch();
    // The user may have left during the refetch, so the screen is asked again after the await. A
    // failed refetch gets no success message; its error appears in the section below.
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Data pengeluaran berhasil diperbarui', { tone: 'neutral', durationMs: 2000 });
  };

  const openPhoto = useCallback(
    (record: ExpenseRecord) => showImagePreviewDialog(record.proofUrl, `Bukti Pengeluaran ${record.category} (${record.eventDate})`),
    [showImagePreviewDialog],
  );
  // Memoised together with openPhoto, approveId and rejectId: CardList sees a new renderer only
  // when one of the listed values changes, not on each render of the screen.
  const renderItem = useCallback(
    (record: ExpenseRecord) => (
      <ExpenseCard record={record} mayApprove={mayApprove} onPhoto={openPhoto} onApprove={approveId} onReject={rejectId} />
    ),
    [mayApprove, openPhoto, approveId, rejectId],
  );

  let section;
  // The order of the branches matters: list.data is read in the last one only, after pending and
  // failed are ruled out.
  if (list.isPending) {
    section = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Memuat pengeluaran" />
      </Box>
    );
  } else if (list.isError) {
    section = (
      <Card role="alert" sx={{ p: 2, mt: 1, bgcolor: 'error.tint', borderColor: 'error.border' }}>
        <Typography sx={{ color: 'error.text' }}>{failureNote(list.error, { prefix: 'Gagal memuat: ' })}</Typography>
      </Card>
    );
  } else {
    // An empty list still gets its summary box, with the note under it, so a filter that matches
    // nothing looks different from a failed load.
    section = (
      <>
        <ExpenseSummaryBox summary={expenseSummary(list.data)} />
        {list.data.length === 0 && (
          <Card sx={{ p: 3, mt: 1.5, textAlign: 'center' }}>
            <Typography>Belum ada data pengeluaran tersimpan.</Typography>
          </Card>
        )}
      </>
    );
  }

  // The form stands outside the section, so a switch between loading, failure and data does not
  // take it away or lose what was typed into it. The filter line appears only while a range is
  // set.
  const header = (
    <Box sx={{ pt: 1.5 }}>
      {range !== null && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 1.5, py: 0.5, borderRadius: 2, bgcolor: 'info.tint', border: 1, borderColor: 'info.border' }}>
          <Typography sx={{ flex: 1, color: 'info.text', fontSize: 'note.fontSize', fontWeight: 600 }}>
            {`Filter: ${formatRange(range, 'dd/MM/yy', ' — ')}`}
          </Typography>
          <Button onClick={() => expenseDateFilterProvider(container).setState({ range: null })} sx={{ color: 'error.text', minHeight: 40 }}>
            Reset
          </Button>
        </Stack>
      )}
      <ExpenseFormCard />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline', flexWrap: 'wrap', mt: 2.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Daftar Riwayat Pengeluaran
        </Typography>
        {mayApprove && <Typography sx={{ color: 'info.text', fontSize: 'note.fontSize', fontWeight: 600 }}>(Mode Admin: Ada Tombol Approval)</Typography>}
      </Stack>
      {section}
    </Box>
  );

  // Rows are handed over on success only; after a failed refetch the error card therefore stands
  // without older rows beneath it.
  const expenses = list.isSuccess ? list.data : NO_EXPENSES;
  return (
    <ScreenFrame
      title="Pengeluaran Operasional"
      actions={[
        { label: 'Filter Tanggal', icon: <DateRangeIcon />, onClick: () => void pickDateFilter(), highlighted: range !== null },
        { label: 'Refresh', icon: <RefreshIcon />, onClick: () => void handleRefresh() },
      ]}
    >
      <CardList
        items={expenses}
        label="Daftar riwayat pengeluaran"
        header={header}
        keyOf={expenseKey}
        paddingStart={12}
        paddingEnd={24}
        onRefresh={handleRefresh}
        renderItem={renderItem}
      />
      {pickerDialog}
    </ScreenFrame>
  );
}
