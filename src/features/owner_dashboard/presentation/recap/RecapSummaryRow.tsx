// One total of the daily recap: the label taking the free width, the value bold at the right;
// a value too long for the row's rest moves under the label, still at the right.
import { Box, Typography } from '@mui/material';

export function RecapSummaryRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5, rowGap: 0.25, px: 1.5, py: 1.25, borderRadius: 2, bgcolor: 'background.subtle', border: 1, borderColor: 'border' }}
    >
      <Typography variant="line" sx={{ flex: '1 1 auto', whiteSpace: 'pre-wrap', color: 'text.dark' }}>
        {label}
      </Typography>
      <Typography variant="line" sx={{ ml: 'auto', fontWeight: 700, color, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}
