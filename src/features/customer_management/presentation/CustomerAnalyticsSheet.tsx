// The outlet's retention over the last 30 days, as the backend computes it. Loaded once per
// opening; the one action copies a win-back greeting to paste into the chat.
import { alpha, Avatar, Box, Button, Card, Chip, Divider, Stack, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import StarIcon from '@mui/icons-material/Star';
import { CustomerColors } from '../domain/customerColors';
import { copyAndTell } from '@/core/widgets/copyAndTell';
import { useSource } from '@/core/state/dataSource';
import { formatMoney } from '@/core/utils/money';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useAuth } from '@/features/auth/domain/useAuth';
import { analyticsFailureText, winBackGreeting, type StatCard } from '../domain/customerAnalytics';
import { customerAnalyticsProvider } from '../domain/customerAnalyticsSource';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * One figure with its title and a note. The box may shrink below the width of its content
 * (minWidth 0), which lets two boxes share a row evenly and makes a long note end in an ellipsis
 * instead of pushing its neighbour aside.
 */
function StatBox({ card }: { card: StatCard }) {
  // The card's tone is a key of CustomerColors, so each tone a card can carry needs an entry
  // there. The main colour is thinned to 8% for the fill and 25% for the border, while the text
  // colour is used at full strength to stay readable.
  const { main, text } = CustomerColors[card.tone];
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: alpha(main, 0.08), border: 1, borderColor: alpha(main, 0.25) }}>
      <Typography variant="caption" sx={{ color: text, fontWeight: 700 }}>{card.title}</Typography>
      <Typography variant="h6" sx={{ color: text, fontWeight: 800 }}>{card.value}</Typography>
      <Typography variant="caption" noWrap component="div" sx={{ color: 'grey.700' }}>{card.sub}</Typography>
    </Box>
  );
}

/**
 * Draws a prepared view: the cards, chips and both customer lists come ready from the analytics
 * source, and what is left here is choosing the state to show, formatting money and building the
 * greeting to copy.
 */
export function CustomerAnalyticsSheet({ onClose }: { onClose: () => void }) {
  const snackBar = useSnackBar();
  // Stands in for a dormant customer's outlet in the greeting when that entry has none. The
  // fallback uses ??, so it applies to null and undefined but not to an empty text.
  const outletName = useAuth((s) => s.resolvedOutletName);
  const analytics = useSource(customerAnalyticsProvider);

  // Only copies the greeting and reports it in the snack bar; nothing is sent to the customer, and
  // the sheet stays open so that several greetings can be copied in turn.
  const copy = async (text: string) => {
    await copyAndTell(snackBar, text, { text: 'Teks sapaan disalin — siap tempel ke WA.', tone: 'neutral', durationMs: SNACK_MS.short });
  };

  const view = analytics.data;

  // Handed to the sheet apart from its content, so the title and the close button are there while
  // the figures load and when loading fails. Its titleId must match the sheet's aria-labelledby.
  const header = (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box sx={{ pb: 1 }}>
        <SheetHeader
          icon={<InsightsOutlinedIcon sx={{ color: CustomerColors.blue.main }} />}
          title="Analitik & Retensi Pelanggan (30 Hari)"
          titleId="analytics-title"
          subtitle="Baru vs kembali, pelanggan tidur ≥ 30 hari & jam sepi cabang"
          onClose={onClose}
        />
      </Box>
      <Divider />
    </Box>
  );

  // The order of the checks matters: pending, then error, then a missing view, after which the
  // view can be read without further tests. The four cards are placed by position, 0 and 1 in the
  // first row, 2 and 3 in the second, so their order in the view decides the layout. Without quiet
  // hours the promo box disappears, whereas an empty dormant or top list keeps its heading and
  // says so in a sentence. Rows are keyed by index, so customers of the same name do not clash;
  // this works because the rows hold no state.
  return (
    <BottomSheet open onClose={onClose} handle radius={20} height={0.85} minHeight={0.5} maxHeight={0.95} header={header} aria-labelledby="analytics-title" contentSx={{ p: 2 }}>
      {analytics.isPending ? (
        <CenteredSpinner />
      ) : analytics.isError ? (
        <Typography sx={{ color: CustomerColors.red.text, textAlign: 'center', py: 4 }}>{analyticsFailureText(analytics.error)}</Typography>
      ) : view === undefined ? null : (
        <Stack spacing={2}>
          <Stack direction="row" spacing={1.5}>
            <StatBox card={view.cards[0]} />
            <StatBox card={view.cards[1]} />
          </Stack>
          <Stack direction="row" spacing={1.5}>
            <StatBox card={view.cards[2]} />
            <StatBox card={view.cards[3]} />
          </Stack>
          {view.quietChips.length > 0 && (
            <Box sx={{ p: 1.5, borderRadius: 3, bgcolor: alpha(CustomerColors.points.main, 0.08) }}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
                <LocalOfferOutlinedIcon sx={{ color: CustomerColors.points.main }} />
                <Typography sx={{ fontWeight: 700, color: CustomerColors.points.text }}>Rekomendasi Jam Sepi (Promo Happy Hour)</Typography>
              </Stack>
              <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
                {view.quietChips.map((chip, i) => (
                  <Chip key={i} label={chip} size="small" />
                ))}
              </Stack>
            </Box>
          )}
          <Typography component="h3" sx={{ fontWeight: 700 }}>Pelanggan Tidak Datang ≥ 30 Hari (Target Win-Back)</Typography>
          {view.dormant.length === 0 ? (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>Belum ada pelanggan yang tidak datang ≥ 30 hari.</Typography>
          ) : (
            <Stack spacing={1} role="list" aria-label="Pelanggan tidak datang">
              {view.dormant.map((d, i) => (
                <Card key={i} variant="outlined" role="listitem" sx={{ p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{d.name}</Typography>
                    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                      {`${d.phone} • Terakhir ${d.days} hari lalu • Total ${formatMoney(d.spend)} (${d.orders}x)`}
                    </Typography>
                  </Box>
                  <Button size="small" variant="outlined" startIcon={<ContentCopyIcon />} onClick={() => void copy(winBackGreeting(d.name, d.outlet ?? outletName))}>
                    Salin
                  </Button>
                </Card>
              ))}
            </Stack>
          )}
          <Typography component="h3" sx={{ fontWeight: 700 }}>Top Pelanggan Loyal</Typography>
          {view.top.length === 0 ? (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>Belum ada data transaksi pelanggan.</Typography>
          ) : (
            <Stack spacing={1} role="list" aria-label="Top pelanggan">
              {view.top.map((t, i) => (
                <Card key={i} variant="outlined" role="listitem" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
                  <Avatar sx={{ bgcolor: alpha(CustomerColors.blue.main, 0.12), color: CustomerColors.blue.text }}>
                    <StarIcon />
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{`${t.name} (${t.tier})`}</Typography>
                    <Typography variant="body2" sx={{ color: 'text.secondary' }}>{`${t.orders} order • Terakhir ${t.lastOrder} • ${t.outlet}`}</Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700, color: CustomerColors.blue.text }}>{formatMoney(t.spend)}</Typography>
                </Card>
              ))}
            </Stack>
          )}
        </Stack>
      )}
    </BottomSheet>
  );
}
