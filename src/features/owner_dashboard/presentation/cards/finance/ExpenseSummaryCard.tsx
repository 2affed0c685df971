// Where the period's expenses stand in their approval: the total, then approved, pending and
// rejected side by side.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { fadeOf } from '@/app/theme/mix';
import { FinanceCardColors } from './financeColors';
import { FitLine } from '@/features/owner_dashboard/presentation/cards/FitLine';
import { FinanceCardHeader } from './FinanceCardHeader';

/** One of the three tiles: its label over its amount, on a tint. */
export function ExpenseStatusTile({ amount, tint, labelColor, label }: { amount: string; tint: string; labelColor: string; label: string }) {
  // Flex 1 with minWidth 0 lets the three tiles share the row equally even when an amount is long.
  // Without minWidth 0 a tile would refuse to become narrower than its content. The label is cut
  // off on one line, while the amount is left to FitLine.
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.25, borderRadius: 2, bgcolor: tint }}>
      <Typography noWrap sx={{ fontSize: 'small.fontSize', fontWeight: 700, color: labelColor }}>
        {label}
      </Typography>
      <FitLine sx={{ mt: 0.5 }}>
        <Typography component="span" sx={{ fontSize: 'label.fontSize', fontWeight: 700, color: 'text.dark' }}>
          {amount}
        </Typography>
      </FitLine>
    </Box>
  );
}

/**
 * The amounts are plain numbers here; they become text only through rupiahFormat, just before they
 * reach the header and the tiles.
 */
export interface ExpenseSummaryCardProps {
  readonly approved: number;
  readonly pending: number;
  readonly rejected: number;
  /**
   * Shown as given in the header. The card does not add up the three parts, so the caller answers
   * for the total agreeing with them.
   */
  readonly total: number;
  readonly rupiahFormat: (amount: number) => string;
}

/**
 * The four amounts compare by value, so a new rupiahFormat function is the only prop that can
 * cause a render while the figures stay the same. Pass a stable function.
 */
export const ExpenseSummaryCard = memo(function ExpenseSummaryCard({ approved, pending, rejected, total, rupiahFormat }: ExpenseSummaryCardProps) {
  // Each status takes the main shade of its colour for the tint and the text shade for its label.
  // Rejected is grey, because red is already used for the total in the header.
  return (
    <Card component="section" aria-label="Ringkasan Pengeluaran Operasional" sx={{ p: 2 }}>
      <FinanceCardHeader
        icon={<ReceiptLongIcon fontSize="small" />}
        iconColor={FinanceCardColors.orange.main}
        title="Ringkasan Pengeluaran Operasional"
        trailing={
          <Typography sx={{ fontWeight: 700, fontSize: 'label.fontSize', color: FinanceCardColors.red.text }}>{rupiahFormat(total)}</Typography>
        }
      />
      <Divider sx={{ my: 1.5 }} />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'stretch' }}>
        <ExpenseStatusTile amount={rupiahFormat(approved)} tint={fadeOf(FinanceCardColors.green.main, 10)} labelColor={FinanceCardColors.green.text} label="Disetujui" />
        <ExpenseStatusTile amount={rupiahFormat(pending)} tint={fadeOf(FinanceCardColors.amber.main, 12)} labelColor={FinanceCardColors.pending.text} label="Pending" />
        <ExpenseStatusTile amount={rupiahFormat(rejected)} tint={fadeOf(FinanceCardColors.grey.main, 10)} labelColor={FinanceCardColors.grey.text} label="Ditolak" />
      </Stack>
    </Card>
  );
});
