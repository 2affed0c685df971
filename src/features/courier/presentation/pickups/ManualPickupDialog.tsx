// A pickup asked for by chat or phone, typed in at the counter. The backend checks the
// fields; a refusal keeps everything typed so it can be corrected.
import { useState } from 'react';
import { Box, TextField } from '@mui/material';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { failureNote } from '@/core/network/failureNote';
import { formBody } from '@/core/utils/formCheck';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import {
  PICKUP_SLOTS,
  SERVICE_MODES,
  emptyManualPickupForm,
  manualPickupBody,
  type ManualPickupForm,
} from '@/features/courier/domain/pickups/manualPickup';
import { FormDialog, SelectField } from '@/core/widgets/forms/FormDialog';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { startIcon } from '@/core/widgets/forms/startIcon';
import { COURIER_DESK_SOURCES } from '@/features/courier/domain/courierSources';
import type { CourierStaff } from '@/features/courier/domain/courierSources';

/**
 * Stands for the open ticket in the courier select, whose values are strings; the form itself
 * stores null for it.
 */
const NO_COURIER = '';

/**
 * All fields live in one form object, which manualPickupBody turns into the request on save. The
 * dialog can be closed while that request is running, so the owner's send must not depend on it
 * still being mounted.
 */
export function ManualPickupDialog({
  outlets,
  couriers,
  initialOutlet,
  send,
  onClose,
}: {
  /**
   * Entries are of unknown shape and are filtered below before any field is read.
   */
  outlets: readonly unknown[];
  /**
   * With an empty list the courier select is not rendered, and courierId keeps the value the form
   * started with.
   */
  couriers: readonly CourierStaff[];
  /**
   * The promise has to reject on failure: that is what keeps the form open with its contents and
   * shows the failure text.
   */
  initialOutlet: string | null;
  /** Creates the ticket; it tells its own success, as that lands also after the dialog was left. */
  send: (body: JsonMap) => Promise<unknown>;
  onClose: () => void;
}) {
  // Built once, on mount. If the desk switches to another outlet while the dialog is open, the
  // form keeps the outlet it started with.
  const [form, setForm] = useState<ManualPickupForm>(() => emptyManualPickupForm(initialOutlet));
  // Updates from the current form, not from the one seen at render, so two changes made before the
  // next render are both kept. The type parameter ties each value to its key: a null is accepted
  // for courierId but not for phone.
  const set = <K extends keyof ManualPickupForm>(key: K, value: ManualPickupForm[K]) => setForm((current) => ({ ...current, [key]: value }));
  // Gives a text field its value and change handler in one spread. The keys are limited to plain
  // text fields; outletId and courierId may be null and go through their own selects. bags is text
  // here too, so a half-typed count is possible.
  const text = (key: 'customerName' | 'phone' | 'address' | 'landmark' | 'mapsUrl' | 'notes' | 'bags') => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => set(key, event.target.value),
  });
  // Drops entries that are not objects. The outlet select appears only for more than one: of three
  // entries with one null, two remain and it is shown; with a single outlet it is hidden, and the
  // ticket uses the outletId the form began with.
  const listed = outlets.filter(isMap);

  return (
    <FormDialog
      title="Input Permintaan Jemput (WA / Telepon)"
      saveLabel="Buat Tiket Jemput"
      maxWidth={488}
      check={() => formBody(manualPickupBody(form))}
      send={(_api, body) => send(body)}
      invalidates={COURIER_DESK_SOURCES}
      failureText={orMayBeRecorded('Tiket jemputan', 'Jemput', (failure) => failureNote(failure))}
      // A tap outside leaves the ticket on its way: a failure is then told nowhere.
      closableWhileBusy
      onClose={onClose}
    >
      {listed.length > 1 && (
        <SelectField
          fullWidth
          label="Cabang Outlet *"
          value={form.outletId ?? ''}
          choices={listed.map((outlet) => ({ value: asText(outlet.id), label: `${asText(outlet.name)} (${asText(outlet.code)})` }))}
          onChange={(outletId) => set('outletId', outletId)}
          slotProps={{
            input: startIcon(<StorefrontOutlinedIcon aria-hidden="true" />),
          }}
        />
      )}
      <TextField label="Nama Pelanggan *" {...text('customerName')} />
      <TextField label="Nomor WhatsApp *" placeholder="0812xxxx" slotProps={{ htmlInput: { inputMode: 'tel' } }} {...text('phone')} />
      <TextField label="Alamat Lengkap Penjemputan *" multiline minRows={2} maxRows={2} {...text('address')} />
      <TextField label="Patokan Lokasi (Opsional)" {...text('landmark')} />
      <TextField label="Link Google Maps (Opsional)" {...text('mapsUrl')} />
      <SelectField fullWidth label="Mode Layanan" value={form.serviceMode} choices={SERVICE_MODES} onChange={(mode) => set('serviceMode', mode)} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <SelectField label="Slot Waktu" value={form.slot} choices={PICKUP_SLOTS} onChange={(slot) => set('slot', slot)} sx={{ flex: 2 }} />
        <TextField label="Kantong" slotProps={{ htmlInput: { inputMode: 'numeric' } }} sx={{ flex: 1 }} {...text('bags')} />
      </Box>
      {couriers.length > 0 && (
        <SelectField
          fullWidth
          label="Langsung Tugaskan Kurir (Opsional)"
          value={form.courierId ?? NO_COURIER}
          choices={[
            { value: NO_COURIER, label: '-- Biarkan Terbuka --' },
            ...couriers.map((courier) => ({ value: courier.id, label: courier.label })),
          ]}
          onChange={(courierId) => set('courierId', courierId === NO_COURIER ? null : courierId)}
        />
      )}
      <TextField label="Catatan Cucian (Opsional)" {...text('notes')} />
    </FormDialog>
  );
}
