// "Buat Promo / Jam Sepi": every opening starts from the initial inputs; a hidden input
// (the maximum of a percentage, the hours of a quiet-hour window) keeps what was typed.
import { ApiConfig } from '@/app/config/ApiConfig';
import { failureNote } from '@/core/network/failureNote';
import { useState } from 'react';
import { FormControlLabel, MenuItem, Stack, Switch, TextField, Typography } from '@mui/material';
import { useAuth } from '@/features/auth/domain/useAuth';
import { DISCOUNT_TYPES, HOURS, PROMO_FORM_START, PROMO_SERVICES, promoSave, type DiscountType, type PromoFormInput, type PromoService } from '@/features/package_program/domain/promoForm';
import { FormDialog, NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';

/**
 * Pads to two digits: 9 becomes "09", while 12 stays "12". The hour menus add the minutes
 * themselves.
 */
const hourText = (hour: number) => String(hour).padStart(2, '0');

/**
 * Keeps all inputs in one object and passes it whole to promoSave when FormDialog runs its check.
 * The body then comes back through send, which posts it with this dialog's retry key. The flag
 * given to onClose tells the parent whether a promo was created.
 */
export function CreatePromoDialog({ onClose }: { onClose: (created: boolean) => void }) {
  const selectedOutletId = useAuth((s) => s.selectedOutletId);
  // Number fields are held as text, the hours as numbers and the quiet-hour switch as a boolean.
  const [input, setInput] = useState<PromoFormInput>(PROMO_FORM_START);
  // One key holder per mounted dialog: a save repeated from the same form goes through the same
  // holder as the first attempt.
  const retry = useRetryKey();
  // The type parameter ties the value to its field, so a text cannot be stored as an hour. That is
  // why the hour menus convert with Number before calling this. The update starts from the latest
  // state, so changes made close together do not overwrite each other.
  const set = <K extends keyof PromoFormInput>(key: K, value: PromoFormInput[K]) => setInput((s) => ({ ...s, [key]: value }));
  // Decides the label of the value field and whether the maximum is shown. Switching the type
  // clears nothing, so a value of 10 typed as a percentage stays 10 when the field turns into an
  // amount in rupiah.
  const percent = input.discountType === 'PERCENT';

  // Hidden fields are still part of the input that promoSave receives, so leaving them out of the
  // body is its task, not the form's. The end hour counts in full, which is why its menu reads
  // ":59" where the start menu reads ":00": a start of 9 and an end of 12 show as 09:00 and 12:59,
  // while the plain numbers 9 and 12 are stored. Keep the two labels different, or the last hour
  // of the window is misread.
  return (
    <FormDialog
      title="Buat Promo / Jam Sepi"
      saveLabel="Simpan Promo"
      send={(api, body) => retry.post(api, ApiConfig.promos, body)}
      failureText={orMayBeRecorded('Promo', 'Promo & Jam Sepi', failureNote)}
      check={() => promoSave(input, selectedOutletId)}
      onClose={onClose}
    >
      <TextField
        label="Kode Promo *"
        placeholder="Contoh: JAMSEPI20"
        value={input.code}
        onChange={(e) => set('code', e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
      />
      <TextField label="Nama Promo *" placeholder="Contoh: Diskon Jam Sepi Pagi" value={input.name} onChange={(e) => set('name', e.target.value)} />
      <Stack direction="row" spacing={1.5}>
        <TextField
          select
          label="Tipe Diskon"
          value={input.discountType}
          onChange={(e) => set('discountType', e.target.value as DiscountType)}
          sx={{ flex: 1 }}
        >
          {DISCOUNT_TYPES.map((t) => (
            <MenuItem key={t.value} value={t.value}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={percent ? 'Nilai (%) *' : 'Nominal (Rp) *'}
          value={input.value}
          onChange={(e) => set('value', e.target.value)}
          slotProps={NUMBER_INPUT}
          sx={{ flex: 1 }}
        />
      </Stack>
      {percent && (
        <TextField
          label="Maksimal Diskon Rp (Opsional)"
          placeholder="Contoh: 15000"
          value={input.maxDiscount}
          onChange={(e) => set('maxDiscount', e.target.value)}
          slotProps={NUMBER_INPUT}
        />
      )}
      <Stack direction="row" spacing={1.5}>
        <TextField label="Min. Order (Rp)" value={input.minOrder} onChange={(e) => set('minOrder', e.target.value)} slotProps={NUMBER_INPUT} sx={{ flex: 1 }} />
        <TextField
          label="Kuota (Opsional)"
          placeholder="Kosong = unlimited"
          value={input.quota}
          onChange={(e) => set('quota', e.target.value)}
          slotProps={NUMBER_INPUT}
          sx={{ flex: 1 }}
        />
      </Stack>
      <TextField select label="Berlaku Untuk Layanan" value={input.service} onChange={(e) => set('service', e.target.value as PromoService)}>
        {PROMO_SERVICES.map((s) => (
          <MenuItem key={s.value} value={s.value}>
            {s.label}
          </MenuItem>
        ))}
      </TextField>
      <FormControlLabel
        control={<Switch checked={input.quietHours} onChange={(_, on) => set('quietHours', on)} />}
        label={
          <Stack>
            <span>Promo Jam Sepi (Happy Hour WIB)</span>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              Aktif otomatis hanya pada rentang jam tertentu WIB
            </Typography>
          </Stack>
        }
      />
      {input.quietHours && (
        <Stack direction="row" spacing={1.5}>
          <TextField select label="Mulai Jam (WIB)" value={input.startHour} onChange={(e) => set('startHour', Number(e.target.value))} sx={{ flex: 1 }}>
            {HOURS.map((h) => (
              <MenuItem key={h} value={h}>{`${hourText(h)}:00`}</MenuItem>
            ))}
          </TextField>
          <TextField select label="Selesai Jam (WIB)" value={input.endHour} onChange={(e) => set('endHour', Number(e.target.value))} sx={{ flex: 1 }}>
            {HOURS.map((h) => (
              <MenuItem key={h} value={h}>{`${hourText(h)}:59`}</MenuItem>
            ))}
          </TextField>
        </Stack>
      )}
    </FormDialog>
  );
}
