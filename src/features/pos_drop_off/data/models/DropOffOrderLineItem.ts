// One line of a created drop-off order, also read from order maps other screens hand over.
import type { JsonMap } from '@/core/utils/readers';
import { anyText, optionalInt, optionalNumber } from './jsonFields';

export interface DropOffOrderLineFields {
  packageId: string;
  name: string;
  unit: string;
  serviceType: string;
  machineType: string;
  price: number;
  qty: number;
  weightKg: number | null;
  subtotal: number;
  machineActivationQuota: number;
}

export class DropOffOrderLineItem implements DropOffOrderLineFields {
  readonly packageId: string;
  readonly name: string;
  readonly unit: string;
  readonly serviceType: string;
  readonly machineType: string;
  readonly price: number;
  readonly qty: number;
  readonly weightKg: number | null;
  readonly subtotal: number;
  readonly machineActivationQuota: number;

  constructor(fields: DropOffOrderLineFields) {
    this.packageId = fields.packageId;
    this.name = fields.name;
    this.unit = fields.unit;
    this.serviceType = fields.serviceType;
    this.machineType = fields.machineType;
    this.price = fields.price;
    this.qty = fields.qty;
    this.weightKg = fields.weightKg;
    this.subtotal = fields.subtotal;
    this.machineActivationQuota = fields.machineActivationQuota;
    Object.freeze(this);
  }

  /** Throws `ModelReadError` when a number key holds something else. */
  static fromJson(map: JsonMap): DropOffOrderLineItem {
    const price = optionalInt(map, 'price') ?? 0;
    return new DropOffOrderLineItem({
      packageId: anyText(map, 'package_id') ?? '',
      name: anyText(map, 'name') ?? 'Item',
      unit: (anyText(map, 'unit') ?? 'LOAD').toUpperCase(),
      serviceType: (anyText(map, 'service_type') ?? 'DROP_OFF').toUpperCase(),
      machineType: (anyText(map, 'machine_type') ?? 'BOTH').toUpperCase(),
      price,
      qty: optionalInt(map, 'qty') ?? 1,
      weightKg: optionalNumber(map, 'weight_kg'),
      // The backend's line total; without one the unit price stands in (not price × qty).
      subtotal: optionalInt(map, 'subtotal') ?? price,
      machineActivationQuota: optionalInt(map, 'machine_activation_quota') ?? 0,
    });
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
