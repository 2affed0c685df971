// One closed shift of the history: its date and name, the cashier and outlet, the figures,
// the difference, and "Verifikasi" while it waits for verification.
import { memo } from 'react';
import { Box, Button, Card, Divider, Stack, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { formatMoney } from '@/core/utils/money';
import { historyVarianceText, isVerified, type ShiftRecord } from '@/features/cash_events/domain/shifts/shiftHistory';

/**
 * The label and the amount meet with no space between them, so each caller ends its label with
 * one, as in "Tunai: ". The amount sits in a nowrap span, so a narrow card breaks the line after
 * the label and not inside the figure; minWidth 0 lets the two halves of a row shrink evenly.
 */
function Figure({ label, amount, strong = false }: { label: string; amount: number; strong?: boolean }) {
  return (
    <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: 'text.dark', fontWeight: strong ? 700 : 400 }}>
      {label}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {formatMoney(amount)}
      </Box>
    </Typography>
  );
}

interface Props {
  /**
   * Its id goes back through onVerify, and its variance is shown as recorded, not worked out again
   * from the expected and actual cash.
   */
  record: ShiftRecord;
  /**
   * The user's right alone. Whether this shift still waits is read from the record, and the button
   * needs both.
   */
  mayVerify: boolean;
  /**
   * Should keep its identity between renders, since memo compares props shallowly and a new
   * function would redraw the card.
   */
  onVerify: (id: string) => void;
}

/**
 * Variance is green only at exactly 0; a surplus and a shortage both take the error colour, and
 * the wording comes from historyVarianceText. The notes line is left out for an empty string, so
 * notes must be a string: null would pass the test and print "Catatan: null".
 */
export const ShiftHistoryCard = memo(function ShiftHistoryCard({ record, mayVerify, onVerify }: Props) {
  // One flag drives the spoken label, the badge text, both badge colours and the button, so they
  // cannot disagree.
  const verified = isVerified(record);
  // Serves as heading and as the start of the card's accessible name; a shiftName of "Pagi" ends
  // it with "• Shift Pagi".
  const title = `${record.shiftDate} • Shift ${record.shiftName}`;
  return (
    <Card component="article" aria-label={`${title} ${verified ? 'Terverifikasi' : 'Menunggu Verifikasi'}`} sx={{ p: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Typography component="h3" sx={{ fontWeight: 700, minWidth: 0 }}>
          {title}
        </Typography>
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: 1,
            fontSize: 'small.fontSize',
            fontWeight: 700,
            bgcolor: verified ? 'success.tint' : 'orange.tint',
            color: verified ? 'success.text' : 'orange.text',
          }}
        >
          {verified ? 'TERVERIFIKASI' : 'CLOSED'}
        </Box>
      </Stack>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {`Kasir: ${record.cashierName} • Cabang: ${record.outletName}`}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" spacing={1}>
        <Figure label="Tunai: " amount={record.cashSales} />
        <Figure label="Non-Tunai: " amount={record.nonCashSales} />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 0.5 }}>
        <Figure label="Ekspektasi: " amount={record.expectedCash} />
        <Figure label="Aktual: " amount={record.actualCash} strong />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 700, color: record.variance === 0 ? 'success.text' : 'error.text' }}>{historyVarianceText(record.variance)}</Typography>
        {!verified && mayVerify && (
          <Button size="small" variant="contained" color="success" startIcon={<VerifiedIcon />} onClick={() => onVerify(record.id)}>
            Verifikasi
          </Button>
        )}
      </Stack>
      {record.notes !== '' && (
        <Typography sx={{ mt: 0.75, color: 'text.secondary', fontSize: 'small.fontSize' }}>{`Catatan: ${record.notes}`}</Typography>
      )}
    </Card>
  );
});
