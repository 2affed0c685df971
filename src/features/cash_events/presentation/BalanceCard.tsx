// The drawer balance as the backend computes it; a failed fetch reads "Rp 0".
import { Box, Card, CircularProgress, Stack, Typography } from '@mui/material';
import { formatMoney } from '@/core/utils/money';

/**
 * Plain values only: the card fetches nothing and relies on its parent for the label, the waiting
 * state and the amount.
 */
interface Props {
  outletLabel: string;
  /**
   * Takes precedence over `balance`: while true the spinner is drawn even if an amount is already
   * passed in.
   */
  loading: boolean;
  /**
   * Undefined is drawn as zero through `?? 0`, so it looks the same as a drawer that really holds
   * 0.
   */
  balance: number | undefined;
}

/**
 * The middle box has a minimum height of 44, so the 24-pixel spinner does not collapse the card
 * while loading. A long outlet label is cut with an ellipsis at 45% of the row, which leaves room
 * for the heading.
 */
export function BalanceCard({ outletLabel, loading, balance }: Props) {
  return (
    <Card sx={{ p: 2, bgcolor: 'primary.main', color: 'common.white', border: 'none' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: 'common.white', fontWeight: 600 }}>Saldo Tunai Laci Kasir Saat Ini</Typography>
        <Box
          component="span"
          sx={{ px: 1, py: 0.25, borderRadius: 8, bgcolor: 'info.strong', color: 'common.white', fontSize: 'small.fontSize', fontWeight: 600, maxWidth: '45%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {outletLabel}
        </Box>
      </Stack>
      <Box sx={{ my: 1, minHeight: 44, display: 'flex', alignItems: 'center' }}>
        {loading ? (
          <CircularProgress size={24} aria-label="Memuat saldo" sx={{ color: 'common.white' }} />
        ) : (
          <Typography component="p" variant="h4" aria-label="Saldo tunai laci" sx={{ color: 'common.white' }}>
            {formatMoney(balance ?? 0)}
          </Typography>
        )}
      </Box>
      <Typography sx={{ color: 'common.white', fontSize: 'small.fontSize' }}>Kas Tunai - Setoran (Aktif &amp; Disetujui) - Pengeluaran</Typography>
    </Card>
  );
}
