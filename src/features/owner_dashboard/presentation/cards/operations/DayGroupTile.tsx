// One day group of the weekday/weekend card: its average per day, total and active days.
import { Box, Typography } from '@mui/material';
import { fadeOf } from '@/app/theme/mix';
import { formatMoney } from '@/core/utils/money';
import { FitLine } from '@/features/owner_dashboard/presentation/cards/FitLine';
import { DashboardColors } from '@/features/owner_dashboard/presentation/cards/dashboardColors';

interface Props {
  readonly label: string;
  /**
   * `main` gives the faded background and border, `text` the label.
   */
  readonly accent: { readonly main: string; readonly text: string };
  readonly average: number;
  readonly revenue: number;
  readonly orders: number;
  /**
   * Active days, printed in the last line; a zero is printed too, as nothing here divides by it.
   */
  readonly days: number;
}

/**
 * Prints the figures as given: the average is not worked out here from revenue and days, so the
 * caller must keep the three consistent. The label is both the visible heading and the accessible
 * name, which makes the tile a region that can be found by that name. The "/hr" suffix means per
 * day (hari), not per hour.
 */
export function DayGroupTile({ label, accent, average, revenue, orders, days }: Props) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 1.25, borderRadius: 2, bgcolor: fadeOf(accent.main, 7), border: 1, borderColor: fadeOf(accent.main, 20), minWidth: 0, height: '100%', boxSizing: 'border-box' }}
    >
      <Typography noWrap sx={{ fontSize: 'small.fontSize', fontWeight: 700, color: accent.text }}>
        {label}
      </Typography>
      <FitLine sx={{ mt: 0.25 }}>
        <Typography component="span" sx={{ fontSize: 'title.fontSize', fontWeight: 700 }}>
          {`${formatMoney(average)}/hr`}
        </Typography>
      </FitLine>
      <Typography noWrap sx={{ fontSize: 'micro.fontSize', color: DashboardColors.label, mt: 0.25 }}>
        {`Total: ${formatMoney(revenue)}`}
      </Typography>
      {/* The dark grey of the line above: the muted grey is too faint on the tint. */}
      <Typography noWrap sx={{ fontSize: 'mini.fontSize', color: DashboardColors.label }}>
        {`${orders} order • ${days} hari aktif`}
      </Typography>
    </Box>
  );
}
