// One expense of the list. Memoised on its record: a list of a thousand expenses redraws
// only the cards whose expense changed.
import { memo } from 'react';
import { Box, Button, Card, Divider, Stack, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { ApprovalStatusColors } from '@/app/theme/valueColors';
import { formatMoney } from '@/core/utils/money';
import { SlaHelper } from '@/core/utils/SlaHelper';
import { categoryLabel, expenseNote, expenseStatusView, isExpenseOverdue, type ExpenseRecord } from '../domain/expenseRecord';

/**
 * memo compares these props one by one by identity, so the parent must pass the same callback
 * functions from draw to draw; a new function each time would redraw the card although its record
 * is unchanged.
 */
interface Props {
  record: ExpenseRecord;
  /**
   * Not enough alone to show the buttons: the record must also be PENDING and have an id.
   */
  mayApprove: boolean;
  onPhoto: (record: ExpenseRecord) => void;
  /**
   * Gets the record's id as text. The buttons are drawn only when the id is not null, so the
   * empty-text fallback in their click handlers only satisfies the type and is not sent.
   */
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
}

export const ExpenseCard = memo(function ExpenseCard({ record, mayApprove, onPhoto, onApprove, onReject }: Props) {
  // A status other than APPROVED or REJECTED takes the pending look, so a DRAFT card reads
  // "Menunggu Approval" yet offers no approval buttons, because those test for PENDING itself.
  const status = expenseStatusView(record.status);
  // The tone is the lookup key, so a new tone needs its own entry in ApprovalStatusColors.
  const colors = ApprovalStatusColors[status.tone];
  // Worked out while drawing, so it holds as of the last draw. It switches both the error border
  // and the age badge, and stays false for a decided expense however old.
  const overdue = isExpenseOverdue(record);
  // Null when there is no description, which leaves out the whole note line.
  const note = expenseNote(record);
  // Formatted once for both the visible text and the card's accessible name: 75000 pending gives
  // "Pengeluaran Rp 75.000 Menunggu Approval", the name the screen tests find the card by.
  const amount = formatMoney(record.amount);
  return (
    <Card component="article" aria-label={`Pengeluaran ${amount} ${status.label}`} sx={{ p: 1.5, ...(overdue ? { borderColor: 'error.main', borderWidth: 1.5 } : {}) }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box
          aria-hidden="true"
          sx={{ width: 40, height: 40, borderRadius: 2, bgcolor: colors.tint, color: colors.main, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <ReceiptLongIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap', flexGrow: 1 }}>{amount}</Typography>
            <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: colors.tint, color: colors.text, fontWeight: 700, fontSize: 'small.fontSize' }}>
              {status.label}
            </Box>
            {overdue && (
              <Box
                component="span"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'error.tint', color: 'error.text', fontWeight: 700, fontSize: 'small.fontSize' }}
              >
                <AccessTimeIcon aria-hidden="true" sx={{ fontSize: 'small.fontSize' }} />
                {SlaHelper.formatPendingAge(record.createdAt)}
              </Box>
            )}
          </Stack>
          <Typography variant="body2" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
            {`${categoryLabel(record.category)} • ${record.eventDate} • oleh ${record.creatorName}`}
          </Typography>
        </Box>
      </Stack>
      {note !== null && (
        <Typography variant="body2" sx={{ mt: 1, color: 'text.detail', overflowWrap: 'anywhere' }}>
          {note}
        </Typography>
      )}
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1 }}>
        {record.proofUrl !== null ? (
          <Button onClick={() => onPhoto(record)} sx={{ minHeight: 40 }}>
            Lihat Foto Struk
          </Button>
        ) : (
          <Typography variant="body2">Tanpa lampiran foto</Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {mayApprove && record.status === 'PENDING' && record.id !== null && (
          <Stack direction="row" spacing={1}>
            <Button variant="outlined" color="error" onClick={() => onReject(record.id ?? '')} sx={{ color: 'error.text' }}>
              Tolak
            </Button>
            <Button variant="contained" color="success" onClick={() => onApprove(record.id ?? '')}>
              Setujui
            </Button>
          </Stack>
        )}
      </Stack>
    </Card>
  );
});
