// "Ringkasan Kas & Penjualan Shift": the day's figures around the opening cash, and the
// cash the drawer should hold now, recomputed as the cashier types.
import { Box, Card, Divider, Stack, Typography } from '@mui/material';
import { ShiftSummaryColors } from '@/features/cash_events/domain/shifts/shiftColors';
import { formatMoney } from '@/core/utils/money';
import { differenceBoxTexts, type CashDifference, type ShiftPreviewRecord } from '@/features/cash_events/domain/shifts/shiftClosing';

/**
 * The amount is formatted as given, with no sign added: the (+) and (-) are part of the labels. A
 * strong row differs in weight, size and label colour, while the amount's colour always comes from
 * the caller.
 */
function SummaryRow({ label, amount, color, strong = false }: { label: string; amount: number; color: string; strong?: boolean }) {
  return (
    <Stack direction="row" spacing={1} sx={{ justifyContent: 'space-between', alignItems: 'baseline', py: 0.5 }}>
      <Typography sx={{ fontWeight: strong ? 700 : 400, color: strong ? 'text.dark' : 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ color, whiteSpace: 'nowrap', fontWeight: strong ? 800 : 600, fontSize: strong ? 'title.fontSize' : undefined }}>{formatMoney(amount)}</Typography>
    </Stack>
  );
}

/**
 * Nothing is added up here: expected comes ready from the caller, so it must be computed from the
 * same opening and preview for the rows to agree with the total. Until a preview exists its four
 * figures show as 0; with an opening of 100000 the card then reads 100000, four zeros and whatever
 * expected holds. The opening is a separate prop because it is the cashier's to edit and does not
 * come from the preview.
 */
export function ShiftSummaryCard({ preview, opening, expected }: { preview: ShiftPreviewRecord | null; opening: number; expected: number }) {
  return (
    <Card component="section" aria-labelledby="shift-summary-title" sx={{ p: 2 }}>
      <Typography id="shift-summary-title" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Ringkasan Kas &amp; Penjualan Shift
      </Typography>
      <SummaryRow label="Modal Awal Kasir" amount={opening} color={ShiftSummaryColors.opening} />
      <SummaryRow label="Penjualan Tunai (+)" amount={preview?.cashSales ?? 0} color={ShiftSummaryColors.cashSales} />
      <SummaryRow label="Penjualan Non-Tunai (QRIS/Online)" amount={preview?.nonCashSales ?? 0} color={ShiftSummaryColors.nonCash} />
      <SummaryRow label="Pengeluaran Disetujui (-)" amount={preview?.approvedExpenses ?? 0} color={ShiftSummaryColors.expenses} />
      <SummaryRow label="Setoran Kasir (-)" amount={preview?.setoranTotal ?? 0} color={ShiftSummaryColors.deposits} />
      <Divider sx={{ my: 1 }} />
      <Box aria-label="Ekspektasi kas di laci" role="group">
        <SummaryRow label="Ekspektasi Kas di Laci:" amount={expected} color={ShiftSummaryColors.expected} strong />
      </Box>
    </Card>
  );
}

/** The form's box: green when the counted cash matches, orange with the signed amount otherwise. */
export function ShiftDifferenceBox({ difference }: { difference: CashDifference }) {
  // The label may be null, and then the figure stands alone in the row.
  const { label, figure } = differenceBoxTexts(difference);
  // The kind decides, not a comparison of amounts, so the box follows the same verdict as its
  // texts.
  const match = difference.kind === 'match';
  // As a status region the box is announced politely when its text changes during typing. Colour
  // has three cases: a match is green throughout, a shortage puts a red figure in the orange box,
  // and any other difference keeps the figure orange as well.
  return (
    <Stack
      role="status"
      aria-label="Selisih kas"
      direction="row"
      spacing={1}
      sx={{
        alignItems: 'center',
        justifyContent: match ? 'center' : 'space-between',
        flexWrap: 'wrap',
        p: 1.5,
        borderRadius: 2,
        border: 1,
        bgcolor: match ? 'success.tint' : 'orange.tint',
        borderColor: match ? 'success.main' : 'orange.border',
      }}
    >
      {label !== null && <Typography sx={{ color: 'orange.text', fontWeight: 600 }}>{label}</Typography>}
      <Typography sx={{ fontWeight: 700, color: match ? 'success.text' : difference.kind === 'short' ? 'error.text' : 'orange.text' }}>{figure}</Typography>
    </Stack>
  );
}
