// One delivery: the order, how it is paid, where it goes, who takes it, and what may be done
// with it now.
import { Fragment, memo, type ReactNode } from 'react';
import { Box, Button, Card, Chip, Divider, Typography } from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TwoWheelerOutlinedIcon from '@mui/icons-material/TwoWheelerOutlined';
import { alpha, darken } from '@mui/material/styles';
import { DeliveryCashColors } from '@/app/theme/valueColors';
import { asText, nonBlankText } from '@/core/utils/readers';
import { COURIER_COLORS, readableColor } from '../domain/pickupColors';
import {
  customerTagOf,
  deliveryButtons,
  deliveryCustomerName,
  deliveryOutletName,
  deliveryStatus,
  orderNumberOf,
  packageFact,
  paymentChip,
  resolvedAddressOf,
  routeFact,
  type CourierDeliveryRecord,
  type DeliveryButton,
} from '../domain/deliveryRecord';

/** What the card's buttons do; the desk owns them, so they outlive a card scrolled away. */
export interface DeliveryCardActions {
  /**
   * Needs no coordinates from the caller: the desk opens the external map when the record lacks
   * them.
   */
  openRoute(record: CourierDeliveryRecord): void;
  openChat(record: CourierDeliveryRecord): void;
  /**
   * May do nothing: the desk shows the preview only if the proof's address resolves.
   */
  openProof(record: CourierDeliveryRecord): void;
  /**
   * Opens a choice of couriers; the request follows once one is chosen.
   */
  assignCourier(record: CourierDeliveryRecord): void;
  /**
   * Sends the change of status at once, so a tap here can't be cancelled.
   */
  start(record: CourierDeliveryRecord): void;
  /**
   * Opens the completion dialog, which does the sending.
   */
  complete(record: CourierDeliveryRecord): void;
}

/**
 * Style of a solid button with white text. The colour goes through `readableColor` first, since it
 * lies behind the label. The hover colour is set too, because a contained button would otherwise
 * switch to the theme's own. `darken` by 0.1 keeps nine tenths of each RGB channel, so 200 becomes
 * 180.
 */
function filled(color: string) {
  const shade = readableColor(color);
  return { bgcolor: shade, color: COURIER_COLORS.white, '&:hover': { bgcolor: darken(shade, 0.1) } };
}

/**
 * Maps a kind to its button and decides nothing about whether it applies; that choice is made by
 * `deliveryButtons`. A kind without a case would return undefined, which React draws as nothing,
 * so a new kind needs its case here.
 */
function buttonOf(kind: DeliveryButton, record: CourierDeliveryRecord, actions: DeliveryCardActions): ReactNode {
  // `as const` keeps the literal type 'small'. Without it the property would widen to `string`,
  // which the button's `size` doesn't accept.
  const common = { size: 'small' as const };
  switch (kind) {
    case 'route':
      return (
        <Button {...common} variant="outlined" startIcon={<AltRouteIcon />} onClick={() => actions.openRoute(record)}>
          Rute OSRM
        </Button>
      );
    case 'chat':
      return (
        <Button
          {...common}
          variant="outlined"
          startIcon={<ChatOutlinedIcon />}
          sx={{ color: readableColor(COURIER_COLORS.chat), borderColor: COURIER_COLORS.chat }}
          onClick={() => actions.openChat(record)}
        >
          WA Nota
        </Button>
      );
    case 'proof':
      return (
        <Button {...common} variant="outlined" startIcon={<PhotoOutlinedIcon />} onClick={() => actions.openProof(record)}>
          Bukti
        </Button>
      );
    case 'assign':
      return (
        <Button {...common} variant="outlined" startIcon={<PersonAddAlt1OutlinedIcon />} onClick={() => actions.assignCourier(record)}>
          Kurir
        </Button>
      );
    // The two steps that move the delivery forward, this one and `complete`, are solid buttons;
    // the rest are outlined.
    case 'start':
      return (
        <Button {...common} variant="contained" startIcon={<TwoWheelerOutlinedIcon />} sx={filled(COURIER_COLORS.start)} onClick={() => actions.start(record)}>
          Berangkat Antar
        </Button>
      );
    case 'complete':
      return (
        <Button {...common} variant="contained" startIcon={<TaskAltIcon />} sx={filled(COURIER_COLORS.handOff)} onClick={() => actions.complete(record)}>
          Selesai Antar
        </Button>
      );
  }
}

/**
 * `memo` compares the three props by reference, so the card is drawn again only when its record,
 * the role flag or the actions object changes. A record edited in place would go unnoticed: a
 * change has to arrive as a new object.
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
  const number = orderNumberOf(record);
  const chip = paymentChip(record);
  // The colour is looked up by the chip's kind, so each kind that `paymentChip` can return needs
  // an entry in `DeliveryCashColors`. The same colour serves as text, made readable, and at 12%
  // opacity as the background.
  const chipColor = DeliveryCashColors[chip.kind];
  // An empty tag leaves its row out altogether.
  const tag = customerTagOf(record);
  // An empty address isn't hidden but replaced by a muted note that the customer's data lacks one,
  // so the courier sees the gap.
  const address = resolvedAddressOf(record);
  // Null when there is nothing to tell about the route; the line is then left out.
  const route = routeFact(record);
  // Null stands for no courier, and both the fallback text and the unassigned colour hang on it. A
  // blank name therefore reads as 'Belum ditunjuk' and not as an empty label.
  const courier = nonBlankText(record.courier_name);

  return (
    <Card component="article" aria-label={`Antar ${number}`} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
        <Typography sx={{ fontFamily: 'monospace', fontWeight: 700 }}>{number}</Typography>
        <Chip
          size="small"
          label={deliveryOutletName(record)}
          sx={{ color: readableColor(COURIER_COLORS.outlet), bgcolor: alpha(COURIER_COLORS.outlet, 0.1), fontWeight: 600 }}
        />
        <Chip size="small" label={chip.text} sx={{ color: readableColor(chipColor), bgcolor: alpha(chipColor, 0.12), fontWeight: 700 }} />
      </Box>
      <Typography sx={{ mt: 0.75, fontWeight: 700 }}>{deliveryCustomerName(record) + ' • ' + asText(record.customer_phone)}</Typography>
      {tag !== '' && (
        <Typography variant="body2" sx={{ fontWeight: 700, color: readableColor(COURIER_COLORS.tag) }}>
          {'🏷️ Penanda: ' + tag}
        </Typography>
      )}
      {address !== '' ? (
        <Typography variant="body2" sx={{ color: 'text.primary' }}>
          {address}
        </Typography>
      ) : (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          Alamat belum diisi pada data pelanggan
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.25, mt: 0.5 }}>
        <Typography variant="body2">{packageFact(record)}</Typography>
        {route !== null && (
          <Typography variant="body2" sx={{ color: readableColor(COURIER_COLORS.route) }}>
            {route}
          </Typography>
        )}
        <Typography
          variant="body2"
          sx={{ fontWeight: 600, color: readableColor(courier === null ? COURIER_COLORS.courierUnassigned : COURIER_COLORS.courierAssigned) }}
        >
          {'🛵 Kurir: ' + (courier ?? 'Belum ditunjuk')}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {'Status: ' + deliveryStatus(record)}
        </Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {deliveryButtons(record, isCourier).map((kind) => (
          <Fragment key={kind}>{buttonOf(kind, record, actions)}</Fragment>
        ))}
      </Box>
    </Card>
  );
});
