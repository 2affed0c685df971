// A failed catalogue or customer fetch, told in red under its heading while the last good
// list (or none) stays on screen; gone once a fetch of that list succeeds.
import { Typography } from '@mui/material';
import { useStore } from 'zustand';
import type { CatalogueList } from '@/features/pos_drop_off/domain/catalogueFetch';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';

export function FetchFailureLine({ list }: { list: CatalogueList }) {
  const failure = useStore(usePosDropOffNotifier().fetchFailures, (f) => f[list]);
  if (failure === null) return null;
  return (
    <Typography role="alert" variant="body2" sx={{ color: 'error.text', fontWeight: 600, mt: 0.25 }}>
      {failure}
    </Typography>
  );
}
