// The one photo upload: every screen that takes a photo sends it here and keeps the
// returned location.
import { ApiConfig } from '@/app/config/ApiConfig';
import { asMap, nonBlankText } from '@/core/utils/readers';
import type { ApiClient } from './ApiClient';

export const PHOTO_UPLOAD_PATH = ApiConfig.uploadPaymentProof;

export interface UploadPhotoOptions {
  /** Told the part sent so far (0 to 1), when the browser knows the size. */
  onProgress?: (fraction: number) => void;
}

/**
 * Sends the photo as the multipart part "file" under `fileName`; answers the stored
 * photo's "url", or null when the answer has none. A failed request rejects.
 */
export async function uploadPhoto(
  api: ApiClient,
  photo: Blob,
  fileName: string,
  options: UploadPhotoOptions = {},
): Promise<string | null> {
  const form = new FormData();
  form.append('file', photo, fileName);
  // postForm replaces the client's JSON Content-Type, which would otherwise turn the
  // form into JSON; the browser then writes the multipart type with its boundary.
  const { onProgress } = options;
  const response = await (await api.vexo()).postForm(PHOTO_UPLOAD_PATH, form, {
    onUploadProgress: onProgress
      ? (event) => {
          if (event.total) onProgress(Math.min(1, event.loaded / event.total));
        }
      : undefined,
  });
  return nonBlankText(asMap(response.data).url);
}
