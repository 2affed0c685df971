// Photos from the camera or the gallery, made small before they travel: a picked image is
// scaled down to a maximum width and re-encoded as JPEG at the quality the caller asks.
// Call `pickImage` directly inside the click handler: browsers open the file chooser only
// for a user's gesture.

export type ImageSource = 'camera' | 'gallery';

/** The camera a phone opens first: the rear one for documents, the front one for a selfie. */
export type PreferredCamera = 'rear' | 'front';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Wider images are scaled down to this width; smaller ones keep their size. */
  maxWidth: number;
  /** Default the rear camera. */
  preferredCamera?: PreferredCamera;
}

/** Opens the chooser (the camera when asked); the chosen file, or null when none was chosen. */
export function chooseImageFile(source: ImageSource, camera: PreferredCamera = 'rear'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Some mobile browsers fire no change event for an input outside the document.
    document.body.appendChild(input);
    input.click();
  });
}

function isImageFile(file: Blob): boolean {
  return file.type === '' || file.type.startsWith('image/');
}

/**
 * The image at most `maxWidth` wide as JPEG. An image this browser cannot decode (some
 * camera formats) is handed on as it is, as the camera wrote it; a file that is no image
 * is refused.
 */
export async function compressImage(file: Blob, options: Pick<PickImageOptions, 'quality' | 'maxWidth'>): Promise<Blob> {
  if (!isImageFile(file)) throw new Error('File yang dipilih bukan gambar.');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = bitmap.width > options.maxWidth ? options.maxWidth / bitmap.width : 1;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    // JPEG has no transparency: without a white ground, clear parts of a PNG turn black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const quality = Math.min(100, Math.max(0, options.quality)) / 100;
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return jpeg ?? file;
  } finally {
    bitmap.close();
  }
}

/** One image from the camera or the gallery, scaled and re-encoded; null when none was chosen. */
export async function pickImage(options: PickImageOptions): Promise<Blob | null> {
  const file = await chooseImageFile(options.source, options.preferredCamera);
  if (!file) return null;
  return compressImage(file, options);
}
