// One line of a created drop-off order, also read from order maps other screens hand over.
import { anyText, frozenModel, modelReader, optionalInt, optionalNumber } from '@/core/utils/modelReaders';
import type { JsonMap } from '@/core/utils/readers';

const priceOf = (map: JsonMap) => optionalInt(map, 'price') ?? 0;

const readFields = modelReader({
  packageId: (m) => anyText(m, 'package_id') ?? '',
  name: (m) => anyText(m, 'name') ?? 'Item',
  unit: (m) => (anyText(m, 'unit') ?? 'LOAD').toUpperCase(),
  serviceType: (m) => (anyText(m, 'service_type') ?? 'DROP_OFF').toUpperCase(),
  machineType: (m) => (anyText(m, 'machine_type') ?? 'BOTH').toUpperCase(),
  price: priceOf,
  qty: (m) => optionalInt(m, 'qty') ?? 1,
  weightKg: (m) => optionalNumber(m, 'weight_kg'),
  // The backend's line total; without one the unit price stands in (not price × qty).
  subtotal: (m) => optionalInt(m, 'subtotal') ?? priceOf(m),
  machineActivationQuota: (m) => optionalInt(m, 'machine_activation_quota') ?? 0,
});

export type DropOffOrderLineFields = ReturnType<typeof readFields>;

export class DropOffOrderLineItem extends frozenModel<DropOffOrderLineFields>() {
  /** Throws `ModelReadError` when a number key holds something else. */
  static fromJson(map: JsonMap): DropOffOrderLineItem {
    return new DropOffOrderLineItem(readFields(map));
  }

  toJson(): JsonMap {
    return {
      package_id: this.packageId,
      name: this.name,
      unit: this.unit,
      service_type: this.serviceType,
      machine_type: this.machineType,
      price: this.price,
      qty: this.qty,
      weight_kg: this.weightKg,
      subtotal: this.subtotal,
      machine_activation_quota: this.machineActivationQuota,
    };
  }
}
