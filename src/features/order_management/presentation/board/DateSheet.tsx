// The date sheet: the presets, and the rows that open the range and single-date pickers.
import   { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText} from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventIcon from '@mui/icons-material/Event';
import HistoryIcon from '@mui/icons-material/History';
import TodayIcon from '@mui/icons-material/Today';
import ViewWeekIcon from '@mui/icons-material/ViewWeek';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import type { ReactElement } from 'react';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { customDateLabel, rangeLabel, type BoardFilters, type DatePreset } from '@/features/order_management/domain/board/boardFilters';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * CUSTOM and RANGE need dates the sheet does not have, so they cannot be chosen directly. The two
 * PICK_ values stand in for them and tell the caller to open a picker first.
 */
export type DateSheetChoice = Exclude<DatePreset, 'CUSTOM' | 'RANGE'> | 'PICK_RANGE' | 'PICK_DATE';

interface Props {
  open: boolean;
  onClose: () => void;
  /**
   * Read only for the row texts and the selected marks; the sheet keeps no copy of the choice.
   */
  filters: BoardFilters;
  /**
   * Called on each tap, also on the row already selected, so a range or date can be picked again.
   * The sheet does not call onClose after it; closing is up to the handler.
   */
  onChoose: (choice: DateSheetChoice) => void;
}

export function DateSheet({ open, onClose, filters, onChoose }: Props) {
  // Each row compares dateFilter with a different value, so at most one is marked. The last two
  // rows take their text from dateRange and customDate, not from dateFilter: with dateFilter
  // 'TODAY' and a dateRange still set, the range row shows that range but is not selected.
  const rows: { choice: DateSheetChoice; text: string; icon: ReactElement; selected: boolean }[] = [
    { choice: 'ALL', text: 'Semua Tanggal', icon: <AllInclusiveIcon />, selected: filters.dateFilter === 'ALL' },
    { choice: 'TODAY', text: 'Hari Ini', icon: <TodayIcon />, selected: filters.dateFilter === 'TODAY' },
    { choice: 'YESTERDAY', text: 'Kemarin', icon: <HistoryIcon />, selected: filters.dateFilter === 'YESTERDAY' },
    { choice: '7DAYS', text: '7 Hari Terakhir', icon: <ViewWeekIcon />, selected: filters.dateFilter === '7DAYS' },
    { choice: 'THIS_MONTH', text: 'Bulan Ini', icon: <CalendarMonthIcon />, selected: filters.dateFilter === 'THIS_MONTH' },
    {
      choice: 'PICK_RANGE',
      text: filters.dateRange ? `Rentang: ${rangeLabel(filters.dateRange)}` : 'Pilih Rentang Tanggal (Dari - Sampai)...',
      icon: <DateRangeIcon />,
      selected: filters.dateFilter === 'RANGE',
    },
    {
      choice: 'PICK_DATE',
      text: filters.customDate ? `Pilih 1 Tanggal: ${customDateLabel(filters.customDate)}` : 'Pilih 1 Tanggal Tertentu...',
      icon: <EventIcon />,
      selected: filters.dateFilter === 'CUSTOM',
    },
  ];
  // Rows are keyed by choice, so no two rows may share one.
  return (
    <BottomSheet open={open} onClose={onClose} aria-labelledby="date-sheet-title">
      <Box sx={{ px: 2.5, pt: 2 }}>
        <SheetHeader title="Filter Rentang Tanggal" titleId="date-sheet-title" onClose={onClose} />
      </Box>
      <List sx={{ pb: 2 }}>
        {rows.map((row) => (
          <ListItem key={row.choice} disablePadding>
            <ListItemButton selected={row.selected} onClick={() => onChoose(row.choice)}>
              <ListItemIcon>{row.icon}</ListItemIcon>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}
