// A pickup asked for by chat or phone, typed in at the counter. The backend checks the
// fields; a refusal keeps everything typed so it can be corrected.
import { useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  MenuItem,
  TextField,
} from '@mui/material';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import {
  PICKUP_SLOTS,
  SERVICE_MODES,
  emptyManualPickupForm,
  manualPickupBody,
  type ManualPickupForm,
} from '../domain/manualPickup';

/**
 * Select value of the "-- Biarkan Terbuka --" option. The form itself holds null for no courier,
 * so the courier field turns null into this value for display and turns it back into null when it
 * is picked.
 */
const NO_COURIER = '';

/**
 * Holds the typed fields in its own state and hands the caller a finished body. It neither sends
 * the request nor closes itself after submitting: the caller reports progress through busy and
 * ends the dialog by unmounting it, which also discards the form.
 */
export function ManualPickupDialog({
  outlets,
  couriers,
  initialOutlet,
  busy,
  onSubmit,
  onClose,
}: {
  /**
   * Entries may have any shape; those that are not maps are dropped before the outlet choice is
   * built.
   */
  outlets: readonly unknown[];
  /**
   * With an empty list the courier field is left out altogether, and the form keeps the courier
   * value it started with.
   */
  couriers: readonly JsonMap[];
  /**
   * Read only when the dialog mounts. A later change of this prop does not move the outlet already
   * held in the form.
   */
  initialOutlet: string | null;
  /**
   * While true, both action buttons are disabled, which stops a second ticket from a repeated
   * click, and the submit text gives way to a spinner. The fields stay editable.
   */
  busy: boolean;
  /**
   * Gets the body that manualPickupBody builds from the form as it stands at the click. No field
   * is checked here first, even those marked with a star.
   */
  onSubmit: (body: JsonMap) => void;
  onClose: () => void;
}) {
  // The initialiser is passed as a function so the empty form is built once, not on every
  // keystroke's render.
  const [form, setForm] = useState<ManualPickupForm>(() => emptyManualPickupForm(initialOutlet));
  // Replaces one field and copies the rest. Working from the current form instead of the rendered
  // one lets two changes in the same event both survive, and K ties the value's type to its key.
  const set = <K extends keyof ManualPickupForm>(key: K, value: ManualPickupForm[K]) => setForm((current) => ({ ...current, [key]: value }));
  // Gives a text field its value and change handler in one spread. Only keys edited as plain text
  // are admitted; bags is among them, so typing 2 stores the string '2', not a number.
  const text = (key: 'customerName' | 'phone' | 'address' | 'landmark' | 'mapsUrl' | 'notes' | 'bags') => ({
    value: form[key],
    // Typed by shape alone, so the same handler fits the single-line inputs and the multiline
    // address.
    onChange: (event: { target: { value: string } }) => set(key, event.target.value),
  });
  useBackGestureClose(true, onClose);
  // Its length decides whether the outlet field appears: with two usable outlets the user chooses,
  // with one or none the field is hidden and form.outletId stays as the initial form set it.
  const listed = outlets.filter(isMap);

  // Open is constant because the dialog is mounted only while it is wanted. The service mode and
  // slot fields fall back to 'PICKUP_AND_DELIVERY' and 'SEGERA' if a change delivers an empty
  // value, so neither is ever set to blank from here.
  return (
    <Dialog open onClose={onClose} scroll="paper" slotProps={{ paper: { sx: { width: '100%', maxWidth: 488 } } }}>
      <DialogTitle>Input Permintaan Jemput (WA / Telepon)</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.75, pt: '8px !important' }}>
        {listed.length > 1 && (
          <TextField
            select
            fullWidth
            label="Cabang Outlet *"
            value={form.outletId ?? ''}
            onChange={(event) => set('outletId', event.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <StorefrontOutlinedIcon aria-hidden="true" />
                  </InputAdornment>
                ),
              },
            }}
          >
            {listed.map((outlet) => (
              <MenuItem key={asText(outlet.id)} value={asText(outlet.id)}>
                {`${asText(outlet.name)} (${asText(outlet.code)})`}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField label="Nama Pelanggan *" {...text('customerName')} />
        <TextField label="Nomor WhatsApp *" placeholder="0812xxxx" slotProps={{ htmlInput: { inputMode: 'tel' } }} {...text('phone')} />
        <TextField label="Alamat Lengkap Penjemputan *" multiline minRows={2} maxRows={2} {...text('address')} />
        <TextField label="Patokan Lokasi (Opsional)" {...text('landmark')} />
        <TextField label="Link Google Maps (Opsional)" {...text('mapsUrl')} />
        <TextField
          select
          fullWidth
          label="Mode Layanan"
          value={form.serviceMode}
          onChange={(event) => set('serviceMode', event.target.value || 'PICKUP_AND_DELIVERY')}
        >
          {SERVICE_MODES.map((mode) => (
            <MenuItem key={mode.value} value={mode.value}>
              {mode.label}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            select
            label="Slot Waktu"
            value={form.slot}
            onChange={(event) => set('slot', event.target.value || 'SEGERA')}
            sx={{ flex: 2 }}
          >
            {PICKUP_SLOTS.map((slot) => (
              <MenuItem key={slot.value} value={slot.value}>
                {slot.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField label="Kantong" slotProps={{ htmlInput: { inputMode: 'numeric' } }} sx={{ flex: 1 }} {...text('bags')} />
        </Box>
        {couriers.length > 0 && (
          <TextField
            select
            fullWidth
            label="Langsung Tugaskan Kurir (Opsional)"
            value={form.courierId ?? NO_COURIER}
            onChange={(event) => set('courierId', event.target.value === NO_COURIER ? null : event.target.value)}
          >
            <MenuItem value={NO_COURIER}>-- Biarkan Terbuka --</MenuItem>
            {couriers.map((courier) => (
              <MenuItem key={asText(courier.id)} value={asText(courier.id)}>
                {`${asText(courier.name)} (${asText(courier.role)})`}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField label="Catatan Cucian (Opsional)" {...text('notes')} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={busy}>
          Batal
        </Button>
        <Button variant="contained" disabled={busy} onClick={() => onSubmit(manualPickupBody(form))} sx={{ minWidth: 148 }}>
          {busy ? <CircularProgress size={18} color="inherit" aria-label="Mengirim tiket" /> : 'Buat Tiket Jemput'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
