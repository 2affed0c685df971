// The plain control panel of the registered machines in scope: one card per registry row,
// as it came, with Start and Stop. Administrators reach the stack settings from here.
import { useMemo } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import SettingsInputComponentIcon from '@mui/icons-material/SettingsInputComponent';
import { useSource } from '@/core/state/dataSource';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { usePageStack } from '@/core/widgets/layers/pageStack';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { useAuth } from '@/features/auth/domain/useAuth';
import { machineHealthProvider } from '@/features/machine_control/domain/machineHealthSource';
import { controlCardView, controlGridLayout } from '@/features/machine_control/domain/registryControl';
import MachineStackSettingsScreen from '../stacks/MachineStackSettingsScreen';
import { ControlCard } from './ControlCard';
import { useTimerChoice } from './TimerChipDialog';
import { failureNote } from '@/core/network/failureNote';

/**
 * One line of text in the middle of the space below the app bar, used for both the failure and the
 * empty registry. It relies on its parent being a flex column, since flex 1 is what gives it the
 * height.
 */
function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Holds what the cards share: the list, the layout and one timer dialog. useTimerChoice is called
 * once here; its askMinutes goes to each card, while timerDialogs is rendered once at the end of
 * the screen.
 */
export default function MachineControlScreen() {
  // Either administrator role is enough. The flag decides both the settings button and the topic
  // line on the cards.
  const isAdmin = useAuth((s) => s.isGlobalAdmin || s.isBranchAdmin);
  const list = useSource(machineHealthProvider);
  // Recomputed when the data changes, not on each render, so the memoised cards receive the same
  // view objects again. Until the first answer there is no data, and the views are an empty array.
  const views = useMemo(() => (list.data ?? []).map(controlCardView), [list.data]);
  // Follows the window's width, not the grid's own: 720 px gives three columns with ratio 1.25,
  // 719 px two with 0.95.
  const layout = controlGridLayout(useWindowWidth());
  const pageStack = usePageStack();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const { askMinutes, timerDialogs } = useTimerChoice();

  // Fetches the list again and notes a success. A failed fetch is read from the result's isError
  // and gets no success note.
  const refresh = async () => {
    const fresh = await list.refetch();
    // The user may have left the screen during the fetch, so this has to be asked after the await
    // and before the snack bar is touched.
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Status mesin berhasil diperbarui', { tone: 'neutral', durationMs: SNACK_MS.short });
  };

  // Opens the stack settings as a page over the grid, so the grid stays mounted beneath it. The
  // label is the name the page's dialog carries. Wrapping close in a function keeps arguments
  // given to onClose from reaching it.
  const openStackSettings = () => {
    void pageStack.push((close) => <MachineStackSettingsScreen onClose={() => close()} />, { label: 'Setting Stack Mesin & Topic MQTT' });
  };

  // Pending and error are ruled out before list.data.length is read, since data may be missing in
  // both. The index in a card's key keeps rows apart when ids repeat or are absent, as in
  // "undefined-0" and "undefined-1"; in return, a row that changes position is mounted anew.
  // timerDialogs stands outside these branches, so an open dialog does not vanish when the list
  // switches between them.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1, flexWrap: 'wrap' }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700, minWidth: 0 }}>
            Monitoring &amp; Kontrol Mesin ESP32
          </Typography>
          {isAdmin && (
            <Button startIcon={<SettingsInputComponentIcon />} onClick={openStackSettings}>
              Setting Stack &amp; MQTT
            </Button>
          )}
          <Tooltip title="Refresh Status Mesin">
            <IconButton aria-label="Refresh Status Mesin" onClick={() => void refresh()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {list.isPending ? (
        <CenteredSpinner />
      ) : list.isError ? (
        <Centred text={failureNote(list.error, { prefix: 'Gagal memuat status mesin: ' })} />
      ) : list.data.length === 0 ? (
        <Centred text="Belum ada perangkat mesin terdaftar." />
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: 2,
            display: 'grid',
            gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
            gap: 1.5,
            alignContent: 'start',
          }}
          data-columns={layout.columns}
        >
          {views.map((view, index) => (
            <ControlCard
              key={`${String(view.id)}-${index}`}
              view={view}
              showTopic={isAdmin}
              aspectRatio={layout.aspectRatio}
              askMinutes={askMinutes}
            />
          ))}
        </Box>
      )}
      {timerDialogs}
    </Box>
  );
}
