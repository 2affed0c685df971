// The proof-photo part of the courier's confirmation dialogs: the photo state of one
// opening, and its row (a spinner while it travels, "attached" with "Ganti", or the
// camera and gallery buttons).
import { useRef, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import type { ImageSource } from '@/core/platform/imagePicker';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { useUploadProofPhoto } from './proofPhoto';

export interface ProofPhotoState {
  photo: string | null;
  setPhoto: (photo: string | null) => void;
  uploading: boolean;
  take: (source: ImageSource) => Promise<void>;
  /** Closes the dialog; an upload that answers later is dropped. */
  close: () => void;
}

/** One opening of a confirmation dialog with a proof photo, closed by `onClose` or the back gesture. */
export function useProofPhotoDialog(initial: string | null, onClose: () => void): ProofPhotoState {
  const [photo, setPhoto] = useState<string | null>(initial);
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

  return { photo, setPhoto, uploading, take, close };
}

export function ProofPhotoRow({
  state,
  attachedText,
  attachedColor,
}: {
  state: ProofPhotoState;
  attachedText: string;
  attachedColor: string;
}) {
  const { photo, setPhoto, uploading, take } = state;
  if (uploading) return <CircularProgress size={28} aria-label="Mengunggah foto" />;
  if (photo !== null && photo !== '') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleIcon color="success" aria-hidden="true" />
        <Typography variant="body2" sx={{ color: attachedColor, fontWeight: 600, flex: 1 }}>
          {attachedText}
        </Typography>
        <Button size="small" onClick={() => setPhoto(null)}>
          Ganti
        </Button>
      </Box>
    );
  }
  return (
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
