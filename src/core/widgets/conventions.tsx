// The small placeholders and separators that every list and tab repeats.
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { failureNote } from '@/core/network/failureNote';

function Spinner() {
  return <CircularProgress aria-label="Memuat" />;
}

/** Loading placeholder of an asynchronous list or tab, centred in the space it is given. */
export function CenteredSpinner() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, width: '100%', height: '100%' }}>
      <Spinner />
    </Box>
  );
}

function PaddedSpinner({ padding }: { padding: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: `${padding}px` }}>
      <Spinner />
    </Box>
  );
}

/** The loading placeholder with 32 px around it. */
export function PaddedCenteredSpinner() {
  return <PaddedSpinner padding={32} />;
}

/** The loading placeholder with 24 px around it. */
export function PaddedCenteredSpinner2() {
  return <PaddedSpinner padding={24} />;
}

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

/** Separator between items of a list: a 1 px horizontal divider. */
export function DividerSeparator() {
  return <Divider sx={{ borderBottomWidth: '1px' }} />;
}

/** Separator between items of a list: an empty 10 px gap. */
export function SpacerSeparator() {
  return <Box aria-hidden="true" sx={{ height: '10px', flexShrink: 0 }} />;
}
