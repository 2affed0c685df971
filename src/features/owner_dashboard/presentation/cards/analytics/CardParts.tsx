// The pieces the analytics cards repeat: the header with its icon, title and an optional end,
// and a heading over one of the card's lists.
import type { ReactNode } from 'react';
import { Stack, Typography } from '@mui/material';

export function AnalyticsCardHeader({ icon, title, end, noWrap = false }: { icon: ReactNode; title: string; end?: ReactNode; noWrap?: boolean }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
      {icon}
      <Typography component="h3" noWrap={noWrap} sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 'label.fontSize' }}>
        {title}
      </Typography>
      {end}
    </Stack>
  );
}

export function ListHeading({ children, color = 'text.detail' }: { children: ReactNode; color?: string }) {
  return (
    <Typography component="h4" variant="small" sx={{ fontWeight: 700, color, mb: 0.75 }}>
      {children}
    </Typography>
  );
}
