// "Paket Prepaid": the plan catalogue with its switches, and the latest member
// subscriptions (read only: top-ups are made from the member's sheet).
import { failureNote } from '@/core/network/failureNote';
import { memo } from 'react';
import { alpha, Box, Card, Stack, Typography } from '@mui/material';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { ApiConfig } from '@/app/config/ApiConfig';
import { PromoColors } from '../catalogueColors';
import { useInvalidate, useSource } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import { PaddedSpinner } from '@/core/widgets/lists/Spinners';
import { PullToRefresh } from '@/core/widgets/lists/pullToRefresh';
import { useAuth } from '@/features/auth/domain/useAuth';
import { planCard, subscriptionCard, SUBSCRIPTIONS_SHOWN } from '@/features/package_program/domain/prepaidRules';
import { statusControl } from '@/features/package_program/domain/promoRules';
import { prepaidPlanListProvider, prepaidSubscriptionListProvider } from '@/features/package_program/domain/promoSources';
import { ListMessage } from '../ListMessage';
import { GlobalBadge, StatusControl } from '../StatusControl';
import { useStatusSwitch } from '../useStatusSwitch';

/**
 * Memoised, so a card renders again when its plan object or canManage changes and not merely
 * because the list did. The administrator flag comes from the auth store directly, so a change of
 * it reaches the card in spite of the memo.
 */
const PlanCardView = memo(function PlanCardView({ plan, canManage }: { plan: JsonMap; canManage: boolean }) {
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  // Turns the raw row into ready texts and flags; the markup below reads this and not the row.
  const card = planCard(plan);
  // The hook gets the path of this one plan, the raw row and the source that the plan list is read
  // from. The failure text ends in a colon and a space because the reason is appended to it.
  const toggle = useStatusSwitch(ApiConfig.prepaidPlanDetail(card.id), plan, prepaidPlanListProvider, 'Gagal mengubah status paket prepaid: ');
  // The active badge has no tint of its own in the palette, so its background is the main colour
  // at 14 percent opacity. The inactive one has a ready tint.
  const badge = card.active
    ? { color: PromoColors.planActive.main, bg: alpha(PromoColors.planActive.main, 0.14) }
    : { color: PromoColors.planInactive.main, bg: PromoColors.planInactive.tint };
  // The card keeps no switch state of its own: the switch shows what the plan row says. Whether it
  // appears at all is decided by statusControl from three facts: global administrator, right to
  // manage, and global plan.
  return (
    <Card component="li" variant="outlined" aria-label={`Paket prepaid ${card.name}`} sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: badge.bg, color: badge.color, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <AccountBalanceWalletOutlinedIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700, minWidth: 0 }} noWrap>
              {card.name}
            </Typography>
            {card.isGlobal && <GlobalBadge />}
          </Stack>
          <Typography variant="body2">{card.amounts}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {card.validity}
          </Typography>
        </Box>
        <StatusControl control={statusControl(isGlobalAdmin, canManage, card.isGlobal)} active={card.active} label={`Status paket ${card.name}`} onChange={toggle} />
      </Stack>
    </Card>
  );
});

/**
 * Reads its own source apart from the subscriptions, so a failure here replaces this section and
 * leaves the other standing.
 */
function Plans({ canManage }: { canManage: boolean }) {
  const plans = useSource(prepaidPlanListProvider);
  // Pending and error must be ruled out before the data is touched, since the length is read
  // without a null check.
  if (plans.isPending) return <PaddedSpinner padding={24} />;
  if (plans.isError) return <ListMessage text={failureNote(plans.error, { prefix: 'Gagal memuat paket: ' })} />;
  if (plans.data.length === 0) {
    return (
      <Card variant="outlined" sx={{ p: 2 }}>
        <Typography sx={{ color: 'text.secondary' }}>Belum ada paket langganan prepaid.</Typography>
      </Card>
    );
  }
  // The position is part of the key, so two rows with the same id do not collide. In exchange, a
  // plan that moves in the list is mounted anew.
  return (
    <Stack component="ul" aria-label="Daftar paket prepaid" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {plans.data.map((plan, i) => (
        <PlanCardView key={`${String(plan.id)}-${i}`} plan={plan} canManage={canManage} />
      ))}
    </Stack>
  );
}

/**
 * Same order of checks as the plans. These rows have no switch or other action, so no management
 * right is needed as a prop.
 */
function Subscriptions() {
  const subscriptions = useSource(prepaidSubscriptionListProvider);
  if (subscriptions.isPending) return <PaddedSpinner padding={24} />;
  if (subscriptions.isError) return <ListMessage text={failureNote(subscriptions.error, { prefix: 'Gagal memuat langganan: ' })} />;
  if (subscriptions.data.length === 0) return <ListMessage text="Belum ada transaksi langganan prepaid member." muted />;
  // Cuts the list after SUBSCRIPTIONS_SHOWN rows in the order the source delivers them; nothing is
  // sorted here, so "latest" rests on that order. A shorter list is shown whole.
  return (
    <Stack component="ul" aria-label="Langganan member terbaru" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {subscriptions.data.slice(0, SUBSCRIPTIONS_SHOWN).map((row, i) => {
        // The position alone serves as key, which is enough because a row holds no state that
        // could end up on the wrong subscription.
        const card = subscriptionCard(row);
        return (
          <Card component="li" key={i} variant="outlined" sx={{ px: 1.5, py: 1 }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="body2" sx={{ fontWeight: 600 }} noWrap>
                  {card.title}
                </Typography>
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  {card.subtitle}
                </Typography>
              </Box>
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                <Typography variant="body2" sx={{ fontWeight: 700, color: PromoColors.remaining }}>
                  {card.remaining}
                </Typography>
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  {card.granted}
                </Typography>
              </Box>
            </Stack>
          </Card>
        );
      })}
    </Stack>
  );
}

/**
 * Both sections sit inside one pull area, so a single pull covers the plans and the subscriptions.
 * The right to manage is only passed through to the plan cards.
 */
export function PrepaidTab({ canManage }: { canManage: boolean }) {
  const invalidate = useInvalidate();
  // Both sources are invalidated at once and not one after the other. The joined promise settles
  // when both are done, or as soon as one rejects, and it is what PullToRefresh receives as the
  // end of the refresh.
  const refresh = () => Promise.all([invalidate(prepaidPlanListProvider), invalidate(prepaidSubscriptionListProvider)]);
  return (
    <PullToRefresh onRefresh={refresh}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Box>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Katalog Paket Langganan Prepaid
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Top-up saldo prepaid member dilakukan melalui menu Pelanggan -&gt; Detail Member &amp; Prepaid.
          </Typography>
        </Box>
        <Plans canManage={canManage} />
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          Langganan Member Terbaru
        </Typography>
        <Subscriptions />
      </Stack>
    </PullToRefresh>
  );
}
