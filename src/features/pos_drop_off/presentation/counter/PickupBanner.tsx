/*
 * Names the pickup ticket that the current order came from and offers a button to let go of it. It
 * holds no state: it appears and disappears with the request id in the order's store, and the
 * button only asks the notifier to clear the link.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';

/** Shown while the order comes from a courier's pickup request. */
export function PickupBanner() {
  const notifier = usePosDropOffNotifier();
  const requestId = usePosDropOff((s) => s.pickupRequestId);
  const ticketCode = usePosDropOff((s) => s.pickupTicketCode);
  // The id alone decides whether the banner shows; a ticket code without an id displays nothing.
  if (requestId === null || requestId === '') return null;
  // The code is preferred and the id is the fallback: PR-77 with code JMP-0042 shows JMP-0042,
  // while a null or empty code shows PR-77.
  const ticket = ticketCode !== null && ticketCode !== '' ? ticketCode : requestId;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        mb: 2,
        borderRadius: 3,
        border: 1,
        borderColor: 'deepOrange',
        bgcolor: 'orange.tint',
        color: 'deepOrange',
      }}
    >
      <LocalShippingIcon aria-hidden="true" sx={{ mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{`Memproses Tiket Jemput Kurir: ${ticket}`}</Typography>
        <Typography variant="body2" sx={{ color: 'orange.deep' }}>
          Timbang berat cucian aktual, pilih paket, lalu simpan nota untuk mengirim tagihan ke pelanggan.
        </Typography>
      </Box>
      <Tooltip title="Lepas Tiket Jemput">
        <IconButton aria-label="Lepas Tiket Jemput" size="small" onClick={() => notifier.clearPickupRequestLink()} sx={{ color: 'inherit' }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
