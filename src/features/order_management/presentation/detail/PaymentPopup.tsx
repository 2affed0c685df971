// The payment confirmation popup of a stage change or "Lunasi": the method, an optional
// proof photo that is uploaded before the popup answers, and the busy state over it all.
import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useApiClient } from '@/core/state/AppContainer';
import { uploadPhoto } from '@/core/network/uploadPhoto';
import { chooseImageFile, compressImage, type ImageSource } from '@/core/platform/imagePicker';
import type { OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import { orderIdOf, orderNumberOf } from '@/features/order_management/domain/orderDetailFacts';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { PAYMENT_METHODS, billText, popupCustomerName, type PaymentChoice } from '@/features/order_management/domain/orderStage';

/**
 * What the opener hands the popup. `answer` gets null when the user backs out, and a choice
 * otherwise; a choice with `confirm_payment` false still means go on, only without recording a
 * payment. `offerUnpaid` adds the button that gives that answer.
 */
export interface PaymentPopupRequest {
  order: OrderRecord;
  confirmLabel: string;
  offerUnpaid: boolean;
  answer: (choice: PaymentChoice | null) => void;
}

/**
 * One picked proof in three forms: `file` is kept for its name, `photo` is the compressed image
 * that is uploaded, and `preview` is an object URL made from `photo`. The URL holds browser memory
 * until it is revoked, which the effect in the popup body does.
 */
interface Proof {
  file: File;
  photo: Blob;
  preview: string;
}

/** The part's name: the picked file's own, else the default. */
export function proofFileName(file: File): string {
  // Cuts a path down to its last part: "a/b/nota.jpg" gives "nota.jpg". An empty name, or one
  // ending in a slash, leaves an empty last part and takes the default.
  const last = file.name.split('/').pop() ?? '';
  return last !== '' ? last : 'payment_proof.jpg';
}

/**
 * The key ties the body's state to one question. Another order or another confirm label mounts a
 * new body, so a method or photo chosen for one order can't carry over to the next; a null request
 * unmounts it.
 */
export function PaymentPopup({ request }: { request: PaymentPopupRequest | null }) {
  return request ? <PaymentPopupBody key={request.confirmLabel + orderIdOf(request.order)} request={request} /> : null;
}

function PaymentPopupBody({ request }: { request: PaymentPopupRequest }) {
  const api = useApiClient();
  const snack = useSnackBar();
  const stillShown = useStillShown();
  // Sent as the method unless another chip is tapped, so a payment can be confirmed without
  // choosing one.
  const [method, setMethod] = useState('CASH');
  const [proof, setProof] = useState<Proof | null>(null);
  const [busy, setBusy] = useState(false);
  const { order, confirmLabel, offerUnpaid, answer } = request;

  // The cleanup closes over the proof of its own render, so it revokes the old preview when the
  // photo is replaced or removed, and the last one on unmount. Revoking anywhere earlier would
  // break the image still on screen.
  useEffect(() => () => {
    if (proof) URL.revokeObjectURL(proof.preview);
  }, [proof]);

  // Picks, compresses and then stores the proof in one `setProof`, so the preview and the blob to
  // upload are of the same image. Nothing is uploaded here; that waits for `confirmPayment`.
  const pickProof = async (source: ImageSource) => {
    try {
      const file = await chooseImageFile(source);
      // No file means the user left the picker, and an earlier photo then stays attached.
      if (!file || !stillShown()) return;
      const photo = await compressImage(file, { quality: 75, maxWidth: 1440 });
      // Checked again because compressing takes time. An object URL made after the unmount would
      // have no cleanup left to revoke it.
      if (!stillShown()) return;
      setProof({ file, photo, preview: URL.createObjectURL(photo) });
    } catch {
      // A picker that fails leaves the popup as it was.
    }
  };

  // Uploads the proof first, since the answer carries its URL, and answers only afterwards.
  // Without a proof it answers at once. `busy` is set before the upload to lock the buttons and
  // the closing of the dialog, and it stays set once the answer is given.
  const confirmPayment = async () => {
    setBusy(true);
    let url: string | null = null;
    if (proof) {
      try {
        url = await uploadPhoto(api, proof.photo, proofFileName(proof.file));
      } catch {
        // With the popup gone there is nobody to retry, so neither a note nor an answer is given.
        if (!stillShown()) return;
        snack.show('Gagal mengunggah foto, lanjut tanpa foto atau coba lagi.', { tone: 'error' });
        // Unlocks the popup with the photo still attached: confirming again repeats the upload,
        // while removing the photo first confirms without one.
        setBusy(false);
        return;
      }
    }
    // `payment_proof_url` is left out altogether when there is no URL, rather than sent as null.
    answer(url ? { confirm_payment: true, payment_method: method, payment_proof_url: url } : { confirm_payment: true, payment_method: method });
  };

  return (
    <Dialog open onClose={() => { if (!busy) answer(null); }} aria-labelledby="payment-popup-title" fullWidth maxWidth="xs">
      <DialogTitle id="payment-popup-title">Konfirmasi Pembayaran</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Box sx={{ p: 1.5, borderRadius: 2, border: 1, borderColor: 'divider', display: 'grid', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{`Nota #${orderNumberOf(order)}`}</Typography>
          <Typography variant="body2">{`Pelanggan: ${popupCustomerName(order)}`}</Typography>
          <Typography variant="body2" sx={{ color: 'error.dark', fontWeight: 700 }}>{billText(order)}</Typography>
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>Metode Pembayaran:</Typography>
        <Box role="radiogroup" aria-label="Metode Pembayaran" sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {PAYMENT_METHODS.map((m) => (
            <Chip
              key={m.value}
              role="radio"
              aria-checked={method === m.value}
              label={m.label}
              color={method === m.value ? 'primary' : 'default'}
              variant={method === m.value ? 'filled' : 'outlined'}
              onClick={() => setMethod(m.value)}
            />
          ))}
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>Lampiran Foto Bukti Bayar / Ambil (Opsional):</Typography>
        {proof && (
          <Box sx={{ position: 'relative' }}>
            <Box component="img" src={proof.preview} alt="Foto bukti bayar" sx={{ width: '100%', height: 110, objectFit: 'cover', borderRadius: 1, display: 'block' }} />
            <IconButton aria-label="Hapus foto" size="small" onClick={() => setProof(null)} sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'background.paper' }}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" startIcon={<PhotoCameraIcon />} disabled={busy} onClick={() => void pickProof('camera')}>Kamera</Button>
          <Button variant="outlined" startIcon={<PhotoLibraryIcon />} disabled={busy} onClick={() => void pickProof('gallery')}>Galeri</Button>
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button disabled={busy} onClick={() => answer(null)}>Batal</Button>
        {offerUnpaid && (
          <Button disabled={busy} onClick={() => answer({ confirm_payment: false })}>Belum Bayar, Selesai Saja</Button>
        )}
        <Button
          variant="contained"
          color="success"
          sx={{ bgcolor: 'success.dark' }}
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={() => void confirmPayment()}
        >
          {busy ? 'Menyimpan...' : confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
