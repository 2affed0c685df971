// Small builders for the counter's tests.
import type { JsonMap } from '@/core/utils/readers';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { PosCustomer, type PosCustomerFields } from './customers/PosCustomer';
import { PosDropOffState, type PosDropOffChanges } from './state/PosDropOffState';
import { SelectedPosItem } from './SelectedPosItem';

/**
 * Shared by every call in this module, so packages built without an id of their own never share
 * one; the transitions match lines by id and would otherwise merge them.
 */
let serial = 0;

export function pkg(fields: JsonMap = {}): PackageModel {
  serial += 1;
  // The given fields are spread last and win over the defaults: pkg({ id: 'K1' }) has id K1,
  // though the serial still moves on.
  return PackageModel.fromJson({ id: `P${serial}`, name: `Paket ${serial}`, price: 10000, ...fields });
}

/**
 * In these three builders extra comes last, so it can even replace the unit or price.
 */
export const kgPackage = (price: number, extra: JsonMap = {}) => pkg({ unit: 'KG', price, ...extra });
export const loadPackage = (price: number, extra: JsonMap = {}) => pkg({ unit: 'LOAD', price, ...extra });
export const retailProduct = (price: number, extra: JsonMap = {}) => pkg({ service_type: 'RETAIL', price, ...extra });

export function line(p: PackageModel, qty = 1): SelectedPosItem {
  return new SelectedPosItem(p, qty);
}

export function customer(fields: Partial<PosCustomerFields>): PosCustomer {
  return PosCustomer.of(fields);
}

export function stateWith(changes: PosDropOffChanges = {}): PosDropOffState {
  return PosDropOffState.initial().copyWith(changes);
}
