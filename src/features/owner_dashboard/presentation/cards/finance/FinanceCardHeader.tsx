// The head line of a finance card: its icon, its title on one line and, at the right, what
// the card puts beside the title (a total, a badge, a switch).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

export function FinanceCardHeader({ icon, iconColor, title, trailing }: { icon: ReactNode; iconColor: string; title: string; trailing?: ReactNode }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0 }}>
      <Box sx={{ color: iconColor, display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Typography component="h3" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 'label.fontSize', fontWeight: 700, color: 'text.dark' }}>
        {title}
      </Typography>
      {trailing !== undefined && <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{trailing}</Box>}
    </Stack>
  );
}

/** A small rounded badge: bold text in `color` on a light tint of it. */
export function FinancePill({ text, color, tint }: { text: string; color: string; tint: string }) {
  return (
    <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 999, bgcolor: tint, color, fontWeight: 700, fontSize: 'micro.fontSize', whiteSpace: 'nowrap' }}>
      {text}
    </Box>
  );
}
