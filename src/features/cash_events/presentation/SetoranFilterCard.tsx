// The filter card: outlet (chips for global administrators, else the own outlet), date
// presets with the range picker, and status chips with the summary's counts.
import type { ReactNode } from 'react';
import { Box, Button, Card, Chip, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { ApprovalStatusColors } from '@/app/theme/valueColors';
import { formatRange, type DateRange } from '@/core/utils/dateRange';
import { asText, type JsonMap } from '@/core/utils/readers';
import type { DatePresetKey } from '../domain/setoranFilters';
import type { SetoranSummary } from '../domain/setoranList';

/**
 * The card holds no state: each choice goes up through a callback and comes back as a changed
 * prop.
 */
interface Props {
  isGlobalAdmin: boolean;
  outlets: readonly JsonMap[];
  /**
   * Null means every outlet; otherwise the outlet's id as text.
   */
  outletFilter: string | null;
  /**
   * Drawn only for users who are not global administrators, who get one fixed chip in place of the
   * choices.
   */
  outletLabel: string;
  range: DateRange | null;
  /**
   * Worked out from `range` by the parent. It is 'CUSTOM' for a range that none of the preset
   * chips stands for.
   */
  presetKey: DatePresetKey;
  status: string | null;
  summary: SetoranSummary;
  filterActive: boolean;
  onOutlet: (outletId: string | null) => void;
  /**
   * 'CUSTOM' is excluded because it names no dates by itself; such a range can only come from the
   * picker through `onPickRange`.
   */
  onPreset: (key: Exclude<DatePresetKey, 'CUSTOM'>) => void;
  onPickRange: () => void;
  onStatus: (status: string | null) => void;
  onReset: () => void;
}

/**
 * Chips that do not fit scroll sideways and do not wrap. This works only if the children refuse to
 * shrink, hence `flexShrink: 0` on the choice chips and the range chip.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 'note.fontSize' }}>{label}</Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 0.75, overflowX: 'auto', pb: 0.5 }}>
        {children}
      </Stack>
    </Box>
  );
}

/** A choice chip: the given colour with a white bold label while selected; a second tap changes nothing. */
function ChoiceChip({ label, selected, color, onChoose }: { label: string; selected: boolean; color: string; onChoose: () => void }) {
  // `aria-pressed` tells assistive technology which chip is chosen, and the tests look chips up by
  // it. The hover colour repeats the chosen one, since the chip's own hover style would otherwise
  // replace the background.
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      onClick={() => {
        // Without this check a repeated tap would write the same filter into the store again, as a
        // new state object.
        if (!selected) onChoose();
      }}
      variant={selected ? 'filled' : 'outlined'}
      sx={{ flexShrink: 0, ...(selected ? { bgcolor: color, color: 'common.white', fontWeight: 700, '&:hover': { bgcolor: color } } : {}) }}
    />
  );
}

/**
 * `as const` keeps the keys as literal types, so they fit `onPreset`; plain strings would not
 * compile. The order here is the order of the chips.
 */
const PRESETS = [
  ['Semua Tanggal', 'ALL'],
  ['Hari Ini', 'TODAY'],
  ['7 Hari', '7D'],
  ['Bulan Ini', 'MONTH'],
] as const;

export function SetoranFilterCard(props: Props) {
  const { isGlobalAdmin, outlets, outletFilter, range, presetKey, status, summary } = props;
  const accent = 'primary.main';
  // Added up from the three counts and not taken from the loaded list, which may be filtered by
  // status: 3 active, 5 approved and 2 rejected give "Semua (10)".
  const all = summary.activeCount + summary.approvedCount + summary.rejectedCount;
  // The range chip is a plain `Chip` and not a `ChoiceChip`, because a tap on it while chosen must
  // open the picker again to change the dates. A custom range appears twice: with the year in the
  // row's label, and in short form on the chip. For a preset the chip goes back to "Pilih
  // Rentang".
  return (
    <Card sx={{ p: 2, mt: 1.5 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Filter Riwayat Setoran
        </Typography>
        {props.filterActive && (
          <Button onClick={props.onReset} sx={{ color: 'error.text', minHeight: 40 }}>
            Reset Filter
          </Button>
        )}
      </Stack>
      {isGlobalAdmin ? (
        <Row label="Outlet:">
          <ChoiceChip label="Semua Cabang" selected={outletFilter === null} color={accent} onChoose={() => props.onOutlet(null)} />
          {outlets.map((outlet, index) => {
            // Turned into text because the filter holds text and `===` would never match a numeric
            // id.
            const id = asText(outlet.id);
            // The index in the key keeps it unique even if two outlets share an id or have none.
            return (
              <ChoiceChip
                key={`${id}#${index}`}
                label={asText(outlet.name, '-')}
                selected={outletFilter === id}
                color={accent}
                onChoose={() => props.onOutlet(id)}
              />
            );
          })}
        </Row>
      ) : (
        <Row label="Outlet:">
          <Chip label={props.outletLabel} />
        </Row>
      )}
      <Row label={range ? `Tanggal: ${formatRange(range, 'dd/MM/yy', ' — ')}` : 'Tanggal:'}>
        {PRESETS.map(([label, key]) => (
          <ChoiceChip key={key} label={label} selected={presetKey === key} color={accent} onChoose={() => props.onPreset(key)} />
        ))}
        <Chip
          icon={<CalendarMonthIcon />}
          label={presetKey === 'CUSTOM' && range ? formatRange(range, 'dd/MM', '-') : 'Pilih Rentang'}
          clickable
          onClick={props.onPickRange}
          variant={presetKey === 'CUSTOM' ? 'filled' : 'outlined'}
          sx={{
            flexShrink: 0,
            ...(presetKey === 'CUSTOM' ? { bgcolor: accent, color: 'common.white', fontWeight: 700, '& .MuiChip-icon': { color: 'common.white' }, '&:hover': { bgcolor: accent } } : {}),
          }}
        />
      </Row>
      <Row label="Status:">
        <ChoiceChip label={`Semua (${all})`} selected={status === null} color={accent} onChoose={() => props.onStatus(null)} />
        <ChoiceChip label={`Aktif (${summary.activeCount})`} selected={status === 'ACTIVE'} color={ApprovalStatusColors.pending.text} onChoose={() => props.onStatus('ACTIVE')} />
        <ChoiceChip label={`Disetujui (${summary.approvedCount})`} selected={status === 'APPROVED'} color={ApprovalStatusColors.approved.text} onChoose={() => props.onStatus('APPROVED')} />
        <ChoiceChip label={`Ditolak (${summary.rejectedCount})`} selected={status === 'REJECTED'} color={ApprovalStatusColors.rejected.text} onChoose={() => props.onStatus('REJECTED')} />
      </Row>
    </Card>
  );
}
