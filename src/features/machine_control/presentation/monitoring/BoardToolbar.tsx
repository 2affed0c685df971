// The search, the view-mode tabs and the filter chips.
import { Box, ButtonBase, Chip } from '@mui/material';
import { alpha } from '@mui/material/styles';
import GridViewIcon from '@mui/icons-material/GridView';
import TvIcon from '@mui/icons-material/Tv';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import { MonitoringBoardColors as C, MonitoringTvColors as TV } from './boardColors';
import { SearchField } from '@/core/widgets/lists/SearchField';
import type { StatusFilter, TypeFilter } from '@/features/machine_control/domain/liveRules';

/**
 * Names the selected tab. The toolbar's dark colours follow the separate tv flag instead, so the
 * parent has to keep the two in step.
 */
export type ViewMode = 'stack' | 'grid' | 'tv';

/**
 * One tab per entry, in this order. The type does not demand an entry for each mode, so a mode
 * added to ViewMode gets no tab until it is listed here.
 */
const MODES: { mode: ViewMode; label: string; Icon: typeof TvIcon }[] = [
  { mode: 'stack', label: 'Stack', Icon: ViewAgendaIcon },
  { mode: 'grid', label: 'Grid', Icon: GridViewIcon },
  { mode: 'tv', label: 'TV Board', Icon: TvIcon },
];

/**
 * The kind tells which of the two filters a chip works on. 'ALL' is no chip value because it is
 * reached through the 'all' chip or by tapping a highlighted chip again. 'ISSUE' has a tile in the
 * header but no chip here, so with that filter set no status chip is highlighted, and "Semua" is
 * not either.
 */
type ChipDef =
  | { label: string; kind: 'all' }
  | { label: string; kind: 'status'; value: Exclude<StatusFilter, 'ALL' | 'ISSUE'> }
  | { label: string; kind: 'type'; value: Exclude<TypeFilter, 'ALL'> };

/**
 * Labels double as React keys below, so two chips must not share one.
 */
const CHIPS: ChipDef[] = [
  { label: 'Semua', kind: 'all' },
  { label: 'Sedang Jalan', kind: 'status', value: 'RUNNING' },
  { label: 'Selesai', kind: 'status', value: 'DONE' },
  { label: 'Siap Pakai', kind: 'status', value: 'READY' },
  { label: 'Washer', kind: 'type', value: 'WASHER' },
  { label: 'Dryer', kind: 'type', value: 'DRYER' },
];

export interface ToolbarProps {
  wide: boolean;
  tv: boolean;
  searchText: string;
  viewMode: ViewMode;
  statusFilter: StatusFilter;
  typeFilter: TypeFilter;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  onViewMode: (mode: ViewMode) => void;
  /**
   * Takes both filters in one call, also when a tap changes just one of them; the other is passed
   * back as it was.
   */
  onFilters: (status: StatusFilter, type: TypeFilter) => void;
}

/**
 * Holds no state: search text, mode and filters come in as props, and a tap shows only once the
 * parent passes new values back.
 */
export function BoardToolbar(props: ToolbarProps) {
  const { wide, tv, searchText, viewMode, statusFilter, typeFilter } = props;
  const search = (
    <SearchField
      value={searchText}
      onChange={props.onSearch}
      onClear={props.onClearSearch}
      hint="Cari mesin, kode, atau nama pelanggan..."
      label="Cari mesin"
      sx={{ '& .MuiOutlinedInput-root': { bgcolor: C.white, borderRadius: 2 } }}
    />
  );
  // Beside the search field the tabs keep a fixed 280 px and do not shrink, so the field takes up
  // the change in width. Stacked, they fill the line.
  const tabs = (
    <Box role="tablist" aria-label="Tampilan" sx={{ display: 'flex', gap: 0.5, p: 0.5, borderRadius: 2, width: wide ? 280 : '100%', flexShrink: 0, bgcolor: tv ? TV.panelDeep : C.white, border: `1px solid ${tv ? alpha(C.white, 0.35) : C.outline}` }}>
      {MODES.map(({ mode, label, Icon }) => {
        const selected = mode === viewMode;
        return (
          <ButtonBase
            key={mode}
            role="tab"
            aria-selected={selected}
            onClick={() => props.onViewMode(mode)}
            sx={{
              flex: 1,
              gap: 0.5,
              py: 0.75,
              borderRadius: 1.5,
              fontWeight: 700,
              fontSize: 'note.fontSize',
              bgcolor: selected ? (tv ? C.white : C.blue) : 'transparent',
              color: selected ? (tv ? TV.panel : C.white) : tv ? C.white : C.muted,
            }}
          >
            <Icon fontSize="small" aria-hidden="true" />
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );

  // Works out a chip's look and the result of tapping it from the same filters, so the two cannot
  // drift apart. With RUNNING and WASHER set, tapping "Sedang Jalan" gives ALL and WASHER, while
  // tapping "Dryer" gives RUNNING and DRYER: one status and one type can hold together, but never
  // two of a kind.
  const chipState = (chip: ChipDef): { highlighted: boolean; next: [StatusFilter, TypeFilter] } => {
    // Highlighted only when neither filter narrows the list. Tapping it clears both, and tapping
    // it again asks for the same pair.
    if (chip.kind === 'all') return { highlighted: statusFilter === 'ALL' && typeFilter === 'ALL', next: ['ALL', 'ALL'] };
    if (chip.kind === 'status') {
      const on = statusFilter === chip.value;
      // A second tap on a highlighted status chip takes the status back to ALL and leaves the type
      // alone; the type branch below mirrors this.
      return { highlighted: on, next: [on ? 'ALL' : chip.value, typeFilter] };
    }
    const on = typeFilter === chip.value;
    return { highlighted: on, next: [statusFilter, on ? 'ALL' : chip.value] };
  };

  return (
    <Box sx={{ my: 1.5 }}>
      <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: wide ? 1.25 : 1, alignItems: wide ? 'center' : 'stretch' }}>
        {search}
        {tabs}
      </Box>
      <Box role="group" aria-label="Filter mesin" sx={{ display: 'flex', gap: 0.75, mt: 1, overflowX: 'auto', pb: 0.25 }}>
        {CHIPS.map((chip) => {
          // The next pair is fixed at render from the current props, and the click handler sends
          // exactly that pair.
          const { highlighted, next } = chipState(chip);
          return (
            <Chip
              key={chip.label}
              label={chip.label}
              clickable
              aria-pressed={highlighted}
              onClick={() => props.onFilters(...next)}
              sx={{
                flexShrink: 0,
                fontWeight: 700,
                bgcolor: highlighted ? (tv ? C.white : C.blue) : tv ? alpha(C.white, 0.12) : C.white,
                color: highlighted ? (tv ? TV.panel : C.white) : tv ? C.white : C.ink,
                border: `1px solid ${highlighted ? (tv ? C.white : C.blue) : tv ? alpha(C.white, 0.35) : C.outline}`,
                '&:hover': { bgcolor: highlighted ? (tv ? C.white : C.blue) : tv ? alpha(C.white, 0.2) : C.page },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
