// The board's rows above the list: the toolbar, the active-filter pills, the stage chips
// and the ready banner.
import { memo } from 'react';
import { Badge, Box, Button, Chip, IconButton, Typography } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { SearchField } from '@/core/widgets/lists/SearchField';
import CategoryIcon from '@mui/icons-material/Category';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventIcon from '@mui/icons-material/Event';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TuneIcon from '@mui/icons-material/Tune';
import type { CSSProperties, ReactElement } from 'react';
import { asText, type JsonMap } from '@/core/utils/readers';
import { ALL_OUTLETS, getDateFilterLabel, type BoardFilters, type StatusFilter } from '@/features/order_management/domain/board/boardFilters';
import { readyBannerText, type StageCounts } from '@/features/order_management/domain/board/boardPipeline';
import { ORDER_MARK_COLORS, STAGE_CHIP_COLORS } from '@/features/order_management/domain/orderColors';

const highlighted = {
  border: `1.4px solid ${ORDER_MARK_COLORS.filterSet}`,
  bgcolor: 'background.selected',
  color: 'primary.main',
  fontWeight: 700,
} as const;
const plain = { border: `1px solid ${ORDER_MARK_COLORS.idleOutline}`, color: 'text.primary' } as const;

interface ToolbarProps {
  searchQuery: string;
  /** The date button's text while a date filter is set; null without one. */
  dateLabel: string | null;
  /** How many of the filter sheet's filters are set (the button's badge). */
  sheetFiltersSet: number;
  showFilterButton: boolean;
  onSearch: (text: string) => void;
  onOpenDates: () => void;
  onOpenFilters: () => void;
}

export const BoardToolbar = memo(function BoardToolbar({ searchQuery, dateLabel, sheetFiltersSet: sheetSet, showFilterButton, onSearch, onOpenDates, onOpenFilters }: ToolbarProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, pt: 1.5 }}>
      <SearchField value={searchQuery} onChange={onSearch} hint="Cari order, nama, penanda, hp, mesin..." />
      <ToolbarButtons dateLabel={dateLabel} sheetSet={sheetSet} showFilterButton={showFilterButton} onOpenDates={onOpenDates} onOpenFilters={onOpenFilters} />
    </Box>
  );
});

type ToolbarButtonsProps = Pick<ToolbarProps, 'dateLabel' | 'showFilterButton' | 'onOpenDates' | 'onOpenFilters'> & { sheetSet: number };

/** The date and filter buttons, memoised apart from the search box: a key redraws neither. */
const ToolbarButtons = memo(function ToolbarButtons({ dateLabel, sheetSet, showFilterButton, onOpenDates, onOpenFilters }: ToolbarButtonsProps) {
  return (
    <>
      <Button
        onClick={onOpenDates}
        startIcon={<DateRangeIcon />}
        aria-label={`Filter tanggal: ${dateLabel ?? 'Tgl'}`}
        sx={{ flexShrink: 0, whiteSpace: 'nowrap', borderRadius: 2, ...(dateLabel !== null ? highlighted : plain) }}
      >
        {dateLabel ?? 'Tgl'}
      </Button>
      {showFilterButton && (
        <IconButton
          onClick={onOpenFilters}
          aria-label="Filter Transaksi"
          sx={{ borderRadius: 2, ...(sheetSet > 0 ? highlighted : plain) }}
        >
          <Badge badgeContent={sheetSet} color="primary" invisible={sheetSet === 0}>
            <TuneIcon />
          </Badge>
        </IconButton>
      )}
    </>
  );
});

// The cross is a button of its own: a chip's built-in delete icon is hidden from assistive
// technology and reachable only by the Delete key, and a button inside a clickable chip
// would nest two controls.
function Pill({ icon, text, clearLabel, onClear }: { icon: ReactElement; text: string; clearLabel: string; onClear: () => void }) {
  return (
    <Chip
      icon={icon}
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
          {text}
          <IconButton size="small" aria-label={clearLabel} onClick={onClear} sx={{ width: 24, height: 24, mr: -0.75, color: 'inherit' }}>
            <ClearIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      }
      size="small"
      variant="outlined"
      color="primary"
      // The label would cut off the clear button's hit area.
      sx={{ flexShrink: 0, height: 28, '& .MuiChip-label': { overflow: 'visible' } }}
    />
  );
}

/** The outlet pill's text: the first outlet with that id, "Cabang" without a name, "Semua Cabang" without a match. */
export function outletPillText(outlets: readonly JsonMap[], outletFilter: string): string {
  const match = outlets.find((o) => asText(o.id) === outletFilter);
  if (!match) return 'Semua Cabang';
  return match.name === null || match.name === undefined ? 'Cabang' : asText(match.name, 'Cabang');
}

interface PillsProps {
  filters: BoardFilters;
  outlets: readonly JsonMap[];
  onClearOutlet: () => void;
  onClearType: () => void;
  onClearDate: () => void;
}

export function ActiveFilterPills({ filters, outlets, onClearOutlet, onClearType, onClearDate }: PillsProps) {
  const outletSet = filters.outletFilter !== ALL_OUTLETS;
  const typeSet = filters.typeFilter !== 'ALL';
  const dateSet = filters.dateFilter !== 'ALL';
  if (!outletSet && !typeSet && !dateSet) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1 }} aria-label="Filter aktif" role="group">
      {outletSet && (
        <Pill icon={<StorefrontIcon />} text={outletPillText(outlets, filters.outletFilter)} clearLabel="Hapus filter cabang" onClear={onClearOutlet} />
      )}
      {typeSet && (
        <Pill icon={<CategoryIcon />} text={filters.typeFilter === 'DROP_OFF' ? 'Drop-Off' : 'Self-Service'} clearLabel="Hapus filter tipe" onClear={onClearType} />
      )}
      {dateSet && <Pill icon={<EventIcon />} text={getDateFilterLabel(filters)} clearLabel="Hapus filter tanggal" onClear={onClearDate} />}
    </Box>
  );
}

const STAGE_CHIPS: readonly { key: StatusFilter; text: string }[] = [
  { key: 'ALL', text: 'Semua' },
  { key: 'PENDING_CANCEL', text: '⚠️ Batal' },
  { key: 'RECEIVED', text: 'Diterima' },
  { key: 'PROCESSING', text: 'Diproses' },
  { key: 'FOLDING', text: 'Dilipat' },
  { key: 'IRONING', text: 'Disetrika' },
  { key: 'READY', text: 'Siap Diambil' },
  { key: 'COMPLETED', text: 'Selesai' },
  { key: 'CANCELLED', text: 'Dibatalkan' },
];

interface StageChipsProps {
  counts: StageCounts;
  selected: StatusFilter;
  onSelect: (key: StatusFilter) => void;
}

// Every chip is drawn with one of two fixed styles, its own colour given as a custom
// property: a style first met when a chip is first chosen would add its rules to the page
// then, and new rules make the browser restyle the whole page within the click.
const STAGE_COLOR = '--stage-chip-color';
const CHOSEN_CHIP = {
  flexShrink: 0,
  fontWeight: 700,
  bgcolor: `var(${STAGE_COLOR})`,
  color: 'common.white',
  '&:hover': { bgcolor: `var(${STAGE_COLOR})` },
} as const;
const IDLE_CHIP = { flexShrink: 0, fontWeight: 500, borderColor: ORDER_MARK_COLORS.idleOutline } as const;
const CHIP_COLOR_STYLES = Object.fromEntries(
  STAGE_CHIPS.map((chip) => [chip.key, { [STAGE_COLOR]: STAGE_CHIP_COLORS[chip.key] } as CSSProperties]),
) as Record<StatusFilter, CSSProperties>;

interface StageChipProps {
  stage: StatusFilter;
  text: string;
  count: number;
  isSelected: boolean;
  onSelect: (key: StatusFilter) => void;
}

/** One chip, memoised: a choice redraws the chip left and the chip chosen, not the row. */
const StageChip = memo(function StageChip({ stage, text, count, isSelected, onSelect }: StageChipProps) {
  return (
    <Chip
      label={`${text} (${count})`}
      aria-pressed={isSelected}
      onClick={() => {
        if (!isSelected) onSelect(stage);
      }}
      variant={isSelected ? 'filled' : 'outlined'}
      style={isSelected ? CHIP_COLOR_STYLES[stage] : undefined}
      sx={isSelected ? CHOSEN_CHIP : IDLE_CHIP}
    />
  );
});

/** Counts are worked out anew for every list; the chips redraw only when one of them differs. */
function sameChips(before: StageChipsProps, after: StageChipsProps): boolean {
  if (before.selected !== after.selected || before.onSelect !== after.onSelect) return false;
  return STAGE_CHIPS.every((chip) => before.counts[chip.key] === after.counts[chip.key]);
}

export const StageChips = memo(function StageChips({ counts, selected, onSelect }: StageChipsProps) {
  return (
    <Box role="group" aria-label="Tahap order" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.25 }}>
      {STAGE_CHIPS.filter((chip) => chip.key !== 'PENDING_CANCEL' || counts.PENDING_CANCEL > 0).map((chip) => (
        <StageChip
          key={chip.key}
          stage={chip.key}
          text={chip.text}
          count={counts[chip.key]}
          isSelected={chip.key === selected}
          onSelect={onSelect}
        />
      ))}
    </Box>
  );
}, sameChips);

export function ReadyBanner({ listed, overdue }: { listed: number; overdue: number }) {
  const calm = overdue === 0;
  return (
    <Box
      role="status"
      sx={{
        mx: 2,
        mt: 1,
        p: 1.25,
        borderRadius: 2,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        bgcolor: calm ? 'secondary.tint' : 'warning.tint',
        color: calm ? 'secondary.text' : 'warning.text',
      }}
    >
      {calm ? <Inventory2Icon fontSize="small" aria-hidden="true" /> : <ReportProblemIcon fontSize="small" aria-hidden="true" />}
      <Typography variant="body2" sx={{ color: 'inherit', fontWeight: 600 }}>
        {readyBannerText(listed, overdue)}
      </Typography>
    </Box>
  );
}
