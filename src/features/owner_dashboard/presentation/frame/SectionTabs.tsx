// The five section pills in one row that scrolls sideways. Choosing a section only changes
// which cards show; nothing is fetched.
import type { ReactElement } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import DashboardIcon from '@mui/icons-material/Dashboard';
import GroupsIcon from '@mui/icons-material/Groups';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { SECTION_KEYS, sectionTabLabel, type SectionKey } from '@/features/owner_dashboard/domain/sectionTable';

/**
 * Only 'OPS' looks at `manual`: a manual outlet gets the clock there, any other the washing
 * machine. The switch has no default on purpose of typing: since the function must return an
 * element, strict type checking rejects a section key that has no case here.
 */
function tabIcon(key: SectionKey, manual: boolean): ReactElement {
  switch (key) {
    case 'ALL':
      return <DashboardIcon fontSize="small" />;
    case 'FINANCE':
      return <AccountBalanceWalletIcon fontSize="small" />;
    case 'OPS':
      return manual ? <AccessTimeIcon fontSize="small" /> : <LocalLaundryServiceIcon fontSize="small" />;
    case 'CRM':
      return <GroupsIcon fontSize="small" />;
    case 'BRANCH':
      return <StorefrontIcon fontSize="small" />;
  }
}

/**
 * Holds no selection of its own. The highlighted pill follows `sectionKey` from the parent, so a
 * click changes the look only after the parent takes the key from `onSelect` and renders again
 * with it. The order of the pills is the order of `SECTION_KEYS`, and `manual` affects just the
 * icon and the label.
 */
export function SectionTabs({ sectionKey, manual, onSelect }: { sectionKey: SectionKey; manual: boolean; onSelect: (key: SectionKey) => void }) {
  return (
    <Box role="tablist" aria-label="Bagian dashboard" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
      {SECTION_KEYS.map((key) => {
        const selected = key === sectionKey;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // A click on the pill already selected stops here, so `onSelect` reports real
              // changes only and the parent needs no comparison.
              if (!selected) onSelect(key);
            }}
            sx={{
              flexShrink: 0,
              gap: 0.75,
              px: 1.75,
              minHeight: 40,
              borderRadius: 999,
              border: 1,
              ...(selected
                ? { bgcolor: 'primary.main', borderColor: 'primary.main', color: 'common.white' }
                : { bgcolor: 'background.paper', borderColor: 'divider', color: 'primary.main' }),
            }}
          >
            {tabIcon(key, manual)}
            <Typography component="span" sx={{ fontSize: 'note.fontSize', fontWeight: 600, color: selected ? 'common.white' : 'text.primary', whiteSpace: 'nowrap' }}>
              {sectionTabLabel(key, manual)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
