// The outlet's customer register: search, registration, and the way into a member's
// detail, the chat follow-up and, for managers, the retention analytics.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { DockedFab } from '@/core/widgets/DockedFab';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useSource } from '@/core/state/dataSource';
import { SearchField } from '@/core/widgets/lists/SearchField';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { customerListProvider } from '../domain/customerListSource';
import { normaliseQuery, searchCustomers, type Customer } from '../domain/customerRecord';
import { canAdjustPoints, canSeeCustomerAnalytics } from '../domain/roles';
import { AddCustomerDialog } from './AddCustomerDialog';
import { CrmSheet } from './CrmSheet';
import { CustomerAnalyticsSheet } from './CustomerAnalyticsSheet';
import { CustomerList } from './CustomerList';
import { MemberDetailSheet } from './member/MemberDetailSheet';
import { failureNote } from '@/core/network/failureNote';

/**
 * One value for all layers, so at most one is open and opening another replaces it. The customer
 * travels inside the variant, so a sheet cannot be open without one. The key is the time of
 * opening and becomes the sheet's React key, which gives each opening fresh state.
 */
type Open =
  | { kind: 'none' }
  | { kind: 'add' }
  | { kind: 'analytics' }
  | { kind: 'crm'; customer: Customer }
  | { kind: 'member'; customer: Customer; canAdjust: boolean; key: number };

/**
 * Kept outside the component so that it is the same array on each render. A new [] written inline
 * would look like a changed list to the memo below and run the search again each time.
 */
const NO_CUSTOMERS: Customer[] = [];

export default function CustomerManagementScreen() {
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const showAnalytics = useAuth(canSeeCustomerAnalytics);
  const mayAdjust = useAuth(canAdjustPoints);
  const list = useSource(customerListProvider);
  const [field, setField] = useState('');
  // The raw text stays in the field while its normalised form does the searching, so the user's
  // typing is not rewritten under the cursor.
  const query = normaliseQuery(field);
  const [open, setOpen] = useState<Open>({ kind: 'none' });

  // Each customer's searched texts are lower-cased once, when the list is read.
  const customers = list.data ?? NO_CUSTOMERS;
  // The field paints the key first; the list follows in the render after it.
  const searched = useDeferredValue(query);
  // On a keystroke the first render still has the old deferred query, so this returns the same
  // array and the search does not hold up the field. It runs again when the deferred query or the
  // list changes.
  const shown = useMemo(() => searchCustomers(customers, searched), [customers, searched]);

  // Keeps its identity until the right to adjust points changes. The memoised cards depend on
  // that: a new function on each render would redraw them with each keystroke.
  const onMember = useCallback(
    (customer: Customer) => {
      // The member's detail is fetched by id, so without one there is nothing to load and the tap
      // does nothing.
      if (customer.id === '') return;
      // The right is decided as the sheet opens.
      setOpen({ kind: 'member', customer, canAdjust: mayAdjust, key: Date.now() });
    },
    [mayAdjust],
  );
  // No id is required here: the chat sheet works from the customer object, so a record without an
  // id can still be followed up.
  const onChat = useCallback((customer: Customer) => setOpen({ kind: 'crm', customer }), []);
  const close = useCallback(() => setOpen({ kind: 'none' }), []);

  // The outcome is read from the returned result. A failed refresh adds no note of its own, since
  // the error branch below shows the reason, and after the await the screen may be gone, in which
  // case nothing is announced.
  const refresh = async () => {
    const fresh = await list.refetch();
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Data pelanggan berhasil diperbarui', { tone: 'neutral', durationMs: SNACK_MS.short });
  };

  // The order of the branches matters: an error comes before the list, so a failed refresh
  // replaces customers loaded earlier with the failure text. An empty result is worded by the
  // query: with one nothing matched, without one the register itself is empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Daftar &amp; CRM Pelanggan
          </Typography>
          {showAnalytics && (
            <Tooltip title="Analitik & Retensi Pelanggan">
              <IconButton aria-label="Analitik & Retensi Pelanggan" onClick={() => setOpen({ kind: 'analytics' })}>
                <InsightsOutlinedIcon />
              </IconButton>
            </Tooltip>
          )}
          <Tooltip title="Refresh Data Pelanggan">
            <IconButton aria-label="Refresh Data Pelanggan" onClick={() => void refresh()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, pb: 1 }}>
        <SearchField
          value={field}
          onChange={setField}
          hint="Cari berdasarkan nama atau no. HP..."
          label="Cari pelanggan"
          showClear={query !== ''}
        />
      </Box>
      {list.isPending ? (
        <CenteredSpinner />
      ) : list.isError ? (
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography>{failureNote(list.error, { prefix: 'Gagal memuat data customer: ' })}</Typography>
        </Box>
      ) : shown.length === 0 ? (
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ color: 'text.secondary' }}>
            {query !== '' ? 'Tidak ditemukan pelanggan yang cocok.' : 'Belum ada data pelanggan tersimpan.'}
          </Typography>
        </Box>
      ) : (
        <CustomerList customers={shown} onMember={onMember} onChat={onChat} />
      )}
      <DockedFab icon={<PersonAddAlt1OutlinedIcon sx={{ mr: 1 }} />} label="Tambah Customer" onClick={() => setOpen({ kind: 'add' })} />
      {open.kind === 'add' && <AddCustomerDialog onClose={close} />}
      {open.kind === 'crm' && <CrmSheet customer={open.customer} onClose={close} />}
      {open.kind === 'analytics' && <CustomerAnalyticsSheet onClose={close} />}
      {open.kind === 'member' && <MemberDetailSheet key={open.key} opened={open.customer} canAdjust={open.canAdjust} onClose={close} />}
    </Box>
  );
}
