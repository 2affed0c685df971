// Completing a delivery: the cash taken for an unpaid order, who received the laundry, and a
// proof photo at the door. The dialog stays, busy, until the answer: a failure keeps the
// receiver, the cash choice and the photo.
import { useState } from 'react';
import { Box, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import { failureNote } from '@/core/network/failureNote';
import { formBody } from '@/core/utils/formCheck';
import { formatMoney } from '@/core/utils/money';
import { nonBlankText } from '@/core/utils/readers';
import { FormDialog } from '@/core/widgets/forms/FormDialog';
import { COURIER_DESK_SOURCES } from '@/features/courier/domain/courierSources';
import {
  completeDeliveryBody,
  completeDeliveryMessage,
  type CompleteDeliveryBody,
  type CourierDeliveryRecord,
} from '@/features/courier/domain/deliveries/deliveryRecord';
import { ProofPhotoRow, useProofPhoto, type DeskActionDialogProps } from '../ProofPhotoRow';

/**
 * Save builds the body from the state at that moment, and send passes it to the caller's function,
 * leaving the api argument unused. Saving is blocked while a photo uploads, as the body takes
 * proofPhoto.photo as it stands and would go out without the new picture.
 */
export function CompleteDeliveryDialog({ record, send, onClose }: DeskActionDialogProps<CourierDeliveryRecord, CompleteDeliveryBody>) {
  const paid = record.paid;
  const total = formatMoney(record.grandTotal);
  // The customer's name is only a starting value. useState reads it on the first render, so a
  // record refreshed while the dialog is open does not overwrite what was typed.
  const [receiver, setReceiver] = useState(record.customerName);
  // Starts ticked for an unpaid order, so the courier has to clear it when no cash was taken.
  const [collect, setCollect] = useState(!paid);
  // A proof already stored on the record counts as attached from the start and is sent again
  // unless it is dropped or replaced.
  const proofPhoto = useProofPhoto(nonBlankText(record.proofUrl));
  // Gates the checkbox by the payment state: unpaid and ticked gives true, unpaid and cleared
  // gives false, paid gives false whatever collect holds. The last case matters if the record
  // turns paid while the dialog is open, since collect keeps its old true. Use this value, not
  // collect, for both the body and the success message, so that they agree.
  const collectCod = !paid && collect;

  return (
    <FormDialog
      title={'Selesaikan Pengantaran — ' + record.orderNumber}
      saveLabel="Selesai Antar"
      maxWidth={468}
      saveDisabled={proofPhoto.uploading}
      check={() => formBody(completeDeliveryBody(receiver, proofPhoto.photo, collectCod))}
      send={(_api, body) => send(body)}
      invalidates={COURIER_DESK_SOURCES}
      successText={completeDeliveryMessage(paid, collectCod)}
      failureText={(failure) => failureNote(failure)}
      onClose={onClose}
    >
      {!paid && (
        <Box sx={{ p: 1.5, borderRadius: 1, bgcolor: 'warning.tint', border: 1, borderColor: 'warning.border' }}>
          <Typography sx={{ fontWeight: 700, color: 'warning.text' }}>{'⚠️ Tagihan Belum Lunas: ' + total}</Typography>
          <FormControlLabel
            sx={{ mt: 0.5, alignItems: 'flex-start' }}
            control={<Checkbox checked={collect} onChange={(event) => setCollect(event.target.checked)} sx={{ pt: 0.25 }} />}
            label={
              <Box>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {'Kurir menerima uang tunai COD ' + total}
                </Typography>
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  Wajib disetorkan ke Kasir saat kembali ke outlet.
                </Typography>
              </Box>
            }
          />
        </Box>
      )}
      <TextField label="Nama Penerima Cucian *" value={receiver} onChange={(event) => setReceiver(event.target.value)} />
      <Typography variant="body2" sx={{ fontWeight: 600, color: 'text.primary' }}>
        Foto Bukti Pengantaran (Depan Pintu / Penerima):
      </Typography>
      <ProofPhotoRow state={proofPhoto} attachedText="Foto bukti pengantaran siap disimpan" attachedColor="success.text" />
    </FormDialog>
  );
}
