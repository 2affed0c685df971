// The shell after sign-in: the screen of the selected position, the sidebar beside it on
// wide windows or as a drawer behind an app bar on narrow ones, and the page refresh.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppBar, Badge, Box, Chip, Divider, Drawer, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { BadgeDef } from '@/core/shell/featureManifest';
import { useAppContainer } from '@/core/state/AppContainer';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { ScreenErrorBoundary } from '@/core/widgets/ScreenErrorBoundary';
import { usePageStack } from '@/core/widgets/layers/pageStack';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { useAuth } from '@/features/auth/domain/useAuth';
import { APP_HEIGHT } from '@/app/theme/noteStrip';
import {
  appBarScopeLine,
  appBarTitle,
  clampPosition,
  isWideWindow,
  screenKey,
  startPosition,
  userChipText,
} from '../domain/navigation';
import { useIsCurrentOutletManual, useOutletList } from '@/features/outlets/domain/outletDirectory';
import { PAGE_REFRESH_NOTE, refreshAfterCourierHandOff, runPageRefresh } from '../domain/pageRefresh';
import { Position, positionName } from '@/core/shell/positions';
import { badgeText, isPositionOffered, sidebarFacts } from '../domain/sidebarEntries';
import { LeftSidebar, SIDEBAR_WIDTH } from './LeftSidebar';
import { PAGE_REFRESH_STEPS } from './pageRefreshOrder';
import { BADGES, COURIER_HAND_OFF_SOURCES, SCREEN_TABLE, START_RULES } from './screenTable';

/**
 * Keeps the selected position, a refresh counter and the drawer state, and combines the first two
 * with the session's outlet into a key; when the key changes, the screen is mounted afresh. The
 * sidebar, the bell, an outlet switch and the courier hand-off all change screens through
 * setSelectedIndex. The hand-off depends on the role: it either moves the shell to the counter or
 * opens the counter as a page above it. The wide and narrow layouts place the same memoised screen
 * element and the same sidebar.
 */
const bellBadgeLook = (color: string) => ({ '& .MuiBadge-badge': { bgcolor: color, color: 'common.white', fontWeight: 700 } }) as const;

/**
 * Calls the badge's useCount hook, so mounting this component is what starts the count. With a
 * null text the pill is hidden but the bell icon stays, unlike the sidebar's badge, which
 * disappears entirely.
 */
function BellCount({ badge }: { badge: BadgeDef }) {
  const text = badgeText(badge.useCount());
  return (
    <Badge badgeContent={text ?? undefined} invisible={text === null} sx={bellBadgeLook(badge.color)}>
      <NotificationsIcon />
    </Badge>
  );
}

function NotificationBell({ badge, onOpen }: { badge: BadgeDef; onOpen: () => void }) {
  // The count and its request come after the screen's first paint.
  const countShown = useAfterFirstPaint();
  // Before the count may load, an invisible Badge with the same look holds the icon, so the button
  // keeps its structure when the number arrives. The aria-label is fixed and leaves the count out
  // of the button's name.
  return (
    <Tooltip title="Pusat Notifikasi & Alert">
      <IconButton aria-label="Pusat Notifikasi & Alert" onClick={onOpen}>
        {countShown ? (
          <BellCount badge={badge} />
        ) : (
          <Badge invisible sx={bellBadgeLook(badge.color)}>
            <NotificationsIcon />
          </Badge>
        )}
      </IconButton>
    </Tooltip>
  );
}

// The inbox bell shows the count of the inbox's sidebar badge.
const inboxBadge = BADGES.get(Position.notifications);

/**
 * The counter as a page of its own for administrators. It gets no onCreateDropOff, so a hand-off
 * cannot start from within it, and its own Suspense keeps the app bar with the back button usable
 * while the counter downloads.
 */
function HandOffPage({ onClose }: { onClose: () => void }) {
  const Counter = SCREEN_TABLE.counter.Screen;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="inherit">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
            Timbang & Buat Nota Jemputan
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflow: 'auto' }}>
        <Suspense fallback={<CenteredSpinner />}>
          <Counter />
        </Suspense>
      </Box>
    </Box>
  );
}

export default function MainNavigationScreen() {
  const container = useAppContainer();
  const auth = useAuth((s) => s);
  const outlets = useOutletList();
  const snackBar = useSnackBar();
  const pageStack = usePageStack();
  const wide = isWideWindow(useWindowWidth());

  // The start position by role is applied once, when the shell is first built.
  const [selectedIndex, setSelectedIndex] = useState(() => startPosition(auth, 0, START_RULES));
  // Only ever raised, and only to change the key: for a cashier at outlet 1, a refresh moves it
  // from nav_0_1_0 to nav_0_1_1.
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // A switch to an outlet where the sidebar no longer offers this screen (a manual outlet
  // has no machine screens) leaves it for the start screen.
  const currentOutletManual = useIsCurrentOutletManual();
  // Remembers the outlet of the last render so that a switch can be noticed during rendering.
  // Setting state here makes React render again before it goes on to the children, so a screen
  // that is no longer offered is not mounted for the new outlet first.
  const [switchedFrom, setSwitchedFrom] = useState(auth.selectedOutletId);
  if (switchedFrom !== auth.selectedOutletId) {
    // Must be set whenever the two differ, or the comparison would stay true and the render would
    // repeat without end.
    setSwitchedFrom(auth.selectedOutletId);
    // The position is clamped as it is for display, so the check concerns the screen actually
    // shown. A screen still on offer is kept: a branch administrator on position 9 stays there
    // after switching to outlet 2.
    if (!isPositionOffered(clampPosition(selectedIndex), sidebarFacts(auth, outlets, currentOutletManual))) {
      setSelectedIndex(startPosition(auth, 0, START_RULES));
    }
  }

  // The hand-off is decided by the role as the shell last saw it.
  const isAdminAtLastBuild = useRef(auth.isAdmin);
  // Runs after every commit, having no dependency list. Reading the role through the ref keeps it
  // out of handleCreateDropOff's dependencies, so a role change does not replace the callback and
  // with it the memoised screen.
  useEffect(() => {
    isAdminAtLastBuild.current = auth.isAdmin;
  });

  // A lasting note (a receipt to print again) belongs to this session, not the next one.
  useEffect(() => () => snackBar.clear(), [snackBar]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The wide layout has no drawer, so drawerOpen alone is not enough: a window widened with the
  // drawer open would leave the back gesture tied to something not on screen.
  useBackGestureClose(drawerOpen && !wide, closeDrawer);

  const handleSelectIndex = useCallback(
    (position: number) => {
      setSelectedIndex(position);
      if (!wide) setDrawerOpen(false);
    },
    [wide],
  );

  // For a non-administrator the promise resolves at once, after the move to the counter; for an
  // administrator it lasts until the pushed page is closed.
  const handleCreateDropOff = useCallback(async () => {
    if (!isAdminAtLastBuild.current) {
      setSelectedIndex(Position.counter);
      return;
    }
    await pageStack.push<void>((close) => <HandOffPage onClose={() => close()} />, {
      label: 'Timbang & Buat Nota Jemputan',
    });
    // Has to follow the await: courier lists fetched before the page closes could miss what was
    // entered at the counter.
    refreshAfterCourierHandOff(container, COURIER_HAND_OFF_SOURCES);
  }, [container, pageStack]);

  const refreshCurrentScreen = () => {
    // The refresh steps start before the counter is raised, and the new screen does not wait for
    // them to finish; only the note does.
    const outcome = runPageRefresh(container, PAGE_REFRESH_STEPS);
    setRefreshCounter((n) => n + 1);
    // "Berhasil" only once the fetches came in; a failure is told as one.
    void outcome.then((failure) => {
      // Null stands for success and brings the short neutral note; any other outcome is itself the
      // message shown as an error.
      if (failure === null) snackBar.show(PAGE_REFRESH_NOTE, { tone: 'neutral', durationMs: SNACK_MS.short });
      else snackBar.show(failure, { tone: 'error' });
    });
  };

  const position = clampPosition(selectedIndex);
  // A position without a name gives a null entry and no Screen, and the shell then shows an empty
  // box instead of failing.
  const name = positionName(position);
  const entry = name === null ? null : SCREEN_TABLE[name];
  // One key serves as resetKey of the error boundary and as key of the Suspense, so choosing
  // another entry clears a failed screen as well as mounting the new one.
  const key = screenKey(position, auth.selectedOutletId, refreshCounter);
  const Screen = entry?.Screen;
  // Kept while only the shell's own facts change (the outlet list arriving, a drawer): the
  // screen does not re-render for them.
  const current = useMemo(
    () => (
      <ScreenErrorBoundary resetKey={key}>
        <Suspense key={key} fallback={<CenteredSpinner />}>
          {Screen ? <Screen onCreateDropOff={handleCreateDropOff} /> : <Box />}
        </Suspense>
      </ScreenErrorBoundary>
    ),
    [key, Screen, handleCreateDropOff],
  );

  const sidebar = <LeftSidebar selectedIndex={selectedIndex} onSelectIndex={handleSelectIndex} isPermanent={wide} />;

  if (wide) {
    return (
      <Box sx={{ display: 'flex', height: APP_HEIGHT, overflow: 'hidden' }}>
        <Box sx={{ width: SIDEBAR_WIDTH, flexShrink: 0, overflow: 'hidden' }}>{sidebar}</Box>
        <Divider orientation="vertical" flexItem />
        <Box component="main" data-screen-key={key} sx={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
          {current}
        </Box>
      </Box>
    );
  }

  // The main box is the third child here and in the wide layout, so React matches the two and
  // keeps the mounted screen with its state when the window crosses the limit. A sibling added
  // before it in one layout only would make the screen start over.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: APP_HEIGHT, overflow: 'hidden' }}>
      <AppBar position="static" color="inherit">
        <Toolbar sx={{ gap: 0.5, px: { xs: 1 } }}>
          <IconButton aria-label="Buka menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, ml: 0.5 }}>
            <Typography component="h1" noWrap variant="lead" sx={{ fontWeight: 700, lineHeight: 1.3 }}>
              {appBarTitle(auth, outlets)}
            </Typography>
            <Typography noWrap variant="tiny" sx={{ color: 'text.secondary' }}>
              {appBarScopeLine(auth, outlets)}
            </Typography>
          </Box>
          {auth.isAdmin && inboxBadge && <NotificationBell badge={inboxBadge} onOpen={() => setSelectedIndex(Position.notifications)} />}
          <Tooltip title="Refresh Data Halaman">
            <IconButton aria-label="Refresh Data Halaman" onClick={refreshCurrentScreen}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
          <Chip
            size="small"
            icon={<PersonPinCircleIcon />}
            label={userChipText(auth)}
            sx={{ maxWidth: 115 }}
          />
        </Toolbar>
      </AppBar>
      <Drawer
        open={drawerOpen}
        onClose={closeDrawer}
        slotProps={{ paper: { 'aria-label': 'Navigasi', sx: { width: SIDEBAR_WIDTH } } }}
      >
        {sidebar}
      </Drawer>
      <Box component="main" data-screen-key={key} sx={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
        {current}
      </Box>
    </Box>
  );
}
