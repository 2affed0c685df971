// The dryer's timer choice, shared by the monitoring board and the control grid: each asks
// with its own title and button texts. Every opening starts with no minutes chosen, and a
// choice can be changed but not taken back.
import { useCallback, useState, type ReactNode } from 'react';
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { MachineRegistryColors } from '../registryColors';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { useLayerStack } from '@/core/widgets/layers/layerStack';
import { DRYER_TIMER_MINUTES, timerStartButton } from '@/features/machine_control/domain/registry/registryCommands';

export interface TimerChoiceTexts {
  readonly title: string;
  /** The start button while no minutes are chosen. */
  readonly idleLabel: string;
  /** The start button's text before "(<minutes>m)". */
  readonly chosenLabel: string;
  /** Shows a play icon on the start button. */
  readonly playIcon?: boolean;
}

function TimerChipDialog({
  texts,
  open,
  onAnswer,
  onExited,
}: {
  texts: TimerChoiceTexts;
  open: boolean;
  onAnswer: (minutes: number | null) => void;
  onExited: () => void;
}) {
  const [minutes, setMinutes] = useState<number | null>(null);
  const dismiss = () => onAnswer(null);
  useBackGestureClose(open, dismiss);
  const button = timerStartButton(minutes, texts.idleLabel, texts.chosenLabel);
  return (
    <Dialog open={open} onClose={dismiss} aria-label={texts.title} slotProps={{ transition: { onExited } }}>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ fontWeight: 600, mb: 1.5, color: 'text.primary' }}>
          Pilih Timer Dryer (Menit) *:
        </Typography>
        <Box role="group" aria-label="Timer dryer" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {DRYER_TIMER_MINUTES.map((m) => {
            const chosen = m === minutes;
            return (
              <Chip
                key={m}
                label={`${m} mnt`}
                clickable
                aria-pressed={chosen}
                onClick={() => setMinutes(m)}
                sx={
                  chosen
                    ? { bgcolor: MachineRegistryColors.active, color: 'common.white', fontWeight: 700, '&:hover': { bgcolor: MachineRegistryColors.activeText } }
                    : { color: 'text.primary', fontWeight: 400 }
                }
              />
            );
          })}
        </Box>
        {minutes === null && (
          <Typography variant="small" component="p" sx={{ mt: 1.5, color: MachineRegistryColors.timerHint }}>
            Wajib pilih durasi timer dryer terlebih dahulu sebelum menyalakan mesin.
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={dismiss}>Batal</Button>
        <Button
          variant="contained"
          disabled={!button.enabled}
          startIcon={texts.playIcon ? <PlayArrowIcon /> : undefined}
          onClick={() => onAnswer(minutes)}
        >
          {button.label}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** `askMinutes(texts)` answers the chosen minutes, or null when the dialog was dismissed; render `timerDialogs`. */
export function useTimerChoice(): { askMinutes: (texts: TimerChoiceTexts) => Promise<number | null>; timerDialogs: ReactNode } {
  const { layers, open } = useLayerStack<TimerChoiceTexts, number | null>(null);
  const askMinutes = useCallback((texts: TimerChoiceTexts) => open(texts), [open]);
  const timerDialogs = layers.map((layer) => (
    <TimerChipDialog key={layer.id} texts={layer.props} open={layer.open} onAnswer={layer.close} onExited={layer.remove} />
  ));
  return { askMinutes, timerDialogs };
}
