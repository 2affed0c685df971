// The order tracking screen: the board, and for machine users on an IoT outlet a second
// tab with the machine run history.
import { useCallback, useState } from 'react';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Tooltip, Typography } from '@mui/material';
import HistoryIcon from '@mui/icons-material/History';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import type { OrderRecord } from '../domain/orderVocabulary';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { outletListProvider, useIsCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import { createBoardFiltersStore } from '../domain/board/boardFiltersStore';
import { availableMachinesProvider } from '../domain/machines/availableMachinesSource';
import { useMachineHistory } from '../domain/machines/machineHistorySource';
import { useOrderList } from '../domain/orderListSource';
import { MachineHistoryTab } from './history/MachineHistoryTab';
import { OpenedOrderSheet, createOpenedOrderStore, openOrderSheet } from './detail/OpenedOrderSheet';
import { OrderMachinesHost } from './detail/OrderMachinesHost';
import { TrackingBoard } from './board/TrackingBoard';

/**
 * Shown only when every refetch the refresh waits for came back without an error and the screen is
 * still up.
 */
export const REFRESH_NOTE = 'Data transaksi & status order berhasil diperbarui';

/**
 * Holds the state that must outlast a tab change. The board and the history tab replace each other
 * in the tree, so whichever is hidden unmounts and loses its local state; the filters store, the
 * history search and the opened order live here instead.
 */
export function OrderManagementScreen({ initialTab = 0 }: { initialTab?: number }) {
  const container = useAppContainer();
  const snack = useSnackBar();
  const stillShown = useStillShown();
  const hasMachineAccess = useAuth((s) => s.hasMachineAccess);
  const manual = useIsCurrentOutletManual();
  // The one switch for everything about machines: the tab bar, the history query, the extra
  // invalidation on refresh and the board's own machine features. Both conditions must hold, so a
  // manual outlet turns them off even for a user with machine access.
  const machineFeatures = hasMachineAccess && !manual;
  // Forces the prop to a valid tab index: 1.7 becomes 1, 5 becomes 1, -3 becomes 0, and NaN falls
  // to 0 through the `||`. The initialiser runs on mount only, so a later change of initialTab
  // does not move the tab.
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, Math.trunc(initialTab) || 0)));
  // The factory itself is passed, not its result, so React calls it once per mount and the same
  // store serves every render.
  const [filtersStore] = useState(createBoardFiltersStore);
  const orderList = useOrderList();
  // Fetched with the board whenever it shows the history tab, not on first opening the tab.
  const machineHistory = useMachineHistory({ enabled: machineFeatures });
  const [historySearch, setHistorySearch] = useState('');
  const [openedOrder] = useState(createOpenedOrderStore);
  // One function for the screen's life, so the board's memoised cards keep their renders.
  const showOrderDetailSheet = useCallback((order: OrderRecord) => openOrderSheet(openedOrder, order), [openedOrder]);

  // Marks the side data stale without waiting for it, then waits for the order list and, where
  // shown, the machine history. Only those two decide whether the success note appears.
  const handleRefresh = async () => {
    const queryClient = queryClientOf(container);
    if (machineFeatures) void invalidate(queryClient, availableMachinesProvider);
    void invalidate(queryClient, outletListProvider);
    // Both refetches start together. Without machine features the second entry is null, which is
    // why the check below reads `result?.isError`: null gives undefined, not true, and counts as
    // no failure.
    const results = await Promise.all([orderList.refetch(), machineFeatures ? machineHistory.refetch() : null]);
    // The user may have left while the refetches ran, so the screen is asked again after the
    // await, before any snack bar is touched.
    if (results.some((result) => result?.isError === true) || !stillShown()) return;
    snack.hide();
    snack.show(REFRESH_NOTE, { tone: 'neutral', durationMs: SNACK_MS.short });
  };

  // Machine access can go away while tab is still 1. The tab bar is then gone, so the board is
  // forced here, or the user would be stuck on the history. The stored tab is left alone: if
  // access returns, the history shows again.
  const shownTab = machineFeatures ? tab : 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontWeight: 700 }}>
            Tracking & Status Order Laundry
          </Typography>
          <Tooltip title="Refresh Data">
            <IconButton aria-label="Refresh Data" onClick={() => void handleRefresh()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
        {machineFeatures && (
          <Tabs value={tab} onChange={(_e, value: number) => setTab(value)} variant="fullWidth" aria-label="Tab order">
            <Tab icon={<LocalLaundryServiceIcon />} iconPosition="start" label="Tracking Order" />
            <Tab icon={<HistoryIcon />} iconPosition="start" label="Riwayat Mesin" />
          </Tabs>
        )}
      </AppBar>
      {shownTab === 0 ? (
        <TrackingBoard filtersStore={filtersStore} machineFeatures={machineFeatures} showOrderDetailSheet={showOrderDetailSheet} />
      ) : (
        <MachineHistoryTab search={historySearch} onSearch={setHistorySearch} />
      )}
      <OrderMachinesHost>
        <OpenedOrderSheet store={openedOrder} />
      </OrderMachinesHost>
    </Box>
  );
}


/**
 * Takes no props, so whoever mounts the default export starts on the board.
 */
export default function OrderTrackingScreen() {
  return <OrderManagementScreen initialTab={0} />;
}
