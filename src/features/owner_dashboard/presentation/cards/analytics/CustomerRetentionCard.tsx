// How many customers came and came back, the period's best customers, and loyal customers
// who stayed away, each with a chat to invite them (back).
import { memo, useMemo } from 'react';
import { Box, Button, Card, Chip, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import { fadeOf } from '@/app/theme/mix';
import { AnalyticsColors } from '../analyticsColors';
import type { CustomerRetention } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { retentionView } from '@/features/owner_dashboard/domain/analytics/retention';
import type { RetentionFilter } from '@/features/owner_dashboard/presentation/dashboardState';
import { buildAnalyticsMetricTile } from '@/features/owner_dashboard/presentation/cards/analyticsBuilders';
import { AnalyticsCardHeader, ListHeading } from './CardParts';
import { TilePair } from './TilePair';
import { useWinBackChat } from './useWinBackChat';

/**
 * The card keeps no state of its own. The parent owns the chosen filter: a chip tap only reports
 * through `onFilter`, and the card changes once the parent passes a new `filter` back.
 */
interface Props {
  /**
   * Compared by reference, in `memo` as well as in the `useMemo` below. New figures must arrive as
   * a new object; one changed in place would leave the old rows on screen.
   */
  object: CustomerRetention;
  /**
   * Not drawn on the card. It only goes into the text of the chats started from the rows.
   */
  outletName: string;
  /**
   * Used twice: `retentionView` builds the view from it, and the chips compare themselves with it
   * to find the selected one.
   */
  filter: RetentionFilter;
  /**
   * Gets the tapped chip's own filter, also when that chip is already selected: a second tap on
   * CHURN sends CHURN again and does not switch back to ALL. Pass a stable function, since a new
   * one on each parent render makes `memo` render the card again.
   */
  onFilter: (filter: RetentionFilter) => void;
}

/**
 * Fill of the selected chip, at rest and under the pointer, behind a white label. The `Record`
 * type asks for an entry per filter, so a value added to `RetentionFilter` does not compile until
 * it has a colour here. ALL and TOP share one shade, so only CHURN stands out by colour.
 */
const CHIP_FILL: Record<RetentionFilter, string> = {
  ALL: AnalyticsColors.retention.text,
  TOP: AnalyticsColors.retention.text,
  CHURN: AnalyticsColors.churn.main,
};

/**
 * Each block below the tiles depends on the view alone: an empty `chips` or `topRows`, or a null
 * `churnHeading` or `churnNote`, leaves its block out. Both lists start chats through one function
 * and differ in the second argument. A top row passes null and gets the greeting; a churn row with
 * `daysSinceLast` 45 passes 45, which goes into the win-back text. Without `canChat` a top row
 * just has no button, while a churn row shows "No. HP -" in its place. Rows are keyed by index,
 * which suits them as they hold no state.
 */
export const CustomerRetentionCard = memo(function CustomerRetentionCard({ object, outletName, filter, onFilter }: Props) {
  // Both inputs belong in the dependency list: without `filter`, a tapped chip would light up
  // while the lists below stayed those of the previous filter.
  const view = useMemo(() => retentionView(object, filter), [object, filter]);
  // Taken once here, because a hook may not be called inside the row loops. Keep its calls
  // directly in the click handlers: after an `await` the browser may no longer count the window as
  // opened by the tap. The function shows its own snack bar when there is no usable number or the
  // chat does not open, so the rows handle no result.
  const launchWhatsAppWinBack = useWinBackChat();
  // The view decides what counts as good; the card holds no threshold. A `text` shade is chosen
  // because the tile writes its value in this colour, and derives its tint (7 %) and frame (20 %)
  // from the same one.
  const repeatColor = view.repeatTile.good ? AnalyticsColors.reached.text : AnalyticsColors.retention.text;
  return (
    <Card component="section" aria-label="Customer Retention & Churn Risk" sx={{ p: 2 }}>
      <AnalyticsCardHeader icon={<PeopleIcon sx={{ color: AnalyticsColors.retention.main }} aria-hidden="true" />} title="Customer Retention & Churn Risk" />
      <TilePair>
        {buildAnalyticsMetricTile(AnalyticsColors.progress.text, 'Pelanggan Unik', view.uniqueTile.subtitle, view.uniqueTile.value)}
        {buildAnalyticsMetricTile(repeatColor, 'Repeat Order Rate', 'Pelanggan datang kembali', view.repeatTile.value)}
      </TilePair>
      {view.chips.length > 0 && (
        <Stack direction="row" spacing={1} sx={{ mt: 1, flexWrap: 'wrap', rowGap: 0 }}>
          {view.chips.map((chip) => {
            // Drives both `aria-pressed` and the fill, so what is announced and what is seen
            // agree. The doubled `&&` in the hover rule gives it more weight than a plain hover
            // rule of the chip, which keeps the fill behind the white label while the pointer is
            // over it.
            const selected = chip.filter === filter;
            return (
              <Chip
                key={chip.filter}
                label={chip.label}
                clickable
                aria-pressed={selected}
                onClick={() => onFilter(chip.filter)}
                sx={{
                  fontWeight: 600,
                  ...(selected
                    ? { bgcolor: CHIP_FILL[chip.filter], color: 'common.white', '&&:hover': { bgcolor: CHIP_FILL[chip.filter] } }
                    : { color: 'text.dark' }),
                }}
              />
            );
          })}
        </Stack>
      )}
      {view.topRows.length > 0 && (
        <Box sx={{ mt: 1.5 }}>
          <ListHeading>Top Pelanggan Periode Ini</ListHeading>
          {view.topRows.map((row, index) => (
            <Stack key={index} direction="row" spacing={1} sx={{ alignItems: 'center', minHeight: 40 }}>
              <PersonIcon sx={{ color: 'text.secondary', fontSize: 'lead.fontSize' }} aria-hidden="true" />
              <Typography variant="small" noWrap sx={{ flex: 1, minWidth: 0, color: 'text.dark' }}>
                {row.title}
              </Typography>
              <Typography variant="small" sx={{ flexShrink: 0, fontWeight: 700, color: AnalyticsColors.progress.text }}>
                {row.revenue}
              </Typography>
              {row.canChat && (
                <Tooltip title={`Chat ${row.name}`}>
                  <IconButton
                    size="small"
                    aria-label={`Chat ${row.name}`}
                    onClick={() => launchWhatsAppWinBack(row.name, null, outletName, row.phone)}
                    sx={{ color: AnalyticsColors.chat }}
                  >
                    <ChatIcon fontSize="small" />
                  </IconButton>
                </Tooltip>
              )}
            </Stack>
          ))}
        </Box>
      )}
      {view.churnHeading !== null && (
        <Box sx={{ mt: 1.5, p: 1.25, borderRadius: 2, bgcolor: fadeOf(AnalyticsColors.churn.main, 6), border: 1, borderColor: fadeOf(AnalyticsColors.churn.main, 30) }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
            <NotificationsActiveIcon sx={{ color: AnalyticsColors.churn.main }} aria-hidden="true" />
            <Typography component="h4" variant="small" sx={{ fontWeight: 700, color: AnalyticsColors.churn.text }}>
              {view.churnHeading}
            </Typography>
          </Stack>
          <Stack spacing={0.75}>
            {view.churnRows.map((row, index) => (
              <Stack
                key={index}
                direction="row"
                spacing={1}
                sx={{ alignItems: 'center', p: 1, borderRadius: 1.5, bgcolor: 'background.paper', border: 1, borderColor: fadeOf(AnalyticsColors.churn.main, 20) }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography variant="small" noWrap sx={{ fontWeight: 700, color: AnalyticsColors.churn.text }}>
                    {row.title}
                  </Typography>
                  <Typography variant="micro" sx={{ color: 'text.secondary' }}>
                    {row.lastVisit}
                  </Typography>
                </Box>
                {row.canChat ? (
                  <Button
                    size="small"
                    variant="contained"
                    startIcon={<ChatIcon />}
                    aria-label={`Chat WA ${row.name}`}
                    onClick={() => launchWhatsAppWinBack(row.name, row.daysSinceLast, outletName, row.phone)}
                    sx={{ flexShrink: 0, py: 0.5, px: 1.25, borderRadius: 2, fontSize: 'small.fontSize', bgcolor: AnalyticsColors.chat, '&:hover': { bgcolor: AnalyticsColors.chat } }}
                  >
                    Chat WA
                  </Button>
                ) : (
                  <Typography variant="micro" sx={{ flexShrink: 0, color: 'text.secondary' }}>
                    No. HP -
                  </Typography>
                )}
              </Stack>
            ))}
          </Stack>
        </Box>
      )}
      {view.churnNote !== null && (
        <Typography variant="small" sx={{ color: 'text.secondary', mt: 1.5 }}>
          {view.churnNote}
        </Typography>
      )}
    </Card>
  );
});
