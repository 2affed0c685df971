import CheckroomIcon from '@mui/icons-material/Checkroom';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import ScaleIcon from '@mui/icons-material/Scale';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import type { SvgIconProps } from '@mui/material';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { packageKind } from '@/features/pos_drop_off/domain/counterView/packageLabels';
import { kindColor } from '../counterColors';

/**
 * A product's bag or a laundry package's machine; `detailed` also tells weight and
 * garment packages apart, as the catalogue cards do.
 */
export function PackageIcon({ pkg, detailed = false, ...props }: { pkg: PackageModel; detailed?: boolean } & SvgIconProps) {
  const kind = packageKind(pkg);
  const Icon =
    kind === 'retail'
      ? ShoppingBagIcon
      : !detailed || kind === 'machine'
        ? LocalLaundryServiceIcon
        : kind === 'kg'
          ? ScaleIcon
          : CheckroomIcon;
  return <Icon aria-hidden="true" {...props} sx={{ color: kindColor(pkg.isRetail), ...props.sx }} />;
}
