// The form's outlet access, which follows the chosen role at once: a note for a global
// role, outlet chips for a role of several outlets, one outlet for every other role.
import { Box, Chip, InputAdornment, MenuItem, Stack, TextField, Typography } from '@mui/material';
import DeliveryDiningOutlinedIcon from '@mui/icons-material/DeliveryDiningOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { StaffColors } from './staffColors';
import type { JsonMap } from '@/core/utils/readers';
import {
  chipsLocked,
  outletChips,
  outletDropdown,
  roleKind,
  toggleOutlet,
  type EmployeeForm,
} from '../domain/employeeForm';
import type { Viewer } from '../domain/staffRules';

/**
 * The section keeps no state. The form belongs to the parent, and onChange must be given a
 * complete new form, not a single changed field.
 */
interface Props {
  form: EmployeeForm;
  onChange: (form: EmployeeForm) => void;
  viewer: Viewer;
  outlets: readonly JsonMap[];
  manualIds: ReadonlySet<string>;
}

/**
 * The caller passes the colour pair, so the information about global roles and the warning about
 * manual outlets share one layout but differ in tone.
 */
function Note({ text, colors }: { text: string; colors: { text: string; tint: string } }) {
  return (
    <Typography variant="body2" sx={{ color: colors.text, bgcolor: colors.tint, borderRadius: 2, p: 1.25 }}>
      {text}
    </Typography>
  );
}

/**
 * The branch is worked out from form.selectedRole on every render, so a role change swaps the
 * control without any syncing step.
 */
export function OutletAccessSection({ form, onChange, viewer, outlets, manualIds }: Props) {
  const kind = roleKind(form.selectedRole);
  // A global role needs no outlet choice, so this branch offers no input and leaves the form's
  // outlet fields untouched.
  if (kind === 'global') {
    return (
      <Note
        colors={StaffColors.globalRole}
        text="Role Admin Pusat / Owner otomatis memiliki izin akses ke SEMUA Cabang (akses mesin menyesuaikan mode masing-masing cabang)."
      />
    );
  }
  if (kind === 'multi') return <OutletChips form={form} onChange={onChange} viewer={viewer} outlets={outlets} manualIds={manualIds} />;
  // Value, lock, items and manual note are derived together and need not mirror
  // form.selectedOutletId. If a viewer bound to outlet 3 edits a record whose outlet_id is 2, the
  // locked dropdown shows 3, which is also what saving sends.
  const dropdown = outletDropdown(form, viewer, outlets, manualIds);
  // The select speaks in strings while the form uses null for no outlet, so '' is turned back into
  // null on change; the other fields are copied along.
  return (
    <>
      <TextField
        select
        label="Izin Akses Cabang (Outlet) *"
        value={dropdown.value}
        disabled={dropdown.locked}
        onChange={(e) => onChange({ ...form, selectedOutletId: e.target.value === '' ? null : e.target.value })}
        helperText="Hak kontrol mesin menyesuaikan mode cabang terpilih (ESP32 Otomatis vs Manual)"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <StorefrontOutlinedIcon fontSize="small" aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      >
        {dropdown.items.map((item) => (
          <MenuItem key={item.value} value={item.value}>
            {item.label}
          </MenuItem>
        ))}
      </TextField>
      {dropdown.manualNote && (
        <Note
          colors={StaffColors.manual}
          text="Cabang ini diset sebagai Outlet Manual: menu & kontrol mesin ESP32 otomatis dinonaktifkan untuk akun pada cabang ini."
        />
      )}
    </>
  );
}

/**
 * Renders the choice for roles that may hold several outlets. It shares Props with the section,
 * since it reads and replaces the same form.
 */
function OutletChips({ form, onChange, viewer, outlets, manualIds }: Props) {
  // Here the courier case changes just the icon and the texts. The comparison ignores case, so
  // 'courier' and 'COURIER' get the same wording.
  const courier = form.selectedRole.toUpperCase() === 'COURIER';
  // One answer for the whole group: a locked viewer still sees which outlets are selected but
  // cannot change any of them.
  const locked = chipsLocked(form, viewer);
  const HeadIcon = courier ? DeliveryDiningOutlinedIcon : StorefrontOutlinedIcon;
  // A fieldset refuses by default to shrink below its content's minimum width; minWidth 0 lets
  // long outlet labels wrap in a narrow dialog. With no outlets a sentence replaces the empty
  // group.
  return (
    <Box component="fieldset" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, m: 0, minWidth: 0 }}>
      <Stack component="legend" direction="row" spacing={0.75} sx={{ px: 0.5, alignItems: 'center' }}>
        <HeadIcon fontSize="small" aria-hidden="true" sx={{ color: 'primary.main' }} />
        <Typography variant="subtitle2" component="span" sx={{ fontWeight: 700 }}>
          {courier ? 'Cabang yang Dilayani Kurir (1 atau Multi-Cabang) *' : 'Cabang yang Dikelola (1 Cabang atau Multi-Cabang) *'}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.detail', mb: 1 }}>
        {courier
          ? '1 kurir bisa melayani 1 cabang maupun beberapa cabang sekaligus dalam area berdekatan.'
          : 'Pilih 1 cabang untuk Admin khusus cabang tsb, atau pilih beberapa cabang untuk akses Multi-Cabang. Akses mesin mengikuti settingan cabang masing-masing.'}
      </Typography>
      {outlets.length === 0 ? (
        <Typography variant="body2">Belum ada cabang tersedia.</Typography>
      ) : (
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }} role="group" aria-label="Pilihan cabang">
          {outletChips(form, outlets, manualIds).map((chip) => {
            // Tone tells manual outlets from the others, whether selected or not. Selection is
            // told separately by fill, weight and aria-pressed, so it does not depend on colour
            // alone.
            const tone = chip.manual ? StaffColors.manual : StaffColors.singleRole;
            // toggleOutlet gets the wanted state, not a bare flip: clicking a selected chip passes
            // false, an unselected one true. The form it returns goes straight to the parent.
            return (
              <Chip
                key={chip.id}
                label={chip.label}
                clickable
                disabled={locked}
                aria-pressed={chip.selected}
                variant={chip.selected ? 'filled' : 'outlined'}
                onClick={() => onChange(toggleOutlet(form, chip.id, !chip.selected))}
                sx={{
                  maxWidth: '100%',
                  height: 'auto',
                  minHeight: 40,
                  color: tone.text,
                  borderColor: tone.text,
                  bgcolor: chip.selected ? (chip.manual ? StaffColors.manual.tint : StaffColors.avatarActive.tint) : 'transparent',
                  fontWeight: chip.selected ? 700 : 400,
                  '& .MuiChip-label': { whiteSpace: 'normal', py: 0.5 },
                }}
              />
            );
          })}
        </Stack>
      )}
    </Box>
  );
}
