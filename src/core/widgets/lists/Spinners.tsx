// The loading placeholders that every list and tab repeats.
import { Box, CircularProgress } from '@mui/material';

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

/** The loading placeholder centred in a box with `padding` px around it (32 below a list's header, 24 in a tab). */
export function PaddedSpinner({ padding }: { padding: 24 | 32 }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: `${padding}px` }}>
      <Spinner />
    </Box>
  );
}
