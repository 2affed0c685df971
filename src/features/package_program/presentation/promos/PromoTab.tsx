// "Promo & Jam Sepi": the promo codes in the backend's order, each with its discount,
// service, quiet-hour window, usage and owner.
import { failureNote } from '@/core/network/failureNote';
import { memo } from 'react';
import { alpha, Box, Card, Chip, Stack, Typography } from '@mui/material';
import { ApiConfig } from '@/app/config/ApiConfig';
import { PromoColors } from '../catalogueColors';
import { useInvalidate, useSource } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { PullToRefresh } from '@/core/widgets/lists/pullToRefresh';
import { useAuth } from '@/features/auth/domain/useAuth';
import { promoCard, statusControl } from '@/features/package_program/domain/promoRules';
import { promoListProvider } from '@/features/package_program/domain/promoSources';
import { GlobalBadge, StatusControl } from '../StatusControl';
import { ListMessage } from '../ListMessage';
import { useStatusSwitch } from '../useStatusSwitch';

/**
 * With memo, a re-render of the list skips the cards whose promo object and canManage are
 * unchanged. A changed promo has to arrive as a new object; altering the old one in place would
 * not redraw its card.
 */
const PromoCardView = memo(function PromoCardView({ promo, canManage }: { promo: JsonMap; canManage: boolean }) {
  // Combined with canManage and the promo's own global flag to choose the status control, so two
  // cards in the same list can offer different controls to one user.
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const card = promoCard(promo);
  // Receives the raw promo rather than the card, because the request body is built from the
  // record. The card's active flag is not touched here; it changes once the list has been fetched
  // again.
  const toggle = useStatusSwitch(ApiConfig.promoDetail(card.id), promo, promoListProvider, 'Gagal mengubah status promo: ');
  // The active flag picks the text colour and the tint as a pair, and the border below follows the
  // same flag. The active tint is the main colour at 12% opacity.
  const tone = card.active ? { text: PromoColors.active.text, tint: alpha(PromoColors.active.main, 0.12) } : { text: PromoColors.inactive.main, tint: PromoColors.inactive.tint };
  // The code never shrinks, while the name may shrink to nothing and is cut with an ellipsis, so a
  // long name cannot push the status control out of the row. The quiet-hours chip appears only
  // when there is a window to show.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={`Promo ${card.code}`}
      sx={{ p: 1.5, borderColor: card.active ? alpha(PromoColors.activeOutline, 0.25) : PromoColors.inactiveOutline }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box sx={{ px: 1, py: 0.5, borderRadius: 1, bgcolor: tone.tint, flexShrink: 0 }}>
          <Typography sx={{ color: tone.text, fontWeight: 700, letterSpacing: 1 }}>{card.code}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, minWidth: 0 }} noWrap>
          {card.name}
        </Typography>
        {card.isGlobal && <GlobalBadge />}
        <Box sx={{ flex: 1 }} />
        <StatusControl control={statusControl(isGlobalAdmin, canManage, card.isGlobal)} active={card.active} label={`Status promo ${card.code}`} onChange={toggle} />
      </Stack>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75, my: 1 }}>
        <Chip size="small" label={card.chips.discount} />
        <Chip size="small" label={card.chips.service} />
        {card.chips.quietHours !== null && (
          <Chip size="small" label={card.chips.quietHours} sx={{ color: PromoColors.quietHours.text, bgcolor: PromoColors.quietHours.tint }} />
        )}
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {card.line}
      </Typography>
    </Card>
  );
});

/**
 * Each card's key joins the promo's id and its position, so repeated ids still give distinct keys:
 * two promos with id 5 at the top become "5-0" and "5-1". A promo that changes position gets a new
 * key and its card is mounted anew.
 */
export function PromoTab({ canManage }: { canManage: boolean }) {
  const list = useSource(promoListProvider);
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render.
  const invalidate = useInvalidate();
  // The pending and error cases must come first: the data is read only after both are ruled out.
  if (list.isPending) return <CenteredSpinner />;
  if (list.isError) return <ListMessage text={failureNote(list.error, { prefix: 'Gagal memuat promo: ' })} />;
  if (list.data.length === 0) return <ListMessage text="Belum ada promo atau voucher Jam Sepi terdaftar." muted />;
  // Only a list with promos is pulled to refresh; the empty one has the app bar's button.
  return (
    <PullToRefresh onRefresh={() => invalidate(promoListProvider)}>
      <Stack component="ul" aria-label="Daftar promo" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 2 }}>
        {list.data.map((promo, i) => (
          <PromoCardView key={`${String(promo.id)}-${i}`} promo={promo} canManage={canManage} />
        ))}
      </Stack>
    </PullToRefresh>
  );
}
