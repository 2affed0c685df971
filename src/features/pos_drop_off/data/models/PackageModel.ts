// One entry of an outlet's sales catalogue: a laundry package or a retail product.
import { frozenModel, modelReader, optionalInt, optionalNumber, optionalText, requiredNumber, requiredText } from '@/core/utils/modelReaders';
import type { JsonMap } from '@/core/utils/readers';

// Retail lines and lines sold by the piece or metre never run a machine, whatever the
// record's machine type says; the quota and duration follow from that.
function readKind(map: JsonMap) {
  const serviceType = optionalText(map, 'service_type')?.toUpperCase() ?? 'DROP_OFF';
  const unit = optionalText(map, 'unit')?.toUpperCase() ?? (serviceType === 'RETAIL' ? 'PCS' : 'LOAD');
  const forcedNoMachine = serviceType === 'RETAIL' || unit === 'PCS' || unit === 'METER';
  const machineType = forcedNoMachine ? 'NONE' : (optionalText(map, 'machine_type')?.toUpperCase() ?? 'BOTH');
  const usesMachine = !forcedNoMachine && machineType !== 'NONE';
  return {
    serviceType,
    machineType,
    unit,
    machineActivationQuota: usesMachine ? (optionalInt(map, 'machine_activation_quota') ?? 1) : 0,
    durationMinutes: usesMachine
      ? Math.trunc(optionalNumber(map, 'duration_minutes') ?? optionalNumber(map, 'dryer_duration_minutes') ?? 30)
      : 0,
  };
}

const readFields = modelReader({
  id: (m) => requiredText(m, 'id'),
  name: (m) => requiredText(m, 'name'),
  description: (m) => optionalText(m, 'description'),
  /** Rupiah per unit of `unit`. */
  price: (m) => Math.trunc(requiredNumber(m, 'price')),
  status: (m) => optionalText(m, 'status') ?? 'ACTIVE',
  /** Kilograms per machine cycle of a weight package. */
  kgThreshold: (m) => optionalInt(m, 'kg_threshold') ?? 8,
});

export type PackageFields = ReturnType<typeof readFields> & ReturnType<typeof readKind>;

export class PackageModel extends frozenModel<PackageFields>() {
  /** Throws `ModelReadError` when a value has the wrong kind. */
  static fromJson(map: JsonMap): PackageModel {
    return new PackageModel({ ...readKind(map), ...readFields(map) });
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
