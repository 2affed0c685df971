// How much of the period's revenue is paid and how much is still owed: a split bar and two
// tiles with the shares and the amounts.
import { memo, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import PaymentsIcon from '@mui/icons-material/Payments';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PendingIcon from '@mui/icons-material/Pending';
import { fadeOf } from '@/app/theme/mix';
import { FinanceCardColors } from './financeColors';
import { paymentStatusFigures } from '@/features/owner_dashboard/domain/finance/paymentStatus';
import { FitLine } from '@/features/owner_dashboard/presentation/cards/FitLine';
import { FinanceCardHeader } from './FinanceCardHeader';

/**
 * The main shade colours the icon and, faded, the tile's fill and border; the text shade is for
 * the label.
 */
interface Tone {
  readonly main: string;
  readonly text: string;
}

/**
 * The label may wrap, since it has no noWrap. The icon is therefore aligned to the top with a 1px
 * offset, which keeps it beside the first line instead of the middle of two. The amount stays on a
 * line of its own in FitLine.
 */
function StatusTile({ tone, icon, label, amount }: { tone: Tone; icon: ReactNode; label: string; amount: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.25, borderRadius: 2, bgcolor: fadeOf(tone.main, 8), border: 1, borderColor: fadeOf(tone.main, 35) }}>
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'flex-start', color: tone.main, minWidth: 0, '& svg': { mt: '1px', flexShrink: 0 } }}>
        {icon}
        <Typography sx={{ fontSize: 'small.fontSize', fontWeight: 700, color: tone.text, minWidth: 0 }}>
          {label}
        </Typography>
      </Stack>
      <FitLine sx={{ mt: 0.5 }}>
        <Typography component="span" sx={{ fontSize: 'lead.fontSize', fontWeight: 700, color: 'text.dark' }}>
          {amount}
        </Typography>
      </FitLine>
    </Box>
  );
}

export interface PaymentStatusCardProps {
  readonly paid: number;
  readonly unpaid: number;
  /**
   * Passed separately from paid and unpaid, and the shares are measured against it. With 600,000
   * paid and 300,000 unpaid of 1,000,000 the labels read 60.0% and 30.0%, so they need not add up
   * to 100.
   */
  readonly total: number;
  readonly rupiahFormat: (amount: number) => string;
}

/**
 * Paid, unpaid, total and the formatter are compared shallowly, so a formatter created anew by the
 * parent renders the card again.
 */
export const PaymentStatusCard = memo(function PaymentStatusCard({ paid, unpaid, total, rupiahFormat }: PaymentStatusCardProps) {
  // Supplies the bar segments and the two finished labels with their percentages. The amounts in
  // the tiles are not part of it; they are formatted from the props.
  const figures = useMemo(() => paymentStatusFigures(paid, unpaid, total), [paid, unpaid, total]);
  // A flexBasis of 0 makes the segments divide the width by weight alone: 600 and 300 give two
  // thirds and one third. The bar is thus filled completely whenever it has weighted segments,
  // even if the shares do not reach 100%. With no segments, only the grey track is left. The bar
  // is marked as presentation because the tiles below say the same in words.
  return (
    <Card component="section" aria-label="Status Pembayaran Transaksi" sx={{ p: 2 }}>
      <FinanceCardHeader icon={<PaymentsIcon fontSize="small" />} iconColor={FinanceCardColors.blue.main} title="Status Pembayaran Transaksi" />
      <Box
        role="presentation"
        data-testid="payment-split"
        sx={{ display: 'flex', height: 10, mt: 1.5, borderRadius: 5, overflow: 'hidden', bgcolor: FinanceCardColors.track }}
      >
        {figures.segments.map((segment) => (
          <Box
            key={segment.kind}
            sx={{ flexGrow: segment.weight, flexBasis: 0, bgcolor: segment.kind === 'paid' ? FinanceCardColors.green.main : FinanceCardColors.red.main }}
          />
        ))}
      </Box>
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <StatusTile tone={FinanceCardColors.green} icon={<CheckCircleIcon sx={{ fontSize: 16 }} />} label={figures.paidLabel} amount={rupiahFormat(paid)} />
        <StatusTile tone={FinanceCardColors.red} icon={<PendingIcon sx={{ fontSize: 16 }} />} label={figures.unpaidLabel} amount={rupiahFormat(unpaid)} />
      </Stack>
    </Card>
  );
});
