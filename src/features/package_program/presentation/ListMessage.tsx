import { Box, Typography } from '@mui/material';

/** A list's failure or empty text, centred in the tab. */
export function ListMessage({ text, muted = false }: { text: string; muted?: boolean }) {
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: muted ? 'text.secondary' : 'text.primary' }}>{text}</Typography>
    </Box>
  );
}
