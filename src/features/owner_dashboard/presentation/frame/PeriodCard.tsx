// The period card: the period's two days, "Ubah Rentang" (filled while the period matches no
// preset) and the preset chips. A chip sets its range even when it is lit already; an
// equal range leaves the period as it was.
import { Box, Button, Card, Chip, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { DATE_PRESETS, type ActivePresetKey, type DatePresetKey } from '@/features/owner_dashboard/domain/period/datePresets';

/**
 * `aria-pressed` tells assistive technology what the fill shows by colour. The lit chip repeats
 * its background for hover, otherwise the library's hover shade would replace it. `flexShrink: 0`
 * keeps labels at full width, so a narrow card scrolls the row sideways.
 */
function PresetChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      onClick={onTap}
      variant={selected ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        ...(selected
          ? { bgcolor: 'primary.main', color: 'common.white', fontWeight: 700, '&:hover': { bgcolor: 'primary.main' } }
          : { color: 'text.secondary', borderColor: 'divider' }),
      }}
    />
  );
}

interface Props {
  startLabel: string;
  endLabel: string;
  /**
   * Decides both the lit chip and the filled button, so the two follow the same value.
   */
  activeKey: ActivePresetKey;
  /**
   * Receives the preset's key, not its dates; turning the key into a range is left to the caller.
   */
  onPreset: (key: DatePresetKey) => void;
  onPickRange: () => void;
}

/**
 * The card keeps no selection of its own: a tap on a chip calls `onPreset`, and the chip lights up
 * once the parent passes the matching `activeKey`. The labels arrive already written and are shown
 * as given.
 */
export function PeriodCard({ startLabel, endLabel, activeKey, onPreset, onPickRange }: Props) {
  const custom = activeKey === 'CUSTOM';
  return (
    <Card sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0 }}>
        <CalendarMonthIcon sx={{ color: 'primary.main', flexShrink: 0 }} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: { xs: 'small.fontSize', sm: 'note.fontSize' } }}>
          {`Periode: ${startLabel} — ${endLabel}`}
        </Typography>
        <Button
          size="small"
          onClick={onPickRange}
          variant={custom ? 'contained' : 'text'}
          sx={{ flexShrink: 0, fontWeight: 700, px: 1, fontSize: 'small.fontSize', ...(custom ? {} : { bgcolor: 'info.tint', color: 'primary.main' }) }}
        >
          Ubah Rentang
        </Button>
      </Stack>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', mt: 0.5 }}>
        {DATE_PRESETS.map((preset) => (
          <PresetChip key={preset.key} label={preset.label} selected={activeKey === preset.key} onTap={() => onPreset(preset.key)} />
        ))}
      </Box>
    </Card>
  );
}
