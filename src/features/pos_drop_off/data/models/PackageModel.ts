// One entry of an outlet's sales catalogue: a laundry package or a retail product.
import type { JsonMap } from '@/core/utils/readers';
import { optionalInt, optionalNumber, optionalText, requiredNumber, requiredText } from './jsonFields';

export interface PackageFields {
  id: string;
  name: string;
  description: string | null;
  price: number;
  machineActivationQuota: number;
  status: string;
  serviceType: string;
  machineType: string;
  durationMinutes: number;
  unit: string;
  kgThreshold: number;
}

export class PackageModel implements PackageFields {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /** Rupiah per unit of `unit`. */
  readonly price: number;
  readonly machineActivationQuota: number;
  readonly status: string;
  readonly serviceType: string;
  readonly machineType: string;
  readonly durationMinutes: number;
  readonly unit: string;
  /** Kilograms per machine cycle of a weight package. */
  readonly kgThreshold: number;

  constructor(fields: PackageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.machineActivationQuota = fields.machineActivationQuota;
    this.status = fields.status;
    this.serviceType = fields.serviceType;
    this.machineType = fields.machineType;
    this.durationMinutes = fields.durationMinutes;
    this.unit = fields.unit;
    this.kgThreshold = fields.kgThreshold;
    Object.freeze(this);
  }

  /** Throws `ModelReadError` when a value has the wrong kind. */
  static fromJson(map: JsonMap): PackageModel {
    const serviceType = optionalText(map, 'service_type')?.toUpperCase() ?? 'DROP_OFF';
    const unit = optionalText(map, 'unit')?.toUpperCase() ?? (serviceType === 'RETAIL' ? 'PCS' : 'LOAD');
    const forcedNoMachine = serviceType === 'RETAIL' || unit === 'PCS' || unit === 'METER';
    const machineType = forcedNoMachine ? 'NONE' : (optionalText(map, 'machine_type')?.toUpperCase() ?? 'BOTH');
    const usesMachine = !forcedNoMachine && machineType !== 'NONE';
    const quota = usesMachine ? (optionalInt(map, 'machine_activation_quota') ?? 1) : 0;
    const duration = usesMachine
      ? Math.trunc(optionalNumber(map, 'duration_minutes') ?? optionalNumber(map, 'dryer_duration_minutes') ?? 30)
      : 0;
    return new PackageModel({
      id: requiredText(map, 'id'),
      name: requiredText(map, 'name'),
      description: optionalText(map, 'description'),
      price: Math.trunc(requiredNumber(map, 'price')),
      machineActivationQuota: quota,
      status: optionalText(map, 'status') ?? 'ACTIVE',
      serviceType,
      machineType,
      durationMinutes: duration,
      unit,
      kgThreshold: optionalInt(map, 'kg_threshold') ?? 8,
    });
  }

  get isRetail(): boolean {
    return this.serviceType.toUpperCase() === 'RETAIL';
  }

  /** Charged for the order's one weight rather than per piece. */
  get isKg(): boolean {
    return this.unit.toUpperCase() === 'KG';
  }

  get isNoMachine(): boolean {
    const unit = this.unit.toUpperCase();
    return this.isRetail || this.machineType.toUpperCase() === 'NONE' || unit === 'PCS' || unit === 'METER';
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      machine_activation_quota: this.machineActivationQuota,
      status: this.status,
      service_type: this.serviceType,
      machine_type: this.machineType,
      duration_minutes: this.durationMinutes,
      unit: this.unit,
      kg_threshold: this.kgThreshold,
    };
  }
}
