// Every value-colour table the features list in their manifests (and the shared ones) keeps
// its small text readable: a text shade on white, and on the tint, fill or background it is
// laid on, reaches 4.5:1.
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import type { ColourTable } from '@/core/shell/featureManifest';
import { RegistrationStatusColors } from '@/features/auth/domain/registrationColors';
import { RoleChipColors } from '@/features/home/presentation/roleChipColors';
import { FEATURES } from '@/features/home/presentation/screenTable';
import { Tones } from './AppTheme';
import { ApprovalStatusColors } from './valueColors';

const READABLE = 4.5;
/** The keys a text shade may be laid on, beside it in the same entry. */
const GROUNDS = ['tint', 'fill', 'background'] as const;

interface Pair {
  readonly where: string;
  readonly text: string;
  readonly ground: string;
}

const isTextKey = (key: string) => key === 'text' || key === 'foreground' || key.endsWith('Text');

/** Each text shade of a table with the grounds it is read on. */
function textPairs(table: ColourTable, where: string): Pair[] {
  const pairs: Pair[] = [];
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') {
      pairs.push(...textPairs(value, `${where}.${key}`));
      continue;
    }
    if (!isTextKey(key)) continue;
    pairs.push({ where: `${where}.${key} on white`, text: value, ground: Tones.white });
    for (const ground of GROUNDS) {
      const shade = table[ground];
      if (typeof shade === 'string') pairs.push({ where: `${where}.${key} on ${ground}`, text: value, ground: shade });
    }
  }
  return pairs;
}

const TABLES: readonly [string, ColourTable][] = [
  ...FEATURES.flatMap((feature) => Object.entries(feature.valueColors ?? {}).map(([name, table]): [string, ColourTable] => [`${feature.feature}.${name}`, table])),
  ['shared.ApprovalStatusColors', ApprovalStatusColors],
  ['auth.RegistrationStatusColors', RegistrationStatusColors],
  ['home.RoleChipColors', RoleChipColors],
];

describe('value colours', () => {
  it('are listed by the features that own them', () => {
    const listed = new Set(TABLES.map(([name]) => name));
    for (const name of [
      'courier.PickupStatusColors',
      'customer_management.TierColors',
      'machine_control.MachineStatusColors',
      'machine_control.MonitoringTvColors',
      'owner_dashboard.AnalyticsColors',
      'package_program.PackageCatalogueColors',
      'staff_management.AuditActionColors',
    ]) {
      expect(listed).toContain(name);
    }
  });

  it('keep every text shade readable on white and on the ground it is laid on', () => {
    const unreadable = TABLES.flatMap(([name, table]) => textPairs(table, name))
      .filter((pair) => getContrastRatio(pair.text, pair.ground) < READABLE)
      .map((pair) => `${pair.where}: ${getContrastRatio(pair.text, pair.ground).toFixed(2)}`);
    expect(unreadable).toEqual([]);
  });

  it('finds a text too light for its tint, deep inside a table', () => {
    const planted: ColourTable = { chip: { ready: { text: Tones.success.tint, tint: Tones.white } }, fine: { text: Tones.info.text } };
    expect(textPairs(planted, 'planted').filter((pair) => getContrastRatio(pair.text, pair.ground) < READABLE).map((p) => p.where)).toEqual([
      'planted.chip.ready.text on white',
      'planted.chip.ready.text on tint',
    ]);
  });
});
