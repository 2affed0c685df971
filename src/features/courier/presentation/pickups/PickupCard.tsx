// One pickup request: who, where, when, how many bags, who fetches it, and what may be
// done with it now.
import { memo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import ScaleOutlinedIcon from '@mui/icons-material/ScaleOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TwoWheelerOutlinedIcon from '@mui/icons-material/TwoWheelerOutlined';
import { alpha } from '@mui/material/styles';
import { nonBlankText } from '@/core/utils/readers';
import { COURIER_COLORS, pickupStatusColor, readableColor } from '@/features/courier/domain/pickupColors';
import {
  pickupButtons,
  pickupStatusLabel,
  type PickupButton,
  type PickupRequestRecord,
} from '@/features/courier/domain/pickups/pickupRequest';
import { CourierLine, FactRow, JobCard, SharedJobButton, TagLine, filled } from '../JobCard';

/** What the card's buttons do; the desk owns them, so they outlive a card scrolled away. */
export interface PickupCardActions {
  openRoute(request: PickupRequestRecord): void;
  openChat(request: PickupRequestRecord): void;
  openPhoto(request: PickupRequestRecord): void;
  assignCourier(request: PickupRequestRecord): void;
  /**
   * Covers the steps that need nothing but the request itself. Marking a pickup as collected is
   * not among them, since that step also carries a bag count, a note and a photo.
   */
  send(request: PickupRequestRecord, action: 'TAKE_TASK' | 'START_PICKUP' | 'MARK_ARRIVED_OUTLET'): void;
  /**
   * Leads to a form first; the status changes only after the courier has saved it.
   */
  confirmPickedUp(request: PickupRequestRecord): void;
  /**
   * Hands over the whole request so that the weighing and the order can start from it.
   */
  handOff(request: PickupRequestRecord): void;
}

/**
 * Maps each kind from pickupButtons to its look and its action. The order and the choice of
 * buttons are settled there from the request and the role, so a rule about who may do what does
 * not belong here. A new kind needs a case of its own, as there is no default.
 */
function buttonOf(kind: PickupButton, request: PickupRequestRecord, actions: PickupCardActions): ReactNode {
  switch (kind) {
    case 'route':
      return <SharedJobButton kind="route" label="Rute OSRM" onClick={() => actions.openRoute(request)} />;
    case 'chat':
      return <SharedJobButton kind="chat" label="WA" onClick={() => actions.openChat(request)} />;
    case 'photo':
      return <SharedJobButton kind="photo" label="Foto" onClick={() => actions.openPhoto(request)} />;
    case 'assign':
      return <SharedJobButton kind="assign" label="Kurir" onClick={() => actions.assignCourier(request)} />;
    // Tinted instead of filled, which sets taking an open job apart from the later steps. The
    // inherit colour leaves the background to sx, where the primary colour goes from 14 to 22
    // percent on hover.
    case 'take':
      return (
        <Button
          size="small"
          variant="contained"
          color="inherit"
          startIcon={<PanToolOutlinedIcon />}
          sx={{ bgcolor: (t) => alpha(t.palette.primary.main, 0.14), color: 'primary.dark', boxShadow: 'none', '&:hover': { bgcolor: (t) => alpha(t.palette.primary.main, 0.22) } }}
          onClick={() => actions.send(request, 'TAKE_TASK')}
        >
          Ambil Tugas
        </Button>
      );
    // Sends the action at once, without a question; the card shows no progress and changes when a
    // new request comes in.
    case 'start':
      return (
        <Button size="small" variant="contained" startIcon={<TwoWheelerOutlinedIcon />} sx={filled(COURIER_COLORS.start)} onClick={() => actions.send(request, 'START_PICKUP')}>
          OTW Jemput
        </Button>
      );
    // The one status step that does not call send: the click asks for the confirmation form.
    case 'pickedUp':
      return (
        <Button size="small" variant="contained" startIcon={<LocalMallOutlinedIcon />} sx={filled(COURIER_COLORS.pickedUp)} onClick={() => actions.confirmPickedUp(request)}>
          Sudah Dijemput
        </Button>
      );
    case 'arrived':
      return (
        <Button size="small" variant="contained" startIcon={<StorefrontOutlinedIcon />} sx={filled(COURIER_COLORS.arrived)} onClick={() => actions.send(request, 'MARK_ARRIVED_OUTLET')}>
          Sampai Outlet
        </Button>
      );
    // Moves the job from the courier to the counter, so it has its own action and not a status
    // sent through send.
    case 'handOff':
      return (
        <Button size="small" variant="contained" startIcon={<ScaleOutlinedIcon />} sx={filled(COURIER_COLORS.handOff)} onClick={() => actions.handOff(request)}>
          Timbang & Buat Nota POS
        </Button>
      );
  }
}

/**
 * Skips rendering while request, isCourier and actions are the same references. The owner
 * therefore has to keep one actions object between renders, or each card in the list is drawn
 * again, and has to replace a changed request, not edit it in place.
 */
export const PickupCard = memo(function PickupCard({
  request,
  isCourier,
  actions,
}: {
  /**
   * Route distance and duration may each be null. A distance of 3.2 with a duration of 9 reads
   * '3.2 Km (~9 mnt)'; without the duration the bracket is left out, and without the distance the
   * whole route line goes, even if a duration is present.
   */
  request: PickupRequestRecord;
  isCourier: boolean;
  actions: PickupCardActions;
}) {
  // Feeds both the label and the colour of the state chip, so the two cannot disagree.
  const status = request.status;
  const ticket = request.ticketCode;
  // An empty string means no landmark was given, and the line is left out.
  const landmark = request.landmark;
  // The receipt line appears only when this holds visible text, so a blank number does not leave a
  // bare 'Nota POS' on the card.
  const orderNumber = request.orderNumber;

  return (
    <JobCard
      label={`Jemput ${ticket}`}
      code={ticket}
      outlet={request.outletName}
      state={{ text: pickupStatusLabel(status), color: pickupStatusColor(status) }}
      buttons={pickupButtons(request, isCourier)}
      renderButton={(kind) => buttonOf(kind, request, actions)}
    >
      <Typography sx={{ mt: 0.75, fontWeight: 600 }}>
        {request.customerName}
        {' • '}
        <Box component="span" sx={{ fontWeight: 700, fontSize: 'label.fontSize' }}>
          {request.customerPhone}
        </Box>
      </Typography>
      <TagLine tag={request.customerTag} />
      <Typography variant="body2" sx={{ color: 'text.primary' }}>
        {request.address}
      </Typography>
      {landmark !== '' && (
        <Typography variant="body2" sx={{ color: readableColor(COURIER_COLORS.landmark) }}>
          {'Patokan: ' + landmark}
        </Typography>
      )}
      <FactRow>
        <Typography variant="body2">{`📅 ${request.pickupDate} (${request.slotLabel})`}</Typography>
        <Typography variant="body2">{`🛍️ ${request.bags} Kantong`}</Typography>
        {request.routeDistanceKm !== null && (
          <Typography variant="body2" sx={{ color: readableColor(COURIER_COLORS.route) }}>
            {`🛣️ OSRM: ${request.routeDistanceKm} Km` + (request.routeDurationMin !== null ? ` (~${request.routeDurationMin} mnt)` : '')}
          </Typography>
        )}
        <CourierLine courier={request.courierName} />
      </FactRow>
      {nonBlankText(orderNumber) !== null && (
        <Typography variant="body2" sx={{ fontWeight: 700, color: readableColor(COURIER_COLORS.orderNumber) }}>
          {'🧾 Nota POS: ' + orderNumber}
        </Typography>
      )}
    </JobCard>
  );
});

