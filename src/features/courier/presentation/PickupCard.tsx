// One pickup request: who, where, when, how many bags, who fetches it, and what may be
// done with it now.
import { Fragment, memo, type ReactNode } from 'react';
import { Box, Button, Card, Chip, Divider, Typography } from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import ScaleOutlinedIcon from '@mui/icons-material/ScaleOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TwoWheelerOutlinedIcon from '@mui/icons-material/TwoWheelerOutlined';
import { asText, nonBlankText } from '@/core/utils/readers';
import { alpha, darken } from '@mui/material/styles';
import { COURIER_COLORS, pickupStatusColor, readableColor } from '../domain/pickupColors';
import {
  bagsText,
  courierNameOf,
  customerNameOf,
  outletNameOf,
  pickupButtons,
  pickupStatus,
  pickupStatusLabel,
  slotLabelOf,
  ticketCodeOf,
  type PickupButton,
  type PickupRequestRecord,
} from '../domain/pickupRequest';

/** What the card's buttons do; the desk owns them, so they outlive a card scrolled away. */
export interface PickupCardActions {
  /**
   * Each callback receives the whole request, so one actions object can serve all cards instead of
   * one set of closures per card.
   */
  openRoute(request: PickupRequestRecord): void;
  openChat(request: PickupRequestRecord): void;
  openPhoto(request: PickupRequestRecord): void;
  assignCourier(request: PickupRequestRecord): void;
  /**
   * The three steps that go out straight from the click. The union must gain a member before a new
   * button can send another action this way.
   */
  send(request: PickupRequestRecord, action: 'TAKE_TASK' | 'START_PICKUP' | 'MARK_ARRIVED_OUTLET'): void;
  /**
   * Kept apart from send: the card passes no action name here and leaves to the desk what the
   * confirmation involves.
   */
  confirmPickedUp(request: PickupRequestRecord): void;
  /**
   * Also apart from send; the card only reports which request was chosen.
   */
  handOff(request: PickupRequestRecord): void;
}

/**
 * Takes the strength as a percentage from 0 to 100, while alpha expects a fraction: 14 becomes
 * 0.14.
 */
function tinted(color: string, percent: number): string {
  return alpha(color, percent / 100);
}

/**
 * The hover colour is darkened from the already readable shade, not from the raw colour. White
 * text therefore keeps at least the contrast it has at rest.
 */
function filled(color: string) {
  const shade = readableColor(color);
  return { bgcolor: shade, color: COURIER_COLORS.white, '&:hover': { bgcolor: darken(shade, 0.1) } };
}

/** Text in a fixed colour, dark enough to read. */
function ink(color: string) {
  return readableColor(color);
}

/**
 * Turns one button kind into its element and binds it to the request. Which kinds appear, and in
 * what order, is decided by pickupButtons; this function checks no status or role. A kind without
 * a case would return undefined, which React draws as nothing, so a new PickupButton member needs
 * its case here.
 */
function buttonOf(kind: PickupButton, request: PickupRequestRecord, actions: PickupCardActions): ReactNode {
  // Without "as const" the size would widen to string, and Button's size prop would reject it.
  const common = { size: 'small' as const };
  switch (kind) {
    case 'route':
      return (
        <Button {...common} variant="outlined" startIcon={<AltRouteIcon />} onClick={() => actions.openRoute(request)}>
          Rute OSRM
        </Button>
      );
    // The label uses the darkened colour so it can be read, while the border keeps the raw one,
    // since it carries no text.
    case 'chat':
      return (
        <Button
          {...common}
          variant="outlined"
          startIcon={<ChatOutlinedIcon />}
          sx={{ color: ink(COURIER_COLORS.chat), borderColor: COURIER_COLORS.chat }}
          onClick={() => actions.openChat(request)}
        >
          WA
        </Button>
      );
    case 'photo':
      return (
        <Button {...common} variant="outlined" startIcon={<PhotoOutlinedIcon />} onClick={() => actions.openPhoto(request)}>
          Foto
        </Button>
      );
    case 'assign':
      return (
        <Button {...common} variant="outlined" startIcon={<PersonAddAlt1OutlinedIcon />} onClick={() => actions.assignCourier(request)}>
          Kurir
        </Button>
      );
    // The soft-filled variant: the tint comes from the theme's primary colour, so it is computed
    // in functions that receive the theme. The background is 14 percent at rest and 22 percent on
    // hover, with dark primary text instead of white.
    case 'take':
      return (
        <Button
          {...common}
          variant="contained"
          color="inherit"
          startIcon={<PanToolOutlinedIcon />}
          sx={{ bgcolor: (t) => tinted(t.palette.primary.main, 14), color: 'primary.dark', boxShadow: 'none', '&:hover': { bgcolor: (t) => tinted(t.palette.primary.main, 22) } }}
          onClick={() => actions.send(request, 'TAKE_TASK')}
        >
          Ambil Tugas
        </Button>
      );
    // Sends at once, with no step between the click and the desk's send.
    case 'start':
      return (
        <Button {...common} variant="contained" startIcon={<TwoWheelerOutlinedIcon />} sx={filled(COURIER_COLORS.start)} onClick={() => actions.send(request, 'START_PICKUP')}>
          OTW Jemput
        </Button>
      );
    // Goes through confirmPickedUp instead of send, so the desk can step in before anything is
    // recorded.
    case 'pickedUp':
      return (
        <Button {...common} variant="contained" startIcon={<LocalMallOutlinedIcon />} sx={filled(COURIER_COLORS.pickedUp)} onClick={() => actions.confirmPickedUp(request)}>
          Sudah Dijemput
        </Button>
      );
    // Like the start button, this passes its action name directly to send.
    case 'arrived':
      return (
        <Button {...common} variant="contained" startIcon={<StorefrontOutlinedIcon />} sx={filled(COURIER_COLORS.arrived)} onClick={() => actions.send(request, 'MARK_ARRIVED_OUTLET')}>
          Sampai Outlet
        </Button>
      );
    // Calls handOff with the request alone; weighing and the POS note are not handled in the card.
    case 'handOff':
      return (
        <Button {...common} variant="contained" startIcon={<ScaleOutlinedIcon />} sx={filled(COURIER_COLORS.handOff)} onClick={() => actions.handOff(request)}>
          Timbang & Buat Nota POS
        </Button>
      );
  }
}

/**
 * Memoised, so a card is skipped while its request, isCourier and actions keep their identity. The
 * desk must pass a stable actions object: one rebuilt on every render would redraw every visible
 * card each time. For the same reason a request must be replaced, not mutated, or the card keeps
 * showing the old values.
 */
export const PickupCard = memo(function PickupCard({
  request,
  isCourier,
  actions,
}: {
  request: PickupRequestRecord;
  /**
   * Used only to choose the buttons; the facts shown are the same for either value.
   */
  isCourier: boolean;
  actions: PickupCardActions;
}) {
  // Derived once so that the chip's text and its colour come from the same status.
  const status = pickupStatus(request);
  const statusColor = pickupStatusColor(status);
  const ticket = ticketCodeOf(request);
  // Trimmed before the empty check, so a tag made of spaces shows no line.
  const tag = asText(request.customer_tag).trim();
  const landmark = asText(request.landmark_notes);
  // Null means nobody is assigned; it selects both the "Belum ditunjuk" text and the unassigned
  // colour.
  const courier = courierNameOf(request);
  // A blank number hides the POS line, otherwise the text is printed as read.
  const orderNumber = asText(request.order_number);
  // Tests for null and undefined instead of truthiness, so a distance of 0 still counts as known
  // and is shown.
  const hasDistance = request.route_distance_km !== null && request.route_distance_km !== undefined;
  // The duration is only appended to the distance line. A distance of 3 without a duration shows
  // the kilometres and no bracket; a duration without a distance shows nothing.
  const hasDuration = request.route_duration_min !== null && request.route_duration_min !== undefined;

  // The optional lines (tag, landmark, route, POS number) disappear when they have no value, so
  // card heights differ. The buttons come last and are worked out again on each render from the
  // request and the role, so they follow a changed status without any state in the card.
  return (
    <Card component="article" aria-label={`Jemput ${ticket}`} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
        <Typography sx={{ fontFamily: 'monospace', fontWeight: 700 }}>{ticket}</Typography>
        <Chip
          size="small"
          label={outletNameOf(request)}
          sx={{ color: ink(COURIER_COLORS.outlet), bgcolor: tinted(COURIER_COLORS.outlet, 10), fontWeight: 600 }}
        />
        <Chip size="small" label={pickupStatusLabel(status)} sx={{ color: ink(statusColor), bgcolor: tinted(statusColor, 12), fontWeight: 700 }} />
      </Box>
      <Typography sx={{ mt: 0.75, fontWeight: 600 }}>
        {customerNameOf(request)}
        {' • '}
        <Box component="span" sx={{ fontWeight: 700, fontSize: '0.875rem' }}>
          {asText(request.customer_phone)}
        </Box>
      </Typography>
      {tag !== '' && (
        <Typography variant="body2" sx={{ fontWeight: 700, color: ink(COURIER_COLORS.tag) }}>
          {'🏷️ Penanda: ' + tag}
        </Typography>
      )}
      <Typography variant="body2" sx={{ color: 'text.primary' }}>
        {asText(request.address, '-')}
      </Typography>
      {landmark !== '' && (
        <Typography variant="body2" sx={{ color: ink(COURIER_COLORS.landmark) }}>
          {'Patokan: ' + landmark}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.25, mt: 0.5 }}>
        <Typography variant="body2">{`📅 ${asText(request.pickup_date)} (${slotLabelOf(request)})`}</Typography>
        <Typography variant="body2">{`🛍️ ${bagsText(request)} Kantong`}</Typography>
        {hasDistance && (
          <Typography variant="body2" sx={{ color: ink(COURIER_COLORS.route) }}>
            {`🛣️ OSRM: ${asText(request.route_distance_km)} Km` + (hasDuration ? ` (~${asText(request.route_duration_min)} mnt)` : '')}
          </Typography>
        )}
        <Typography
          variant="body2"
          sx={{ fontWeight: 600, color: ink(courier === null ? COURIER_COLORS.courierUnassigned : COURIER_COLORS.courierAssigned) }}
        >
          {'🛵 Kurir: ' + (courier ?? 'Belum ditunjuk')}
        </Typography>
      </Box>
      {nonBlankText(orderNumber) !== null && (
        <Typography variant="body2" sx={{ fontWeight: 700, color: ink(COURIER_COLORS.orderNumber) }}>
          {'🧾 Nota POS: ' + orderNumber}
        </Typography>
      )}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {pickupButtons(request, isCourier).map((kind) => (
          <Fragment key={kind}>{buttonOf(kind, request, actions)}</Fragment>
        ))}
      </Box>
    </Card>
  );
});
