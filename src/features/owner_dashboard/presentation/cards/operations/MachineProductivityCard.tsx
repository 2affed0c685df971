// What the machines earned: washer and dryer revenue, the three best machines, those in
// little use, and the three most profitable hours.
import { Fragment, memo, useMemo } from 'react';
import { Box, Card, Divider, Stack, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import InsightsIcon from '@mui/icons-material/Insights';
import { fadeOf } from '@/app/theme/mix';
import type { MachineTypeUtilization, MachineUtilizationRow, TopPeakHour } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { productivityView } from '@/features/owner_dashboard/domain/operations/machineCards';
import { buildAnalyticsMetricTile } from '@/features/owner_dashboard/presentation/cards/analyticsBuilders';
import { AnalyticsCardHeader, ListHeading } from '../analytics/CardParts';
import { TilePair } from '../analytics/TilePair';
import { OperationsColors } from './operationsColors';

/**
 * The parts arrive separately, not as one comparison, so the caller can choose what reaches the
 * card, as OwnerComparisonSectionView does through view.productivity.
 */
interface Props {
  readonly byType: Readonly<Record<string, MachineTypeUtilization>>;
  /**
   * The order does not matter, since the view ranks by revenue: a machine with 900 sent after one
   * with 100 still comes first.
   */
  readonly machines: readonly MachineUtilizationRow[];
  /**
   * An entry becomes a line such as "Jam 19:00 (5 order)" with its revenue at the end.
   */
  readonly topPeakHours: readonly TopPeakHour[];
}

/**
 * The number is hidden from assistive technology, as the ordered list around it already gives the
 * position. It still counts in textContent, so a row reads "1Top (Kemang)…" in the tests.
 */
function RankBadge({ rank }: { rank: number }) {
  // Ranks start at 1. The first has its own badge colours and the others share one pair.
  const first = rank === 1;
  // flexShrink 0 keeps the circle 26 pixels wide when a long machine name presses on the row.
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        fontSize: 'small.fontSize',
        fontWeight: 700,
        bgcolor: first ? OperationsColors.rankFirst.badge : OperationsColors.rankOther.tint,
        color: first ? OperationsColors.rankFirst.number : OperationsColors.rankOther.text,
      }}
    >
      {rank}
    </Box>
  );
}

/**
 * Draws what productivityView decided; ranking, limits and wording come ready from there. The
 * title comes from the view too, because it follows the content: "Produktivitas Mesin & Jam Paling
 * Cuan" with machines, "Analisa Jam Operasional Paling Menguntungkan" when a manual outlet has
 * only its hours. The same text is the card's accessible name, so the two cannot drift apart. The
 * header is drawn whatever the view holds, which leaves it to the parent to decide whether the
 * card appears.
 */
export const MachineProductivityCard = memo(function MachineProductivityCard({ byType, machines, topPeakHours }: Props) {
  // The inputs are compared by reference: a new array or record rebuilds the view, while one
  // changed in place does not.
  const view = useMemo(() => productivityView(byType, machines, topPeakHours), [byType, machines, topPeakHours]);
  // Colours of the notice for little-used machines; view.low holds its words and is a different
  // thing.
  const low = OperationsColors.low;
  // Each block below checks its own part of the view, so one can be missing without affecting the
  // others. The washer and dryer tiles show only as a pair; a type without cycles still has its
  // tile, saying "Belum ada siklus". Chips and hours are keyed by index because their texts could
  // repeat, which works as the rows hold no state. In the list rows the name or hour may be cut
  // off, while the amount has flexShrink 0 and stays whole. The divider depends on
  // view.hoursDivider, not on the hours alone.
  return (
    <Card component="section" aria-label={view.title} sx={{ p: 2 }}>
      <AnalyticsCardHeader icon={<InsightsIcon sx={{ color: OperationsColors.blue.main }} aria-hidden="true" />} title={view.title} />
      <Stack spacing={1.5}>
        {view.washer && view.dryer && (
          <TilePair>
            {buildAnalyticsMetricTile(OperationsColors.blue.text, view.washer.title, view.washer.subtitle, view.washer.value)}
            {buildAnalyticsMetricTile(OperationsColors.dryer.text, view.dryer.title, view.dryer.subtitle, view.dryer.value)}
          </TilePair>
        )}
        {view.top.length > 0 && (
          <Box>
            <ListHeading>Top 3 Mesin Paling Produktif</ListHeading>
            <Stack component="ol" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {view.top.map((row) => (
                <Stack component="li" key={row.rank} direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0 }}>
                  <RankBadge rank={row.rank} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography variant="note" noWrap sx={{ fontWeight: 600 }}>
                      {row.name}
                    </Typography>
                    <Typography variant="micro" noWrap component="p" sx={{ color: OperationsColors.detail.text }}>
                      {row.detail}
                    </Typography>
                  </Box>
                  <Typography variant="note" sx={{ flexShrink: 0, fontWeight: 700, color: OperationsColors.blue.text }}>
                    {row.revenue}
                  </Typography>
                </Stack>
              ))}
            </Stack>
          </Box>
        )}
        {view.low && (
          <Box role="note" sx={{ p: 1.25, borderRadius: 2, bgcolor: low.tint, border: 1, borderColor: fadeOf(low.main, 35) }}>
            <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mb: 0.75 }}>
              <InfoOutlinedIcon sx={{ color: low.text, fontSize: 'lead.fontSize' }} aria-hidden="true" />
              <Typography variant="small" sx={{ fontWeight: 700, color: low.text }}>
                {view.low.heading}
              </Typography>
            </Stack>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
              {view.low.chips.map((chip, index) => (
                <Box
                  key={index}
                  component="span"
                  sx={{ px: 1, py: 0.25, borderRadius: 4, bgcolor: 'common.white', border: 1, borderColor: low.chipBorder, fontSize: 'micro.fontSize', fontWeight: 600, color: low.text }}
                >
                  {chip}
                </Box>
              ))}
              {view.low.more && (
                <Typography component="span" variant="micro" sx={{ fontWeight: 600, color: low.text }}>
                  {view.low.more}
                </Typography>
              )}
            </Box>
          </Box>
        )}
        {view.hours.length > 0 && (
          <Fragment>
            {view.hoursDivider && <Divider />}
            <Box>
              <ListHeading>Top 3 Jam Paling Menguntungkan</ListHeading>
              <Stack component="ul" spacing={0.75} sx={{ m: 0, p: 0, listStyle: 'none' }}>
                {view.hours.map((hour, index) => (
                  <Stack component="li" key={index} direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0 }}>
                    <AccessTimeIcon sx={{ color: 'orange.main', fontSize: 'lead.fontSize' }} aria-hidden="true" />
                    <Typography variant="note" noWrap sx={{ flex: 1, minWidth: 0 }}>
                      {hour.text}
                    </Typography>
                    <Typography variant="note" sx={{ flexShrink: 0, fontWeight: 700, color: OperationsColors.teal.text }}>
                      {hour.revenue}
                    </Typography>
                  </Stack>
                ))}
              </Stack>
            </Box>
          </Fragment>
        )}
      </Stack>
    </Card>
  );
});
