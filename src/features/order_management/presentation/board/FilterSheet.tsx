// The filter sheet: outlet chips for a global administrator and the transaction type.
// Every choice applies to the board at once.
import { Box, Button, Chip, Typography } from '@mui/material';
import TuneIcon from '@mui/icons-material/Tune';
import { asText, type JsonMap } from '@/core/utils/readers';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { ALL_OUTLETS, type BoardFilters, type TypeFilter } from '@/features/order_management/domain/board/boardFilters';
import { TYPE_CHIP_COLORS } from '@/features/order_management/domain/orderColors';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * Which groups of chips to draw. The flags are independent; with both false only the header and
 * the closing button remain.
 */
export interface FilterSections {
  outlets: boolean;
  types: boolean;
}

interface Props {
  open: boolean;
  onClose: () => void;
  filters: BoardFilters;
  sections: FilterSections;
  outlets: readonly JsonMap[];
  /** Orders of the date list per outlet id, and their total. */
  outletCounts: ReadonlyMap<string, number>;
  /**
   * The number on the "Semua Cabang" chip. It is passed in, not summed from outletCounts, so the
   * two must come from the same list to agree.
   */
  dateListSize: number;
  onOutlet: (id: string) => void;
  onType: (type: TypeFilter) => void;
  onReset: () => void;
}

/**
 * An entry without a colour, such as ALL, takes the theme's primary colour when selected.
 */
const TYPE_CHIPS: readonly { key: TypeFilter; text: string; color?: string }[] = [
  { key: 'ALL', text: 'Semua' },
  { key: 'DROP_OFF', text: 'Drop-Off', color: TYPE_CHIP_COLORS.DROP_OFF },
  { key: 'SELF_SERVICE', text: 'Self-Service', color: TYPE_CHIP_COLORS.SELF_SERVICE },
];

/**
 * A selected chip is filled: with its own colour if it has one, otherwise with primary. The hover
 * rule repeats the colour, since the clickable chip's default hover would replace it. An
 * unselected chip is outlined and ignores its colour.
 */
function Choice({ label, selected, onPick, color }: { label: string; selected: boolean; onPick: () => void; color?: string }) {
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      onClick={() => {
        // Tapping the selected chip does nothing, so a filter is never switched off that way; the
        // user taps the "Semua" chip or Reset.
        if (!selected) onPick();
      }}
      color={selected && !color ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      sx={selected && color ? { bgcolor: color, color: 'common.white', '&:hover': { bgcolor: color } } : undefined}
    />
  );
}

/**
 * Choices are reported on tap and no draft is kept here, so "Terapkan" only calls onClose, and
 * dismissing the sheet another way does not undo anything.
 */
export function FilterSheet({ open, onClose, filters, sections, outlets, outletCounts, dateListSize, onOutlet, onType, onReset }: Props) {
  // Decides whether Reset is offered. The date filter is not looked at, so with only a date set
  // there is no Reset button.
  const anySet = filters.outletFilter !== ALL_OUTLETS || filters.typeFilter !== 'ALL';
  return (
    <BottomSheet open={open} onClose={onClose} handle aria-labelledby="filter-sheet-title">
      <Box sx={{ px: 2.5, pb: 3, display: 'grid', gap: 2 }}>
        <SheetHeader
          icon={<TuneIcon aria-hidden="true" />}
          title="Filter Transaksi"
          titleId="filter-sheet-title"
          actions={anySet && <Button onClick={onReset}>Reset</Button>}
        />
        {sections.outlets && (
          <Box role="group" aria-labelledby="filter-outlets">
            <Typography id="filter-outlets" sx={{ fontWeight: 700, mb: 1 }}>
              Cabang
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <Choice label={`Semua Cabang (${dateListSize})`} selected={filters.outletFilter === ALL_OUTLETS} onPick={() => onOutlet(ALL_OUTLETS)} />
              {outlets.map((outlet, index) => {
                // Used as text for the count lookup, the comparison with outletFilter and the
                // value handed to onOutlet, so all three agree. The index in the key keeps keys
                // distinct when ids repeat: two outlets with id 7 at the start give "7#0" and
                // "7#1", though both chips would show as selected.
                const id = asText(outlet.id);
                // A missing name shows as "-", and an outlet without an entry in outletCounts
                // shows 0, so the label can read "- (0)".
                const name = outlet.name === null || outlet.name === undefined ? '-' : asText(outlet.name, '-');
                return (
                  <Choice
                    key={`${id}#${index}`}
                    label={`${name} (${outletCounts.get(id) ?? 0})`}
                    selected={filters.outletFilter === id}
                    onPick={() => onOutlet(id)}
                  />
                );
              })}
            </Box>
          </Box>
        )}
        {sections.types && (
          <Box role="group" aria-labelledby="filter-types">
            <Typography id="filter-types" sx={{ fontWeight: 700, mb: 1 }}>
              Tipe Transaksi
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {TYPE_CHIPS.map((chip) => (
                <Choice key={chip.key} label={chip.text} color={chip.color} selected={filters.typeFilter === chip.key} onPick={() => onType(chip.key)} />
              ))}
            </Box>
          </Box>
        )}
        <Button variant="contained" fullWidth onClick={onClose}>
          Terapkan
        </Button>
      </Box>
    </BottomSheet>
  );
}
