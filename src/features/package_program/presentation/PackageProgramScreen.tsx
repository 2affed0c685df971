// The outlet's catalogue: laundry packages, self-service programmes and retail products.
// Every change and the refresh make the counter fetch its packages again, without waiting.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useCallback, useMemo, useRef, useState } from 'react';
import { AppBar, Box, Chip, IconButton, Stack, Toolbar, Tooltip, Typography } from '@mui/material';
import { DockedFab } from '@/core/widgets/DockedFab';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { PackageCatalogueColors } from './catalogueColors';
import { useApiClient } from '@/core/state/AppContainer';
import { useSource } from '@/core/state/dataSource';
import { useAction } from '@/core/state/useAction';
import type { ApiResponse } from '@/core/network/ApiFailure';
import { RetryKey } from '@/core/network/retryKey';
import type { JsonMap } from '@/core/utils/readers';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useIsCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import { useCounterPackagesRefetch } from '@/features/pos_drop_off/domain/counterHandOff';
import { adminPackagesProvider } from '../domain/adminPackagesSource';
import {
  categoryChips,
  filterPackages,
  formFromPackage,
  nextStatus,
  packageId,
  packageName,
  resetForm,
  type CategoryFilter,
  type PackageForm,
} from '../domain/packageRules';
import { PackageCardView, type PackageActions } from './PackageCardView';
import { PackageFormDialog } from './PackageFormDialog';
import { failureNote } from '@/core/network/failureNote';

/**
 * The screen's create, edit, status and delete requests share this one path. The package concerned
 * is named by its id in the body or the query, not in the path.
 */
const PATH = ApiConfig.adminPackages;

/**
 * Null while the dialog is closed. The outlet's manual flag is copied in at opening, so a form
 * already open keeps the mode it started with even if the outlet's flag changes under it. The key
 * is the number of the opening.
 */
type FormOpen = { initial: PackageForm; manual: boolean; key: number } | null;

export default function PackageProgramScreen() {
  const api = useApiClient();
  const snackBar = useSnackBar();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  const refetchCounter = useCounterPackagesRefetch();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const manual = useIsCurrentOutletManual();
  const list = useSource(adminPackagesProvider);
  const [filter, setFilter] = useState<CategoryFilter>('ALL');
  const [formOpen, setFormOpen] = useState<FormOpen>(null);
  // A ref and not state, because counting an opening must not itself cause a render. The number is
  // raised before it is used, so the first dialog gets key 1.
  const openings = useRef(0);

  /** A change of the catalogue: the request, then the counter's own fetch, started and left to run. */
  const changing = useCallback(
    (send: () => Promise<ApiResponse>) => async () => {
      // If the request rejects, the await throws here: the counter is not told and the rejection
      // passes on to the caller.
      const answer = await send();
      refetchCounter();
      return answer;
    },
    [refetchCounter],
  );

  // Switches and deletes keep no busy flag: every tap sends its own request.
  // A new package is keyed by the form's opening: its resend after a lost answer adds it once.
  const newPackageKey = useRef<{ opening: number; key: RetryKey } | null>(null);
  // Gives the RetryKey of one opening of the form. With opening 3, the first save makes a key and
  // a second save from the same dialog finds opening 3 again and reuses it; opening 4 no longer
  // matches and replaces it. A key made per save would make a resend look like a second package.
  const keyOf = (opening: number) => {
    if (newPackageKey.current?.opening !== opening) newPackageKey.current = { opening, key: new RetryKey() };
    return newPackageKey.current.key;
  };
  // The trailing call runs at once the function that changing returns, so the dialog gets the
  // promise of the answer. A create goes through the opening's key; an edit is a plain PUT, as its
  // target already exists.
  const savePackage = (method: 'post' | 'put', body: JsonMap, opening: number) =>
    changing(() => (method === 'post' ? keyOf(opening).post(api, PATH, body) : api.put(PATH, body)))();

  const toggle = useAction({
    // The answer's content is dropped and the name and status that were sent are passed on, since
    // the success text is built from the run's result.
    run: (id: string, name: string, status: string) => changing(() => api.put(PATH, { id, status }))().then(() => ({ name, status })),
    overlapping: true,
    invalidates: [adminPackagesProvider],
    // The status shown is the one requested, not one read back from the answer.
    successText: ({ name, status }) => `Status paket "${name}" diubah menjadi ${status}`,
    failureText: 'Gagal mengubah status paket',
  });

  const remove = useAction({
    // The id travels as a query parameter. The name is handed through so the message can still
    // show it after the package has left the list.
    run: (id: string, name: string) => changing(() => api.delete(PATH, { params: { id } }))().then(() => name),
    overlapping: true,
    invalidates: [adminPackagesProvider],
    successText: (name) => `Paket/program "${name}" berhasil dihapus (Soft Delete)`,
    failureText: 'Gagal menghapus paket/program',
  });

  // Taken out of the action objects so that the memo below depends on the two functions it calls
  // and not on the whole objects.
  const runToggle = toggle.run;
  const runRemove = remove.run;

  // Without a package the form starts blank, with one it starts from that package's values. The
  // floating button therefore calls this with no argument instead of passing it as the click
  // handler, which would hand the click event in as a package.
  const openForm = useCallback(
    (pkg?: JsonMap) => {
      // Raised on each call, so opening the same package twice still gives a new key: the dialog
      // mounts afresh and a new package gets a new RetryKey.
      openings.current += 1;
      setFormOpen({ initial: pkg === undefined ? resetForm() : formFromPackage(pkg), manual, key: openings.current });
    },
    [manual],
  );

  // One object serves all the cards, and it keeps its identity until one of the four dependencies
  // changes.
  const actions = useMemo<PackageActions>(
    () => ({
      edit: (pkg) => openForm(pkg),
      toggle: (pkg) => {
        const id = packageId(pkg);
        // A package without a usable id sends nothing, since the request could not say what to
        // change.
        if (id !== null) void runToggle(id, packageName(pkg), nextStatus(pkg));
      },
      remove: (pkg) => {
        const id = packageId(pkg);
        if (id === null) return;
        // Id and name are read before the question is asked, so a list that reloads while the
        // dialog is up cannot change which package is deleted.
        const name = packageName(pkg);
        void confirm({
          title: (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <DeleteOutlinedIcon sx={{ color: PackageCatalogueColors.remove }} />
              <span>Hapus Paket / Program?</span>
            </Stack>
          ),
          message: (
            <>
              {`Paket/program "${name}" akan dihapus (Soft Delete) dari daftar aktif maupun manajemen.`}
              <br />
              <br />
              Riwayat transaksi lama yang menggunakan paket ini tetap aman dan tidak akan rusak.
            </>
          ),
          confirmText: 'Hapus (Soft Delete)',
          tone: 'danger',
        }).then((yes) => {
          // Any answer but yes ends here, with no request sent.
          if (yes) void runRemove(id, name);
        });
      },
    }),
    [openForm, confirm, runToggle, runRemove],
  );

  // The list is awaited first because its outcome decides the message. The counter's fetch is
  // started before that outcome is looked at, so it also runs when the list comes back with an
  // error.
  const handleRefresh = async () => {
    const fresh = await list.refetch();
    refetchCounter();
    // No success message once the screen is gone or when the fetch failed; a failure is left to
    // the list area.
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Daftar paket & program berhasil diperbarui', { tone: 'neutral', durationMs: SNACK_MS.short });
  };

  // Until the first load there is no data, and the empty array keeps the filter working; the
  // pending branch below is tested first, so that emptiness is not shown as "no packages".
  const shown = useMemo(() => filterPackages(list.data ?? [], filter), [list.data, filter]);

  // The card key joins id and position, so rows with a repeated or absent id still get distinct
  // keys. The send callback closes over the key of the open form, which ties each save to its own
  // opening.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Kelola Paket &amp; Program Laundry
          </Typography>
          <Tooltip title="Muat Ulang Data">
            <IconButton aria-label="Muat Ulang Data" onClick={() => void handleRefresh()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Stack direction="row" spacing={1} role="group" aria-label="Kategori paket" sx={{ px: 2, py: 1.5, overflowX: 'auto', flexShrink: 0 }}>
        {categoryChips(manual).map((chip) => (
          <Chip
            key={chip.value}
            label={chip.label}
            clickable
            color={filter === chip.value ? 'primary' : 'default'}
            variant={filter === chip.value ? 'filled' : 'outlined'}
            aria-pressed={filter === chip.value}
            onClick={() => setFilter(chip.value)}
          />
        ))}
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.isPending ? (
          <CenteredSpinner />
        ) : list.isError ? (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography>{failureNote(list.error, { prefix: 'Gagal memuat paket: ' })}</Typography>
          </Box>
        ) : shown.length === 0 ? (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography sx={{ color: 'text.secondary' }}>Belum ada paket tersimpan untuk kategori ini.</Typography>
          </Box>
        ) : (
          <Stack component="ul" aria-label="Daftar paket" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 2, pt: 0 }}>
            {shown.map((pkg, i) => (
              <PackageCardView key={`${String(pkg.id)}-${i}`} pkg={pkg} manual={manual} isGlobalAdmin={isGlobalAdmin} actions={actions} />
            ))}
          </Stack>
        )}
      </Box>
      <DockedFab icon={<AddIcon sx={{ mr: 1 }} />} label="Tambah Paket" onClick={() => openForm()} />
      {formOpen !== null && (
        <PackageFormDialog
          key={formOpen.key}
          initial={formOpen.initial}
          manual={formOpen.manual}
          send={(method, body) => savePackage(method, body, formOpen.key)}
          onClose={() => setFormOpen(null)}
        />
      )}
    </Box>
  );
}
