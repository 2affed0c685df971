// The tracking tab: the board over the fetched order list. The filters belong to the
// screen (they survive the board's own refresh); everything here is derived from them.
// The chips and the search box show a change at once; the list follows from the deferred
// filters, in the render after. The parts are memoised on what they show, so a key redraws
// the search box, a chip the chips, and the deferred render the list: closed sheets and
// unchanged parts are left alone.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { Box, Button, Divider, Typography } from '@mui/material';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import type { OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useOutletList } from '@/features/outlets/domain/outletDirectory';
import {
  ALL_OUTLETS,
  DEFAULT_FILTERS,
  choosePreset,
  getShortDateButtonLabel,
  isAnyFilterSet,
  sheetFiltersSet,
  type BoardFilters,
} from '@/features/order_management/domain/board/boardFilters';
import { updateBoardFilters, type BoardFiltersStore } from '@/features/order_management/domain/board/boardFiltersStore';
import type { BoardOrder } from '@/features/order_management/domain/board/boardOrder';
import { boardBase, listBoard, outletCounts } from '@/features/order_management/domain/board/boardPipeline';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { useOrderList } from '@/features/order_management/domain/orderListSource';
import { ActiveFilterPills, BoardToolbar, ReadyBanner, StageChips } from './BoardParts';
import { DateSheet, type DateSheetChoice } from './DateSheet';
import { FilterSheet } from './FilterSheet';
import { OrderList } from './OrderList';
import { SelfServiceDetailSheet } from '../detail/SelfServiceDetailSheet';
import { failureNote } from '@/core/network/failureNote';

/**
 * Orders pass through three memoised steps: boardBase applies the date, outlet and type filters,
 * listBoard the stage and search text, and outletCounts tallies the resulting date list for the
 * filter sheet. Filter changes go out through setFilters to the store handed in and come back
 * through useStore. The toolbar, pills and sheets read them directly, while the pipeline reads a
 * deferred copy. Opening a card leads to the caller's detail sheet for a counter order, or to a
 * sheet held in local state for a self-service run. A single sheet value covers the filter and
 * date sheets, so the two are never open together.
 */
interface Props {
  filtersStore: BoardFiltersStore;
  /**
   * Keeps the type section of the filter sheet on offer even when the board holds no self-service
   * run.
   */
  machineFeatures: boolean;
  /** The counter order's detail sheet; it arrives with the order actions. */
  showOrderDetailSheet: (order: OrderRecord) => void;
}

/**
 * Shared by every render without data: a fresh [] each time would change the orders dependency and
 * run boardBase again for nothing.
 */
const NO_ORDERS: BoardOrder[] = [];
// One element for every render, so a chip or a key leaves the line under the chips alone.
const DIVIDER = <Divider />;

/** A sheet that is closed and stays closed shows nothing that its new props could change. */
function closedStays(before: { open: boolean }, after: { open: boolean }): boolean {
  // Both sides must be closed: opening (false to true) and closing (true to false) each give false
  // here, so the sheet redraws. While it is skipped it keeps its old props, inline callbacks
  // included, and the opening render brings the current ones.
  return !before.open && !after.open;
}
const BoardFilterSheet = memo(FilterSheet, closedStays);
const BoardDateSheet = memo(DateSheet, closedStays);
/**
 * The default shallow comparison is enough here, because order is local state and closeSelfService
 * keeps one identity.
 */
const BoardSelfServiceSheet = memo(SelfServiceDetailSheet);

export function TrackingBoard({ filtersStore, machineFeatures, showOrderDetailSheet }: Props) {
  const filters = useStore(filtersStore, (s) => s.filters);
  // Lags by one render: when the search goes from "1" to "12", the first render still lists for
  // "1" while the box shows "12", and React then renders again with both at "12".
  const listedFilters = useDeferredValue(filters);
  // Takes an updater, so a change is worked out from the filters it is given rather than from
  // those a render captured. Its identity follows the store alone, which keeps set, onSearch and
  // onStage stable for the memoised parts.
  const setFilters = useCallback((update: (f: BoardFilters) => BoardFilters) => updateBoardFilters(filtersStore, update), [filtersStore]);
  // Merges over the current filters, so fields not named stay as they are. Date changes go through
  // choosePreset instead, since a preset can bring a date or a range with it.
  const set = useCallback((changes: Partial<BoardFilters>) => setFilters((f) => ({ ...f, ...changes })), [setFilters]);
  const onSearch = useCallback((searchQuery: string) => set({ searchQuery }), [set]);
  const onStage = useCallback((statusFilter: BoardFilters['statusFilter']) => set({ statusFilter }), [set]);
  const orderList = useOrderList();
  const outlets = useOutletList();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const stillShown = useStillShown();
  const [sheet, setSheet] = useState<'filters' | 'dates' | null>(null);
  const [selfService, setSelfService] = useState<BoardOrder | null>(null);
  const { pickSingleDate: pickDate, pickDateRange: pickRange, pickerDialog } = useDatePicker();

  // The fallback lets the hooks below run while the list is still pending or has failed.
  const orders = orderList.data ?? NO_ORDERS;
  // A chip or a key keeps the base and its counts; the date presets read only the calendar
  // day, so the base is worked out again when the day turns.
  const { dateFilter, customDate, dateRange, outletFilter, typeFilter, statusFilter, searchQuery } = listedFilters;
  // A number, not a date object: useMemo compares by identity, so two renders on the same day must
  // give equal values. The clock is read during render, so a new day is noticed at the next render
  // and not by itself.
  const today = WibTime.now().dateOnly().wallMs;
  const board = useMemo(
    () => boardBase(orders, { dateFilter, customDate, dateRange, outletFilter, typeFilter }, WibDateTime.fromWallMs(today)),
    [orders, dateFilter, customDate, dateRange, outletFilter, typeFilter, today],
  );
  // Stage and search stay out of boardBase, so typing or changing a chip repeats only this step.
  const view = useMemo(() => listBoard(board, { statusFilter, searchQuery }), [board, statusFilter, searchQuery]);
  // Keyed on the date list and not on the whole view, so a new view that carries the same array
  // keeps its counts.
  const counts = useMemo(() => outletCounts(view.dateList), [view.dateList]);

  // Reaches every card through the memoised OrderList. If showOrderDetailSheet changes identity on
  // each render of the caller, the rows are redrawn each time too.
  const openOrder = useCallback(
    (order: BoardOrder) => {
      // The caller's sheet takes the underlying record, while the self-service sheet takes the
      // board order itself.
      if (order.narrowDropOff) showOrderDetailSheet(order.record);
      else setSelfService(order);
    },
    [showOrderDetailSheet],
  );
  const closeSelfService = useCallback(() => setSelfService(null), []);
  const openDates = useCallback(() => setSheet('dates'), []);
  const openFilters = useCallback(() => setSheet('filters'), []);
  const closeSheet = useCallback(() => setSheet(null), []);

  // The early returns must stay below every hook: React needs the same hooks in the same order on
  // each render.
  if (orderList.isPending) return <CenteredSpinner />;
  // A failure replaces the whole board, toolbar included; the filters outlast it because they live
  // in the store.
  if (orderList.isError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {failureNote(orderList.error, { prefix: 'Gagal memuat daftar order: ' })}
        </Typography>
      </Box>
    );
  }

  // Outlets are offered to a global admin with at least one outlet loaded, types when the view has
  // self-service runs or machine features are on. With neither, the toolbar gets no filter button.
  const sections = { outlets: isGlobalAdmin && outlets.length > 0, types: view.hasSelfService || machineFeatures };
  const pickSingleDate = async () => {
    const date = await pickDate({ initial: filters.customDate });
    // A null date means nothing was picked, and the filters stay as they were. The screen may also
    // have gone while the picker was open, hence the second test after the await.
    if (date === null || !stillShown()) return;
    setFilters((f) => choosePreset(f, { preset: 'CUSTOM', date }));
  };
  const pickDateRange = async () => {
    // Starts from the live filters, not the deferred ones, so the picker opens on the range last
    // chosen.
    const range = await pickRange({ initial: filters.dateRange, title: 'Pilih Rentang Tanggal Order' });
    if (range === null || !stillShown()) return;
    setFilters((f) => choosePreset(f, { preset: 'RANGE', range }));
  };
  const chooseDate = (choice: DateSheetChoice) => {
    // Closes the sheet first, so that a picker opens over the board and not over the sheet. The
    // two PICK choices change a filter only once a date comes back; any other choice is itself a
    // preset and applies at once.
    setSheet(null);
    if (choice === 'PICK_RANGE') void pickDateRange();
    else if (choice === 'PICK_DATE') void pickSingleDate();
    else setFilters((f) => choosePreset(f, { preset: choice }));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <BoardToolbar
        searchQuery={filters.searchQuery}
        dateLabel={filters.dateFilter === 'ALL' ? null : getShortDateButtonLabel(filters)}
        sheetFiltersSet={sheetFiltersSet(filters)}
        showFilterButton={sections.outlets || sections.types}
        onSearch={onSearch}
        onOpenDates={openDates}
        onOpenFilters={openFilters}
      />
      <ActiveFilterPills
        filters={filters}
        outlets={outlets}
        onClearOutlet={() => set({ outletFilter: ALL_OUTLETS })}
        onClearType={() => set({ typeFilter: 'ALL' })}
        onClearDate={() => setFilters((f) => choosePreset(f, { preset: 'ALL' }))}
      />
      <StageChips counts={view.counts} selected={filters.statusFilter} onSelect={onStage} />
      {DIVIDER}
      {statusFilter === 'READY' && <ReadyBanner listed={view.listed.length} overdue={view.overdueCount} />}
      {view.listed.length > 0 ? (
        <OrderList orders={view.listed} onOpen={openOrder} />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 3 }}>
          <Inventory2OutlinedIcon aria-hidden="true" sx={{ fontSize: 64, color: 'text.disabled' }} />
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            Tidak ada transaksi order yang cocok dengan filter.
          </Typography>
          {isAnyFilterSet(filters) && <Button onClick={() => setFilters(() => DEFAULT_FILTERS)}>Reset Semua Filter</Button>}
        </Box>
      )}
      <BoardFilterSheet
        open={sheet === 'filters'}
        onClose={closeSheet}
        filters={filters}
        sections={sections}
        outlets={outlets}
        outletCounts={counts}
        dateListSize={view.dateList.length}
        onOutlet={(outletFilter) => set({ outletFilter })}
        onType={(typeFilter) => set({ typeFilter })}
        onReset={() => set({ outletFilter: ALL_OUTLETS, typeFilter: 'ALL' })}
      />
      <BoardDateSheet open={sheet === 'dates'} onClose={closeSheet} filters={filters} onChoose={chooseDate} />
      <BoardSelfServiceSheet order={selfService} onClose={closeSelfService} />
      {pickerDialog}
    </Box>
  );
}
