// The head of every bottom sheet: an icon, the title (the sheet's name for assistive
// technology), a grey subtitle, optional actions, and "Tutup".
import type { ReactNode } from 'react';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';

interface Props {
  icon?: ReactNode;
  title: ReactNode;
  /** The id the sheet's `aria-labelledby` names. */
  titleId?: string;
  subtitle?: ReactNode;
  /** Between the titles and "Tutup" (a badge, "Reset"). */
  actions?: ReactNode;
  /** Above the title (a machine's chips). */
  overline?: ReactNode;
  /** The large title of a record's own sheet (a machine), beside a large icon. */
  large?: boolean;
  /** Omitted: no close button (the sheet closes by its handle or a tap outside). */
  onClose?: () => void;
}

export function SheetHeader({ icon, title, titleId, subtitle, actions, overline, large = false, onClose }: Props) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: large ? 2 : 1 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {overline}
        <Typography id={titleId} component="h2" variant={large ? 'h5' : undefined} sx={large ? { fontWeight: 800, wordBreak: 'break-word' } : { fontWeight: 700 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography variant="body2" noWrap={!large} sx={{ color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {actions}
      {onClose && (
        <Tooltip title="Tutup">
          <IconButton aria-label="Tutup" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
