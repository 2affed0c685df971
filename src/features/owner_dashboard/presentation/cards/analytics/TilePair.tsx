// Two metric tiles side by side, of equal width and height.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export function TilePair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>{children}</Box>;
}
