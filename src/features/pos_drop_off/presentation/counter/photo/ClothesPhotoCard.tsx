// The photo of the clothes taken before washing, the proof of their state on arrival.
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { uploadedPhotoUrl } from '@/core/network/uploadPhoto';
import { pickImage, type ImageSource } from '@/core/platform/imagePicker';
import { useAppContainer } from '@/core/state/AppContainer';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { photoStillBelongs, photoTicket } from '@/features/pos_drop_off/domain/counterForms/photoAttachment';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { ClothesPhotoPreview } from './ClothesPhotoPreview';
import { endPhotoUpload, photoUploadStore, usePhotoUpload } from './photoUpload';
import { useStillShown } from '@/core/widgets/useStillShown';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { failureNote } from '@/core/network/failureNote';

/**
 * Both limits go to `pickImage`, so they apply to camera and gallery photos alike.
 */
const PHOTO_QUALITY = 85;
const PHOTO_MAX_WIDTH = 1024;

/**
 * The body shows one of three things, tested in order: the attached photo, the spinner, or the two
 * source buttons. The url belongs to the order's state and the uploading flag to the holder's
 * upload record, so the card keeps neither itself and shows both correctly when it is mounted
 * again.
 */
export default function ClothesPhotoCard() {
  const container = useAppContainer();
  const holder = usePosDropOffNotifier();
  const photoUrl = usePosDropOff((s) => s.clothesPhotoUrl);
  const isSubmitting = usePosDropOff((s) => s.isSubmitting);
  const { uploading } = usePhotoUpload();
  const snack = useSnackBar();
  const stillShown = useStillShown();

  // Picks, uploads and attaches one photo. Failures of the picker and of the upload both end in a
  // snack here, which is why the buttons can drop the promise with `void`.
  const pickClothesImage = async (source: ImageSource) => {
    let picked: Blob | null;
    try {
      // Awaited before the uploading flag is set, so a picker that fails or is dismissed leaves no
      // spinner to clear.
      picked = await pickImage({ source, quality: PHOTO_QUALITY, maxWidth: PHOTO_MAX_WIDTH });
    } catch (error) {
      if (stillShown()) snack.show(failureNote(error, { prefix: 'Gagal unggah foto pakaian: ' }), { tone: 'error' });
      return;
    }
    if (!picked) return;
    // Taken after the picker returns and before the upload is awaited, so the later check covers
    // the time the upload takes.
    const ticket = photoTicket(holder);
    // The record is fetched once, by this holder, so the same one is ended in `finally` even if
    // the counter has moved to another holder.
    const upload = photoUploadStore(holder);
    upload.setState({ uploading: true, progress: null });
    try {
      const url = await uploadedPhotoUrl(container.apiClient, picked, 'clothes_proof.jpg', {
        onProgress: (progress) => upload.setState({ progress }),
      });
      // The current notifier is read from the container again, because `holder` is still the one
      // captured when the button was pressed.
      if (!photoStillBelongs(ticket, posDropOffNotifierOf(container))) {
        if (stillShown()) {
          snack.show('Foto pakaian tidak dilampirkan karena order sudah berganti. Ambil foto lagi bila perlu.', { tone: 'warning' });
        }
        // Leaves the url unattached; `finally` still ends the upload.
        return;
      }
      // Attached even when the card is no longer shown, as only the messages depend on that. It
      // also comes before the flag is cleared, so the buttons do not reappear between spinner and
      // photo.
      holder.updateClothesPhotoUrl(url);
      if (stillShown()) snack.show('Foto pakaian berhasil diunggah!', { tone: 'success' });
    } catch (error) {
      if (stillShown()) snack.show(failureNote(error, { prefix: 'Gagal unggah foto pakaian: ' }), { tone: 'error' });
    } finally {
      // Also when the counter has closed meanwhile: it must not come back to a spinner.
      endPhotoUpload(upload);
    }
  };

  let body;
  // A stored url wins over a running upload.
  if (photoUrl !== null) {
    body = <ClothesPhotoPreview storedUrl={photoUrl} onRemove={() => holder.updateClothesPhotoUrl(null)} />;
  } else if (uploading) {
    body = (
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, py: 2 }}>
        <CircularProgress size={22} aria-hidden="true" />
        <Typography variant="body2">Mengunggah foto pakaian...</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'flex', gap: 1 }}>
        {/* Not during a submission: the photo would miss the order being sent. */}
        <Button fullWidth variant="outlined" startIcon={<PhotoCameraIcon />} disabled={isSubmitting} onClick={() => void pickClothesImage('camera')}>
          Foto Kamera
        </Button>
        <Button fullWidth variant="outlined" startIcon={<PhotoLibraryIcon />} disabled={isSubmitting} onClick={() => void pickClothesImage('gallery')}>
          Dari Galeri
        </Button>
      </Box>
    );
  }

  return (
    <Box component="section" aria-labelledby="counter-photo-title" sx={{ mb: 2 }}>
      <Typography id="counter-photo-title" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Dokumentasi Pakaian (Sebelum Cuci)
      </Typography>
      <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          Ambil foto pakaian sebelum diproses untuk bukti kondisi pakaian dan memudahkan verifikasi:
        </Typography>
        {body}
      </Paper>
    </Box>
  );
}
