/*
 * Heads the package section with the laundry and retail counts, the catalogue's fetch failure
 * line, a reset button and a reload button. The counts and the reset button follow the shared
 * drop-off state, so a reload or a pick made elsewhere shows here without any call to this
 * component. Reloading goes through the notifier, and its outcome is told in a snack bar only.
 */
import { useMemo } from 'react';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { refreshCatalogue } from '@/features/pos_drop_off/domain/catalogueFetch';
import { laundryAndRetailCounts } from '@/features/pos_drop_off/domain/counterView/packageCategories';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { useStillShown } from '@/core/widgets/useStillShown';
import { FetchFailureLine } from '../FetchFailureLine';

const PACKAGES_REFRESHED_NOTE = 'Daftar paket & data pelanggan berhasil diperbarui';

export function PackageHeader() {
  const notifier = usePosDropOffNotifier();
  const packages = usePosDropOff((s) => s.packages);
  // Reduced to a yes or no: going from one selected item to two leaves it true, and the reset
  // button stays as it is.
  const hasLines = usePosDropOff((s) => s.selectedItems.length > 0);
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // Counted again only when the package list itself is replaced, not when a selection changes.
  const counts = useMemo(() => laundryAndRetailCounts(packages), [packages]);

  // Delivery settings are left alone here: only the catalogue and the customers move often.
  const refresh = async () => {
    // Resolves to null on success, otherwise to the text that the error snack bar shows as it is.
    const failure = await refreshCatalogue(notifier);
    // The answer may arrive after the user has left the counter; no note is shown then.
    if (!stillShown()) return;
    if (failure === null) snackBar.show(PACKAGES_REFRESHED_NOTE, { tone: 'neutral', durationMs: SNACK_MS.short });
    else snackBar.show(failure, { tone: 'error' });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h6" component="h2">
          Pilih Paket & Produk Retail
        </Typography>
        <Typography variant="body2">{`Tersedia ${counts.laundry} paket laundry & ${counts.retail} produk retail`}</Typography>
        <FetchFailureLine list="packages" />
      </Box>
      {hasLines && (
        <Button size="small" startIcon={<RestartAltIcon />} onClick={notifier.clearSelection} sx={{ color: 'error.text' }}>
          Reset Pilihan
        </Button>
      )}
      <Tooltip title="Muat Ulang Paket & Pelanggan">
        <IconButton aria-label="Muat Ulang Paket & Pelanggan" onClick={() => void refresh()}>
          <RefreshIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
