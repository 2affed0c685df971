/*
 * Runs both revenue donuts through their public functions, so the shared model is tested with the
 * fixed key order and, for order categories, with the legend filter. The cases spread their
 * amounts over all-zero records and then read the total, the drawn sections or the legend of the
 * result. The radius choice stands apart and gets its own table.
 */
import { describe, expect, it } from 'vitest';
import { sectionRadius } from './donutParts';
import { orderCategoryDonut, paymentMethodDonut } from './revenueSplits';

const noMethods = { cash: 0, transfer: 0, online: 0, prepaid: 0 };
const noCategories = { dropOff: 0, selfService: 0, member: 0, retail: 0 };

describe('revenue donuts', () => {
  it('draws only the parts above 0 and lists every method with its share', () => {
    const model = paymentMethodDonut({ ...noMethods, cash: 60_000, transfer: 40_000 });
    expect(model.total).toBe(100_000);
    expect(model.sections).toEqual([
      { key: 'cash', value: 60_000, title: '60%' },
      { key: 'transfer', value: 40_000, title: '40%' },
    ]);
    expect(model.legend).toEqual([
      { key: 'cash', amount: 60_000, shareText: '60.0%' },
      { key: 'transfer', amount: 40_000, shareText: '40.0%' },
      { key: 'online', amount: 0, shareText: '0.0%' },
      { key: 'prepaid', amount: 0, shareText: '0.0%' },
    ]);
  });

  it('rounds the section titles to whole percents and the legend to one decimal', () => {
    // Over a total of 3 the shares are 33.33… and 66.66…. The zero cash and transfer parts get no
    // section title but keep their legend rows.
    const model = paymentMethodDonut({ ...noMethods, online: 1, prepaid: 2 });
    expect(model.sections.map((s) => s.title)).toEqual(['33%', '67%']);
    expect(model.legend.map((r) => r.shareText)).toEqual(['0.0%', '0.0%', '33.3%', '66.7%']);
  });

  it('without revenue it draws nothing and every share is 0', () => {
    // A total below 1 makes each share 0 before any division, so 0 / 0 never reaches the texts as
    // NaN.
    const model = paymentMethodDonut(noMethods);
    expect(model.total).toBe(0);
    expect(model.sections).toEqual([]);
    expect(model.legend.every((r) => r.shareText === '0.0%')).toBe(true);
  });

  it('a negative part is not drawn, and the sections start with the first positive part', () => {
    // The negative part still counts in the total (500 - 100 + 100 = 500). It gets no section, so
    // prepaid moves up to position 1 among the drawn ones.
    const model = paymentMethodDonut({ cash: 0, transfer: 500, online: -100, prepaid: 100 });
    expect(model.sections.map((s) => s.key)).toEqual(['transfer', 'prepaid']);
  });

  it.each([
    { manual: true, selfService: 0, rows: ['dropOff', 'member', 'retail'] },
    { manual: true, selfService: -10, rows: ['dropOff', 'member', 'retail'] },
    { manual: true, selfService: 5_000, rows: ['dropOff', 'selfService', 'member', 'retail'] },
    { manual: false, selfService: 0, rows: ['dropOff', 'selfService', 'member', 'retail'] },
  ])('manual outlet $manual with self service $selfService lists $rows', ({ manual, selfService, rows }) => {
    // Only a manual outlet whose self service is 0 or less loses the row, so -10 hides it and
    // 5,000 keeps it.
    const model = orderCategoryDonut({ ...noCategories, dropOff: 80_000, selfService }, manual);
    expect(model.legend.map((r) => r.key)).toEqual(rows);
  });

  // A touched value of -1 or 5 matches no position here, so the section keeps its normal radius.
  it.each([
    [0, 0, 36],
    [1, 0, 28],
    [0, -1, 28],
    [0, 5, 28],
  ])('section %d with touched %d has radius %d', (position, touched, radius) => {
    expect(sectionRadius(position, touched)).toBe(radius);
  });
});
