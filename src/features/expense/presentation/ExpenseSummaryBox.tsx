// The approved total with its count and, while some wait, the pending total.
import { Box, Chip, Divider, Stack, Typography } from '@mui/material';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { formatMoney } from '@/core/utils/money';
import type { ExpenseSummary } from '../domain/expenseRecord';

/**
 * The figures arrive finished; nothing is added up here, only formatted. The pending part depends
 * on the count, not on the amount: two waiting records that sum to 0 still show "Menunggu Approval
 * (2 item):". The approved part has no such condition and reads "0 item" when nothing is approved
 * yet.
 */
export function ExpenseSummaryBox({ summary }: { summary: ExpenseSummary }) {
  // In the first row the text column may shrink (minWidth 0) while the chip may not (flexShrink
  // 0), so a long total on a narrow screen gives way before the count is squeezed.
  return (
    <Box component="section" aria-label="Ringkasan pengeluaran" sx={{ p: 2, mt: 1, borderRadius: 3, bgcolor: 'success.tint', border: 1, borderColor: 'border' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 'note.fontSize', color: 'success.deep', fontWeight: 600 }}>Total Pengeluaran Disetujui (Approved)</Typography>
          <Typography variant="h5" component="p" sx={{ color: 'success.text', fontWeight: 700 }}>
            {formatMoney(summary.approvedTotal)}
          </Typography>
        </Box>
        <Chip label={`${summary.approvedCount} item`} sx={{ flexShrink: 0, bgcolor: 'common.white', color: 'success.deep' }} />
      </Stack>
      {summary.pendingCount > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <HourglassTopIcon aria-hidden="true" sx={{ color: 'orange.text' }} />
            <Typography sx={{ flex: 1, color: 'orange.text', fontSize: 'note.fontSize', fontWeight: 600 }}>
              {`Menunggu Approval (${summary.pendingCount} item):`}
            </Typography>
            <Typography sx={{ color: 'orange.text', fontWeight: 700 }}>{formatMoney(summary.pendingTotal)}</Typography>
          </Stack>
        </>
      )}
    </Box>
  );
}
