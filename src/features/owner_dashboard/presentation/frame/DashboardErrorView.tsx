// The body while the summary failed: its reason and "Coba Lagi", which asks for the summary only.
import { Box, Button, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { failureNote } from '@/core/network/failureNote';

export function DashboardErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
      <ErrorIcon fontSize="large" sx={{ color: 'error.main' }} />
      <Typography>{failureNote(error, { prefix: 'Gagal memuat laporan pendapatan: ' })}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Coba Lagi
      </Button>
    </Box>
  );
}
