import type { ReactNode } from 'react';
import { InputAdornment } from '@mui/material';

/** A field's leading icon: `slotProps={{ input: startIcon(<Icon aria-hidden="true" />) }}`. */
export function startIcon(icon: ReactNode) {
  return { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> };
}
