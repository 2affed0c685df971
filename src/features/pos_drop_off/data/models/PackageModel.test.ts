/*
 * Pins how a catalogue entry is read: the defaults of a bare record, the rules that switch machine
 * use off, the truncation of fractions and the values that are refused. Both tables spread a few
 * keys over one valid base, so a row shows only what differs. Expected values are given by model
 * property name, except in the first test, which goes through toJson and its backend keys.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/core/utils/modelReaders';
import { PackageModel } from './PackageModel';

/**
 * These three keys are required; dropping any of them makes the read throw.
 */
const base = { id: 'P1', name: 'Cuci Kering', price: 7000 };

describe('PackageModel.fromJson', () => {
  it('reads a bare package as a laundry package by the load', () => {
    // Without a service type or unit the entry becomes DROP_OFF by the LOAD with machine type
    // BOTH. It therefore uses a machine, which is what brings in the quota of 1 and the 30
    // minutes.
    const pkg = PackageModel.fromJson(base);
    expect(pkg.toJson()).toEqual({
      id: 'P1',
      name: 'Cuci Kering',
      description: null,
      price: 7000,
      machine_activation_quota: 1,
      status: 'ACTIVE',
      service_type: 'DROP_OFF',
      machine_type: 'BOTH',
      duration_minutes: 30,
      unit: 'LOAD',
      kg_threshold: 8,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(pkg.toJson())).toEqual([
      'id', 'name', 'description', 'price', 'machine_activation_quota', 'status',
      'service_type', 'machine_type', 'duration_minutes', 'unit', 'kg_threshold',
    ]);
    expect(pkg.isRetail).toBe(false);
    expect(pkg.isNoMachine).toBe(false);
  });

  // Each row holds a title, the keys to add and the properties to compare. In the retail row a
  // quota of 3 and 50 minutes are sent but read as 0, because the service type overrules them. The
  // threshold does not depend on machine use, so it stays 8 on a KG package without a machine.
  // Truncation goes toward zero: -10.5 gives -10, where rounding down would give -11.
  it.each([
    [
      'retail in lower case ignores machine keys',
      { service_type: 'retail', machine_type: 'BOTH', machine_activation_quota: 3, duration_minutes: 50 },
      { serviceType: 'RETAIL', unit: 'PCS', machineType: 'NONE', machineActivationQuota: 0, durationMinutes: 0, isRetail: true, isNoMachine: true },
    ],
    [
      'metre unit forces no machine',
      { unit: 'meter', machine_type: 'WASHER' },
      { unit: 'METER', machineType: 'NONE', machineActivationQuota: 0, durationMinutes: 0, isNoMachine: true },
    ],
    [
      'piece unit forces no machine',
      { unit: 'pcs', machine_type: 'dryer', machine_activation_quota: 2 },
      { unit: 'PCS', machineType: 'NONE', machineActivationQuota: 0, isNoMachine: true },
    ],
    [
      'KG package without machine keeps its threshold',
      { unit: 'KG', machine_type: 'NONE', machine_activation_quota: 4 },
      { machineActivationQuota: 0, durationMinutes: 0, isNoMachine: true, kgThreshold: 8 },
    ],
    ['dryer duration stands in', { dryer_duration_minutes: 40 }, { durationMinutes: 40 }],
    ['fractional duration and quota are truncated', { duration_minutes: 44.9, machine_activation_quota: 2.7 }, { durationMinutes: 44, machineActivationQuota: 2 }],
    ['an explicit zero quota stays zero', { machine_activation_quota: 0 }, { machineActivationQuota: 0 }],
    ['a fractional price loses its fraction', { price: 7999.99 }, { price: 7999 }],
    ['a negative fraction truncates toward zero', { price: -10.5 }, { price: -10 }],
    ['status is taken unchanged', { status: 'inactive' }, { status: 'inactive' }],
    ['washer type upper-cased', { unit: 'kg', machine_type: 'washer', kg_threshold: 10.9 }, { unit: 'KG', machineType: 'WASHER', kgThreshold: 10 }],
    ['self-service stays a laundry package', { service_type: 'self_service' }, { serviceType: 'SELF_SERVICE', unit: 'LOAD', isRetail: false }],
    ['null counts as absent', { description: null, status: null, unit: null }, { description: null, status: 'ACTIVE', unit: 'LOAD' }],
  ])('%s', (_label, extra, expected) => {
    const pkg = PackageModel.fromJson({ ...base, ...extra });
    // Only the listed properties are compared, and getters such as isRetail can be listed like
    // fields. The key is passed as the message, so a failure names the property.
    for (const [key, value] of Object.entries(expected)) {
      expect(pkg[key as keyof PackageModel], key).toEqual(value);
    }
  });

  // One wrong value refuses the whole package rather than falling back to a default. A null price
  // counts as missing, which a required key does not allow. The quota row needs a package that
  // uses a machine: for retail or piece goods the quota is never read, so a text there would go
  // unnoticed.
  it.each([
    ['id as a number', { id: 5 }],
    ['missing name', { name: undefined }],
    ['price as text', { price: '7000' }],
    ['missing price', { price: null }],
    ['description as a number', { description: 12 }],
    ['unit as a list', { unit: ['KG'] }],
    ['threshold as text', { kg_threshold: '8' }],
    ['quota as text on a machine package', { machine_activation_quota: '2' }],
  ])('fails as a whole with %s', (_label, extra) => {
    expect(() => PackageModel.fromJson({ ...base, ...extra })).toThrow(ModelReadError);
  });
});
