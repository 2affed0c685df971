// What stands above the deposit cards: the spinner, the failure card, or the summary box,
// the heading and, for an empty list, the empty card.
import { Box, Button, Card, Chip, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { ApprovalStatusColors } from '@/app/theme/valueColors';
import { formatMoney } from '@/core/utils/money';
import { failureNote } from '@/core/network/failureNote';
import type { SetoranListResult } from '../domain/setoranList';

/**
 * The parent decides what appears: a missing result selects the failure card, error only supplies
 * its words, and filterActive tells an empty match from a list that is empty without a filter.
 */
interface Props {
  loading: boolean;
  error: unknown;
  result: SetoranListResult | undefined;
  filterActive: boolean;
  onReset: () => void;
}

/**
 * The label brings its own colon and trailing space, as in "Aktif: ", because the amount follows
 * it directly with nothing in between.
 */
function SummaryLine({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <Typography sx={{ fontSize: 'note.fontSize', color, fontWeight: 600 }}>
      {label}
      {formatMoney(amount)}
    </Typography>
  );
}

/**
 * The order of the checks matters: loading wins over the other two, so a reload flagged as loading
 * hides an older result or failure behind the spinner. Past both early returns the result is
 * present, and an error that comes with it is ignored.
 */
export function SetoranHistoryHead({ loading, error, result, filterActive, onReset }: Props) {
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Memuat riwayat setoran" />
      </Box>
    );
  }
  // The result is tested rather than the error, so a failure that still has a result keeps showing
  // that result. The check also narrows the type for the reads below.
  if (result === undefined) {
    return (
      <Card role="alert" sx={{ p: 2, mt: 1.5, bgcolor: 'error.tint', borderColor: 'error.border' }}>
        <Typography sx={{ color: 'error.text' }}>{failureNote(error, { prefix: 'Gagal memuat riwayat setoran: ' })}</Typography>
      </Card>
    );
  }
  // One count feeds the chip, the heading line and the empty card, so they cannot disagree. The
  // money totals are not added up here but shown as the result brings them, and with an empty list
  // the summary stays above the empty card.
  const count = result.setoran.length;
  return (
    <Box>
      <Card component="section" aria-label="Ringkasan setoran" sx={{ p: 2, mt: 1.5, bgcolor: 'background.subtle' }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 'note.fontSize', color: 'text.detail' }}>Total History Setoran (Sesuai Filter)</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 'title.fontSize' }}>{formatMoney(result.total)}</Typography>
          </Box>
          <Chip label={`${count} item`} sx={{ flexShrink: 0 }} />
        </Stack>
        <Divider sx={{ my: 1 }} />
        <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
          <SummaryLine label="Aktif: " amount={result.summary.activeTotal} color={ApprovalStatusColors.pending.text} />
          <SummaryLine label="Disetujui: " amount={result.summary.approvedTotal} color={ApprovalStatusColors.approved.text} />
          <SummaryLine label="Ditolak: " amount={result.summary.rejectedTotal} color={ApprovalStatusColors.rejected.text} />
        </Stack>
      </Card>
      <Stack direction="row" sx={{ alignItems: 'baseline', justifyContent: 'space-between', mt: 2, mb: 0.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Riwayat Setoran Kasir
        </Typography>
        <Typography variant="body2">{`${count} data`}</Typography>
      </Stack>
      {count === 0 && (
        <Card sx={{ p: 3, mt: 1, textAlign: 'center' }}>
          <InboxOutlinedIcon aria-hidden="true" sx={{ fontSize: 48, color: 'text.secondary' }} />
          <Typography sx={{ mt: 1 }}>{filterActive ? 'Tidak ada history setoran yang sesuai filter.' : 'Belum ada data setoran kasir.'}</Typography>
          {filterActive && (
            <Button onClick={onReset} sx={{ mt: 1 }}>
              Reset Filter
            </Button>
          )}
        </Card>
      )}
    </Box>
  );
}
