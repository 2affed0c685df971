// The courier confirms the pickup: the bags counted, a note, and a handover photo. The
// dialog stays, busy, until the answer: a failure keeps the count, the note and the photo.
import { useState } from 'react';
import { TextField, Typography } from '@mui/material';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import { failureNote } from '@/core/network/failureNote';
import { formBody } from '@/core/utils/formCheck';
import { nonBlankText } from '@/core/utils/readers';
import { FormDialog } from '@/core/widgets/forms/FormDialog';
import { startIcon } from '@/core/widgets/forms/startIcon';
import { COURIER_DESK_SOURCES } from '@/features/courier/domain/courierSources';
import { parseBags, type PickupRequestRecord } from '@/features/courier/domain/pickups/pickupRequest';
import { ProofPhotoRow, useProofPhoto, type DeskActionDialogProps } from '../ProofPhotoRow';

/**
 * What goes to the backend when the courier confirms. The keys are its field names, so they keep
 * their snake case.
 */
export interface PickedUpBody {
  action: 'MARK_PICKED_UP';
  /**
   * A number here, though the form holds text; parseBags converts it when the body is built.
   */
  actual_bags: number;
  /**
   * Null when no photo is attached at the moment of saving.
   */
  pickup_photo_url: string | null;
  notes: string;
}

/**
 * The body is put together only on save, from the three pieces of state below. Saving waits for a
 * running upload, because proofPhoto.photo would not yet hold the new picture.
 */
export function ConfirmPickedUpDialog({ record: request, send, onClose }: DeskActionDialogProps<PickupRequestRecord, PickedUpBody>) {
  // Kept as text so that the field can be empty while a count such as 2 is retyped as 12. The
  // starting value is the count on the request, which the courier corrects to what was really
  // handed over.
  const [bags, setBags] = useState(request.bags);
  // Starts from the notes already on the request, so saving sends them back along with any edits.
  // The ends are trimmed, and a cleared note goes out as an empty string.
  const [note, setNote] = useState(request.notes);
  // A photo already on the request is kept and sent again unless the courier changes it.
  const proofPhoto = useProofPhoto(nonBlankText(request.photoUrl));

  return (
    <FormDialog
      title={'Konfirmasi Jemput — ' + request.ticketCode}
      saveLabel="Simpan & Dijemput"
      maxWidth={448}
      saveDisabled={proofPhoto.uploading}
      check={() =>
        formBody<PickedUpBody>({ action: 'MARK_PICKED_UP', actual_bags: parseBags(bags), pickup_photo_url: proofPhoto.photo, notes: note.trim() })
      }
      send={(_api, body) => send(body)}
      invalidates={COURIER_DESK_SOURCES}
      successText="Cucian ditandai sudah dijemput kurir!"
      failureText={(failure) => failureNote(failure)}
      onClose={onClose}
    >
      <TextField
        label="Jumlah Kantong Aktual Dijemput *"
        type="number"
        value={bags}
        onChange={(event) => setBags(event.target.value)}
        slotProps={{
          input: startIcon(<ShoppingBagOutlinedIcon aria-hidden="true" />),
        }}
      />
      <TextField
        label="Catatan Kurir (Opsional)"
        placeholder="Kondisi kantong / permintaan khusus pelanggan"
        multiline
        minRows={2}
        maxRows={2}
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      <Typography variant="body2" sx={{ fontWeight: 600, color: 'text.primary' }}>
        Foto Kantong Cucian (Bukti Serah Terima):
      </Typography>
      <ProofPhotoRow state={proofPhoto} attachedText="Foto bukti terlampir" attachedColor="success.main" />
    </FormDialog>
  );
}
