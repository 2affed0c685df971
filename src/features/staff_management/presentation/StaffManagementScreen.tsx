// "Kelola Karyawan & Akses Cabang": the employees the administrator may see, and their
// accounts' profiles, roles, outlet access, status and passwords.
import { useCallback, useMemo, useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { DockedFab } from '@/core/widgets/DockedFab';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppContainer } from '@/core/state/AppContainer';
import { useInvalidate, useSource } from '@/core/state/dataSource';
import { failureNote } from '@/core/network/failureNote';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { usePrompt } from '@/core/widgets/layers/prompt';
import { useStillShown } from '@/core/widgets/useStillShown';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import { useAuth } from '@/features/auth/domain/useAuth';
import { outletListProvider, useManualOutletIds, useOutletList } from '@/features/outlets/domain/outletDirectory';
import { formFromEmployee, MIN_PASSWORD_LENGTH, resetForm } from '../domain/employeeForm';
import { isOutletManualFlag, type EmployeeRecord } from '../domain/employeeRecord';
import { findOutlet, isEmployeeVisible, listOutlet, mayManage, mayMove, resolveOutletName, roleChoices } from '../domain/staffRules';
import { employeeListProvider, roleListProvider } from '../domain/staffSources';
import { AssignBranchDialog } from './AssignBranchDialog';
import { EmployeeCard, type EmployeeActions } from './EmployeeCard';
import { EmployeeFormDialog, type FormOpening } from './EmployeeFormDialog';
import { ResetPasswordDialog } from './ResetPasswordDialog';
import { useStaffActions } from './useStaffActions';

/**
 * At most one of the form and the move dialog is open, because both live in this single state:
 * setting one kind replaces the other. The password prompt is not part of it; usePrompt keeps its
 * own layers.
 */
type Open =
  | { kind: 'none' }
  | { kind: 'form'; opening: FormOpening; key: number }
  | { kind: 'move'; employee: EmployeeRecord };

const NONE: Open = { kind: 'none' };
/** The first frame, before the list is measured, still shows a screenful. */
const FIRST_FRAME = { width: 400, height: 800 };
/**
 * Kept at module level so that VirtualList gets the same function on every render. The key is the
 * employee's id, so a row stays tied to its employee when filtering or a refetch shifts positions.
 */
const employeeKey = (employee: EmployeeRecord) => employee.id;

export default function StaffManagementScreen() {
  const container = useAppContainer();
  const snackBar = useSnackBar();
  // Asked after each await below, since the user may have left the screen while a request or the
  // password dialog was pending.
  const stillShown = useStillShown();
  const invalidateSource = useInvalidate();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const outletFilter = useAuth(listOutlet);
  const list = useSource(employeeListProvider);
  const roles = useSource(roleListProvider);
  const outlets = useOutletList();
  const manualIds = useManualOutletIds();
  const [open, setOpen] = useState<Open>(NONE);
  const staff = useStaffActions();
  const passwordPrompt = usePrompt<{ name: string }, string | null>(null);

  // The fetched list is narrowed here, on the device, by the viewer's rights and outlet. While
  // there is no data the memo works on an empty array, but the render checks isPending and isError
  // before the length, so loading is not mistaken for an empty list.
  const shown = useMemo(
    () => (list.data ?? []).filter((employee) => isEmployeeVisible(employee, isGlobalAdmin, outletFilter)),
    [list.data, isGlobalAdmin, outletFilter],
  );

  // Serves both adding and editing: without an employee it prepares a blank form for the viewer's
  // selected outlet, with one it fills the form from that record. The result is a snapshot handed
  // to the dialog in one piece, so a refetch behind the open form cannot change its choices or its
  // starting values.
  const openForm = useCallback(
    (employee?: EmployeeRecord) => {
      // Read once, as the form opens: later changes of the session or the lists leave it be.
      const viewer = container.authNotifier.state;
      // The employee's present role goes along in upper case, next to the viewer's rights. When
      // adding, the optional chain stops at the missing employee and the fallback passes an empty
      // string. Roles not loaded yet count as an empty list.
      const choices = roleChoices(roles.data ?? [], viewer.isGlobalAdmin, employee?.role.toUpperCase() ?? '');
      const initial = employee ? formFromEmployee(employee) : resetForm(outlets, viewer.selectedOutletId);
      // The time of opening serves as the React key of the dialog. A new key mounts a new dialog,
      // so text typed in an earlier opening does not survive into this one, even for the same
      // employee.
      setOpen({ kind: 'form', opening: { initial, choices, viewer, outlets, manualIds }, key: Date.now() });
    },
    [container, roles.data, outlets, manualIds],
  );

  // The functions are taken out of their objects so that the memo below depends on them alone and
  // not on the identity of the objects that carry them.
  const { toggleStatus, resetPassword } = staff;
  const askPassword = passwordPrompt.ask;
  // One actions object is shared by the cards, and each card passes its own employee back. It is
  // rebuilt when a dependency changes, for instance when the roles arrive and openForm is made
  // anew; leaving openForm out of the dependencies would make the edit action open forms with the
  // old role choices.
  const actions = useMemo<EmployeeActions>(
    () => ({
      edit: (employee) => openForm(employee),
      // The dialog keeps the record as it was at the click, so a refetch of the list does not
      // alter the employee it is working on.
      move: (employee) => setOpen({ kind: 'move', employee }),
      toggleStatus,
      // The dialog closes with its text; only then is it checked and sent.
      resetPassword: async (employee) => {
        // The promise settles when the dialog closes. The name is only for display, so an employee
        // without one is shown under a general word.
        const password = await askPassword({ name: employee.name ?? 'Karyawan' });
        // A null answer ends the action without a message. An empty text is not null: it goes on
        // to the length check and gets the error there.
        if (password === null || !stillShown()) return;
        // The check runs before anything is sent, and a text that is too short needs a new start
        // from the card because the dialog is already closed. The message spells out the number 6
        // itself, so a change of the constant has to be carried over to the text.
        if (password.length < MIN_PASSWORD_LENGTH) {
          snackBar.show('Password minimal 6 karakter', { tone: 'error' });
          return;
        }
        resetPassword(employee, password);
      },
    }),
    [openForm, toggleStatus, resetPassword, askPassword, stillShown, snackBar],
  );

  // Outlets and employees are both fetched again, but only the employees are awaited, so the
  // success message speaks for them alone. The roles are left as they are. A failed refetch gets
  // no snack bar here, since the list area shows the error.
  const refresh = async () => {
    void invalidateSource(outletListProvider);
    const fresh = await list.refetch();
    // The outcome is read from the returned result: the list variable still belongs to the render
    // in which the button was pressed.
    if (!stillShown() || fresh.isError) return;
    // A message still on show is taken away first, so that pressing refresh repeatedly does not
    // leave the new one waiting behind it.
    snackBar.hide();
    snackBar.show('Data karyawan berhasil diperbarui', { tone: 'neutral', durationMs: 2000 });
  };

  // The form closes first in either case; only a saved one makes the employee and outlet lists
  // stale. Neither refetch is awaited, so the old list stays usable meanwhile. No message is shown
  // from here, unlike after a move.
  const closeForm = (saved: boolean) => {
    setOpen(NONE);
    if (!saved) return;
    void invalidateSource(employeeListProvider);
    void invalidateSource(outletListProvider);
  };

  // Works like closeForm, but also reports the success itself. A cancelled move leaves the data
  // untouched and says nothing.
  const closeMove = (saved: boolean) => {
    setOpen(NONE);
    if (!saved) return;
    void invalidateSource(employeeListProvider);
    void invalidateSource(outletListProvider);
    snackBar.show('Izin akses cabang karyawan diperbarui', { tone: 'success' });
  };


  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Kelola Karyawan &amp; Akses Cabang
          </Typography>
          <Tooltip title="Refresh Data Karyawan">
            <IconButton aria-label="Refresh Data Karyawan" onClick={() => void refresh()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {list.isPending ? (
        <CenteredSpinner />
      ) : list.isError ? (
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography>{failureNote(list.error, { prefix: 'Gagal memuat karyawan: ' })}</Typography>
        </Box>
      ) : shown.length === 0 ? (
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ color: 'text.secondary' }}>Belum ada karyawan terdaftar pada filter cabang ini.</Typography>
        </Box>
      ) : (
        <VirtualList
          items={shown}
          label="Daftar karyawan"
          estimatedHeight={118}
          initialRect={FIRST_FRAME}
          keyOf={employeeKey}
          renderItem={(employee) => {
            // An employee without an outlet skips the lookup, and an outlet id that is not in the
            // directory may yield undefined. Both cases end with manualOutlet false, while the
            // label is still worked out by resolveOutletName from the employee and the list.
            const outlet = employee.outletId === null ? undefined : findOutlet(outlets, employee.outletId);
            return (
              <EmployeeCard
                employee={employee}
                outletLabel={resolveOutletName(employee, outlets)}
                manualOutlet={outlet !== undefined && isOutletManualFlag(outlet, manualIds)}
                canManage={mayManage(isGlobalAdmin, employee)}
                canMove={mayMove(isGlobalAdmin, employee)}
                actions={actions}
              />
            );
          }}
        />
      )}
      <DockedFab icon={<PersonAddAlt1OutlinedIcon sx={{ mr: 1 }} aria-hidden="true" />} label="Tambah Karyawan" onClick={() => openForm()} />
      {open.kind === 'form' && <EmployeeFormDialog key={open.key} {...open.opening} onClose={closeForm} />}
      {passwordPrompt.layers.map((layer) => (
        <ResetPasswordDialog key={layer.id} name={layer.props.name} onClose={layer.close} />
      ))}
      {open.kind === 'move' && <AssignBranchDialog employee={open.employee} outlets={outlets} onClose={closeMove} />}
    </Box>
  );
}
