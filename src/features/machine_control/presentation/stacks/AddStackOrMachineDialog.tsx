// Registers a controller stack (a washer and a dryer on one topic) or a single machine.
// A stack number typed here fills the topic and the stack's names and codes. The dialog
// keeps everything typed until it is saved or cancelled: a tap outside does not close it.
import { useState } from 'react';
import { Box, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import type { JsonMap } from '@/core/utils/readers';
import { FormDialog, SelectField } from '@/core/widgets/forms/FormDialog';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';
import type { AuthState } from '@/features/auth/domain/AuthState';
import {
  addOutletLabel,
  addSuccessText,
  applyStackNumberHelper,
  checkAddForm,
  defaultOutletId,
  initialAddForm,
  outletIdOf,
  pickSingleType,
  saveFailureText,
  type AddForm,
  type AddMode,
  type MachineType,
} from '@/features/machine_control/domain/registry/registryForms';

/**
 * The typing ties each value to AddForm's status, so a value outside that union does not compile.
 * The value is what gets saved (AVAILABLE in the tests' request bodies); the label is only shown.
 * RUNNING is not offered here, though the edit dialog has it.
 */
const STATUS_ITEMS: readonly { value: AddForm['status']; label: string }[] = [
  { value: 'AVAILABLE', label: 'AVAILABLE (Tersedia / Siap Pakai)' },
  { value: 'OFFLINE', label: 'OFFLINE' },
  { value: 'MAINTENANCE', label: 'MAINTENANCE (Perbaikan)' },
];

/**
 * Offered in single mode only. A pick goes through pickSingleType rather than a plain field
 * change, because it also rewrites what was filled in for the other type: in the tests, choosing
 * DRYER for stack 5 leaves the code at DRYER-05.
 */
const SINGLE_TYPES: readonly { value: MachineType; label: string }[] = [
  { value: 'WASHER', label: 'WASHER (Mesin Cuci)' },
  { value: 'DRYER', label: 'DRYER (Mesin Pengering)' },
];

/** The name and code fields of one unit, side by side (3 : 2). */
function UnitFields({
  heading,
  name,
  code,
  onName,
  onCode,
}: {
  /**
   * The heading is what tells the washer's pair of fields from the dryer's, as both pairs are
   * drawn by this one component.
   */
  heading: string;
  name: { label: string; value: string };
  code: { label: string; value: string };
  /**
   * Called on each keystroke with the text as typed, blanks included; nothing is trimmed at this
   * point.
   */
  onName: (text: string) => void;
  onCode: (text: string) => void;
}) {
  // No state is held here. Both values come from the parent's form and go back through the two
  // callbacks, so a value rewritten from outside, as by the stack number helper, shows at once.
  return (
    <Box>
      <Typography variant="label" component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField sx={{ flex: 3 }} label={name.label} value={name.value} onChange={(e) => onName(e.target.value)} />
        <TextField sx={{ flex: 2 }} label={code.label} value={code.value} onChange={(e) => onCode(e.target.value)} />
      </Box>
    </Box>
  );
}

/**
 * The state is one form plus the chosen outlet. On save, checkAddForm turns the two into a request
 * or a refusal, and `send` posts that request's path and body. The path comes from the check, so
 * this component does not decide which endpoint a mode uses.
 */
export function AddStackOrMachineDialog({
  outlets,
  auth,
  suggestedStackNumber,
  presetTopic,
  invalidates,
  onClose,
}: {
  /**
   * Raw rows, read here through outletIdOf and addOutletLabel only. An empty list hides the
   * drop-down, even for a global administrator.
   */
  outlets: readonly JsonMap[];
  /** The session as the dialog opened. */
  auth: AuthState;
  /**
   * A bigint keeps every digit of a long number, where a plain number is exact only up to 2^53 -
   * 1.
   */
  suggestedStackNumber: bigint;
  /**
   * Read together with the suggested number when the form is first built; a later change of either
   * prop does not reach the open form.
   */
  presetTopic: string | null;
  /**
   * Handed on to FormDialog untouched; the caller decides which sources a save makes stale.
   */
  invalidates: readonly { name: string }[];
  onClose: () => void;
}) {
  // The initialiser is passed as a function, so it runs on the first render only. A list refreshed
  // behind the dialog cannot overwrite what has been typed.
  const [form, setForm] = useState<AddForm>(() => initialAddForm(suggestedStackNumber, presetTopic));
  // Held for as long as the dialog is mounted, not per tap, so a save repeated after a failure
  // goes through the same hook. A repeated POST could otherwise register the same machines twice.
  const retry = useRetryKey();
  // The length test also guards the initialiser below, which reads outlets[0] only when this is
  // true.
  const showOutlets = auth.isGlobalAdmin && outlets.length > 0;
  // Kept beside the form rather than in it, and settled once at mount: outlets that arrive later
  // do not change the choice.
  const [outletId, setOutletId] = useState<string | null>(() => {
    const chosen = defaultOutletId(auth.selectedOutletId, outlets);
    // The drop-down shows a listed outlet: an unlisted choice gives way to the first one.
    if (showOutlets && !outlets.some((o) => outletIdOf(o) === chosen)) return outletIdOf(outlets[0]);
    // Without a drop-down the default is taken as it is, listed or not, since no control on screen
    // would disagree with it. A branch administrator at outlet 1 thus saves with outlet_id "1".
    return chosen;
  });
  // Merges into the latest state instead of the rendered one, so two changes in the same tick both
  // survive. Fields worked out from other fields (stack number, single type) use setForm with
  // their own function instead.
  const change = (fields: Partial<AddForm>) => setForm((f) => ({ ...f, ...fields }));
  // The note names what was typed when the save was tapped.
  const successNote = addSuccessText(form);

  // The mode only selects which fields and labels are drawn. The other mode's fields stay in the
  // form while hidden, so switching there and back loses nothing.
  const stack = form.mode === 'STACK';
  return (
    <FormDialog
      title="Tambah Stack Mesin & Topic MQTT"
      titleIcon={<LayersOutlinedIcon color="primary" />}
      saveLabel={stack ? 'Simpan 1 Stack (2 Mesin)' : 'Simpan Mesin'}
      saveIcon={<SaveOutlinedIcon />}
      maxWidth={520}
      keepOnTapOutside
      check={() => checkAddForm(form, outletId)}
      send={(api, request) => retry.post(api, request.path, request.body)}
      invalidates={invalidates}
      successText={successNote}
      failureText={orMayBeRecorded('Mesin', 'Setting Stack Mesin & MQTT', (failure) => saveFailureText(failure, 'Gagal menyimpan mesin'))}
      onClose={onClose}
    >
      {showOutlets && (
        <SelectField
          label="Cabang / Outlet Penempatan Mesin *"
          value={outletId ?? ''}
          choices={outlets.map((outlet) => ({ value: outletIdOf(outlet), label: addOutletLabel(outlet) }))}
          onChange={setOutletId}
        />
      )}
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={form.mode}
        onChange={(_event, mode: AddMode | null) => {
          // An exclusive toggle group reports null when the selected button is tapped again.
          // Ignoring it keeps one of the two modes chosen at any time.
          if (mode !== null) change({ mode });
        }}
        aria-label="Jenis penambahan"
      >
        <ToggleButton value="STACK" sx={{ gap: 1 }}>
          <LayersOutlinedIcon fontSize="small" />1 Stack (Washer + Dryer)
        </ToggleButton>
        <ToggleButton value="SINGLE" sx={{ gap: 1 }}>
          <LocalLaundryServiceOutlinedIcon fontSize="small" />
          Mesin Satuan
        </ToggleButton>
      </ToggleButtonGroup>
      {stack && (
        <TextField
          label="Nomor Urut Stack (Auto-Fill)"
          helperText="Mengisi otomatis nama Washer, Dryer, dan Topic MQTT"
          placeholder="Contoh: 2"
          value={form.stackNumber}
          onChange={(e) => setForm((f) => applyStackNumberHelper(f, e.target.value))}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      )}
      <Box component="fieldset" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, m: 0 }}>
        <Typography component="legend" variant="label" sx={{ fontWeight: 700, px: 0.5 }}>
          Konfigurasi Topic MQTT (ESP32)
        </Typography>
        <TextField
          fullWidth
          label="Topic MQTT (mqtt_client_id) *"
          placeholder="laundry/activation/mesin1"
          value={form.topic}
          onChange={(e) => change({ topic: e.target.value })}
        />
        <Typography variant="small" component="p" sx={{ color: 'text.secondary', mt: 1, whiteSpace: 'pre-line' }}>
          {'• Washer menggunakan command relay_3_4_5 pada topic ini.\n• Dryer menggunakan command relay_1 & relay_2 pada topic ini.'}
        </Typography>
      </Box>
      {stack ? (
        <>
          <UnitFields
            heading="Unit 1 — Mesin Cuci (Washer)"
            name={{ label: 'Nama Tampilan Washer *', value: form.washerName }}
            code={{ label: 'Kode Washer *', value: form.washerCode }}
            onName={(washerName) => change({ washerName })}
            onCode={(washerCode) => change({ washerCode })}
          />
          <UnitFields
            heading="Unit 2 — Mesin Pengering (Dryer)"
            name={{ label: 'Nama Tampilan Dryer *', value: form.dryerName }}
            code={{ label: 'Kode Dryer *', value: form.dryerCode }}
            onName={(dryerName) => change({ dryerName })}
            onCode={(dryerCode) => change({ dryerCode })}
          />
        </>
      ) : (
        <>
          <SelectField label="Tipe Mesin" value={form.singleType} choices={SINGLE_TYPES} onChange={(type) => setForm((f) => pickSingleType(f, type))} />
          <TextField
            label="Nama Tampilan Mesin *"
            placeholder="Contoh: Mesin Cuci 01"
            value={form.singleName}
            onChange={(e) => change({ singleName: e.target.value })}
          />
          <TextField
            label="Kode Stiker Mesin (Internal) *"
            placeholder="Contoh: WASHER-01"
            value={form.singleCode}
            onChange={(e) => change({ singleCode: e.target.value })}
          />
        </>
      )}
      <SelectField label="Status Awal Mesin" value={form.status} choices={STATUS_ITEMS} onChange={(status) => change({ status })} />
    </FormDialog>
  );
}
