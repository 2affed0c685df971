// One registered machine on the control grid: its registry status as it came and the two
// commands. Each card reports its own commands while it is still shown.
import { memo } from 'react';
import { Box, Button, Card, Chip, Typography } from '@mui/material';
import DryCleaningOutlinedIcon from '@mui/icons-material/DryCleaningOutlined';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import { alpha } from '@mui/material/styles';
import { MachineRegistryColors } from '../registryColors';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { machineHealthProvider } from '@/features/machine_control/domain/machineHealthSource';
import { commandFailureText, startMachine, stopMachine } from '@/features/machine_control/domain/registry/registryCommands';
import type { ControlCardView } from '@/features/machine_control/domain/registryControl';
import type { TimerChoiceTexts } from './TimerChipDialog';
import { SNACK_MS } from '@/core/widgets/layers/snackBar';

/**
 * Both labels hold the same words: the button reads "Trigger Start" while no duration is picked,
 * and "Trigger Start (15m)" once 15 minutes are chosen.
 */
const DRYER_TIMER: TimerChoiceTexts = { title: 'Nyalakan Mesin Dryer', idleLabel: 'Trigger Start', chosenLabel: 'Trigger Start' };
/**
 * What a successful start or stop makes stale. The status on the card comes from this source, so
 * without the invalidation the card would keep its old status after a command.
 */
const SOURCES = [machineHealthProvider];

/**
 * memo compares the props shallowly, so a card skips a re-render of the screen as long as view,
 * showTopic, aspectRatio and askMinutes keep their identity. The screen does its part by building
 * the views in a useMemo; views rebuilt on each render would make the memo useless.
 */
export const ControlCard = memo(function ControlCard({
  view,
  showTopic,
  aspectRatio,
  askMinutes,
}: {
  view: ControlCardView;
  showTopic: boolean;
  aspectRatio: number;
  /**
   * Resolves to the chosen minutes, or to null when no start is to follow.
   */
  askMinutes: (texts: TimerChoiceTexts) => Promise<number | null>;
}) {
  const api = useApiClient();
  const confirm = useConfirm();
  // True for the exact type 'WASHER' alone. A row typed 'washer', or one without a type, takes the
  // dryer path below and is asked for minutes.
  const isWasher = view.isWasher;

  // The buttons stay live while a command is answered: each press sends its own request.
  const start = useAction({
    overlapping: true,
    // Hands the minutes back as the action's result, because successText is given that result and
    // not the argument. With 15 it yields "Mesin dryer dinyalakan 15 menit".
    run: async (minutes: number) => {
      await startMachine(api, view.id, minutes);
      return minutes;
    },
    invalidates: SOURCES,
    successText: (minutes) => (isWasher ? 'Mesin cuci dinyalakan' : `Mesin dryer dinyalakan ${minutes} menit`),
    failureText: commandFailureText('Gagal menyalakan mesin'),
  });
  // Unlike start, this has no question in front of it: the Stop button runs it directly, so a stop
  // goes out on the first press.
  const stop = useAction({
    overlapping: true,
    run: () => stopMachine(api, view.id),
    invalidates: SOURCES,
    // The object form sets a tone along with the text; start returns a bare string and leaves the
    // tone to the action's default.
    successText: () => ({ text: 'Matikan Paksa Relay Mesin Terkirim!', tone: 'warning' }),
    failureText: commandFailureText('Gagal mematikan mesin'),
    durationMs: SNACK_MS.standard,
  });

  // Asks first and sends afterwards: a washer needs a yes, a dryer needs a duration. Declining
  // either question ends the press with no request, no note and no refetch.
  const onStart = async () => {
    if (isWasher) {
      const yes = await confirm({
        title: 'Nyalakan Mesin Cuci',
        message: 'Mesin cuci tidak memakai timer. Lanjutkan menyalakan?',
        confirmText: 'Nyalakan',
      });
      // A washer runs without a timer, so its request carries a duration of 0 instead of leaving
      // the field out.
      if (yes) await start.run(0);
      return;
    }
    const minutes = await askMinutes(DRYER_TIMER);
    // Compared with null and not tested for truthiness, so the number 0 would still count as an
    // answer and be sent.
    if (minutes !== null) await start.run(minutes);
  };

  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a variable
  // holding a component.
  const Icon = isWasher ? LocalLaundryServiceOutlinedIcon : DryCleaningOutlinedIcon;
  // The article role with the machine's name as its label lets a card be found by name, which the
  // screen's tests rely on. The empty box with flex 1 takes up the spare height, so the two
  // buttons sit at the bottom edge whether or not the topic line is shown.
  return (
    <Card
      component="article"
      aria-label={view.name}
      variant="outlined"
      sx={{
        // The ratio is the card's least height: a card whose lines need more grows, and its
        // grid row with it, so no card is drawn over the next one.
        aspectRatio: String(aspectRatio),
        overflow: 'visible',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        bgcolor: view.isActive ? alpha(MachineRegistryColors.active, 0.08) : undefined,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Icon sx={{ color: view.isActive ? MachineRegistryColors.active : MachineRegistryColors.idle, fontSize: 32 }} />
        <Chip
          size="small"
          label={view.status}
          sx={
            view.isActive
              ? { color: MachineRegistryColors.activeChipText, bgcolor: alpha(MachineRegistryColors.available, 0.2), fontWeight: 700 }
              : { color: MachineRegistryColors.idleText, bgcolor: alpha(MachineRegistryColors.idle, 0.2), fontWeight: 700 }
          }
        />
      </Box>
      <Typography component="h2" noWrap sx={{ fontWeight: 700, mt: 0.5 }}>
        {view.name}
      </Typography>
      <Typography variant="small" noWrap sx={{ color: MachineRegistryColors.subtitle }}>
        {`${view.code} • ${view.type}`}
      </Typography>
      {showTopic && (
        <Typography variant="micro" noWrap sx={{ color: MachineRegistryColors.activeText }}>
          {`MQTT: ${view.topic}`}
        </Typography>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          fullWidth
          size="small"
          variant="contained"
          onClick={() => void onStart()}
          sx={{ bgcolor: MachineRegistryColors.start, color: 'common.white', minWidth: 0 }}
        >
          ⚡ Start
        </Button>
        <Button
          fullWidth
          size="small"
          variant="contained"
          onClick={() => void stop.run()}
          sx={{ bgcolor: MachineRegistryColors.stop, color: 'common.white', minWidth: 0 }}
        >
          🛑 Stop
        </Button>
      </Box>
    </Card>
  );
});
