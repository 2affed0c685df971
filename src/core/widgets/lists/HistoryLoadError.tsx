/*
 * Centres one line of text in which `failureNote` words the error behind a fixed prefix, so
 * callers can pass whatever was thrown.
 */
import { Box, Typography } from '@mui/material';
import { failureNote } from '@/core/network/failureNote';

/** Failure view of a history list. */
export function HistoryLoadError({ error }: { error: unknown }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {failureNote(error, { prefix: 'Gagal memuat riwayat: ' })}
      </Typography>
    </Box>
  );
}
