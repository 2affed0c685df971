// One order's machine history, over the detail sheet: the order's machine summary as it was
// when the modal opened, and the order's run events, fetched while the modal is open.
import   { Box, Button, Typography } from '@mui/material';
import HistoryIcon from '@mui/icons-material/History';
import HistoryToggleOffIcon from '@mui/icons-material/HistoryToggleOff';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { DividerSeparator } from '@/core/widgets/lists/Separators';
import { HistoryLoadError } from '@/core/widgets/lists/HistoryLoadError';
import { orderHistoryRowView, type MachineHistoryEvent, type OrderHistorySummary } from '@/features/order_management/domain/machines/machineHistory';
import { useOrderMachineHistory } from '@/features/order_management/domain/machines/machineHistorySource';
import { MACHINE_COLORS } from '@/features/order_management/domain/orderColors';
import { MachineBadge } from '../history/MachineHistoryTab';
import { ValueBadge } from '../board/OrderCards';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * Open or closed is decided by `summary` alone, so no second flag can disagree with it.
 */
interface Props {
  /** Null: closed. */
  summary: OrderHistorySummary | null;
  onClose: () => void;
  /** Closes the modal and opens the machine dialog for the same order. */
  onControl: () => void;
}

/**
 * `summary` guards both the header and the body, so `EventList` and its fetch exist only while the
 * modal is open. The two halves age differently: the header repeats the summary object it was
 * handed, while the list follows the history source and can gain rows while the modal stays open.
 */
export function OrderMachineHistoryModal({ summary, onClose, onControl }: Props) {
  return (
    <BottomSheet
      open={summary !== null}
      onClose={onClose}
      handle
      radius={20}
      height={0.65}
      minHeight={0.4}
      maxHeight={0.9}
      aria-labelledby="order-machine-history-title"
      header={summary && <Header summary={summary} onClose={onClose} onControl={onControl} />}
    >
      {summary && <EventList summary={summary} onControl={onControl} />}
    </BottomSheet>
  );
}

/**
 * Draws from the summary alone, so it is there while the events are loading and when they fail to
 * load. `titleId` must stay equal to the sheet's `aria-labelledby`, or the dialog loses its
 * accessible name. The control button appears only when `hasLeft` is true.
 */
function Header({ summary, onClose, onControl }: { summary: OrderHistorySummary; onClose: () => void; onControl: () => void }) {
  return (
    <Box sx={{ px: 2, pb: 1, display: 'grid', gap: 1.25 }}>
      <SheetHeader
        icon={<HistoryIcon aria-hidden="true" color="primary" />}
        title="Riwayat Mesin Pelanggan"
        titleId="order-machine-history-title"
        subtitle={summary.heading}
        onClose={onClose}
      />
      <Box sx={{ p: 1.25, borderRadius: 2, border: 1, borderColor: 'divider', bgcolor: 'background.default', display: 'grid', gap: 0.5 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>{summary.lastMachine}</Typography>
        <Typography variant="body2">{summary.usage}</Typography>
        {summary.hasLeft && (
          <Button variant="contained" size="small" onClick={onControl} sx={{ justifySelf: 'start', mt: 0.5 }}>Kontrol Mesin</Button>
        )}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>Daftar Aktivasi & Log Mesin:</Typography>
    </Box>
  );
}

/**
 * A component of its own because the hook needs an order id and hooks cannot be called
 * conditionally; the parent mounts it only with a summary. Waiting and failure return first, so
 * below them `history.data` can be read as a list.
 */
function EventList({ summary, onControl }: { summary: OrderHistorySummary; onControl: () => void }) {
  const history = useOrderMachineHistory(summary.orderId);
  if (history.isPending) return <CenteredSpinner />;
  if (history.isError) return <HistoryLoadError error={history.error} />;
  const events = history.data;
  // An empty list is a successful answer, not a failure. With `hasLeft` true, this button and the
  // header's are both on screen, and both call the same `onControl`.
  if (events.length === 0) {
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
        <HistoryToggleOffIcon aria-hidden="true" sx={{ fontSize: 48, color: 'text.secondary' }} />
        <Typography sx={{ color: 'text.secondary' }}>Belum ada log penggunaan mesin untuk order ini.</Typography>
        {summary.hasLeft && <Button variant="outlined" onClick={onControl}>Kontrol Mesin Sekarang</Button>}
      </Box>
    );
  }
  // Rows are keyed by position, which is enough because `EventRow` keeps no state of its own.
  // Dividers go above each row but the first: three events give two dividers.
  return (
    <Box role="list" aria-label="Log mesin order" sx={{ px: 2, pb: 2 }}>
      {events.map((event, i) => (
        <EventRow key={i} event={event} divided={i > 0} />
      ))}
    </Box>
  );
}

/**
 * `orderHistoryRowView` works out the texts and the washer flag; this component only places them,
 * so wording changes belong there.
 */
function EventRow({ event, divided }: { event: MachineHistoryEvent; divided: boolean }) {
  const row = orderHistoryRowView(event);
  // There are two cases here: a row whose `washer` is false takes the dryer colour. It tints the
  // type chip, while the code chip has a fixed colour.
  const color = row.washer ? MACHINE_COLORS.washer : MACHINE_COLORS.dryer;
  return (
    <Box role="listitem">
      {divided && <DividerSeparator />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
        <MachineBadge washer={row.washer} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.25 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
            <Typography component="span" sx={{ fontWeight: 700 }}>{row.title}</Typography>
            <ValueBadge text={row.codeChip} color={MACHINE_COLORS.code} />
          </Box>
          <Typography variant="body2">{row.action}</Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>{row.time}</Typography>
        </Box>
        <ValueBadge text={row.typeChip} color={color} />
      </Box>
    </Box>
  );
}
