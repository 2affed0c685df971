/*
 * Draws one catalogue entry as a clickable card whose look and end control follow the quantity
 * passed in. It keeps no state of its own: clicks go to the notifier, and the result comes back as
 * a new `qty`. The component is memoised, so it renders again only when one of its props changes
 * by reference or value; a parent that passes a fresh `pkg` object each time would undo that.
 */
import { memo } from 'react';
import { Box, Checkbox, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { formatMoney } from '@/core/utils/money';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { packageTag } from '@/features/pos_drop_off/domain/counterView/packageLabels';
import type { PosDropOffNotifier } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { kindColor, kindTint } from '../counterColors';
import { PackageIcon } from './PackageIcon';

export interface CatalogueCardProps {
  pkg: PackageModel;
  /** The quantity of the entry's order line; 0 without one. */
  qty: number;
  /**
   * Affects nothing but the tag text, through `packageTag`.
   */
  isManualOutlet: boolean;
  notifier: PosDropOffNotifier;
}

/**
 * The end controls sit inside the clickable card. Without this, a click on the checkbox would
 * bubble up and toggle the package a second time, undoing the first, and a click on plus or minus
 * would also toggle the line.
 */
const stop = (event: React.SyntheticEvent) => event.stopPropagation();

/** One catalogue entry. Tapping the card adds or removes its line; the control at the end does the same or counts. */
export const CatalogueCard = memo(function CatalogueCard({ pkg, qty, isManualOutlet, notifier }: CatalogueCardProps) {
  // The quantity alone decides selection. At 0 there is a checkbox; at 3 a counted package shows
  // minus, 3 and plus, while a kilogram package keeps its ticked checkbox, since its quantity is
  // not stepped here.
  const selected = qty > 0;
  const color = kindColor(pkg.isRetail);
  const isKg = pkg.isKg;
  // Turns a missing or blank description into an empty string, so the line is left out; the text
  // drawn is the untrimmed original.
  const description = pkg.description?.trim() ?? '';
  return (
    <Box
      onClick={() => notifier.togglePackage(pkg)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3.5,
        cursor: 'pointer',
        bgcolor: selected ? kindTint(pkg.isRetail) : 'background.paper',
        border: selected ? 2 : 1,
        borderColor: selected ? color : 'border',
      }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: 2.5, display: 'grid', placeItems: 'center', bgcolor: kindTint(pkg.isRetail), flexShrink: 0 }}>
        <PackageIcon pkg={pkg} detailed />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{pkg.name}</Typography>
        {description !== '' && (
          <Typography variant="body2" noWrap sx={{ color: 'text.detail' }}>
            {pkg.description}
          </Typography>
        )}
        <Typography sx={{ fontWeight: 700, color }}>{`${formatMoney(pkg.price)} / ${pkg.unit}`}</Typography>
        <Typography variant="caption" sx={{ display: 'inline-block', mt: 0.5, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'background.subtle', color: 'text.tag' }}>
          {packageTag(pkg, isManualOutlet)}
        </Typography>
      </Box>
      {!selected || isKg ? (
        <Checkbox
          checked={selected}
          onClick={stop}
          onChange={() => notifier.togglePackage(pkg)}
          slotProps={{ input: { 'aria-label': `Pilih ${pkg.name}` } }}
        />
      ) : (
        <Box onClick={stop} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <IconButton aria-label={`Kurangi ${pkg.name}`} size="small" onClick={() => notifier.decrementItem(pkg)} sx={{ color }}>
            <RemoveIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 700, minWidth: 24, textAlign: 'center' }}>
            {qty}
          </Typography>
          <IconButton aria-label={`Tambah ${pkg.name}`} size="small" onClick={() => notifier.incrementItem(pkg)} sx={{ color }}>
            <AddIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});
