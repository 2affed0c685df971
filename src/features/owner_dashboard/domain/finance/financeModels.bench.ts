// The finance cards' figures over the longest period the dashboard allows (3,650 days): the
// daily chart's model and the financial analytics are linear in the days and must stay far
// inside a frame, since a change of period or a refresh recomputes them.
import { bench, describe } from 'vitest';
import { dailyRevenueChartModel } from './dailyRevenueChart';
import { financialHealthFigures } from './financialHealth';
import { paymentStatusFigures } from './paymentStatus';
import { orderCategoryDonut, paymentMethodDonut } from './donuts/revenueSplits';
import { day } from './testDays';

const DAY_MS = 86_400_000;
const start = Date.UTC(2017, 0, 1);
const daily = Array.from({ length: 3650 }, (_, i) => {
  const date = new Date(start + i * DAY_MS).toISOString().slice(0, 10);
  return day(date, ((i * 7919) % 2_500_000) + (i % 11 === 0 ? 0 : 150_000), (i * 13) % 40);
});

describe('finance cards over 3,650 days', () => {
  bench('daily revenue chart model', () => {
    dailyRevenueChartModel(daily);
  });

  bench('financial analytics, payment status and donuts', () => {
    financialHealthFigures({ approvedExpense: 120_000_000, daily, days: 3650, net: 480_000_000, paid: 900_000_000, total: 1_000_000_000, unpaid: 100_000_000 });
    paymentStatusFigures(900_000_000, 100_000_000, 1_000_000_000);
    paymentMethodDonut({ cash: 500_000_000, transfer: 300_000_000, online: 150_000_000, prepaid: 50_000_000 });
    orderCategoryDonut({ dropOff: 600_000_000, selfService: 0, member: 250_000_000, retail: 150_000_000 }, true);
  });
});
