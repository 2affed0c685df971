// The machine control dialog of an order: pick a machine (and a dryer's timer), then start or
// stop it. Each opening starts afresh from the offer; the dialog holds no request of its own.
import { useState } from 'react';
import {
  Box,
  Button,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import BoltIcon from '@mui/icons-material/Bolt';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import TimerIcon from '@mui/icons-material/Timer';
import TuneIcon from '@mui/icons-material/Tune';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import type { MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import {
  DRYER_MINUTES,
  isDryer,
  machineEntryLabel,
  machineIdOf,
  startButton,
  type MachineOffer,
} from '@/features/order_management/domain/machines/machineActivation';
import { MACHINE_COLORS } from '@/features/order_management/domain/orderColors';

/**
 * Two pieces of local state, the chosen machine's id and the timer minutes, drive the dialog, and
 * the rest is derived on each render. The record is looked up in the offer by id, isDryer decides
 * whether the timer chips appear, and startButton gives the start button its label and enabled
 * state. Choosing a machine clears the minutes. The two action buttons hand the record to onStart
 * or onStop without calling onClose, so closing after an action is up to the caller.
 */
export interface ControlRequest {
  orderNumber: string;
  offer: MachineOffer;
}

interface Props {
  request: ControlRequest;
  onClose: () => void;
  /**
   * The minutes are null for a machine that is not a dryer.
   */
  onStart: (machine: MachineRecord, minutes: number | null) => void;
  onStop: (machine: MachineRecord) => void;
}

const PHYSICAL_NOTE =
  'Tersedia 2 pilihan aksi fisik: tekan Nyalakan Mesin untuk trigger START (atau start ulang jika belum berputar), atau Matikan Mesin untuk trigger STOP.';

export function MachineControlDialog({ request, onClose, onStart, onStop }: Props) {
  const { offer } = request;
  // useState reads the preselected id on the first render only. A new request passed to a dialog
  // that stays mounted would keep the old choice, so each opening has to mount it anew.
  const [selectedId, setSelectedId] = useState(offer.preselectedId);
  // Null stands for no timer chosen yet; it shows the hint below the chips and goes to startButton
  // with the machine.
  const [minutes, setMinutes] = useState<number | null>(null);
  // Passes a constant true because the dialog is open for as long as it is mounted.
  useBackGestureClose(true, onClose);
  // Undefined when no offered machine has the selected id: the select then shows an empty text,
  // and both action handlers do nothing. Should two entries share an id, the first one is used;
  // the menu adds the index to its keys so that such entries still get distinct ones.
  const machine = offer.machines.find((m) => machineIdOf(m) === selectedId);
  const dryer = isDryer(machine);
  // Worked out from the machine and the minutes together, so picking a chip can change the
  // button's label or enabled state at once.
  const start = startButton(machine, minutes);

  return (
    <Dialog open onClose={onClose} aria-labelledby="machine-control-title" fullWidth maxWidth="sm">
      <DialogTitle id="machine-control-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TuneIcon aria-hidden="true" color="primary" />
        {`Kontrol Mesin — ${request.orderNumber}`}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Box>
          <Typography variant="body2">{`Paket: ${offer.packageName}`}</Typography>
          <Typography variant="body2" sx={{ color: MACHINE_COLORS.washer.text, fontWeight: 600 }}>
            {`Peruntukan Mesin: ${offer.scopeLabel}`}
          </Typography>
        </Box>
        <FormControl fullWidth size="small" sx={{ mt: 1 }}>
          <InputLabel id="machine-control-select">Pilih Mesin</InputLabel>
          <Select
            labelId="machine-control-select"
            label="Pilih Mesin"
            value={selectedId}
            startAdornment={<LocalLaundryServiceIcon aria-hidden="true" fontSize="small" sx={{ mr: 1, color: 'text.secondary' }} />}
            onChange={(e) => {
              setSelectedId(e.target.value);
              // The timer belongs to the machine it was picked for. Without this reset, minutes
              // chosen for one dryer would carry over to the next one selected, and its start
              // could go out with a time nobody chose for it.
              setMinutes(null);
            }}
            renderValue={() => (
              <Typography component="span" noWrap sx={{ display: 'block', textOverflow: 'ellipsis' }}>
                {machine ? machineEntryLabel(machine) : ''}
              </Typography>
            )}
          >
            {offer.machines.map((m, i) => (
              <MenuItem key={`${machineIdOf(m)}#${i}`} value={machineIdOf(m)}>
                <Typography noWrap sx={{ textOverflow: 'ellipsis' }}>{machineEntryLabel(m)}</Typography>
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        {dryer && (
          <Box sx={{ display: 'grid', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <TimerIcon aria-hidden="true" fontSize="small" sx={{ color: MACHINE_COLORS.dryer.main }} />
              <Typography variant="body2" sx={{ fontWeight: 700 }}>Pilih Timer Dryer (Menit) *</Typography>
            </Box>
            <Box role="group" aria-label="Timer dryer" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {DRYER_MINUTES.map((value) => {
                // While minutes is null no chip matches. Clicking the chosen chip sets the same
                // value again, so a timer can be changed but not cleared, except by selecting
                // another machine.
                const chosen = value === minutes;
                return (
                  <Chip
                    key={value}
                    label={`${value} mnt`}
                    aria-pressed={chosen}
                    onClick={() => setMinutes(value)}
                    variant={chosen ? 'filled' : 'outlined'}
                    sx={chosen ? { bgcolor: MACHINE_COLORS.washer.text, color: 'common.white', fontWeight: 700, '&:hover': { bgcolor: MACHINE_COLORS.washer.text } } : undefined}
                  />
                );
              })}
            </Box>
            {minutes === null && (
              <Typography variant="body2" sx={{ color: MACHINE_COLORS.timerHint }}>
                Wajib pilih durasi timer dryer terlebih dahulu sebelum menyalakan mesin.
              </Typography>
            )}
          </Box>
        )}
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>{PHYSICAL_NOTE}</Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={onClose}>Batal</Button>
        <Button
          variant="outlined"
          color="error"
          startIcon={<StopCircleIcon />}
          // The deeper red keeps the label readable on white.
          sx={{ color: 'error.text' }}
          onClick={() => {
            // Stopping depends on neither the timer nor startButton, so it works for a dryer with
            // no minutes chosen. The test covers an id that matches no machine.
            if (machine) onStop(machine);
          }}
        >
          Matikan Mesin
        </Button>
        <Button
          variant="contained"
          startIcon={<BoltIcon />}
          disabled={!start.enabled}
          onClick={() => {
            // Minutes are passed for a dryer only, so the caller can take null to mean a start
            // without a timer.
            if (machine) onStart(machine, dryer ? minutes : null);
          }}
        >
          {start.label}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

