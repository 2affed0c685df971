// Collective mode: one phone brings laundry for several people; the phone stays and each
// name is booked as its own customer.
import { Box, Button, Chip, Divider, FormControlLabel, Switch, Typography } from '@mui/material';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PushPinIcon from '@mui/icons-material/PushPin';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { NoteTones } from '../counterColors';
import type { CustomerActions } from './useCustomerActions';

/**
 * The switch writes the mode straight to the order, while the two buttons run actions passed in by
 * the parent, because moving to the next name or ending the mode goes through the customer card's
 * shared actions. The lower part appears only while the mode is on, and within it the phone chip
 * and the next-name button each wait for their own text.
 */
export function CollectiveModeBox({ actions }: { actions: CustomerActions }) {
  const holder = usePosDropOffNotifier();
  // The single source for the box's look, the switch and the lower part; no copy is kept in local
  // state, so a change made elsewhere in the order shows here too.
  const on = usePosDropOff((s) => s.keepCustomerForNextOrder);
  // The texts matter only while the mode is on: typing with it off changes nothing here.
  const phone = usePosDropOff((s) => (s.keepCustomerForNextOrder ? s.customerPhone.trim() : ''));
  // Selecting a boolean and not the name means the value changes only when the name turns from
  // blank to filled or back, not with each letter. A name made of spaces counts as blank, so the
  // button for the next customer stays hidden until there is a name to move on from.
  const hasName = usePosDropOff((s) => s.keepCustomerForNextOrder && s.customerName.trim() !== '');
  return (
    <Box
      sx={{
        borderRadius: 2,
        border: 1,
        borderColor: on ? NoteTones.collective.border : 'border',
        bgcolor: on ? NoteTones.collective.tint : 'transparent',
        px: 1.5,
        py: 0.5,
      }}
    >
      <FormControlLabel
        sx={{ m: 0, width: '100%', justifyContent: 'space-between', gap: 1 }}
        labelPlacement="start"
        control={<Switch size="small" checked={on} onChange={(_event, checked) => holder.updateKeepCustomerForNextOrder(checked)} />}
        label={
          <Box sx={{ py: 0.5 }}>
            <Typography variant="line" sx={{ fontWeight: 700 }}>Mode Kolektif (Tahan Nama &amp; No. HP)</Typography>
            <Typography variant="body2" sx={{ fontSize: 'small.fontSize' }}>
              1 No. HP tidak perlu diketik ulang. Jika 1 orang bawa 10 nama pelanggan, setiap nama otomatis tersimpan ke Data
              Pelanggan.
            </Typography>
          </Box>
        }
      />
      {on && (
        <>
          <Divider sx={{ my: 0.5 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, py: 0.75 }}>
            {phone !== '' && (
              <Chip
                size="small"
                icon={<PushPinIcon aria-hidden="true" />}
                label={`No. HP Terkunci: ${phone}`}
                sx={{ bgcolor: 'info.soft', color: NoteTones.collective.text, fontWeight: 600 }}
              />
            )}
            {hasName && (
              <Button size="small" variant="contained" startIcon={<PersonAddAlt1Icon />} onClick={actions.nextMember}>
                Input Nama Pelanggan Berikutnya
              </Button>
            )}
            <Button size="small" color="error" onClick={actions.fullReset}>
              Selesai Kolektif
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
