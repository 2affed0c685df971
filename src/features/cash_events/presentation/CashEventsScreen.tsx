// "Setoran & Saldo Tunai Kasir": the drawer balance, the deposit filters and the filtered
// deposit history, all in one scroll; a floating button records a new deposit. The
// filters, the list and the balance live in their sources, so coming back keeps the
// filters and fetches the figures again.
import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import { DockedFab } from '@/core/widgets/DockedFab';
import AddIcon from '@mui/icons-material/Add';
import DateRangeIcon from '@mui/icons-material/DateRange';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppContainer } from '@/core/state/AppContainer';
import { useInvalidate } from '@/core/state/dataSource';
import { lastWeek } from '@/core/utils/dateRange';
import { WibTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { CardList } from '@/core/widgets/lists/CardList';
import { ScreenFrame } from '@/core/widgets/ScreenFrame';
import { useAuth } from '@/features/auth/domain/useAuth';
import { outletListProvider, useOutletList } from '@/features/outlets/domain/outletDirectory';
import {
  datePresetRange,
  isSetoranFilterActive,
  resetSetoranFilters,
  selectedDatePresetKey,
  setoranDateFilterProvider,
  setoranOutletFilterProvider,
  setoranStatusFilterProvider,
  setoranOutletLabel,
  useSetoranDateFilter,
  useSetoranOutletFilter,
  useSetoranStatusFilter,
} from '../domain/setoranFilters';
import { EMPTY_SETORAN_LIST } from '../domain/setoranList';
import type { SetoranRecord } from '../domain/setoranRecord';
import { useCashBalance, useSetoranList } from '../domain/setoranSources';
import { AddSetoranDialog } from './AddSetoranDialog';
import { BalanceCard } from './BalanceCard';
import { SetoranCard } from './SetoranCard';
import { SetoranFilterCard } from './SetoranFilterCard';
import { SetoranHistoryHead } from './SetoranHistoryHead';
import { useSetoranDecisions } from './useSetoranDecisions';

/**
 * One shared array, so `CardList` receives the same `items` reference on each render without data;
 * a literal `[]` in the component would be a new one each time.
 */
const NO_DEPOSITS: readonly SetoranRecord[] = [];
const depositKey = (record: SetoranRecord) => String(record.id);

/**
 * Filters are read through hooks but written through the providers of the app container, so a chip
 * only sets state and the sources decide what to fetch: a status change reloads the list and
 * leaves the balance alone.
 */
export default function CashEventsScreen() {
  const container = useAppContainer();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const invalidateSource = useInvalidate();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  // Cashiers get false here, and their cards then show no approve or reject buttons.
  const mayApprove = useAuth((s) => s.isGlobalAdmin || s.isBranchAdmin);
  const resolvedOutletName = useAuth((s) => s.resolvedOutletName);
  const userOutletId = useAuth((s) => s.user?.outlet_id);
  const outlets = useOutletList();
  const outletFilter = useSetoranOutletFilter();
  const range = useSetoranDateFilter();
  const status = useSetoranStatusFilter();
  const list = useSetoranList();
  const balance = useCashBalance();
  const decisions = useSetoranDecisions();
  const { pickDateRange, pickerDialog } = useDatePicker();
  // Null means closed; a number is the open dialog's `key`. A tap turns null into 1, and a tap
  // while open would turn 1 into 2 and mount a fresh form. Closing returns to null, which unmounts
  // the dialog, so its state never carries over to the next opening.
  const [dialog, setDialog] = useState<number | null>(null);

  // Taken anew on each render, so a screen left open past midnight compares its range with the new
  // day at its next render.
  const today = WibTime.todayDate();
  // The preset is never stored: only the range is, and the chosen chip is worked out from it.
  const presetKey = selectedDatePresetKey(range, today);
  const filterActive = isSetoranFilterActive(isGlobalAdmin, { outletId: outletFilter, range, status });
  const outletLabel = setoranOutletLabel(isGlobalAdmin, outletFilter, outlets, resolvedOutletName);
  // Before the first answer the empty list supplies the summary, so the status chips can show
  // their counts without a null check.
  const summary = (list.data ?? EMPTY_SETORAN_LIST).summary;

  const resetAllFilters = useCallback(() => resetSetoranFilters(container), [container]);

  const pickRange = async () => {
    // The range is read from the store at the moment of the tap. Without one the picker opens on
    // the last week, which is only a suggestion and filters nothing until confirmed.
    const picked = await pickDateRange({ initial: setoranDateFilterProvider(container).getState().range ?? lastWeek(), title: 'Filter Rentang Tanggal' });
    // Null means the picker was dismissed. It must not be stored, because a null range stands for
    // all dates and would wipe the current filter.
    if (picked !== null) setoranDateFilterProvider(container).setState({ range: picked });
  };

  // Serves both the toolbar button and the list's own refresh. Balance and list load side by side,
  // and the returned promise settles only when both are done.
  const handleRefresh = async () => {
    // Not awaited: the outlet names may arrive later without holding back the figures or the
    // message.
    void invalidateSource(outletListProvider);
    const [freshBalance, freshList] = await Promise.all([balance.refetch(), list.refetch()]);
    // The user may have left during the fetch, and a success message after a failure would be
    // false. Failures need no message here, as the history head shows the list's error and the
    // balance falls to zero.
    if (!stillShown() || freshBalance.isError || freshList.isError) return;
    snackBar.hide();
    snackBar.show('Saldo & riwayat setoran berhasil diperbarui', { tone: 'neutral', durationMs: 2000 });
  };

  // Taken apart so that the callback below depends on the single functions and the flag, not on
  // the identity of the `decisions` object.
  const { approve, reject, processing } = decisions;
  // A stable function as long as its inputs are, which lets the memoised cards skip redraws.
  // `processing` is one flag for the whole list, so a running decision disables the buttons on
  // each actionable card.
  const renderItem = useCallback(
    (record: SetoranRecord) => <SetoranCard record={record} mayApprove={mayApprove} processing={processing} onApprove={approve} onReject={reject} />,
    [mayApprove, processing, approve, reject],
  );

  // Passed to `CardList` as its header, so balance and filters scroll with the deposits. On a list
  // error the history head gets undefined as its result along with the error, so it does not
  // present old figures as current.
  const header = (
      <Box sx={{ pt: 1.5 }}>
        <BalanceCard outletLabel={outletLabel} loading={balance.isPending} balance={balance.isError ? 0 : balance.data} />
        <SetoranFilterCard
          isGlobalAdmin={isGlobalAdmin}
          outlets={outlets}
          outletFilter={outletFilter}
          outletLabel={outletLabel}
          range={range}
          presetKey={presetKey}
          status={status}
          summary={summary}
          filterActive={filterActive}
          onOutlet={(outletId) => setoranOutletFilterProvider(container).setState({ outletId })}
          onPreset={(key) => setoranDateFilterProvider(container).setState({ range: datePresetRange(key, WibTime.todayDate()) })}
          onPickRange={() => void pickRange()}
          onStatus={(next) => setoranStatusFilterProvider(container).setState({ status: next })}
          onReset={resetAllFilters}
        />
        <SetoranHistoryHead
          loading={list.isPending}
          error={list.error}
          result={list.isError ? undefined : list.data}
          filterActive={filterActive}
          onReset={resetAllFilters}
        />
      </Box>
  );

  // An error hides the cards even if the source still holds earlier data, so no deposit stands
  // under the error message.
  const deposits = list.isError ? NO_DEPOSITS : (list.data?.setoran ?? NO_DEPOSITS);
  return (
    <ScreenFrame
      title="Setoran & Saldo Tunai Kasir"
      actions={[
        { label: 'Filter Rentang Tanggal', icon: <DateRangeIcon />, onClick: () => void pickRange(), highlighted: range !== null },
        { label: 'Refresh Data Kas', icon: <RefreshIcon />, onClick: () => void handleRefresh() },
      ]}
    >
      <CardList
        items={deposits}
        label="Riwayat setoran"
        header={header}
        keyOf={depositKey}
        paddingStart={8}
        paddingEnd={16}
        onRefresh={handleRefresh}
        renderItem={renderItem}
      />
      <DockedFab icon={<AddIcon sx={{ mr: 1 }} />} label="Input Setoran" onClick={() => setDialog((n) => (n ?? 0) + 1)} />
      {dialog !== null && (
        <AddSetoranDialog
          key={dialog}
          isGlobalAdmin={isGlobalAdmin}
          outlets={outlets}
          outletFilter={outletFilter}
          userOutletId={userOutletId}
          onClose={(saved) => {
            // Closes in either case; `saved` only decides whether the message follows.
            setDialog(null);
            // Saving takes time, so the message is held back if the screen is no longer shown.
            if (saved && stillShown()) snackBar.show('Setoran Kasir Berhasil Dicatat (Status: Aktif)', { tone: 'success', durationMs: 4000 });
          }}
        />
      )}
      {pickerDialog}
    </ScreenFrame>
  );
}
