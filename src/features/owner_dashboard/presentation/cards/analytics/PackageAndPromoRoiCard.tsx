// Which packages bring the most revenue, and what promo codes, loyalty points and prepaid
// balances bring.
import { memo, useMemo } from 'react';
import { Box, Card, Divider, Stack, Typography } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import StarIcon from '@mui/icons-material/Star';
import { fadeOf } from '@/app/theme/mix';
import { AnalyticsColors } from '../analyticsColors';
import type { PackageAndPromo } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { packagePromoView } from '@/features/owner_dashboard/domain/analytics/packagePromo';
import { buildAnalyticsInfoRow, buildAnalyticsMetricTile } from '@/features/owner_dashboard/presentation/cards/analyticsBuilders';
import { AnalyticsCardHeader, ListHeading } from './CardParts';
import { FillBar } from './FillBar';
import { TilePair } from './TilePair';

/**
 * The ranking and the promo part are independent: with no packages a note replaces the list, while
 * the tiles and the two info rows below still show. Promo chips appear only if there are some.
 * `rank` is the React key as well as the number in the badge, so it must be unique within the
 * list; rank 1 gets the solid badge, the others the soft one. The list's own markers are switched
 * off, so the badge is the only number. `fill` is a share, not a percent: 0.4 reaches the progress
 * bar as 40.
 */
export const PackageAndPromoRoiCard = memo(function PackageAndPromoRoiCard({ object }: { object: PackageAndPromo }) {
  // The view is rebuilt only when `object` is a different reference, the same test `memo` applies
  // to the whole card. Updated figures therefore have to come as a new object. Titles, amounts,
  // fills and chip texts are all taken from this view, so a change of wording or rounding belongs
  // in `packagePromoView`, not in the markup.
  const view = useMemo(() => packagePromoView(object), [object]);
  // `good` is decided in `packagePromoView`; here it only picks between green and blue. Blue is
  // the neutral shade also used for the package amounts, so a return that is not good is not
  // painted as an alarm. The `text` shades are needed because the tile writes its value in the
  // colour it is given, besides tinting its box with it. The promo tile next to it keeps one fixed
  // colour.
  const roiColor = view.roiTile.good ? AnalyticsColors.reached.text : AnalyticsColors.progress.text;
  return (
    <Card component="section" aria-label="Top Paket Terlaris & ROI Promo" sx={{ p: 2 }}>
      <AnalyticsCardHeader icon={<LocalOfferIcon sx={{ color: AnalyticsColors.promo.main }} aria-hidden="true" />} title="Top Paket Terlaris & ROI Promo" />
      {view.packages.length === 0 ? (
        <Typography variant="note" sx={{ color: 'text.secondary' }}>
          Belum ada transaksi paket pada periode ini.
        </Typography>
      ) : (
        <>
          <ListHeading>5 Layanan / Paket Kontributor Terbesar</ListHeading>
          <Stack spacing={1.25} component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {view.packages.map((row) => (
              <Box component="li" key={row.rank}>
                <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                  <Box
                    aria-label={`Peringkat ${row.rank}`}
                    sx={{
                      flexShrink: 0,
                      width: 24,
                      height: 24,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      fontSize: 'micro.fontSize',
                      fontWeight: 700,
                      ...(row.rank === 1
                        ? { bgcolor: AnalyticsColors.progress.main, color: 'common.white' }
                        : { bgcolor: 'info.soft', color: AnalyticsColors.progress.text }),
                    }}
                  >
                    {row.rank}
                  </Box>
                  <Typography variant="small" noWrap sx={{ flex: 1, minWidth: 0, color: 'text.dark' }}>
                    {row.title}
                  </Typography>
                  <Typography variant="small" sx={{ flexShrink: 0, fontWeight: 700, color: AnalyticsColors.progress.text }}>
                    {row.amount}
                  </Typography>
                </Stack>
                <Box sx={{ mt: 0.5, pl: 4 }}>
                  <FillBar fill={row.fill} color={AnalyticsColors.promo.main} height={5} label={`Porsi ${row.title}`} />
                </Box>
              </Box>
            ))}
          </Stack>
        </>
      )}
      <Divider sx={{ my: 1.5 }} />
      <ListHeading>Efektivitas Promo, Loyalti & Saldo Prepaid</ListHeading>
      <TilePair>
        {buildAnalyticsMetricTile(AnalyticsColors.promo.text, view.promoTile.title, view.promoTile.subtitle, view.promoTile.value)}
        {buildAnalyticsMetricTile(roiColor, view.roiTile.title, view.roiTile.subtitle, view.roiTile.value)}
      </TilePair>
      <Box sx={{ mt: 1 }}>
        {buildAnalyticsInfoRow(<StarIcon />, AnalyticsColors.loyalty.main, 'Tukar Poin Loyalti', view.loyalty)}
        {buildAnalyticsInfoRow(<AccountBalanceWalletIcon />, AnalyticsColors.prepaid.main, 'Pemakaian Prepaid', view.prepaid)}
      </Box>
      {view.promoChips.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          {view.promoChips.map((chip, index) => (
            <Box
              key={index}
              component="span"
              sx={{ px: 1, py: 0.25, borderRadius: 4, fontSize: 'micro.fontSize', fontWeight: 600, color: AnalyticsColors.promo.text, bgcolor: fadeOf(AnalyticsColors.promo.main, 10) }}
            >
              {chip}
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
});
