/*
 * Pins down which dashboard cards appear under each section filter and in what order. A key is
 * first turned into flags by `sectionFlags`, and these are combined with facts about the outlet
 * and its data, or with the presence of the advanced objects, to give an ordered list of places.
 * Tab labels are checked separately, as they depend only on the key and the outlet's mode.
 */
import { describe, expect, it } from 'vitest';
import { advancedSectionPlaces, sectionFlags, sectionTabLabel, visibleCards, type SectionKey } from './sectionTable';

/**
 * The baseline hides nothing; each case overrides only the facts it is about.
 */
const FACTS = { manual: false, unitEconomicsEmpty: false, dailyEmpty: false };
const ALL_PRESENT = { bepAndTargets: true, packageAndPromo: true, customerRetention: true, slaTurnaround: true };

describe('the section table', () => {
  it.each<[SectionKey, Partial<typeof FACTS>, string[]]>([
    [
      'ALL',
      {},
      ['insights', 'livePulse', 'paymentStatus', 'expenseSummary', 'unitEconomics', 'financialAnalytics', 'dailyCharts', 'paymentMethodDonut', 'weekdayWeekend', 'categoryDonut', 'ownerComparison'],
    ],
    ['FINANCE', {}, ['paymentStatus', 'expenseSummary', 'unitEconomics', 'financialAnalytics', 'dailyCharts', 'paymentMethodDonut']],
    ['FINANCE', { unitEconomicsEmpty: true }, ['paymentStatus', 'expenseSummary', 'financialAnalytics', 'dailyCharts', 'paymentMethodDonut']],
    ['OPS', {}, ['livePulse', 'weekdayWeekend', 'ownerComparison']],
    // A manual outlet has no machines to pulse.
    ['OPS', { manual: true }, ['weekdayWeekend', 'ownerComparison']],
    ['OPS', { dailyEmpty: true }, ['livePulse', 'ownerComparison']],
    ['CRM', {}, ['categoryDonut']],
    ['BRANCH', {}, ['ownerComparison']],
    ['ALL', { manual: true, dailyEmpty: true, unitEconomicsEmpty: true }, ['insights', 'paymentStatus', 'expenseSummary', 'financialAnalytics', 'dailyCharts', 'paymentMethodDonut', 'categoryDonut', 'ownerComparison']],
  ])('%s with %o shows %o', (key, facts, cards) => {
    // The lists are compared in order, so moving a row of the section table fails here too. With
    // `dailyEmpty`, "weekdayWeekend" goes but "dailyCharts" stays, since that card depends on the
    // finance flag alone.
    expect(visibleCards(sectionFlags(key), { ...FACTS, ...facts })).toEqual(cards);
  });

  it.each<[SectionKey, string[]]>([
    ['ALL', ['bepAndTargets', 'packageAndPromo', 'customerRetention', 'slaTurnaround']],
    ['FINANCE', ['bepAndTargets']],
    // Break-even belongs to the branch view too.
    ['BRANCH', ['bepAndTargets']],
    ['CRM', ['packageAndPromo', 'customerRetention']],
    // On a manual outlet too: the turnaround card has no machine in it.
    ['OPS', ['slaTurnaround']],
  ])('the advanced section under %s holds %o, in order', (key, places) => {
    // Every object is present here, so the section flags alone decide the result.
    expect(advancedSectionPlaces(sectionFlags(key), ALL_PRESENT)).toEqual(places);
  });

  it('leaves out an advanced card whose object is empty', () => {
    // Removing the second and fourth cards leaves the others in their relative order.
    expect(advancedSectionPlaces(sectionFlags('ALL'), { ...ALL_PRESENT, packageAndPromo: false, slaTurnaround: false })).toEqual([
      'bepAndTargets',
      'customerRetention',
    ]);
  });

  it('names "OPS" without machines on a manual outlet and hides no tab', () => {
    expect(sectionTabLabel('OPS', false)).toBe('Operasional & Mesin');
    expect(sectionTabLabel('OPS', true)).toBe('Operasional');
    // Manual mode changes the "OPS" label only; other keys keep theirs.
    expect(sectionTabLabel('CRM', true)).toBe('Pelanggan & Paket');
  });
});
