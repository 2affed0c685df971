// Completing a delivery: the cash taken for an unpaid order, who received the laundry, and a
// proof photo at the door.
import { useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import { formatMoney } from '@/core/utils/money';
import { nonBlankText } from '@/core/utils/readers';
import {
  completeDeliveryBody,
  completeDeliveryMessage,
  type CompleteDeliveryBody,
  type CourierDeliveryRecord,
} from '../domain/deliveryRecord';
import { ProofPhotoRow, useProofPhotoDialog } from './ProofPhotoRow';

/**
 * The parent mounts and unmounts this dialog, since open is fixed on. It sends nothing itself:
 * finish turns the three answers into a request body and a success text and hands both to
 * onComplete. A blank name or a missing photo does not block the button; only a running upload
 * does.
 */
export function CompleteDeliveryDialog({
  record,
  onClose,
  onComplete,
}: {
  record: CourierDeliveryRecord;
  onClose: () => void;
  /**
   * The success text travels with the body because its wording depends on the cash box, whose
   * state lives in here.
   */
  onComplete: (body: CompleteDeliveryBody, successText: string) => void;
}) {
  const paid = record.paid;
  const total = formatMoney(record.grandTotal);
  // The customer's name is only the starting value; typing replaces it. Sent blank, it reaches the
  // backend as "Pelanggan", as the desk test shows.
  const [receiver, setReceiver] = useState(record.customerName);
  const [collect, setCollect] = useState(!paid);
  // A proof already on the record is the starting photo. The hook takes onClose and gives back
  // close, which Batal, Escape and a backdrop tap use in place of the bare prop.
  const proofPhoto = useProofPhotoDialog(nonBlankText(record.proofUrl), onClose);
  const { photo: proof, uploading, close } = proofPhoto;

  const finish = () => {
    // The paid check matters although the box is hidden for a paid order: collect is set once on
    // mount, so it must not count by itself. An unpaid Rp 52.000 order with the box ticked gives
    // true; unticked, or paid, gives false.
    const collectCod = !paid && collect;
    close();
    // Body and message get the same collectCod, so the reminder to hand in the cash cannot
    // disagree with what is sent.
    onComplete(completeDeliveryBody(receiver, proof, collectCod), completeDeliveryMessage(paid, collectCod));
  };

  return (
    <Dialog open onClose={close} scroll="paper" slotProps={{ paper: { sx: { width: '100%', maxWidth: 468 } } }}>
      <DialogTitle>{'Selesaikan Pengantaran — ' + record.orderNumber}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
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
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Batal</Button>
        <Button variant="contained" disabled={uploading} onClick={finish}>
          Selesai Antar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
