// The three small pieces every dashboard card shares: the metric tile, the info row and the
// audit filter chip. Cards call the builders with their arguments in this order.
import type { ReactElement, ReactNode } from 'react';
import { Box, Chip, Stack, Typography } from '@mui/material';
import { fadeOf } from '@/app/theme/mix';
import { DashboardColors } from './dashboardColors';
import { FitLine } from './FitLine';

/**
 * A box tinted with `color` (7 %) and framed in it (20 %): the title (one line), the value
 * (bold, in `color`, shrunk to fit) and the subtitle (one line). Cards set tiles in pairs
 * in a row of equal height (a two-column grid).
 */
export function buildAnalyticsMetricTile(color: string, title: string, subtitle: string, value: string): ReactElement {
  return (
    <Box
      sx={{
        bgcolor: fadeOf(color, 7),
        border: 1,
        borderColor: fadeOf(color, 20),
        borderRadius: 2,
        p: 1.25,
        minWidth: 0,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Typography noWrap sx={{ fontSize: 'small.fontSize', fontWeight: 600, color: DashboardColors.label }}>
        {title}
      </Typography>
      <FitLine sx={{ mt: 0.25 }}>
        <Typography component="span" sx={{ fontSize: 'lead.fontSize', fontWeight: 700, color }}>
          {value}
        </Typography>
      </FitLine>
      {/* The dark grey of the title: the muted grey is too faint for this small text on a tint. */}
      <Typography noWrap sx={{ fontSize: 'mini.fontSize', color: DashboardColors.label, mt: 0.25 }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * The icon in its colour, the label (two fifths of the width beside it) and the value
 * (three fifths, bold, right-aligned, dark slate unless `valueColor` is given).
 */
export function buildAnalyticsInfoRow(icon: ReactNode, iconColor: string, label: string, value: string, valueColor?: string): ReactElement {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', py: 0.5, minWidth: 0 }}>
      <Box sx={{ color: iconColor, display: 'flex', flexShrink: 0, '& svg': { fontSize: 'lead.fontSize' } }}>{icon}</Box>
      <Typography sx={{ flex: 2, minWidth: 0, fontSize: 'note.fontSize', fontWeight: 600, color: DashboardColors.label }}>{label}</Typography>
      <Typography sx={{ flex: 3, minWidth: 0, fontSize: 'note.fontSize', fontWeight: 700, textAlign: 'right', color: valueColor ?? DashboardColors.value, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * A choice chip without check mark: filled with `accent` and a white label when selected,
 * else the label in `accent` on its faint tint (8 %) with a light border (30 %). A tap runs
 * `onTap` whether or not the chip is selected.
 */
export function buildAuditFilterChip(label: string, onTap: () => void, selected: boolean, accent: string = DashboardColors.accent): ReactElement {
  return (
    <Chip
      key={label}
      label={label}
      clickable
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        fontWeight: 600,
        border: 1,
        ...(selected
          ? { bgcolor: accent, borderColor: accent, color: 'common.white', '&:hover': { bgcolor: accent } }
          : { bgcolor: fadeOf(accent, 8), borderColor: fadeOf(accent, 30), color: accent, '&:hover': { bgcolor: fadeOf(accent, 14) } }),
      }}
    />
  );
}
