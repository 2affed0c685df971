import { Box, Typography } from '@mui/material';
import { failureText } from '@/core/utils/failureText';

/** Failure view of a history list. */
export function HistoryLoadError({ error }: { error: unknown }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {'Gagal memuat riwayat: ' + failureText(error)}
      </Typography>
    </Box>
  );
}
