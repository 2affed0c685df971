// One selected package or product of the order with its quantity.
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';

export class SelectedPosItem {
  readonly package: PackageModel;
  /** At least 1. */
  readonly qty: number;

  constructor(pkg: PackageModel, qty = 1) {
    this.package = pkg;
    this.qty = qty;
    Object.freeze(this);
  }

  copyWith(qty: number): SelectedPosItem {
    return new SelectedPosItem(this.package, qty);
  }
}
