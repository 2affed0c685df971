// The proof photo of a pickup or a delivery: one picture from the camera or the gallery,
// made small and uploaded; the stored location comes back.
import { useCallback } from 'react';
import { uploadPhoto } from '@/core/network/uploadPhoto';
import { chooseImageFile, compressImage, type ImageSource } from '@/core/platform/imagePicker';
import { useApiClient } from '@/core/state/AppContainer';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { failureNote } from '@/core/network/failureNote';

export const PROOF_PHOTO = { quality: 72, maxWidth: 1400 } as const;

export interface ProofPhotoUpload {
  /** Opens the chooser; `onChosen` runs once a file was picked, before it travels. */
  (source: ImageSource, onChosen?: () => void): Promise<string | null>;
}

export function useUploadProofPhoto(): ProofPhotoUpload {
  const api = useApiClient();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  return useCallback(
    async (source, onChosen) => {
      try {
        const file = await chooseImageFile(source);
        if (!file) return null;
        onChosen?.();
        const photo = await compressImage(file, PROOF_PHOTO);
        return await uploadPhoto(api, photo, file.name);
      } catch (failure) {
        if (stillShown()) snackBar.show(failureNote(failure, { prefix: 'Gagal mengunggah foto: ' }), { tone: 'error' });
        return null;
      }
    },
    [api, snackBar, stillShown],
  );
}
