import { alpha, Box } from '@mui/material';
import { tierColor } from '../domain/customerRecord';

/** The tier text in its colour on the same colour faintly (12 % on the card, 14 % in the sheet). */
export function TierBadge({ tier, tint = 0.12 }: { tier: string; tint?: number }) {
  const { main, text } = tierColor(tier);
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 'micro.fontSize', fontWeight: 700, color: text, bgcolor: alpha(main, tint), flexShrink: 0 }}
    >
      {tier}
    </Box>
  );
}
