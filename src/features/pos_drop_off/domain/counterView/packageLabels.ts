// How a package introduces itself on the counter's lists and cards.
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';

/** Which picture a package gets: a product, a weight, a garment or a machine. */
export type PackageKind = 'retail' | 'kg' | 'garment' | 'machine';

export function packageKind(pkg: PackageModel): PackageKind {
  if (pkg.isRetail) return 'retail';
  const unit = pkg.unit.toUpperCase();
  if (unit === 'KG') return 'kg';
  if (unit === 'PCS' || unit === 'METER') return 'garment';
  return 'machine';
}

/** The catalogue card's tag line, the first that applies. */
export function packageTag(pkg: PackageModel, isManualOutlet: boolean): string {
  if (pkg.isRetail) return 'Produk Retail • Tanpa Mesin';
  if (isManualOutlet) return `Layanan Laundry (${pkg.unit})`;
  if (pkg.isNoMachine) return `Satuan ${pkg.unit} • Tanpa Mesin`;
  if (pkg.isKg) return `Kiloan • Max ${pkg.kgThreshold} Kg/Siklus`;
  return `Quota ${pkg.machineActivationQuota}x Mesin`;
}
