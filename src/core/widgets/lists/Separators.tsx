// The separators between the items of a list.
import { Box, Divider } from '@mui/material';

/** Separator between items of a list: a 1 px horizontal divider. */
export function DividerSeparator() {
  return <Divider sx={{ borderBottomWidth: '1px' }} />;
}

/** Separator between items of a list: an empty 10 px gap. */
export function SpacerSeparator() {
  return <Box aria-hidden="true" sx={{ height: '10px', flexShrink: 0 }} />;
}
