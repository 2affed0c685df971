// Completing a delivery: the cash taken for an unpaid order, who received the laundry, and a
// proof photo at the door.
import { useRef, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import type { ImageSource } from '@/core/platform/imagePicker';
import { formatMoney } from '@/core/utils/money';
import { nonBlankText } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/backGesture';
import {
  completeDeliveryBody,
  completeDeliveryMessage,
  deliveryCustomerName,
  grandTotalOf,
  isPaid,
  orderNumberOf,
  type CompleteDeliveryBody,
  type CourierDeliveryRecord,
} from '../domain/deliveryRecord';
import { useUploadProofPhoto } from './proofPhoto';

export function CompleteDeliveryDialog({
  record,
  onClose,
  onComplete,
}: {
  record: CourierDeliveryRecord;
  onClose: () => void;
  onComplete: (body: CompleteDeliveryBody, successText: string) => void;
}) {
  const paid = isPaid(record);
  const total = formatMoney(grandTotalOf(record));
  const [receiver, setReceiver] = useState(() => deliveryCustomerName(record));
  const [collect, setCollect] = useState(!paid);
  const [proof, setProof] = useState<string | null>(() => nonBlankText(record.delivery_proof_url));
  const [uploading, setUploading] = useState(false);
  const open = useRef(true);
  const upload = useUploadProofPhoto();
  const close = () => {
    open.current = false;
    onClose();
  };
  useBackGestureClose(true, close);

  const take = async (source: ImageSource) => {
    const url = await upload(source, () => {
      if (open.current) setUploading(true);
    });
    if (!open.current) return;
    setUploading(false);
    if (url !== null) setProof(url);
  };

  const finish = () => {
    const collectCod = !paid && collect;
    close();
    onComplete(completeDeliveryBody(receiver, proof, collectCod), completeDeliveryMessage(paid, collectCod));
  };

  let photoRow;
  if (uploading) {
    photoRow = <CircularProgress size={28} aria-label="Mengunggah foto" />;
  } else if (proof !== null && proof !== '') {
    photoRow = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleIcon color="success" aria-hidden="true" />
        <Typography variant="body2" sx={{ color: 'success.text', fontWeight: 600, flex: 1 }}>
          Foto bukti pengantaran siap disimpan
        </Typography>
        <Button size="small" onClick={() => setProof(null)}>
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
    <Dialog open onClose={close} scroll="paper" slotProps={{ paper: { sx: { width: '100%', maxWidth: 468 } } }}>
      <DialogTitle>{'Selesaikan Pengantaran — ' + orderNumberOf(record)}</DialogTitle>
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
        {photoRow}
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
