// How quickly the period's drop-off orders were finished, where the rest stand, and which
// have waited more than a day.
import { memo, useMemo } from 'react';
import { Box, Card, Stack, Typography } from '@mui/material';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import TimerIcon from '@mui/icons-material/Timer';
import { fadeOf } from '@/app/theme/mix';
import { AnalyticsColors } from '../analyticsColors';
import type { SlaTurnaround } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { slaView } from '@/features/owner_dashboard/domain/analytics/slaTurnaround';
import { buildAnalyticsMetricTile } from '@/features/owner_dashboard/presentation/cards/analyticsBuilders';
import { AnalyticsCardHeader, ListHeading } from './CardParts';
import { TilePair } from './TilePair';

/**
 * The count and the two tiles always show; the stage chips need at least one stage. The overdue
 * box hangs on `overdueHeading` alone: while it is null, `overdueLines` are not drawn even if
 * there are some, so the view has to supply both together.
 */
export const SlaTurnaroundCard = memo(function SlaTurnaroundCard({ object }: { object: SlaTurnaround }) {
  // Recomputed only for a new `object` reference, so a render for any other reason reuses the
  // finished texts.
  const view = useMemo(() => slaView(object), [object]);
  // The view sets `good`, so the limit behind it is not repeated here. Only this tile changes
  // colour; the average beside it stays indigo whatever its value.
  const onTimeColor = view.onTimeTile.good ? AnalyticsColors.reached.text : AnalyticsColors.lateOrange.text;
  return (
    <Card component="section" aria-label="SLA Turnaround Time Drop-Off" sx={{ p: 2 }}>
      <AnalyticsCardHeader
        icon={<TimerIcon sx={{ color: AnalyticsColors.indigo.main }} aria-hidden="true" />}
        title="SLA Turnaround Time Drop-Off"
        noWrap
        end={
          <Typography variant="small" sx={{ flexShrink: 0, color: 'text.detail' }}>
            {view.dropOffCount}
          </Typography>
        }
      />
      <TilePair>
        {buildAnalyticsMetricTile(AnalyticsColors.indigo.text, 'Rata-Rata Selesai', view.averageTile.subtitle, view.averageTile.value)}
        {buildAnalyticsMetricTile(onTimeColor, 'Ketepatan SLA ≤ 24j', view.onTimeTile.subtitle, view.onTimeTile.value)}
      </TilePair>
      {view.stages.length > 0 && (
        <Box sx={{ mt: 1.5 }}>
          <ListHeading>Distribusi Antrean Tahapan Cucian</ListHeading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {view.stages.map((stage) => {
              // `stage.key` must be one of the keys of `AnalyticsColors.stage`, so a new stage
              // needs its colour pair there first. READY, for example, gives indigo text on a 12 %
              // tint of the same indigo. The key is also the React key, which allows one chip per
              // stage.
              const color = AnalyticsColors.stage[stage.key];
              return (
                <Box key={stage.key} component="span" sx={{ px: 1, py: 0.25, borderRadius: 4, fontSize: 'micro.fontSize', fontWeight: 600, color: color.text, bgcolor: fadeOf(color.main, 12) }}>
                  {stage.text}
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
      {view.overdueHeading !== null && (
        <Box sx={{ mt: 1.5, p: 1.25, borderRadius: 2, bgcolor: AnalyticsColors.overdue.tint, border: 1, borderColor: AnalyticsColors.overdue.main }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <HourglassBottomIcon sx={{ color: AnalyticsColors.overdue.main }} aria-hidden="true" />
            <Typography component="h4" variant="small" sx={{ fontWeight: 700, color: AnalyticsColors.overdue.text }}>
              {view.overdueHeading}
            </Typography>
          </Stack>
          {view.overdueLines.map((line, index) => (
            <Typography key={index} variant="micro" noWrap sx={{ color: AnalyticsColors.overdue.text, mt: 0.5 }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
    </Card>
  );
});
