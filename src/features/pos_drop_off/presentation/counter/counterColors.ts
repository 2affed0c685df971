// The two colours the counter tells packages apart by. The dark shades carry text on
// white and on their own tints with enough contrast to read.
import { PackageKindColors } from '@/app/theme/valueColors';

function kindOf(isRetail: boolean) {
  return isRetail ? PackageKindColors.retail : PackageKindColors.laundry;
}

export function kindColor(isRetail: boolean): string {
  return kindOf(isRetail).main;
}

export function kindTint(isRetail: boolean): string {
  return kindOf(isRetail).tint;
}
