// "Buat Paket Langganan Prepaid": a plan for the selected outlet, or for every outlet.
import { ApiConfig } from '@/app/config/ApiConfig';
import { failureNote } from '@/core/network/failureNote';
import { useState } from 'react';
import { Stack, TextField } from '@mui/material';
import { useAuth } from '@/features/auth/domain/useAuth';
import { PLAN_FORM_START, planSave, type PlanFormInput } from '@/features/package_program/domain/prepaidRules';
import { FormDialog, NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';

/**
 * Holds the typed values and leaves the sequence of checking, sending and closing to FormDialog,
 * which also receives onClose unchanged. The flag given to onClose tells the parent whether a plan
 * was created.
 */
export function CreatePlanDialog({ onClose }: { onClose: (created: boolean) => void }) {
  // Goes into planSave with the input, so the outlet selected at the moment of the check counts,
  // not the one at opening.
  const selectedOutletId = useAuth((s) => s.selectedOutletId);
  const [input, setInput] = useState<PlanFormInput>(PLAN_FORM_START);
  // Held by the dialog, so repeated saves from one opening go through the same key.
  const retry = useRetryKey();
  // Builds on the latest state instead of the rendered one, so two changes in quick succession are
  // both kept. Prices, credit and days stay text here; planSave receives them as typed.
  const set = (key: keyof PlanFormInput, value: string) => setInput((s) => ({ ...s, [key]: value }));

  return (
    <FormDialog
      title="Buat Paket Langganan Prepaid"
      saveLabel="Simpan Paket"
      send={(api, body) => retry.post(api, ApiConfig.prepaidPlans, body)}
      failureText={orMayBeRecorded('Paket prepaid', 'Paket Prepaid', failureNote)}
      check={() => planSave(input, selectedOutletId)}
      onClose={onClose}
    >
      <TextField label="Nama Paket *" placeholder="Contoh: Member Prepaid 120rb" value={input.name} onChange={(e) => set('name', e.target.value)} />
      <TextField
        label="Deskripsi (Opsional)"
        placeholder="Bonus saldo 20% berlaku 90 hari"
        value={input.description}
        onChange={(e) => set('description', e.target.value)}
      />
      <Stack direction="row" spacing={1.5}>
        <TextField label="Harga Bayar (Rp) *" value={input.price} onChange={(e) => set('price', e.target.value)} slotProps={NUMBER_INPUT} sx={{ flex: 1 }} />
        <TextField label="Saldo Diterima (Rp) *" value={input.credit} onChange={(e) => set('credit', e.target.value)} slotProps={NUMBER_INPUT} sx={{ flex: 1 }} />
      </Stack>
      <TextField label="Masa Berlaku (Hari) *" value={input.days} onChange={(e) => set('days', e.target.value)} slotProps={NUMBER_INPUT} />
    </FormDialog>
  );
}
