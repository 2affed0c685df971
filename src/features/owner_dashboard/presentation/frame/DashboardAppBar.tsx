// The dashboard's bar: its title over whose figures they are, then share (while a summary
// is held and the summary sheet exists), "Rekap Tutup Hari" (once its sheet exists), the
// range picker and "Refresh Data".
import type { ReactElement } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import SummarizeIcon from '@mui/icons-material/Summarize';

/**
 * The title serves as tooltip and as accessible name, since the icon alone carries no text for a
 * screen reader.
 */
function Action({ title, icon, onClick }: { title: string; icon: ReactElement; onClick: () => void }) {
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The two nullable handlers are required props, so a caller has to state null where an action is
 * unavailable. Null removes the button altogether instead of disabling it.
 */
interface Props {
  outletLabel: string;
  onShare: (() => void) | null;
  onDailyRecap: (() => void) | null;
  onPickRange: () => void;
  onRefresh: () => void;
}

/**
 * Holds no state: which buttons appear follows from the handlers alone, and picking a range and
 * refreshing are offered on every render. The text column takes the free width, and its `minWidth:
 * 0` lets it shrink below its text, so a long outlet label is cut with an ellipsis and does not
 * push the buttons out of the bar.
 */
export function DashboardAppBar({ outletLabel, onShare, onDailyRecap, onPickRange, onRefresh }: Props) {
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
      <Toolbar sx={{ gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Dashboard Pendapatan
          </Typography>
          <Typography noWrap sx={{ fontSize: 'small.fontSize', color: 'text.secondary' }}>
            {`Laporan Keuangan & Ringkasan • ${outletLabel}`}
          </Typography>
        </Box>
        {onShare && <Action title="Bagikan Ringkasan Laporan" icon={<ShareIcon />} onClick={onShare} />}
        {onDailyRecap && <Action title="Rekap Tutup Hari" icon={<SummarizeIcon />} onClick={onDailyRecap} />}
        <Action title="Pilih Rentang Tanggal" icon={<DateRangeIcon />} onClick={onPickRange} />
        <Action title="Refresh Data" icon={<RefreshIcon />} onClick={onRefresh} />
      </Toolbar>
    </AppBar>
  );
}
