// One package of the catalogue: its kind, status, machine use and price, and the actions
// menu for those who may change it.
import { memo, useState } from 'react';
import { alpha, Box, Card, Chip, IconButton, ListItemIcon, Menu, MenuItem, Stack, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import { PackageCatalogueColors as C } from './catalogueColors';
import type { JsonMap } from '@/core/utils/readers';
import { mayChangePackage, packageCard, type ChipTone, type PackageKind } from '../domain/packageRules';
import { GlobalBadge } from './StatusControl';

/**
 * Each callback receives the same raw record the card was given, not the texts derived from it.
 * The card ignores what a callback returns, so progress, confirmation and failure messages are the
 * owner's job.
 */
export interface PackageActions {
  edit: (pkg: JsonMap) => void;
  toggle: (pkg: JsonMap) => void;
  remove: (pkg: JsonMap) => void;
}

/**
 * Typed as a full Record, so a kind added to PackageKind without an icon here fails to compile.
 * The kind also indexes the palette for the icon's colour, so it needs an entry with a main colour
 * there too.
 */
const KIND_ICON: Record<PackageKind, typeof ShoppingBagOutlinedIcon> = {
  retail: ShoppingBagOutlinedIcon,
  selfService: QrCodeScannerIcon,
  laundry: LocalLaundryServiceOutlinedIcon,
};

/**
 * The tone is a key into the palette: its text colour is used as is, and its main colour at 12%
 * opacity becomes the background. 'unit' is accepted beside the tones packageCard hands out,
 * because the card sets that tone itself.
 */
function ToneChip({ label, tone }: { label: string; tone: ChipTone | 'unit' }) {
  const colors = C[tone];
  // Long labels wrap on a phone instead of being cut.
  return (
    <Chip
      size="small"
      label={label}
      sx={{ color: colors.text, bgcolor: alpha(colors.main, 0.12), fontWeight: 600, height: 'auto', maxWidth: '100%', '& .MuiChip-label': { whiteSpace: 'normal', py: 0.25 } }}
    />
  );
}

interface Props {
  pkg: JsonMap;
  manual: boolean;
  /**
   * Read with the record by mayChangePackage. When the answer is no, as for a branch administrator
   * on a global package, the menu is not rendered at all and the global badge takes its place.
   */
  isGlobalAdmin: boolean;
  actions: PackageActions;
}

/**
 * memo compares the props by identity, so a card renders again only when one of them is a new
 * value or its own menu opens or closes. The owner should therefore keep one stable actions
 * object, since a fresh one per render redraws the whole list, and must replace a changed record
 * instead of mutating it, or the card keeps showing the old one. All display values come from
 * packageCard; only the colours and icons are picked here.
 */
export const PackageCardView = memo(function PackageCardView({ pkg, manual, isGlobalAdmin, actions }: Props) {
  const card = packageCard(pkg, manual);
  // One state does two jobs: the element is where the menu is anchored, and null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const Icon = KIND_ICON[card.kind];
  const iconColor = C[card.kind].main;
  // The colour follows the parsed active flag, while the badge prints card.status. A record
  // holding "active" in lower case thus shows that very text in the active colours, and its menu
  // offers "Nonaktifkan".
  const status = card.active ? C.statusActive : C.statusInactive;
  // Builds the click handler of a menu entry. The menu is closed first, so it does not stay open
  // over a dialog that the action may bring up.
  const pick = (run: (pkg: JsonMap) => void) => () => {
    setAnchor(null);
    run(pkg);
  };
  return (
    <Card component="li" variant="outlined" aria-label={`Paket ${card.name}`} sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: alpha(iconColor, 0.1), color: iconColor, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700 }}>{card.name}</Typography>
            <Box component="span" sx={{ px: 0.75, borderRadius: 1, bgcolor: status.tint }}>
              <Typography component="span" variant="caption" sx={{ color: status.text, fontWeight: 700 }}>
                {card.status}
              </Typography>
            </Box>
          </Stack>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75, my: 0.75 }}>
            <ToneChip label={card.serviceChip.label} tone={card.serviceChip.tone} />
            {card.machineChip !== null && <ToneChip label={card.machineChip.label} tone={card.machineChip.tone} />}
            <ToneChip label={card.unitChip} tone="unit" />
          </Stack>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {card.summary}
          </Typography>
        </Box>
        <Stack sx={{ alignItems: 'flex-end', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700, color: C.price }}>{card.price}</Typography>
          {mayChangePackage(pkg, isGlobalAdmin) ? (
            <>
              <IconButton aria-label={`Aksi paket ${card.name}`} onClick={(e) => setAnchor(e.currentTarget)}>
                <MoreVertIcon />
              </IconButton>
              <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
                <MenuItem onClick={pick(actions.edit)}>
                  <ListItemIcon>
                    <EditOutlinedIcon fontSize="small" />
                  </ListItemIcon>
                  Edit
                </MenuItem>
                <MenuItem onClick={pick(actions.toggle)}>
                  <ListItemIcon sx={{ color: card.active ? C.disable : C.enable }}>
                    {card.active ? <VisibilityOffOutlinedIcon fontSize="small" /> : <CheckCircleOutlineIcon fontSize="small" />}
                  </ListItemIcon>
                  {card.active ? 'Nonaktifkan' : 'Aktifkan'}
                </MenuItem>
                <MenuItem onClick={pick(actions.remove)} sx={{ color: C.remove }}>
                  <ListItemIcon sx={{ color: C.remove }}>
                    <DeleteOutlineIcon fontSize="small" />
                  </ListItemIcon>
                  Hapus (Soft Delete)
                </MenuItem>
              </Menu>
            </>
          ) : (
            <Box sx={{ mt: 1 }}>
              <GlobalBadge />
            </Box>
          )}
        </Stack>
      </Stack>
    </Card>
  );
});
