// The board's machine detail sheet and the two commands started from it. A command closes
// the sheet first, asks on the board, and reports on the board only while it is shown;
// the hook lives as long as the board does.
import { useCallback, useState, type ReactNode } from 'react';
import BoltIcon from '@mui/icons-material/Bolt';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box } from '@mui/material';
import { useApiClient, useAppContainer } from '@/core/state/AppContainer';
import { useInvalidate } from '@/core/state/dataSource';
import { useAction } from '@/core/state/useAction';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { copyAndTell } from '@/core/widgets/copyAndTell';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { machineHealthProvider } from '@/features/machine_control/domain/machineHealthSource';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { liveMonitoringProvider } from '@/features/machine_control/domain/monitoringSnapshotSource';
import { commandFailureText, startMachine, stopMachine } from '@/features/machine_control/domain/registry/registryCommands';
import { detailFacts } from '@/features/machine_control/domain/registry/registryDetail';
import { useTimerChoice } from '../control/TimerChipDialog';
import { MachineDetailSheet, type DetailOpening } from './MachineDetailSheet';

/**
 * What a successful start or stop fetches again, in this order. It stands outside the hook so that
 * both actions share one list that is the same on every render.
 */
const BOTH_SOURCES = [liveMonitoringProvider, machineHealthProvider];

export interface MachineDetailSheetApi {
  /** Opens the sheet of a tapped unit, with its snapshot's time. */
  showMachineDetailSheet: (unit: MonitoringUnit, fetchedAt: WibDateTime) => void;
  /** Render beside the board. */
  detailSheet: ReactNode;
}

/**
 * Ties together the sheet, the two dialogs and the two actions. A tap stores an opening; a command
 * button closes the sheet, asks its question and runs the action only on a yes.
 */
export function useMachineDetailSheet(): MachineDetailSheetApi {
  const container = useAppContainer();
  const api = useApiClient();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const invalidateSource = useInvalidate();
  const { askMinutes, timerDialogs } = useTimerChoice();
  // Null while no sheet is mounted, open: true while it is shown, and open: false while it slides
  // out with its content still in place.
  const [sheet, setSheet] = useState<{ opening: DetailOpening; open: boolean } | null>(null);

  const showMachineDetailSheet = useCallback(
    (unit: MonitoringUnit, fetchedAt: WibDateTime) => {
      // The account is read at the tap, so a change of rights shows on the next opening and not in
      // a sheet that is already open.
      const facts = detailFacts(unit, fetchedAt, WibTime.now(), container.authNotifier.state);
      setSheet({ opening: { key: Date.now(), unit, facts }, open: true });
    },
    [container],
  );
  // Keeps the opening and only turns open off, so the exit transition still has something to draw.
  // With no sheet it changes nothing.
  const close = () => setSheet((s) => (s ? { ...s, open: false } : s));

  // One pair of actions serves every unit of the board, and each command comes after its
  // own dialog: a command for one machine must not be dropped while another's is answered.
  const start = useAction({
    overlapping: true,
    // Hands its own arguments back as the result, so each message names the machine of its own run
    // even when several overlap.
    run: async ({ unit, minutes }: { unit: MonitoringUnit; minutes: number }) => {
      await startMachine(api, unit.id, minutes);
      return { unit, minutes };
    },
    invalidates: BOTH_SOURCES,
    // A washer is started with 0 minutes, so its message leaves the number out; a dryer started
    // for 15 reads "(15 menit)".
    successText: ({ unit, minutes }) => (unit.type === 'WASHER' ? `${unit.name} berhasil dinyalakan!` : `${unit.name} dinyalakan (${minutes} menit)!`),
    failureText: commandFailureText('Gagal menyalakan mesin'),
  });
  const stop = useAction({
    overlapping: true,
    run: async (unit: MonitoringUnit) => {
      await stopMachine(api, unit.id);
      return unit;
    },
    invalidates: BOTH_SOURCES,
    successText: (unit) => ({ text: `Perintah Force Stop dikirim ke ${unit.name}`, tone: 'warning' }),
    failureText: commandFailureText('Gagal menghentikan mesin'),
  });

  // A washer needs a plain yes, any other type a number of minutes. Saying no or dismissing ends
  // here without a request.
  const adminStartMachine = async (unit: MonitoringUnit) => {
    if (unit.type === 'WASHER') {
      const yes = await confirm({
        title: `Nyalakan ${unit.name}?`,
        message: 'Mesin cuci berjalan mengikuti sensor arus listrik (tanpa timer cut-off). Lanjutkan menyalakan relay?',
        confirmText: 'Nyalakan',
        confirmIcon: <BoltIcon />,
      });
      if (yes) await start.run({ unit, minutes: 0 });
      return;
    }
    const minutes = await askMinutes({ title: `Nyalakan ${unit.name}`, idleLabel: 'Start Mesin', chosenLabel: 'Start', playIcon: true });
    // Null alone means dismissed, hence the comparison with null instead of a truth test.
    if (minutes !== null) await start.run({ unit, minutes });
  };

  const adminStopMachine = async (unit: MonitoringUnit) => {
    const yes = await confirm({
      title: (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmberIcon sx={{ color: 'error.main' }} />
          {`Hentikan Paksa ${unit.name}?`}
        </Box>
      ),
      message: 'Perintah Force Stop akan memutus relay mesin melalui MQTT dan mengubah status menjadi Tersedia. Lanjutkan?',
      confirmText: 'Matikan Sekarang',
      tone: 'danger',
    });
    if (yes) await stop.run(unit);
  };

  const opening = sheet?.opening;
  // The sheet is cleared on exit only if it is still closed: a unit tapped during the transition
  // has already stored a new opening, which must survive. The timer dialogs stand outside the
  // sheet's condition because they are needed just when the sheet is going away.
  const detailSheet = (
    <>
      {sheet && opening && (
        <MachineDetailSheet
          key={opening.key}
          opening={opening}
          open={sheet.open}
          onClose={close}
          onExited={() => setSheet((s) => (s && !s.open ? null : s))}
          onCopyCode={() => {
            void copyAndTell(snackBar, opening.unit.machineCode, { text: `Kode mesin ${opening.unit.machineCode} disalin`, tone: 'neutral', durationMs: SNACK_MS.short });
          }}
          onRefresh={() => {
            // Closing comes first, since the sheet would not show the refreshed values anyway.
            close();
            void invalidateSource(liveMonitoringProvider);
          }}
          onStart={() => {
            // The unit comes from this render's opening, so the command keeps its machine after
            // the sheet state has become null.
            close();
            void adminStartMachine(opening.unit);
          }}
          onStop={() => {
            close();
            void adminStopMachine(opening.unit);
          }}
        />
      )}
      {timerDialogs}
    </>
  );
  return { showMachineDetailSheet, detailSheet };
}
