/*
 * Lists what the order holds, or a hint with quick picks while it holds nothing. The list comes
 * from the shared drop-off state and the rows change it only through the notifier, so a removed or
 * stepped item comes back as a new list and not as local state. Packages sold by the kilogram can
 * only be removed here, while others get minus and plus buttons around their quantity.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { formatMoney } from '@/core/utils/money';
import type { SelectedPosItem } from '@/features/pos_drop_off/domain/SelectedPosItem';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { kindColor, kindTint } from '../counterColors';
import { PackageIcon } from './PackageIcon';
import { QuickPicks } from './QuickPicks';
import type { WeightField } from '../weightField';

/**
 * A small square button in the row's colour: outlined for minus, filled for plus. The label is its
 * accessible name, as the child is only an icon.
 */
function StepBox({ label, color, filled, onClick, children }: {
  label: string;
  color: string;
  filled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // When filled, the hover style repeats the background, because the icon button's own hover
  // colour would otherwise replace it under the white icon; only the opacity drops to 0.9.
  return (
    <IconButton
      aria-label={label}
      size="small"
      onClick={onClick}
      sx={{
        borderRadius: 2,
        border: `1px solid ${color}`,
        color: filled ? 'common.white' : color,
        bgcolor: filled ? color : 'transparent',
        '&:hover': { bgcolor: filled ? color : undefined, opacity: 0.9 },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * One selected package with its price, subtotal and controls. The unit decides the controls: "kg"
 * gives the delete button, while "pcs" with a quantity of 3 gives minus, "3 PCS" and plus.
 */
function SelectedRow({ item }: { item: SelectedPosItem }) {
  const notifier = usePosDropOffNotifier();
  // Asked of the state for this item rather than multiplied here, so the row follows the state's
  // own pricing.
  const subtotal = usePosDropOff((s) => s.itemSubtotal(item));
  const pkg = item.package;
  // Upper case serves both the display and the test below, so "kg", "Kg" and "KG" all count as
  // weight packages.
  const unit = pkg.unit.toUpperCase();
  const color = kindColor(pkg.isRetail);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        borderRadius: 2.5,
        border: `1px solid ${color}`,
        bgcolor: kindTint(pkg.isRetail),
      }}
    >
      <PackageIcon pkg={pkg} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{pkg.name}</Typography>
        <Typography variant="body2" sx={{ color: 'text.dark' }}>
          {`${formatMoney(pkg.price)} / ${unit} • Subtotal: ${formatMoney(subtotal)}`}
        </Typography>
      </Box>
      {unit === 'KG' ? (
        <Tooltip title="Hapus paket">
          <IconButton aria-label={`Hapus paket ${pkg.name}`} onClick={() => notifier.togglePackage(pkg)} sx={{ color: 'error.text' }}>
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StepBox label={`Kurangi ${pkg.name}`} color={color} onClick={() => notifier.decrementItem(pkg)}>
            <RemoveIcon fontSize="small" />
          </StepBox>
          <Typography sx={{ fontWeight: 700, minWidth: 48, textAlign: 'center' }}>{`${item.qty} ${unit}`}</Typography>
          <StepBox label={`Tambah ${pkg.name}`} color={color} filled onClick={() => notifier.incrementItem(pkg)}>
            <AddIcon fontSize="small" />
          </StepBox>
        </Box>
      )}
    </Box>
  );
}

/**
 * Rows are keyed by package id, which relies on a package having one line at most, with repeats
 * held in its quantity.
 */
export function SelectedItems({ weightField }: { weightField: WeightField }) {
  const items = usePosDropOff((s) => s.selectedItems);
  // The quick picks live only in this branch, so they vanish with the first pick and return once
  // the last item is removed.
  if (items.length === 0) {
    return (
      <Box sx={{ mb: 2, p: 1.5, borderRadius: 3, bgcolor: 'background.subtle', border: 1, borderColor: 'border' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <InfoOutlinedIcon aria-hidden="true" sx={{ color: 'text.secondary' }} />
          <Typography variant="body2" sx={{ color: 'text.detail' }}>
            Belum ada paket dipilih. Cari di kolom atas atau tekan tombol Buka Katalog.
          </Typography>
        </Box>
        <QuickPicks weightField={weightField} />
      </Box>
    );
  }
  return (
    <Box component="section" aria-label="Item Terpilih" sx={{ mb: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{`Item Terpilih (${items.length}):`}</Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {items.map((item) => (
          <SelectedRow key={item.package.id} item={item} />
        ))}
      </Box>
    </Box>
  );
}
