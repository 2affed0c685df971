// The proof-photo part of the courier's confirmation dialogs: the photo state of one
// opening, and its row (a spinner while it travels, "attached" with "Ganti", or the
// camera and gallery buttons).
import { useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import type { ImageSource } from '@/core/platform/imagePicker';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useUploadProofPhoto } from './proofPhoto';

/** A desk dialog over one record that sends one action's body. */
export interface DeskActionDialogProps<R, B> {
  record: R;
  /** The request of the record's action. */
  send: (body: B) => Promise<unknown>;
  onClose: () => void;
}

export interface ProofPhotoState {
  photo: string | null;
  setPhoto: (photo: string | null) => void;
  uploading: boolean;
  take: (source: ImageSource) => Promise<void>;
}

/** The proof photo of one opening of a dialog; an upload that answers after it closed is dropped. */
export function useProofPhoto(initial: string | null): ProofPhotoState {
  const [photo, setPhoto] = useState<string | null>(initial);
  const [uploading, setUploading] = useState(false);
  const stillShown = useStillShown();
  const upload = useUploadProofPhoto();

  const take = async (source: ImageSource) => {
    // The spinner waits for a chosen file: a cancelled chooser may never say so.
    const url = await upload(source, () => {
      if (stillShown()) setUploading(true);
    });
    if (!stillShown()) return;
    setUploading(false);
    if (url !== null) setPhoto(url);
  };

  return { photo, setPhoto, uploading, take };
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
