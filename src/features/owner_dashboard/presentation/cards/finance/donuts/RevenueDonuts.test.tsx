/*
 * Renders the two donut cards under the light theme and checks what they show: legend rows, header
 * total, section radii, the empty text and the number of category rows. The payment tests go
 * through a small stateful holder, so a click on a section leaves through onTouch and comes back
 * as the touched prop before the radii are read again. Sections are told apart by fill colour, and
 * their size is read from the arc in the path data. The diagram is awaited with findByRole, while
 * title, legend and empty text are queried at once.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { FinanceCardColors } from '../financeColors';
import { formatMoney } from '@/core/utils/money';
import { CategoryDonutCard, PaymentMethodDonutCard } from './RevenueDonuts';

/**
 * The spread comes last, so named amounts replace the zeros and the other methods still arrive as
 * 0 rather than missing.
 */
const methods = (values: Partial<Record<'cash' | 'transfer' | 'online' | 'prepaid', number>>) => ({ cash: 0, transfer: 0, online: 0, prepaid: 0, ...values });
const categories = (values: Partial<Record<'dropOff' | 'selfService' | 'member' | 'retail', number>>) => ({
  dropOff: 0,
  selfService: 0,
  member: 0,
  retail: 0,
  ...values,
});

/** The screen keeps the touched section; here a small holder does. */
function PaymentCard({ values }: { values: ReturnType<typeof methods> }) {
  // -1 matches no section: before the first click the tests read radius 70 for all of them.
  const [touched, setTouched] = useState(-1);
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <PaymentMethodDonutCard values={values} touched={touched} onTouch={setTouched} rupiahFormat={formatMoney} />
    </ThemeProvider>
  );
}

/** Each drawn section's outer radius, keyed by its colour. */
function radiiByColour(donut: HTMLElement): Record<string, number> {
  const arcs = [...donut.querySelectorAll<SVGPathElement>('path[data-index]')];
  // The number after the first A in the path is that arc's radius, so "A78,78" gives 78. A path
  // without an arc gives NaN, and two sections of one colour would merge into one entry.
  return Object.fromEntries(arcs.map((arc) => [arc.getAttribute('fill'), Number(/A([\d.]+),/.exec(arc.getAttribute('d') ?? '')?.[1])]));
}

/**
 * textContent joins label, share and amount without spaces, which is why the expected rows read
 * like "Cash (Tunai)60.0%Rp 60.000".
 */
const legendRows = (card: HTMLElement) => within(card).getAllByRole('listitem').map((row) => row.textContent);

describe('revenue donut cards', () => {
  it('lists every method in the fixed order with zero rows, and the total in the header', async () => {
    render(<PaymentCard values={methods({ cash: 60_000, transfer: 40_000 })} />);
    const card = screen.getByRole('region', { name: 'Breakdown Metode Pembayaran' });
    expect(within(card).getByText('Rp 100.000')).toBeInTheDocument();
    expect(legendRows(card)).toEqual([
      'Cash (Tunai)60.0%Rp 60.000',
      'Transfer Bank40.0%Rp 40.000',
      'Online Payment (QRIS/E-Wallet)0.0%Rp 0',
      'Saldo Prepaid (Paket Member)0.0%Rp 0',
    ]);
    const donut = await screen.findByRole('img', { name: 'Diagram Breakdown Metode Pembayaran' });
    // Four methods give only two labels, because a zero amount draws no section label; 60,000 of
    // 100,000 is 60%. The ignore option leaves out matching div elements.
    expect(within(donut).getAllByText(/%$/, { ignore: 'div' }).map((t) => t.textContent)).toEqual(['60%', '40%']);
  });

  it('with cash 0 the transfer section is drawn first, and touching it enlarges it alone', async () => {
    const user = userEvent.setup();
    // With cash at 0 the drawn positions differ from the fixed order of methods: transfer is
    // second in the list but first in the ring. An index mixed up between the two would enlarge
    // the wrong colour.
    render(<PaymentCard values={methods({ transfer: 40_000, online: 60_000 })} />);
    const donut = await screen.findByRole('img', { name: 'Diagram Breakdown Metode Pembayaran' });
    const blue = FinanceCardColors.blue.main;
    const violet = FinanceCardColors.violet.main;
    expect(radiiByColour(donut)).toEqual({ [blue]: 70, [violet]: 70 });

    await user.click(donut.querySelector(`path[fill="${blue}"]`)!);
    expect(radiiByColour(donut)).toEqual({ [blue]: 78, [violet]: 70 });

    // The enlargement has to move, not add up: transfer goes back from 78 to 70 while online grows
    // to 78.
    await user.click(donut.querySelector(`path[fill="${violet}"]`)!);
    expect(radiiByColour(donut)).toEqual({ [blue]: 70, [violet]: 78 });
  });

  it('touching the hole leaves every section at its normal width', async () => {
    const user = userEvent.setup();
    render(<PaymentCard values={methods({ cash: 10_000, transfer: 40_000, online: 60_000 })} />);
    const donut = await screen.findByRole('img', { name: 'Diagram Breakdown Metode Pembayaran' });
    await user.click(donut.querySelector(`path[fill="${FinanceCardColors.green.main}"]`)!);
    expect(Object.values(radiiByColour(donut))).toEqual([78, 70, 70]);

    // The target is now the diagram element itself and not a section's path, and this must clear
    // the earlier touch.
    await user.click(donut);
    expect(Object.values(radiiByColour(donut))).toEqual([70, 70, 70]);
  });

  it('without revenue shows the empty text and no legend', () => {
    render(<PaymentCard values={methods({})} />);
    const card = screen.getByRole('region', { name: 'Breakdown Metode Pembayaran' });
    expect(within(card).getByText('Belum ada transaksi pembayaran.')).toBeInTheDocument();
    expect(within(card).queryAllByRole('listitem')).toEqual([]);
    expect(within(card).queryByRole('img')).toBeNull();
  });

  // At a manual outlet the self-service row depends on its amount: 0 leaves three rows, 5,000
  // gives four. Member and retail keep their rows even at zero.
  it.each([
    { selfService: 0, rows: 3 },
    { selfService: 5_000, rows: 4 },
  ])('a manual outlet with self service $selfService shows $rows category rows', ({ selfService, rows }) => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <CategoryDonutCard values={categories({ dropOff: 80_000, selfService })} manualOutlet touched={-1} onTouch={() => {}} rupiahFormat={formatMoney} />
      </ThemeProvider>,
    );
    const card = screen.getByRole('region', { name: 'Kategori Produk & Layanan' });
    expect(within(card).getAllByRole('listitem')).toHaveLength(rows);
  });
});
