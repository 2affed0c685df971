/*
 * Offers chips for up to six laundry packages, in catalogue order and without retail products. A
 * tap toggles the package in the shared state and then copies the resulting weight into the
 * counter's weight box.
 */
import { useMemo } from 'react';
import { Box, Chip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { formatMoney } from '@/core/utils/money';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import type { WeightField } from '../weightField';

const QUICK_PICK_COUNT = 6;

/** One tap for the first laundry packages of the catalogue, while nothing is picked yet. */
export function QuickPicks({ weightField }: { weightField: WeightField }) {
  const notifier = usePosDropOffNotifier();
  const packages = usePosDropOff((s) => s.packages);
  // The filter runs before the cut: with two products among the first eight packages, all six
  // chips are still filled.
  const picks = useMemo(() => packages.filter((p) => !p.isRetail).slice(0, QUICK_PICK_COUNT), [packages]);
  // With no laundry package the heading is left out too.
  if (picks.length === 0) return null;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="body2" sx={{ fontWeight: 600, mb: 1, color: 'text.detail' }}>
        Pilihan Cepat:
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {picks.map((pkg) => (
          <Chip
            key={pkg.id}
            icon={<AddIcon />}
            variant="outlined"
            label={`${pkg.name} (${formatMoney(pkg.price)}/${pkg.unit})`}
            onClick={() => {
              // The toggle comes first, since the next line reads the weight it leaves behind.
              notifier.togglePackage(pkg);
              weightField.showWeight(notifier.state.weightKg);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
