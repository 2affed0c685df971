// "Audit Log Sistem": the latest 300 entries of one category, narrowed on the device by
// outlet (global administrators) and by a search, each opening its detail sheet.
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useStore, type StoreApi } from 'zustand';
import { AppBar, Box, Chip, IconButton, Stack, Toolbar, Tooltip, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { AuditLogColors } from '../staffColors';
import { useSource } from '@/core/state/dataSource';
import { asText } from '@/core/utils/readers';
import { failureNote } from '@/core/network/failureNote';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { SearchField } from '@/core/widgets/lists/SearchField';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useOutletList } from '@/features/outlets/domain/outletDirectory';
import type { AuditLogEntryRecord } from '@/features/staff_management/domain/auditLogEntry';
import { ALL_OUTLETS, AUDIT_CATEGORIES, filterAuditLogs } from '@/features/staff_management/domain/auditLogRules';
import { auditLogsProvider, createAuditLogFilters } from '@/features/staff_management/domain/auditLogSources';
import { AuditLogCard } from './AuditLogCard';
import { AuditLogDetailSheet } from './AuditLogDetailSheet';
import { AUDIT_ICONS } from './auditIcons';

/** The first frame, before the list is measured, still shows a screenful. */
const FIRST_FRAME = { width: 400, height: 800 };

/**
 * Three filters meet here at two levels. The category is an argument of the source, so changing it
 * asks for another list; the outlet and the search work on the list already fetched. A search
 * therefore looks only through the loaded entries of the current category, not through the whole
 * log.
 */
export default function AuditLogScreen() {
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // The function itself is passed, not its result, so React calls it once on mount. The stores
  // then keep their identity for the life of this screen, and a newly mounted screen starts with
  // fresh filters.
  const [filters] = useState(createAuditLogFilters);
  const category = useStore(filters.auditLogsFilterCategoryProvider);
  const query = useStore(filters.auditLogsSearchQueryProvider);
  const list = useSource(auditLogsProvider, category);
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const outlets = useOutletList();
  const [outletFilter, setOutletFilter] = useState(ALL_OUTLETS);
  // The text is held twice: here exactly as typed, so that the field keeps its spaces, and trimmed
  // in the filter store for matching. For "  BUDI " the field shows the spaces while the query is
  // "BUDI".
  const [searchText, setSearchText] = useState('');
  const [opened, setOpened] = useState<AuditLogEntryRecord | null>(null);

  // Recomputed when the data, the outlet or the trimmed query changes. Typing a trailing space
  // changes only searchText, so the filtered array stays the same one.
  const shown = useMemo(() => filterAuditLogs(list.data ?? [], outletFilter, query), [list.data, outletFilter, query]);
  // The stable identity matters to the memo on AuditLogCard: a new function on each render would
  // draw the visible cards again at every keystroke.
  const onOpen = useCallback((entry: AuditLogEntryRecord) => setOpened(entry), []);

  // Both copies of the text are set together, and the clear button comes through here too, so they
  // cannot drift apart. The second argument replaces the store's state as a whole, as the state is
  // the string itself and has no fields to merge.
  const search = (text: string) => {
    setSearchText(text);
    filters.auditLogsSearchQueryProvider.setState(text.trim(), true);
  };

  // Fetches the category now selected again and leaves the outlet and search filters in place. The
  // error is read from the returned result, since the list variable belongs to the earlier render;
  // a failure is told by the list area, not by a snack bar.
  const refresh = async () => {
    const fresh = await list.refetch();
    if (!stillShown() || fresh.isError) return;
    snackBar.hide();
    snackBar.show('Audit log berhasil diperbarui', { tone: 'neutral', durationMs: 2000 });
  };

  // The row waits until the outlets are there, as a lone "Semua Cabang" chip would offer no
  // choice. For viewers without the row the filter stays at ALL_OUTLETS, because nothing but these
  // chips sets it.
  const outletChips = isGlobalAdmin && outlets.length > 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Audit Log Sistem (GMT+7 WIB)
          </Typography>
          <Tooltip title="Segarkan Audit Log">
            <IconButton aria-label="Segarkan Audit Log" onClick={() => void refresh()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {outletChips && (
        <ChipRow label="Filter cabang" lead={<OutletLead />}>
          <FilterChip label="Semua Cabang" selected={outletFilter === ALL_OUTLETS} onPick={() => setOutletFilter(ALL_OUTLETS)} />
          {outlets.map((outlet, index) => {
            // Ids are turned into text so that the comparison with outletFilter, a string, holds
            // whatever type the directory delivers. The index in the key keeps keys distinct when
            // an id is missing or repeated.
            const id = asText(outlet.id, '');
            return <FilterChip key={`${id}-${index}`} label={asText(outlet.name, '-')} selected={outletFilter === id} onPick={() => setOutletFilter(id)} />;
          })}
        </ChipRow>
      )}
      <CategoryChips store={filters.auditLogsFilterCategoryProvider} />
      <Box sx={{ px: 2, pb: 1 }}>
        <SearchField
          value={searchText}
          onChange={search}
          hint="Cari aksi, staf/admin, mesin, no. order..."
          label="Cari audit log"
          showClear={query !== ''}
          onClear={() => search('')}
        />
      </Box>
      {list.isPending ? (
        <CenteredSpinner />
      ) : list.isError ? (
        <Centered>{failureNote(list.error, { prefix: 'Gagal memuat audit log: ' })}</Centered>
      ) : shown.length === 0 ? (
        <Centered>Belum ada log aktivitas yang cocok dengan filter.</Centered>
      ) : (
        <VirtualList items={shown} label="Daftar audit log" estimatedHeight={132} initialRect={FIRST_FRAME} renderItem={(entry) => <AuditLogCard entry={entry} onOpen={onOpen} />} />
      )}
      <AuditLogDetailSheet entry={opened} onClose={() => setOpened(null)} />
    </Box>
  );
}

/**
 * Takes the space the list would have had, so the message stands in the middle of the area below
 * the filters.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: 'text.secondary' }}>{children}</Typography>
    </Box>
  );
}

/**
 * Does not shrink, so that the label stays whole on a narrow screen and the chips beside it give
 * way.
 */
function OutletLead() {
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', flexShrink: 0 }}>
      <StorefrontOutlinedIcon fontSize="small" aria-hidden="true" sx={{ color: 'text.detail' }} />
      <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.detail' }}>
        Cabang:
      </Typography>
    </Stack>
  );
}

/**
 * Only the inner stack scrolls sideways; the lead stands outside it and remains in view. The group
 * role with its label also sits on the inner stack, so assistive technology announces the chips
 * under that name, and the tests find them by it.
 */
function ChipRow({ label, lead, children }: { label: string; lead?: ReactNode; children: ReactNode }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2, py: 1, flexShrink: 0 }}>
      {lead}
      <Stack direction="row" spacing={1} role="group" aria-label={label} sx={{ overflowX: 'auto', flex: 1, minWidth: 0, py: 0.5 }}>
        {children}
      </Stack>
    </Stack>
  );
}

/** The category in the filter store: choosing another fetches its entries. */
const CategoryChips = memo(function CategoryChips({ store }: { store: StoreApi<string> }) {
  // The row subscribes to the store itself. Its only prop is the store, which does not change, so
  // memo spares it the renders that typing in the search field causes on the screen.
  const category = useStore(store);
  return (
    <ChipRow label="Kategori audit log">
      {AUDIT_CATEGORIES.map(({ code, label, icon }) => {
        const Icon = AUDIT_ICONS[icon];
        // Writing the code to the store is all that is needed: the screen subscribes to the same
        // store and passes the new category to its source.
        return <FilterChip key={code} label={label} icon={<Icon aria-hidden="true" />} selected={category === code} onPick={() => store.setState(code, true)} />;
      })}
    </ChipRow>
  );
});

/**
 * Behaves like one option of a radio group: the selected chip has no click handler, so a second
 * tap neither clears the choice nor sets it again. The clickable prop keeps it a button even
 * without a handler, which aria-pressed needs. The doubled && raises the specificity of the hover
 * rule above that of MUI's own, so the selected colour stays under the pointer.
 */
function FilterChip({ label, icon, selected, onPick }: { label: string; icon?: ReactElement; selected: boolean; onPick: () => void }) {
  return (
    <Chip
      label={label}
      icon={icon}
      clickable
      aria-pressed={selected}
      onClick={selected ? undefined : onPick}
      variant={selected ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        height: 40,
        bgcolor: selected ? AuditLogColors.selectedChip : undefined,
        color: selected ? 'common.white' : 'text.primary',
        fontWeight: selected ? 700 : 400,
        '& .MuiChip-icon': { color: 'inherit' },
        '&&:hover': selected ? { bgcolor: AuditLogColors.selectedChip } : undefined,
      }}
    />
  );
}
