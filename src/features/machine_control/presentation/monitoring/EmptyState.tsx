/*
 * Draws a centred panel with an icon, a heading and a line of text in light or TV colours, taking
 * its words from the caller, and exports ready wording for the case where filters or search leave
 * no machine.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import { MonitoringBoardColors as C, MonitoringTvColors as TV } from './boardColors';

/** The board's panel for "nothing to show": no machine at all, or nothing matching. */
export function EmptyState({ title, subtitle, tv }: { title: string; subtitle: string; tv: boolean }) {
  // The icon is hidden from assistive technology, so title and subtitle must carry the whole
  // message.
  return (
    <Box
      sx={{
        p: 4,
        borderRadius: 3,
        textAlign: 'center',
        bgcolor: tv ? TV.panel : C.panel,
        border: '1px solid',
        borderColor: tv ? alpha(C.white, 0.35) : C.outline,
      }}
    >
      <LocalLaundryServiceOutlinedIcon aria-hidden="true" sx={{ fontSize: 48, color: tv ? alpha(C.white, 0.7) : C.muted }} />
      <Typography component="h2" sx={{ fontWeight: 700, mt: 1, color: tv ? C.white : C.ink }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5, color: tv ? TV.caption : C.muted }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * The panel does not fall back to this wording by itself; a caller passes it as title and
 * subtitle, and gives other words for a board without machines.
 */
export const NO_MATCH_TITLE = 'Tidak Ada Mesin yang Cocok';
export const NO_MATCH_SUBTITLE = 'Coba ubah filter status atau kata kunci pencarian.';
