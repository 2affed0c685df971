// The shell's navigation panel: outlet, user, outlet switcher, the menu entries the user
// may open (three of them with counters), the account-deletion page and sign-out.
import { useId, type ReactElement } from 'react';
import {
  Avatar,
  Box,
  Chip,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AssessmentIcon from '@mui/icons-material/Assessment';
import BadgeIcon from '@mui/icons-material/Badge';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LockClockIcon from '@mui/icons-material/LockClock';
import LogoutIcon from '@mui/icons-material/Logout';
import MonitorHeartIcon from '@mui/icons-material/MonitorHeart';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SecurityIcon from '@mui/icons-material/Security';
import SettingsInputComponentIcon from '@mui/icons-material/SettingsInputComponent';
import ShieldIcon from '@mui/icons-material/Shield';
import StoreIcon from '@mui/icons-material/Store';
import VerifiedIcon from '@mui/icons-material/Verified';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WashIcon from '@mui/icons-material/Wash';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';
import { RoleChipColors } from './roleChipColors';
import type { BadgeDef } from '@/core/shell/featureManifest';
import logoUrl from '@/assets/images/logo.png';
import { launchUrl } from '@/core/platform/launchUrl';
import { useSettings } from '@/core/state/AppContainer';
import { asText } from '@/core/utils/readers';
import { useAuth, useAuthNotifier } from '@/features/auth/domain/useAuth';
import { useIsCurrentOutletManual, useOutletList } from '@/features/outlets/domain/outletDirectory';
import {
  badgeText,
  outletChoice,
  outletSwitcher,
  outletTitle,
  sidebarFacts,
  sidebarSections,
  userInitial,
  type SidebarIcon,
  type SidebarMenuItem,
} from '../domain/sidebarEntries';
import { BADGES } from './screenTable';

/**
 * Builds the sidebar in one direction: session, outlet list and the manual-outlet flag become
 * facts, the facts become sections, and each section entry becomes a button that carries a screen
 * position. A click reports that position through onSelectIndex; the selection itself is held by
 * the caller and returns as selectedIndex. Switching outlet and signing out go to the auth
 * notifier instead, and the panel reads the session through useAuth. Counters are found by screen
 * position in BADGES and mount only after the first paint. The width is shared with the shell,
 * which sizes both its fixed column and its drawer with it.
 */
export const SIDEBAR_WIDTH = 260;

/**
 * The Record type demands an element for each SidebarIcon name, so a new name without an icon
 * fails type checking. The elements are created once at module load and carry no colour; the
 * ListItemIcon around them sets it according to selection.
 */
const ICONS: Record<SidebarIcon, ReactElement> = {
  cashRegister: <PointOfSaleIcon />,
  laundryMachine: <LocalLaundryServiceIcon />,
  deliveryScooter: <DeliveryDiningIcon />,
  people: <PeopleIcon />,
  priceTag: <LocalOfferIcon />,
  heartMonitor: <MonitorHeartIcon />,
  washing: <WashIcon />,
  payments: <PaymentsIcon />,
  lockClock: <LockClockIcon />,
  longReceipt: <ReceiptLongIcon />,
  calendarTick: <EventAvailableIcon />,
  analytics: <AnalyticsIcon />,
  shield: <ShieldIcon />,
  assessment: <AssessmentIcon />,
  store: <StoreIcon />,
  inputComponent: <SettingsInputComponentIcon />,
  inventory: <Inventory2Icon />,
  badge: <BadgeIcon />,
  activeBell: <NotificationsActiveIcon />,
  security: <SecurityIcon />,
  verified: <VerifiedIcon />,
};

/**
 * A theme palette path, not a CSS colour: it resolves only inside sx, so it cannot be handed to a
 * plain style attribute.
 */
const LOGOUT_RED = 'error.strong';
// The accent blue, one shade deeper so the bold title stays readable on its tint.
const SELECTED_TEXT = 'info.text';

/**
 * Draws the pill for a raw count. The count is typed unknown because badgeText alone decides
 * whether it is shown and how; the shell's bell uses the same function, where the tests expect 7
 * to read "7" and 100 to read "99+".
 */
function CountBadge({ count, color }: { count: unknown; color: string }) {
  const text = badgeText(count);
  // Null means there is nothing to show. Without this return the minimum width of 22 and the
  // background would still draw an empty pill in the row.
  if (text === null) return null;
  return (
    <Box
      component="span"
      data-testid="sidebar-badge"
      sx={{
        ml: 1,
        px: 0.75,
        minWidth: 22,
        textAlign: 'center',
        borderRadius: 10,
        bgcolor: color,
        color: 'common.white',
        fontSize: 'micro.fontSize',
        fontWeight: 700,
        lineHeight: '18px',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A component of its own because useCount is a hook: it may not be called conditionally inside
 * MenuTile, where many positions could lack a badge. A changed count also re-renders just this
 * part and not the whole row.
 */
function FeatureCount({ badge }: { badge: BadgeDef }) {
  return <CountBadge count={badge.useCount()} color={badge.color} />;
}

/** A count comes after the first paint of the screen beside it, with its request. */
function FeatureBadge({ badge }: { badge: BadgeDef }) {
  // The condition chooses between components, not between hooks. useAfterFirstPaint runs on every
  // render, while the badge's useCount first runs when FeatureCount mounts, which is what holds
  // its request back.
  return useAfterFirstPaint() ? <FeatureCount badge={badge} /> : null;
}

/**
 * One row of the menu. Selection is passed in rather than worked out here, and it drives the
 * colours, the font weight and aria-current together, so screen readers learn of the current page
 * as well.
 */
function MenuTile({ entry, selected, onSelect }: { entry: SidebarMenuItem; selected: boolean; onSelect: () => void }) {
  // The lookup gives undefined for a position without a counter, and the row then ends after its
  // title.
  const badge = BADGES.get(entry.screenIndex);
  // The background rule names the selected state and its hover state together, because MUI styles
  // a hovered selected row separately and the tint would otherwise change under the pointer.
  return (
    <ListItemButton
      dense
      selected={selected}
      aria-current={selected ? 'page' : undefined}
      onClick={onSelect}
      sx={{
        borderRadius: 2,
        mx: 1,
        color: selected ? SELECTED_TEXT : 'text.dark',
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'background.selected' },
      }}
    >
      <ListItemIcon sx={{ minWidth: 36, color: selected ? 'primary.main' : 'text.secondary' }}>
        {ICONS[entry.icon]}
      </ListItemIcon>
      <ListItemText
        primary={entry.title}
        slotProps={{ primary: { sx: { fontSize: 'line.fontSize', fontWeight: selected ? 700 : 500, color: selected ? SELECTED_TEXT : 'text.dark' } } }}
      />
      {badge && <FeatureBadge badge={badge} />}
    </ListItemButton>
  );
}

/**
 * Shows the outlet in one of two forms: a fixed line with its name when outletSwitcher returns
 * null, or a labelled Select when there is a choice to offer.
 */
function OutletPart() {
  // The selector returns the whole session because outletSwitcher and outletTitle take it whole,
  // so any session change renders this part again.
  const auth = useAuth((s) => s);
  const notifier = useAuthNotifier();
  const outlets = useOutletList();
  // Ties the caption to the Select as its accessible label with an id unique on the page. It must
  // stay above the early return below: hooks have to run in the same order even when the switcher
  // comes or goes between renders.
  const labelId = useId();
  const switcher = outletSwitcher(auth, outlets);
  if (switcher === null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <VerifiedUserIcon fontSize="small" sx={{ color: 'success.main' }} />
        <Typography variant="body2" noWrap>
          {`Cabang: ${outletTitle(auth, outlets)}`}
        </Typography>
      </Box>
    );
  }
  // The fallback for value keeps the Select controlled while the switcher has none; undefined
  // would make it uncontrolled. Each option's value serves as React key and as choice, so the
  // values must be distinct.
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography id={labelId} variant="caption" sx={{ fontWeight: 600, color: 'text.secondary' }}>
        {switcher.label}
      </Typography>
      <Select
        size="small"
        fullWidth
        value={switcher.value ?? ''}
        displayEmpty
        labelId={labelId}
        onChange={(event) => {
          // The event carries just the option's value, while the notifier takes an id and a name,
          // so outletChoice works out both with the help of the outlet list.
          const [id, name] = outletChoice(event.target.value, outlets);
          // This reaches beyond the sidebar: the shell puts the selected outlet in its screen key,
          // so the screen beside the menu is built anew, as when nav_6_all_0 becomes nav_6_2_0 for
          // outlet 2.
          notifier.selectBranch(id, name);
        }}
        sx={{ mt: 0.5, fontSize: 'note.fontSize', '& .MuiSelect-select': { py: 0.75, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
      >
        {switcher.options.map((option) => (
          <MenuItem key={option.value} value={option.value} sx={{ fontSize: 'note.fontSize' }}>
            <Typography noWrap component="span" variant="note">
              {option.text}
            </Typography>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

export interface LeftSidebarProps {
  /**
   * A screen position as in entry.screenIndex, not the row's place in the menu; rows are hidden or
   * regrouped without changing it.
   */
  selectedIndex: number;
  onSelectIndex: (position: number) => void;
  /**
   * Does not alter the layout here; it is published as data-permanent, by which the tests tell the
   * fixed column from the drawer.
   */
  isPermanent: boolean;
}

export function LeftSidebar({ selectedIndex, onSelectIndex, isPermanent }: LeftSidebarProps) {
  const auth = useAuth((s) => s);
  const notifier = useAuthNotifier();
  const settings = useSettings();
  const outlets = useOutletList();
  const currentOutletManual = useIsCurrentOutletManual();
  // The shell calls the same sidebarFacts when it decides whether a screen is still offered after
  // an outlet switch, so the menu and that decision follow the same rules. Keep the arguments
  // alike in both places.
  const facts = sidebarFacts(auth, outlets, currentOutletManual);
  // Headings must differ between sections, and screen positions within a section, since the lists
  // and rows take their React keys from them.
  const sections = sidebarSections(facts);
  const name = asText(auth.user?.name, '');

  // Only the middle box grows and scrolls, so the outlet part above and the account rows below
  // stay in view however long the menu is. The account-deletion address is built from the
  // configured API base, so it follows the server the app is set to use.
  return (
    <Box
      component="nav"
      aria-label="Menu utama"
      data-permanent={isPermanent ? 'true' : 'false'}
      sx={{ width: SIDEBAR_WIDTH, height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1.5 }}>
        <StoreIcon sx={{ color: 'primary.main' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {outletTitle(auth, outlets)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              Powered by{' '}
            </Typography>
            <Box component="img" src={logoUrl} alt="Wyvaro" sx={{ height: 13 }} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mx: 2, p: 1.25, borderRadius: 2, bgcolor: 'background.default' }}>
        <Avatar sx={{ width: 36, height: 36, bgcolor: 'primary.main', fontSize: 'lead.fontSize' }}>{userInitial(auth.user)}</Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap variant="label" sx={{ fontWeight: 600 }}>
            {name === '' ? 'User' : name}
          </Typography>
          <Chip
            size="small"
            label={auth.role}
            sx={{
              height: 20,
              fontSize: 'mini.fontSize',
              fontWeight: 700,
              bgcolor: facts.isAdmin ? RoleChipColors.admin.tint : RoleChipColors.staff.tint,
              color: facts.isAdmin ? RoleChipColors.admin.text : RoleChipColors.staff.text,
            }}
          />
        </Box>
      </Box>
      <OutletPart />
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {sections.map((section) => (
          <List
            key={section.heading}
            component="div"
            role="group"
            dense
            aria-label={section.heading}
            subheader={
              <ListSubheader component="div" disableSticky sx={{ fontSize: 'micro.fontSize', fontWeight: 700, letterSpacing: 0.6, lineHeight: '32px', color: 'text.secondary' }}>
                {section.heading}
              </ListSubheader>
            }
          >
            {section.entries.map((entry) => (
              <MenuTile
                key={`${section.heading}-${entry.screenIndex}`}
                entry={entry}
                selected={entry.screenIndex === selectedIndex}
                onSelect={() => onSelectIndex(entry.screenIndex)}
              />
            ))}
          </List>
        ))}
      </Box>
      <Divider />
      <List component="div" dense>
        <ListItemButton onClick={() => launchUrl(`${settings.apiBaseUrl}/delete-account`)} sx={{ mx: 1, borderRadius: 2 }}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <PrivacyTipIcon />
          </ListItemIcon>
          <ListItemText primary="Privasi & Hapus Akun" slotProps={{ primary: { sx: { fontSize: 'line.fontSize' } } }} />
        </ListItemButton>
        <ListItemButton onClick={() => void notifier.logout()} sx={{ mx: 1, borderRadius: 2, color: LOGOUT_RED }}>
          <ListItemIcon sx={{ minWidth: 36, color: LOGOUT_RED }}>
            <LogoutIcon />
          </ListItemIcon>
          <ListItemText primary="Keluar / Logout" slotProps={{ primary: { sx: { fontSize: 'line.fontSize', fontWeight: 600, color: LOGOUT_RED } } }} />
        </ListItemButton>
      </List>
    </Box>
  );
}
