// The board's second tab: the selected outlet's machine run log with its search. The log can
// hold an outlet's whole history, so the list is virtualised and searched over an index
// built once per fetched log.
import { memo, useMemo } from 'react';
import { Box, Divider, Paper, Typography } from '@mui/material';
import AirIcon from '@mui/icons-material/Air';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import {
  historyCardView,
  historySearchIndex,
  searchHistory,
  type MachineHistoryEvent,
} from '@/features/order_management/domain/machines/machineHistory';
import { useMachineHistory } from '@/features/order_management/domain/machines/machineHistorySource';
import { MACHINE_COLORS } from '@/features/order_management/domain/orderColors';
import { SearchField } from '@/core/widgets/lists/SearchField';
import { ValueBadge } from '../board/OrderCards';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import { failureNote } from '@/core/network/failureNote';
import { tintOf } from '@/app/theme/mix';
import { recordIdKey } from '@/core/widgets/lists/rowKeys';

/**
 * One shared array instead of a new `[]` per render. While there is no data, the memos below then
 * see the same `events` and don't rebuild the index each time.
 */
const NO_EVENTS: MachineHistoryEvent[] = [];
const SEARCH_HINT = 'Cari nama mesin, nomor order, staf...';

/**
 * Takes the place of the list when there are no rows to draw, filling the height left under the
 * search row.
 */
function Centered({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}

/** A washer or dryer mark in its colour. */
export function MachineBadge({ washer }: { washer: boolean }) {
  // The circle's background is a tint of the same colour as the icon. The mark is hidden from
  // screen readers, so a caller has to say the machine type in words, as the card does with its
  // WASHER or DRYER badge.
  const color = washer ? MACHINE_COLORS.washer : MACHINE_COLORS.dryer;
  const Icon = washer ? LocalLaundryServiceIcon : AirIcon;
  return (
    <Box aria-hidden="true" sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: tintOf(color.main, 14) }}>
      <Icon sx={{ color: color.main }} />
    </Box>
  );
}

/**
 * Memoised because each typed letter renders the tab again; a card that gets the same event object
 * as before is skipped.
 */
const HistoryCard = memo(function HistoryCard({ event }: { event: MachineHistoryEvent }) {
  // All texts are worked out here in one go. A null `activationChip` or `orderLine` leaves its
  // element out, so cards differ in height and the list's row height is only an estimate.
  const view = historyCardView(event);
  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, borderRadius: 2 }}>
      <MachineBadge washer={view.washer} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
          <Typography component="span" sx={{ fontWeight: 700 }}>{view.machineName}</Typography>
          <ValueBadge text={view.codeChip} color={MACHINE_COLORS.code} />
          {view.activationChip !== null && <ValueBadge text={view.activationChip} color={MACHINE_COLORS.activation} />}
          <ValueBadge text={view.washer ? 'WASHER' : 'DRYER'} color={view.washer ? MACHINE_COLORS.washer : MACHINE_COLORS.dryer} />
        </Box>
        <Typography variant="body2">{view.description}</Typography>
        {view.orderLine !== null && (
          <Typography variant="body2" sx={{ color: MACHINE_COLORS.washer.text, fontWeight: 600 }}>{view.orderLine}</Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', minWidth: 0 }}>
          <ScheduleIcon aria-hidden="true" sx={{ fontSize: 14 }} />
          <Typography variant="caption" noWrap>{view.timeLine}</Typography>
        </Box>
      </Box>
    </Paper>
  );
});

/**
 * The text and its setter come from the owner; the tab keeps no copy, so the field and the filter
 * can't disagree.
 */
interface Props {
  search: string;
  onSearch: (text: string) => void;
}

/** The tab's body; the search text belongs to the board, so it outlives a tab switch. */
export function MachineHistoryTab({ search, onSearch }: Props) {
  const history = useMachineHistory();
  // Data is missing while the first fetch runs or after it failed. The count beside the search
  // field then reads "0 log".
  const events = history.data ?? NO_EVENTS;
  // Depends on the events alone, so typing doesn't rebuild it. It must be built from the same
  // `events` that are passed to `searchHistory`, or the index would describe another log.
  const index = useMemo(() => historySearchIndex(events), [events]);
  // The only part that runs again for a new search text.
  const passed = useMemo(() => searchHistory(events, index, search), [events, index, search]);

  // The order of the tests matters. Loading and failure both come before the empty check, because
  // they too can leave `passed` empty and would otherwise be told as "no events". A failure also
  // wins over rows that are still held. The empty text serves both an empty log and a search
  // without matches.
  let body;
  if (history.isPending) body = <CenteredSpinner />;
  else if (history.isError) body = <Centered text={failureNote(history.error, { prefix: 'Gagal memuat riwayat mesin: ' })} />;
  else if (passed.length === 0) body = <Centered text="Belum ada data event riwayat jalannya mesin." />;
  else body = <VirtualList items={passed} label="Riwayat mesin" keyOf={recordIdKey} estimatedHeight={118} paddingEnd={16} renderItem={(event) => <HistoryCard event={event} />} />;

  // `minHeight: 0` lets this column shrink below its content's height, so the list scrolls inside
  // it and the search row stays in place.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <SearchField value={search} onChange={onSearch} hint={SEARCH_HINT} />
        <Typography variant="body2" aria-live="polite" sx={{ flexShrink: 0, fontWeight: 700, color: 'text.secondary' }}>
          {`${passed.length} log`}
        </Typography>
      </Box>
      <Divider />
      {body}
    </Box>
  );
}
