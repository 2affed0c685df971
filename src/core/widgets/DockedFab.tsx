// A screen's one creating action: an extended floating button in a strip of its own at the
// foot of the screen's column. The list above ends where the strip begins, so the button
// never lies over a row's own buttons, however the list is scrolled.
import type { ReactNode } from 'react';
import { Box, Fab } from '@mui/material';
import { SNACK_GUARD } from './layers/snackBar';

export function DockedFab({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Box sx={{ mt: 'auto', flexShrink: 0, display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1, pb: 2 }}>
      <Fab variant="extended" color="primary" onClick={onClick} {...SNACK_GUARD}>
        {icon}
        {label}
      </Fab>
    </Box>
  );
}
