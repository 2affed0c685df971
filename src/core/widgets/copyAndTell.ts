// Copying with its note: the clipboard can refuse (no secure context, no focus, no
// permission), and then the user must hear that nothing was copied, not that it was.
import { copyText } from '@/core/platform/clipboard';
import type { SnackBarApi, SnackOptions } from './layers/snackBar';

export const COPY_FAILED_TEXT = 'Gagal menyalin ke clipboard. Salin teks secara manual.';

/**
 * Copies `text`, then shows `note` when the clipboard took it, else the red failure text;
 * neither once `isShown()` turns false. Answers whether it copied.
 */
export async function copyAndTell(
  snack: SnackBarApi,
  text: string,
  note: { text: string } & SnackOptions,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  const copied = await copyText(text);
  if (!isShown()) return copied;
  const { text: noteText, ...options } = note;
  if (copied) snack.show(noteText, options);
  else snack.show(COPY_FAILED_TEXT, { tone: 'error' });
  return copied;
}
