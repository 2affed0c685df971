// Promo codes, quiet-hour vouchers and prepaid plans of the outlet. Everyone with the entry
// reads both tabs; creating and switching items needs the management right. Both tabs
// stay mounted, so all three lists are fetched as soon as the screen is shown.
import { useState } from 'react';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Tooltip, Typography } from '@mui/material';
import { DockedFab } from '@/core/widgets/DockedFab';
import AddIcon from '@mui/icons-material/Add';
import CardMembershipOutlinedIcon from '@mui/icons-material/CardMembershipOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useInvalidate } from '@/core/state/dataSource';
import { useAuth } from '@/features/auth/domain/useAuth';
import { canManagePromotions } from '@/features/package_program/domain/promoRules';
import { prepaidPlanListProvider, prepaidSubscriptionListProvider, promoListProvider } from '@/features/package_program/domain/promoSources';
import { useTabSwipe } from '@/core/widgets/tabSwipe';
import { CreatePlanDialog } from './CreatePlanDialog';
import { CreatePromoDialog } from './CreatePromoDialog';
import { PrepaidTab } from './PrepaidTab';
import { PromoTab } from './PromoTab';

/**
 * At most one create dialog is mounted at a time, because a single value names it; 'none' mounts
 * neither.
 */
type Open = 'none' | 'promo' | 'plan';

/**
 * The tab index drives everything below the app bar: which panel is displayed, the label of the
 * add button and which dialog that button opens. With tab 1 the button reads "Buat Paket Prepaid"
 * and opens the plan dialog.
 */
export default function PromoPrepaidScreen() {
  const invalidate = useInvalidate();
  const canManage = useAuth(canManagePromotions);
  const [tab, setTab] = useState(0);
  // The 2 is the number of tabs and has to match both the Tab elements and the panel array in the
  // markup. Swiping and tapping share setTab, so they cannot disagree about the current tab.
  const swipe = useTabSwipe(tab, 2, setTab);
  const [open, setOpen] = useState<Open>('none');

  const refresh = () => {
    // Covers the lists of both tabs, including the one not displayed. The calls are started
    // together and not awaited, so the button gives no sign of its own when they finish.
    for (const source of [promoListProvider, prepaidPlanListProvider, prepaidSubscriptionListProvider]) void invalidate(source);
  };
  // Takes the list a dialog adds to and returns that dialog's onClose handler. Closing with true
  // fetches just that list again; closing with false, as on cancel, leaves the data alone. A new
  // plan therefore refreshes the plans but not the subscriptions.
  const closed = (source: { name: string }) => (created: boolean) => {
    // Unmounts the dialog before the list is asked for, so closing never waits for the network and
    // the next opening starts with fresh local state.
    setOpen('none');
    if (created) void invalidate(source);
  };

  // The minHeight of 0 on the nested flex boxes lets them shrink below their content, so each
  // panel scrolls by itself while the app bar stays put. A panel's index also builds its ids, so
  // tab 0 points to "promo-panel-0" and back; reordering the panels means reordering the tabs too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Promo, Jam Sepi &amp; Prepaid
          </Typography>
          <Tooltip title="Muat Ulang">
            <IconButton aria-label="Muat Ulang" onClick={refresh}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
          <Tab icon={<LocalOfferOutlinedIcon />} iconPosition="start" label="Promo & Jam Sepi" id="promo-tab-0" aria-controls="promo-panel-0" />
          <Tab icon={<CardMembershipOutlinedIcon />} iconPosition="start" label="Paket Prepaid" id="promo-tab-1" aria-controls="promo-panel-1" />
        </Tabs>
      </AppBar>
      <Box {...swipe} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {[<PromoTab key={0} canManage={canManage} />, <PrepaidTab key={1} canManage={canManage} />].map((panel, index) => (
          <Box
            key={index}
            role="tabpanel"
            id={`promo-panel-${index}`}
            aria-labelledby={`promo-tab-${index}`}
            hidden={tab !== index}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: tab === index ? 'block' : 'none' }}
          >
            {panel}
          </Box>
        ))}
      </Box>
      {canManage && (
        <DockedFab
          icon={<AddIcon sx={{ mr: 1 }} />}
          label={tab === 0 ? 'Buat Promo' : 'Buat Paket Prepaid'}
          onClick={() => setOpen(tab === 0 ? 'promo' : 'plan')}
        />
      )}
      {open === 'promo' && <CreatePromoDialog onClose={closed(promoListProvider)} />}
      {open === 'plan' && <CreatePlanDialog onClose={closed(prepaidPlanListProvider)} />}
    </Box>
  );
}
