// The courier confirms the pickup: the bags counted, a note, and a handover photo.
import { useState } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import { nonBlankText } from '@/core/utils/readers';
import { parseBags, type PickupRequestRecord } from '../domain/pickupRequest';
import { ProofPhotoRow, useProofPhotoDialog } from './ProofPhotoRow';

/**
 * The body of the pickup's PUT action, in the backend's own snake_case names.
 */
export interface PickedUpBody {
  action: 'MARK_PICKED_UP';
  /**
   * A whole number from parseBags, not the raw text: "-2" typed in the field goes out as 1, and an
   * untouched "3" as 3.
   */
  actual_bags: number;
  /**
   * Null when no photo is attached; the photo is optional.
   */
  pickup_photo_url: string | null;
  /**
   * Trimmed, so an untouched empty note is sent as an empty string rather than null.
   */
  notes: string;
}

/**
 * Gathers the count, note and photo in local state and passes them to onSave as one body; the
 * request itself is the parent's work. The save button is off while a photo uploads, so a
 * half-finished upload cannot go out as a missing photo.
 */
export function ConfirmPickedUpDialog({
  request,
  onClose,
  onSave,
}: {
  request: PickupRequestRecord;
  onClose: () => void;
  onSave: (body: PickedUpBody) => void;
}) {
  // Kept as text while editing, so the courier can clear the field and type again without a number
  // being forced in. It becomes a number only in save.
  const [bags, setBags] = useState(request.bags);
  // Starts from the note already on the request, so saving without touching it sends that note
  // back, trimmed.
  const [note, setNote] = useState(request.notes);
  // A photo stored with the request counts as attached from the start, and is sent again unless
  // the courier changes it.
  const proofPhoto = useProofPhotoDialog(nonBlankText(request.photoUrl), onClose);
  const { photo, uploading, close } = proofPhoto;

  const save = () => {
    const body: PickedUpBody = {
      action: 'MARK_PICKED_UP',
      actual_bags: parseBags(bags),
      pickup_photo_url: photo,
      notes: note.trim(),
    };
    close();
    onSave(body);
  };

  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 448 } } }}>
      <DialogTitle>{'Konfirmasi Jemput — ' + request.ticketCode}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label="Jumlah Kantong Aktual Dijemput *"
          type="number"
          value={bags}
          onChange={(event) => setBags(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <ShoppingBagOutlinedIcon aria-hidden="true" />
                </InputAdornment>
              ),
            },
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
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Batal</Button>
        <Button variant="contained" disabled={uploading} onClick={save}>
          Simpan & Dijemput
        </Button>
      </DialogActions>
    </Dialog>
  );
}
