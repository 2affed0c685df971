// The courier confirms the pickup: the bags counted, a note, and a handover photo.
import { useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import type { ImageSource } from '@/core/platform/imagePicker';
import { asText, nonBlankText } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/backGesture';
import { bagsText, parseBags, ticketCodeOf, type PickupRequestRecord } from '../domain/pickupRequest';
import { useUploadProofPhoto } from './proofPhoto';

export interface PickedUpBody {
  action: 'MARK_PICKED_UP';
  actual_bags: number;
  pickup_photo_url: string | null;
  notes: string;
}

export function ConfirmPickedUpDialog({
  request,
  onClose,
  onSave,
}: {
  request: PickupRequestRecord;
  onClose: () => void;
  onSave: (body: PickedUpBody) => void;
}) {
  const [bags, setBags] = useState(() => bagsText(request));
  const [note, setNote] = useState(() => asText(request.notes));
  const [photo, setPhoto] = useState<string | null>(() => nonBlankText(request.pickup_photo_url));
  const [uploading, setUploading] = useState(false);
  const open = useRef(true);
  const upload = useUploadProofPhoto();
  const close = () => {
    open.current = false;
    onClose();
  };
  useBackGestureClose(true, close);

  const take = async (source: ImageSource) => {
    // The spinner waits for a chosen file: a cancelled chooser may never say so.
    const url = await upload(source, () => {
      if (open.current) setUploading(true);
    });
    if (!open.current) return;
    setUploading(false);
    if (url !== null) setPhoto(url);
  };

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

  let photoRow;
  if (uploading) {
    photoRow = <CircularProgress size={28} aria-label="Mengunggah foto" />;
  } else if (photo !== null && photo !== '') {
    photoRow = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleIcon color="success" aria-hidden="true" />
        <Typography variant="body2" sx={{ color: 'success.main', fontWeight: 600, flex: 1 }}>
          Foto bukti terlampir
        </Typography>
        <Button size="small" onClick={() => setPhoto(null)}>
          Ganti
        </Button>
      </Box>
    );
  } else {
    photoRow = (
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" startIcon={<CameraAltOutlinedIcon />} onClick={() => void take('camera')}>
          Kamera
        </Button>
        <Button variant="outlined" startIcon={<PhotoLibraryOutlinedIcon />} onClick={() => void take('gallery')}>
          Galeri
        </Button>
      </Box>
    );
  }

  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 448 } } }}>
      <DialogTitle>{'Konfirmasi Jemput — ' + ticketCodeOf(request)}</DialogTitle>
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
        {photoRow}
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
