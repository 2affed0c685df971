// The administrators' register of an outlet's machines, grouped into the controller stacks
// they share a topic with. Everyone else gets a closed page that fetches nothing.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useMemo, useState, type ReactNode } from 'react';
import { AppBar, Box, Card, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { DockedFab } from '@/core/widgets/DockedFab';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useApiClient, useAppContainer } from '@/core/state/AppContainer';
import { useInvalidate, useSource } from '@/core/state/dataSource';
import { useAction } from '@/core/state/useAction';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { useAuth } from '@/features/auth/domain/useAuth';
import { outletListProvider } from '@/features/outlets/domain/outletDirectory';
import { asText, type JsonMap } from '@/core/utils/readers';
import { machineHealthProvider, type MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import { registryDialogOutlets } from '@/features/machine_control/domain/registry/registryOutlets';
import { groupByTopic, nextStackNumber, registryHeaderLine, registryScopeName, type TopicGroup } from '@/features/machine_control/domain/registry/registryStacks';
import { AddStackOrMachineDialog } from './AddStackOrMachineDialog';
import { EditMachineDialog } from './EditMachineDialog';
import { EditStackTopicDialog } from './EditStackTopicDialog';
import { StackCard } from './StackCard';
import { failureNote } from '@/core/network/failureNote';

const TITLE = 'Setting Stack Mesin & Topic MQTT';
/**
 * The sources a change to the register can make stale. The delete action and the add and edit
 * dialogs all receive this one list, so a further source that shows machines belongs here and not
 * at the separate callers. It sits at module level, so the array keeps its identity across
 * renders.
 */
const REGISTRY_SOURCES = [machineHealthProvider, outletListProvider];

/**
 * One tagged value in place of a flag per dialog, so at most one dialog can be open at a time.
 * Each variant carries what its dialog was opened with, and those values stay as they were until
 * it closes, even if the list behind it reloads. The key is the opening time in milliseconds and
 * is used as the React key, so a later opening mounts a new dialog instead of reusing the fields
 * of the previous one.
 */
type Open =
  | { kind: 'none' }
  | { kind: 'add'; key: number; outlets: JsonMap[]; auth: AuthState; suggested: bigint; presetTopic: string | null }
  | { kind: 'edit'; key: number; outlets: JsonMap[]; auth: AuthState; row: MachineRecord }
  | { kind: 'topic'; key: number; group: TopicGroup };

/**
 * The column fills its parent, and minHeight 0 lets it be smaller than its content. Without that,
 * the scrolling area inside would grow to full length instead of scrolling. The relative position
 * makes this box the reference for absolutely placed children. With no onClose the back button is
 * left out.
 */
function Frame({ title, onClose, actions, children }: { title: string; onClose?: () => void; actions?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          {onClose && (
            <IconButton edge="start" aria-label="Kembali" onClick={onClose}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/**
 * The role check lives in a component of its own because hooks cannot be called conditionally. The
 * hooks that subscribe to the machine and outlet sources are in StackRegistry, which mounts only
 * after the check passes. Moving them up here would start the loading for every role.
 */
export default function MachineStackSettingsScreen({ onClose }: { onClose?: () => void }) {
  const isAdmin = useAuth((s) => s.isGlobalAdmin || s.isBranchAdmin);
  if (!isAdmin) {
    return (
      <Frame title="Setting Stack Mesin & MQTT" onClose={onClose}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 4, textAlign: 'center' }}>
          <LockOutlinedIcon sx={{ fontSize: 64, color: 'error.main' }} />
          <Typography component="h2" variant="h6">
            Akses Terbatas (Khusus Admin)
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>
            Halaman pengaturan penambahan Stack Mesin dan konfigurasi Topic MQTT hanya dapat diakses oleh role Admin.
          </Typography>
        </Box>
      </Frame>
    );
  }
  // If the user loses both admin flags while the page is up, this branch is no longer rendered.
  // StackRegistry then unmounts and its open dialog goes with it.
  return <StackRegistry onClose={onClose} />;
}

function StackRegistry({ onClose }: { onClose?: () => void }) {
  const container = useAppContainer();
  const api = useApiClient();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const invalidateSource = useInvalidate();
  const scope = useAuth(registryScopeName);
  const list = useSource(machineHealthProvider);
  // Kept loaded for the dialogs, which read it as they open.
  useSource(outletListProvider);
  // Held here and not in the cards, so a dialog stays mounted when the card it was opened from
  // disappears after a reload.
  const [open, setOpen] = useState<Open>({ kind: 'none' });
  const close = () => setOpen({ kind: 'none' });

  const rows = list.data;
  // Until the first load there are no rows, and the empty array keeps groups a list, so its length
  // can be read in every state of the page.
  const groups = useMemo(() => groupByTopic(rows ?? []), [rows]);
  // A failed fetch may leave the last list cached, but the page shows the failure, and
  // the floating button then suggests the first stack.
  const next = useMemo(() => (rows ? nextStackNumber(rows, groups.length) : 1n), [rows, groups.length]);

  // Each deletion is confirmed first; one for another machine is not dropped meanwhile.
  const remove = useAction({
    overlapping: true,
    run: (row: MachineRecord) => api.delete(ApiConfig.adminMachine(asText(row.id))),
    invalidates: REGISTRY_SOURCES,
    successText: 'Mesin berhasil dihapus',
    failureText: 'Gagal menghapus mesin',
  });

  // The floating button passes a null topic, while a stack card passes its own. The dialog opens
  // only after the outlets have been obtained, so it starts with its choices complete. The auth
  // state is read after that wait, so it is the one current at opening and not at the click.
  const showAddStackOrMachineDialog = async (suggested: bigint, presetTopic: string | null) => {
    const outlets = await registryDialogOutlets(container);
    // The page may have been left during the wait, in which case nothing is opened.
    if (!stillShown()) return;
    setOpen({ kind: 'add', key: Date.now(), outlets, auth: container.authNotifier.state, suggested, presetTopic });
  };

  // Follows the same wait and check as the add dialog. The row is the record as it was when the
  // button was clicked.
  const showEditMachineDialog = async (row: MachineRecord) => {
    const outlets = await registryDialogOutlets(container);
    if (!stillShown()) return;
    setOpen({ kind: 'edit', key: Date.now(), outlets, auth: container.authNotifier.state, row });
  };

  // The prompt names both the machine and its code, so that two machines with similar names can be
  // told apart. Declining ends here without a request.
  const deleteMachine = async (row: MachineRecord) => {
    const yes = await confirm({
      title: 'Hapus Mesin?',
      message: `Apakah Anda yakin ingin menghapus mesin "${asText(row.name)}" (${asText(row.machine_code)})?`,
      confirmText: 'Hapus',
      tone: 'danger',
    });
    if (yes) await remove.run(row);
  };

  // Only the machine list decides the message. The outlet reload is started without waiting, so a
  // slow or failed one neither delays nor suppresses the success note.
  const refresh = async () => {
    void invalidateSource(outletListProvider);
    // The outcome is taken from the returned result, because list in this closure still holds the
    // state of the render in which the button was clicked. On an error no note is shown, and the
    // page's own error text tells the user.
    const fresh = await list.refetch();
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Data stack mesin berhasil diperbarui', { tone: 'neutral', durationMs: SNACK_MS.short });
  };

  const actions = (
    <Tooltip title="Refresh Data">
      <IconButton aria-label="Refresh Data" onClick={() => void refresh()}>
        <RefreshIcon />
      </IconButton>
    </Tooltip>
  );

  // The error case is tested before the list, so cached rows are not shown after a failure. The
  // floating button stands outside these cases and stays usable throughout, suggesting 1 while
  // loading. A card suggests its own position instead of the next free number: the second card has
  // index 1 and passes 2. Its topic dialog needs no outlets and therefore opens at once.
  return (
    <Frame title={TITLE} onClose={onClose} actions={actions}>
      {list.isPending ? (
        <CenteredSpinner />
      ) : list.isError ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ textAlign: 'center' }}>{failureNote(list.error, { prefix: 'Gagal memuat konfigurasi mesin: ' })}</Typography>
        </Box>
      ) : (
        // The cards keep their content's height and the column scrolls: a card that clips its
        // overflow would otherwise be squeezed to fit the column and hide its buttons.
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2, '& > *': { flexShrink: 0 } }}>
          <Card variant="outlined" sx={{ p: 2, bgcolor: 'info.tint' }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
              {`Manajemen Stack Mesin & Topic MQTT (${scope})`}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.detail' }}>{registryHeaderLine(list.data.length, groups.length)}</Typography>
          </Card>
          {groups.length === 0 ? (
            <Card variant="outlined" sx={{ p: 3, textAlign: 'center' }}>
              <Typography sx={{ color: 'text.secondary' }}>
                Belum ada Stack Mesin terdaftar pada cabang ini. Klik &quot;Tambah Stack / Mesin&quot; di pojok kanan bawah.
              </Typography>
            </Card>
          ) : (
            groups.map((group, index) => (
              <StackCard
                key={group.key}
                group={group}
                position={index + 1}
                onEditTopic={() => setOpen({ kind: 'topic', key: Date.now(), group })}
                onAddUnit={(presetTopic) => void showAddStackOrMachineDialog(BigInt(index + 1), presetTopic)}
                onEdit={(row) => void showEditMachineDialog(row)}
                onDelete={(row) => void deleteMachine(row)}
              />
            ))
          )}
        </Box>
      )}
      <DockedFab
        icon={<AddBoxOutlinedIcon sx={{ mr: 1 }} />}
        label="Tambah Stack / Mesin"
        onClick={() => void showAddStackOrMachineDialog(list.data && !list.isError ? next : 1n, null)}
      />
      {open.kind === 'add' && (
        <AddStackOrMachineDialog
          key={open.key}
          outlets={open.outlets}
          auth={open.auth}
          suggestedStackNumber={open.suggested}
          presetTopic={open.presetTopic}
          invalidates={REGISTRY_SOURCES}
          onClose={close}
        />
      )}
      {open.kind === 'edit' && (
        <EditMachineDialog key={open.key} row={open.row} outlets={open.outlets} auth={open.auth} invalidates={REGISTRY_SOURCES} onClose={close} />
      )}
      {open.kind === 'topic' && <EditStackTopicDialog key={open.key} group={open.group} onClose={close} />}
    </Frame>
  );
}
