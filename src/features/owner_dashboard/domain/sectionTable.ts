// Which cards the dashboard shows for a section filter, as plain rules over the filter, the
// outlet's mode and the figures' emptiness. The screen places a card only where these say.

export type SectionKey = 'ALL' | 'FINANCE' | 'OPS' | 'CRM' | 'BRANCH';

export const SECTION_KEYS: readonly SectionKey[] = ['ALL', 'FINANCE', 'OPS', 'CRM', 'BRANCH'];

export interface SectionFlags {
  readonly all: boolean;
  readonly finance: boolean;
  readonly ops: boolean;
  readonly crm: boolean;
  readonly branch: boolean;
}

/** "ALL" holds every section; any other filter only its own. */
export function sectionFlags(sectionKey: SectionKey): SectionFlags {
  const all = sectionKey === 'ALL';
  return {
    all,
    finance: all || sectionKey === 'FINANCE',
    ops: all || sectionKey === 'OPS',
    crm: all || sectionKey === 'CRM',
    branch: all || sectionKey === 'BRANCH',
  };
}

/** The cards of the section table, in their order on the screen. */
export type CardPlace =
  | 'insights'
  | 'livePulse'
  | 'paymentStatus'
  | 'expenseSummary'
  | 'unitEconomics'
  | 'financialAnalytics'
  | 'dailyCharts'
  | 'paymentMethodDonut'
  | 'weekdayWeekend'
  | 'categoryDonut'
  | 'ownerComparison';

export interface SectionFacts {
  /** The current outlet runs without machine control. */
  readonly manual: boolean;
  readonly unitEconomicsEmpty: boolean;
  readonly dailyEmpty: boolean;
}

const SECTION_TABLE: readonly { place: CardPlace; shows: (f: SectionFlags, facts: SectionFacts) => boolean }[] = [
  { place: 'insights', shows: (f) => f.all },
  { place: 'livePulse', shows: (f, facts) => f.ops && !facts.manual },
  { place: 'paymentStatus', shows: (f) => f.finance },
  { place: 'expenseSummary', shows: (f) => f.finance },
  { place: 'unitEconomics', shows: (f, facts) => f.finance && !facts.unitEconomicsEmpty },
  { place: 'financialAnalytics', shows: (f) => f.finance },
  { place: 'dailyCharts', shows: (f) => f.finance },
  { place: 'paymentMethodDonut', shows: (f) => f.finance },
  { place: 'weekdayWeekend', shows: (f, facts) => f.ops && !facts.dailyEmpty },
  { place: 'categoryDonut', shows: (f) => f.crm },
  // The comparison section applies its own rules inside.
  { place: 'ownerComparison', shows: (f) => f.ops || f.branch },
];

export function visibleCards(flags: SectionFlags, facts: SectionFacts): CardPlace[] {
  return SECTION_TABLE.filter((row) => row.shows(flags, facts)).map((row) => row.place);
}

/** The advanced analytics section's cards, in their order. */
export type AdvancedPlace = 'bepAndTargets' | 'packageAndPromo' | 'customerRetention' | 'slaTurnaround';

/** Which of the advanced analytics' objects are non-empty objects. */
export interface AdvancedPresence {
  readonly bepAndTargets: boolean;
  readonly packageAndPromo: boolean;
  readonly customerRetention: boolean;
  readonly slaTurnaround: boolean;
}

export function advancedSectionPlaces(flags: SectionFlags, present: AdvancedPresence): AdvancedPlace[] {
  const places: AdvancedPlace[] = [];
  if (present.bepAndTargets && (flags.finance || flags.branch)) places.push('bepAndTargets');
  if (present.packageAndPromo && flags.crm) places.push('packageAndPromo');
  if (present.customerRetention && flags.crm) places.push('customerRetention');
  if (present.slaTurnaround && flags.ops) places.push('slaTurnaround');
  return places;
}

const TAB_LABELS: Record<SectionKey, string> = {
  ALL: 'Semua',
  FINANCE: 'Keuangan & BEP',
  OPS: 'Operasional & Mesin',
  CRM: 'Pelanggan & Paket',
  BRANCH: 'Cabang',
};

/** A section tab's label; no tab is hidden on a manual outlet, "OPS" only drops its machines. */
export function sectionTabLabel(key: SectionKey, manual: boolean): string {
  return key === 'OPS' && manual ? 'Operasional' : TAB_LABELS[key];
}
