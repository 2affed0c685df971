// One delivery: the order, how it is paid, where it goes, who takes it, and what may be done
// with it now.
import { memo, type ReactNode } from 'react';
import { Button, Typography } from '@mui/material';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TwoWheelerOutlinedIcon from '@mui/icons-material/TwoWheelerOutlined';
import { DeliveryCashColors, COURIER_COLORS, readableColor } from '@/features/courier/domain/pickupColors';
import {
  deliveryButtons,
  packageFact,
  paymentChip,
  routeFact,
  type CourierDeliveryRecord,
  type DeliveryButton,
} from '@/features/courier/domain/deliveries/deliveryRecord';
import { CourierLine, FactRow, JobCard, SharedJobButton, TagLine, filled } from '../JobCard';

/** What the card's buttons do; the desk owns them, so they outlive a card scrolled away. */
export interface DeliveryCardActions {
  openRoute(record: CourierDeliveryRecord): void;
  openChat(record: CourierDeliveryRecord): void;
  openProof(record: CourierDeliveryRecord): void;
  /**
   * Opens the choice for staff; the card itself knows nothing of the list of couriers.
   */
  assignCourier(record: CourierDeliveryRecord): void;
  /**
   * The click comes straight here. The card has no busy state of its own, so it looks the same
   * until a new record arrives.
   */
  start(record: CourierDeliveryRecord): void;
  complete(record: CourierDeliveryRecord): void;
}

/**
 * Turns one kind from deliveryButtons into its element. Which buttons appear, and in what order,
 * is decided by that function; this one only says how each looks and which action it calls. There
 * is no default branch, so a kind added to DeliveryButton needs its own case here, or the function
 * returns undefined for it.
 */
function buttonOf(kind: DeliveryButton, record: CourierDeliveryRecord, actions: DeliveryCardActions): ReactNode {
  switch (kind) {
    case 'route':
      return <SharedJobButton kind="route" label="Rute OSRM" onClick={() => actions.openRoute(record)} />;
    case 'chat':
      return <SharedJobButton kind="chat" label="WA Nota" onClick={() => actions.openChat(record)} />;
    case 'proof':
      return <SharedJobButton kind="photo" label="Bukti" onClick={() => actions.openProof(record)} />;
    case 'assign':
      return <SharedJobButton kind="assign" label="Kurir" onClick={() => actions.assignCourier(record)} />;
    case 'start':
      return (
        <Button size="small" variant="contained" startIcon={<TwoWheelerOutlinedIcon />} sx={filled(COURIER_COLORS.start)} onClick={() => actions.start(record)}>
          Berangkat Antar
        </Button>
      );
    case 'complete':
      return (
        <Button size="small" variant="contained" startIcon={<TaskAltIcon />} sx={filled(COURIER_COLORS.handOff)} onClick={() => actions.complete(record)}>
          Selesai Antar
        </Button>
      );
  }
}

/**
 * memo compares the three props by reference. The card skips a render only while the owner passes
 * the same actions object, and it shows a change only when the record is replaced by a new object;
 * a record altered in place would leave the old card on screen.
 */
export const DeliveryCard = memo(function DeliveryCard({
  record,
  isCourier,
  actions,
}: {
  record: CourierDeliveryRecord;
  isCourier: boolean;
  actions: DeliveryCardActions;
}) {
  const number = record.orderNumber;
  // The chip's kind is also the key into DeliveryCashColors, so each kind paymentChip can return
  // must have a colour there.
  const chip = paymentChip(record);
  // An empty string means no address is known; the card then says so in a muted line instead of
  // leaving a gap.
  const address = record.resolvedAddress;
  // Null means there is no route to tell, and the fact row then goes from the package straight to
  // the courier and the status.
  const route = routeFact(record);

  return (
    <JobCard
      label={`Antar ${number}`}
      code={number}
      outlet={record.outletName}
      state={{ text: chip.text, color: DeliveryCashColors[chip.kind] }}
      buttons={deliveryButtons(record, isCourier)}
      renderButton={(kind) => buttonOf(kind, record, actions)}
    >
      <Typography sx={{ mt: 0.75, fontWeight: 700 }}>{record.customerName + ' • ' + record.customerPhone}</Typography>
      <TagLine tag={record.customerTag} />
      {address !== '' ? (
        <Typography variant="body2" sx={{ color: 'text.primary' }}>
          {address}
        </Typography>
      ) : (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          Alamat belum diisi pada data pelanggan
        </Typography>
      )}
      <FactRow>
        <Typography variant="body2">{packageFact(record)}</Typography>
        {route !== null && (
          <Typography variant="body2" sx={{ color: readableColor(COURIER_COLORS.route) }}>
            {route}
          </Typography>
        )}
        <CourierLine courier={record.courierName} />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {'Status: ' + record.status}
        </Typography>
      </FactRow>
    </JobCard>
  );
});

