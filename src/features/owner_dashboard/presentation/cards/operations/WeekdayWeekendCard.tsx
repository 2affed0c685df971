// Working days against weekend days: their average revenue per day and one line of advice.
import { memo, useMemo } from 'react';
import { Box, Card, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import { fadeOf } from '@/app/theme/mix';
import type { DailyRevenue } from '@/features/owner_dashboard/data/models/DashboardSummary';
import { dayGroupsView } from '@/features/owner_dashboard/domain/operations/weekdayWeekend';
import { AnalyticsCardHeader } from '../analytics/CardParts';
import { TilePair } from '../analytics/TilePair';
import { DayGroupTile } from './DayGroupTile';
import { OperationsColors } from './operationsColors';

/**
 * Wrapped in `memo`, so a parent's render with the same `daily` array is skipped. Rows changed in
 * place would go unnoticed; pass a new array instead.
 */
export const WeekdayWeekendCard = memo(function WeekdayWeekendCard({ daily }: { daily: readonly DailyRevenue[] }) {
  // One pass over the rows yields the figures of both tiles and the advice, so the three describe
  // the same days. The group objects are spread into `DayGroupTile`, which means their field names
  // have to match that tile's props.
  const view = useMemo(() => dayGroupsView(daily), [daily]);
  // The tone has to be a key of `OperationsColors.advice`: `weekday`, `weekend` or `none`. It
  // colours the advice box alone; the two tiles keep their own accents whatever the tone is.
  const advice = OperationsColors.advice[view.advice.tone];
  return (
    <Card component="section" aria-label="Analisa Hari Kerja vs Akhir Pekan" sx={{ p: 2 }}>
      <AnalyticsCardHeader icon={<CalendarMonthIcon sx={{ color: 'secondary.main' }} aria-hidden="true" />} title="Analisa Hari Kerja vs Akhir Pekan" />
      <TilePair>
        <DayGroupTile label="Hari Kerja (Sen–Jum)" accent={OperationsColors.advice.weekday} {...view.weekday} />
        <DayGroupTile label="Akhir Pekan (Sab–Min)" accent={OperationsColors.advice.weekend} {...view.weekend} />
      </TilePair>
      <Box sx={{ mt: 1.25, p: 1.25, borderRadius: 2, bgcolor: advice.tint, border: 1, borderColor: fadeOf(advice.main, 25) }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <LightbulbIcon sx={{ color: advice.main, fontSize: 'lead.fontSize', mt: 0.125 }} aria-hidden="true" />
          <Typography variant="small" sx={{ color: advice.text, fontWeight: 600 }}>
            {view.advice.text}
          </Typography>
        </Stack>
      </Box>
    </Card>
  );
});
