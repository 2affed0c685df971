// The live board of an outlet's washers and dryers. The backend is polled every 6 s; in
// between, one clock tick a second moves every countdown from the snapshot's `fetchedAt`.
// The tick goes to the board's clock store, read by the countdowns and bars themselves;
// the screen draws again only when a unit's status or heartbeat changes with the time.
// The board tells a refetch it started (kept on screen) from a change of what the source
// watches (a new key: the loading view).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { MonitoringBoardColors as C, MonitoringTvColors as TV } from './boardColors';
import { useAppContainer } from '@/core/state/AppContainer';
import { invalidate, useSource } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { PullToRefresh } from '@/core/widgets/lists/pullToRefresh';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { useAuth } from '@/features/auth/domain/useAuth';
import {
  boardView,
  liveFacts,
  type BoardFilters,
  type CountKey,
  type StatusFilter,
  type TypeFilter,
} from '@/features/machine_control/domain/liveRules';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { monitoringOutletOverrideOf, useMonitoringOutletOverride } from '@/features/machine_control/domain/monitoringOutletOverride';
import { liveMonitoringProvider } from '@/features/machine_control/domain/monitoringSnapshotSource';
import { FooterStrip, HeroHeader, OutletSwitcher } from './BoardChrome';
import { BoardToolbar, type ViewMode } from './BoardToolbar';
import { EmptyState } from './EmptyState';
import { GridView } from './views/GridView';
import { createLiveClock, LiveClockProvider } from './LiveClock';
import { StackView } from './views/StackView';
import { TvBoard } from './views/TvBoard';
import { failureNote } from '@/core/network/failureNote';

export const CLOCK_MS = 1_000;
export const SILENT_REFRESH_MS = 6_000;
export const TV_PAGE_MS = 8_000;

/** Wide from 850; the grid has 4 columns from 1050, 3 from 640, else 2 (the window's width). */
export function boardLayout(windowWidth: number): { wide: boolean; columns: number } {
  let columns = 2;
  if (windowWidth >= 1050) columns = 4;
  else if (windowWidth >= 640) columns = 3;
  return { wide: windowWidth >= 850, columns };
}

export interface MachineMonitoringScreenProps {
  /** A tap on a unit that is not an empty slot: the machine's detail, given the snapshot's time. */
  onOpenUnit?: (unit: MonitoringUnit, fetchedAt: WibDateTime) => void;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

export function MachineMonitoringScreen({ onOpenUnit }: MachineMonitoringScreenProps) {
  const container = useAppContainer();
  const override = useMonitoringOutletOverride();
  const source = useSource(liveMonitoringProvider, override);
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const selectedOutletId = useAuth((s) => s.selectedOutletId);
  const { wide, columns } = boardLayout(useWindowWidth());

  const [searchQuery, setSearchQuery] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('ALL');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('ALL');
  const [viewMode, setViewMode] = useState<ViewMode>('stack');
  const [autoRefresh, setAutoRefresh] = useState(true);
  const [tvAutoPage, setTvAutoPage] = useState(false);
  const [tvPage, setTvPage] = useState(0);
  const [clock] = useState(createLiveClock);

  const autoRefreshRef = useLatest(autoRefresh);
  const tvPagingRef = useLatest(viewMode === 'tv' && tvAutoPage);
  const isRefreshing = useRef(false);

  const refresh = useCallback(() => invalidate(queryClientOf(container), liveMonitoringProvider), [container]);

  // Ticks that come while a refresh is still out are dropped, not queued.
  const triggerSilentRefresh = useCallback(async () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    try {
      await refresh();
    } catch {
      // The board shows the source's failure itself.
    } finally {
      isRefreshing.current = false;
    }
  }, [refresh]);

  useEffect(() => {
    const ticks = setInterval(() => clock.setState({ now: WibTime.now() }), CLOCK_MS);
    const poll = setInterval(() => {
      if (autoRefreshRef.current) void triggerSilentRefresh();
    }, SILENT_REFRESH_MS);
    const paging = setInterval(() => {
      if (tvPagingRef.current) setTvPage((page) => page + 1);
    }, TV_PAGE_MS);
    return () => {
      clearInterval(ticks);
      clearInterval(poll);
      clearInterval(paging);
    };
  }, [clock, autoRefreshRef, tvPagingRef, triggerSilentRefresh]);

  const snapshot = source.data;
  // What the time changes of the board beyond the countdowns: each unit's status and heartbeat.
  const facts = useStore(clock, (s) => (snapshot ? liveFacts(snapshot, s.now) : ''));
  // The clock as it was when those facts last changed (or the snapshot or filters did).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `facts` is what makes a new reading worth taking
  const now = useMemo(() => clock.getState().now, [clock, facts, snapshot]);
  const fetchedAtRef = useLatest(snapshot?.fetchedAt ?? null);
  const onOpenRef = useLatest(onOpenUnit);
  // One handler for the board's whole life, so a new snapshot does not redraw every card.
  const openUnit = useCallback(
    (unit: MonitoringUnit) => {
      const fetchedAt = fetchedAtRef.current;
      if (!unit.isEmptySlot && fetchedAt !== null) onOpenRef.current?.(unit, fetchedAt);
    },
    [fetchedAtRef, onOpenRef],
  );

  const filters: BoardFilters = useMemo(() => ({ statusFilter, typeFilter, searchQuery }), [statusFilter, typeFilter, searchQuery]);
  const view = useMemo(() => (snapshot ? boardView(snapshot, now, filters) : null), [snapshot, now, filters]);
  const tv = viewMode === 'tv';

  const setFilters = (status: StatusFilter, type: TypeFilter) => {
    setStatusFilter(status);
    setTypeFilter(type);
    setTvPage(0);
  };

  let body;
  if (source.isError) {
    // Before the data: a failed refetch keeps the last snapshot, but the board must not.
    body = (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 4, minHeight: 320, textAlign: 'center' }}>
        <CloudOffIcon aria-hidden="true" sx={{ fontSize: 48, color: C.errorIcon }} />
        <Typography component="h1" sx={{ fontWeight: 800, color: tv ? C.white : C.ink }}>Gagal Memuat Live Monitoring</Typography>
        <Typography variant="body2" sx={{ color: tv ? TV.caption : C.muted }}>{failureNote(source.error)}</Typography>
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void refresh()} sx={{ mt: 1 }}>
          Coba Lagi
        </Button>
      </Box>
    );
  } else if (!snapshot || !view) {
    body = (
      <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, minHeight: 320 }}>
        <CircularProgress aria-label="Memuat" />
        <Typography variant="body2" sx={{ color: tv ? C.white : C.muted }}>Memuat status live mesin...</Typography>
      </Box>
    );
  } else {
    const hasMachines = view.counts.total > 0 || snapshot.stacks.length > 0;
    let section;
    if (!hasMachines) {
      section = (
        <EmptyState
          title="Belum Ada Mesin Terdaftar"
          subtitle={`Mesin di cabang ${snapshot.outletName} akan otomatis tampil di layar ini.`}
          tv={tv}
        />
      );
    } else if (viewMode === 'tv') {
      section = (
        <TvBoard
          wide={wide}
          view={view}
          fetchedAt={snapshot.fetchedAt}
          now={now}
          tvPage={tvPage}
          tvAutoPage={tvAutoPage}
          onPage={setTvPage}
          onToggleAutoPage={() => setTvAutoPage((on) => !on)}
          onOpen={openUnit}
        />
      );
    } else if (viewMode === 'grid') {
      section = <GridView columns={columns} view={view} fetchedAt={snapshot.fetchedAt} onOpen={openUnit} />;
    } else {
      section = <StackView wide={wide} view={view} filters={filters} now={now} fetchedAt={snapshot.fetchedAt} onOpen={openUnit} />;
    }
    body = (
      <>
        <HeroHeader
          snapshot={snapshot}
          counts={view.counts}
          tv={tv}
          autoRefresh={autoRefresh}
          statusFilter={statusFilter}
          onToggleAutoRefresh={() => setAutoRefresh((on) => !on)}
          onRefresh={() => void refresh()}
          onPill={(key: CountKey) => setFilters(statusFilter === key ? 'ALL' : key, typeFilter)}
        />
        {isGlobalAdmin && selectedOutletId === null && snapshot.outlets.length > 1 && (
          <OutletSwitcher
            snapshot={snapshot}
            tv={tv}
            onChoose={(id) => {
              monitoringOutletOverrideOf(container).setState({ outletId: id });
              setTvPage(0);
            }}
          />
        )}
        <BoardToolbar
          wide={wide}
          tv={tv}
          searchText={searchQuery}
          viewMode={viewMode}
          statusFilter={statusFilter}
          typeFilter={typeFilter}
          onSearch={(text) => {
            setSearchQuery(text);
            setTvPage(0);
          }}
          onClearSearch={() => setSearchQuery('')}
          onViewMode={(mode) => {
            setViewMode(mode);
            setTvPage(0);
          }}
          onFilters={setFilters}
        />
        {section}
        <FooterStrip marquee={snapshot.marquee} tv={tv} />
      </>
    );
  }

  return (
    <LiveClockProvider value={clock}>
    <PullToRefresh
      onRefresh={refresh}
      label="Live monitoring mesin"
      data-layout={wide ? 'wide' : 'narrow'}
      sx={{ bgcolor: tv ? TV.page : C.page, px: wide ? '20px' : '12px', pt: wide ? '16px' : '12px', pb: '28px', boxSizing: 'border-box' }}
    >
      {body}
    </PullToRefresh>
    </LiveClockProvider>
  );
}

