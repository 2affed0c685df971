/*
 * Renders the unit economics and payment cards alone, without the dashboard or its requests, and
 * checks the text and colours a reader would see. Raw server-style maps go through
 * readUnitEconomics first, so these cases cover the reader, the domain figures and the card in one
 * pass. The payment card takes its numbers directly.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { FinanceCardColors } from './financeColors';
import { formatMoney } from '@/core/utils/money';
import { readUnitEconomics } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { PaymentStatusCard } from './PaymentStatusCard';
import { UnitEconomicsCard } from './UnitEconomicsCard';

/**
 * The cards name theme keys such as text.dark and label.fontSize, so they are rendered under the
 * app's own theme.
 */
const show = (ui: ReactElement) => render(<ThemeProvider theme={AppTheme.lightTheme}>{ui}</ThemeProvider>);

/**
 * Amounts fall from 800,000 to 100,000 and shares from 22.2 to 4.7, already largest first. Eight
 * entries leave three beyond the five the card lists.
 */
const eightCategories = ['SEWA', 'GAJI_STAF', 'LISTRIK_AIR', 'GAS', 'DETERGENT', 'PERAWATAN', 'LAINNYA', 'PARKIR'].map((category, i) => ({
  category,
  amount: 800_000 - i * 100_000,
  count: i + 1,
  share_pct: 22.2 - i * 2.5,
}));

describe('finance cards', () => {
  it('a high cost ratio shows the red badge, and only the first five categories', () => {
    show(
      <UnitEconomicsCard
        unitEconomics={readUnitEconomics({ efficiency_status: 'TINGGI', expense_to_revenue_pct: 62.5, expense_categories: eightCategories, net_profit_per_order: -500 })}
        rupiahFormat={formatMoney}
      />,
    );
    const card = screen.getByRole('region', { name: 'Unit Economics & Breakdown Biaya' });
    expect(within(card).getByText('TINGGI (62.5%)')).toHaveStyle({ color: FinanceCardColors.red.text });
    // Checks the limit, the order and the rounding at once: shares 22.2, 19.7, 17.2, 14.7 and 12.2
    // read 22, 20, 17, 15 and 12. GAJI_STAF becomes Gaji Staf, and its count of 2 becomes 2x.
    expect(within(card).getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Sewa (1x)Rp 800.000 (22%)',
      'Gaji Staf (2x)Rp 700.000 (20%)',
      'Listrik Air (3x)Rp 600.000 (17%)',
      'Gas (4x)Rp 500.000 (15%)',
      'Detergent (5x)Rp 400.000 (12%)',
    ]);
    expect(within(card).getByText('-Rp 500')).toHaveStyle({ color: FinanceCardColors.red.text });
  });

  it('without categories says so', () => {
    // The percentage and the categories are left out on purpose; the badge then reads 0.0% and the
    // list gives way to the sentence.
    show(<UnitEconomicsCard unitEconomics={readUnitEconomics({ efficiency_status: 'EFISIEN' })} rupiahFormat={formatMoney} />);
    expect(screen.getByText('Belum ada catatan rincian pengeluaran pada periode ini.')).toBeInTheDocument();
    expect(screen.getByText('EFISIEN (0.0%)')).toHaveStyle({ color: FinanceCardColors.green.text });
  });

  it('splits the payment bar by the weights of the paid and unpaid shares', () => {
    // Paid and unpaid add up to 900,000, not to the total of 1,000,000. The labels therefore read
    // 60.0% and 30.0% of the total, while the weights 600 and 300 fill the bar as two thirds and
    // one third.
    show(<PaymentStatusCard paid={600_000} unpaid={300_000} total={1_000_000} rupiahFormat={formatMoney} />);
    const segments = [...screen.getByTestId('payment-split').children];
    expect(segments.map((s) => getComputedStyle(s).flexGrow)).toEqual(['600', '300']);
    expect(screen.getByText('Sudah Bayar (60.0%)')).toBeInTheDocument();
    expect(screen.getByText('Belum Bayar (30.0%)')).toBeInTheDocument();
    expect(screen.getByText('Rp 600.000')).toBeInTheDocument();
  });
});
