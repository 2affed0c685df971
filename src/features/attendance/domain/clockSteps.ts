// The texts of clocking in and out, and what a position failure tells the user. The web
// cannot tell a switched-off location service from a fix that failed: both come as
// "unavailable", which asks for the GPS to be switched on.
import type { PositionFailure } from '@/core/platform/location';

export type ClockKind = 'in' | 'out';

/** The longest wait for a position, an open permission prompt included. */
export const POSITION_WAIT_MS = 30_000;

/** The selfie: the front camera, JPEG 80 %, at most 720 pixels wide. */
export const SELFIE = { source: 'camera', preferredCamera: 'front', quality: 80, maxWidth: 720 } as const;
export const SELFIE_FILE_NAME = 'selfie.jpg';

export const CLOCK_TEXTS: Record<ClockKind, { success: string; failed: string; photoRequired: string }> = {
  in: { success: 'Check-in berhasil tercatat!', failed: 'Gagal check-in', photoRequired: 'Foto selfie wajib untuk check-in masuk' },
  out: { success: 'Check-out berhasil tercatat!', failed: 'Gagal check-out', photoRequired: 'Foto selfie wajib untuk check-out pulang' },
};

export const LOCATION_DENIED = 'Izin akses lokasi GPS ditolak';
export const LOCATION_OFF = 'Aktifkan GPS lokasi terlebih dahulu';
export const LOCATION_FAILED_PREFIX = 'Gagal mengambil titik lokasi: ';

export function positionFailureText(reason: PositionFailure): string {
  switch (reason) {
    case 'denied':
    case 'deniedForever':
      return LOCATION_DENIED;
    case 'unavailable':
      return LOCATION_OFF;
    case 'timeout':
      return `${LOCATION_FAILED_PREFIX}waktu tunggu ${POSITION_WAIT_MS / 1000} detik habis`;
    case 'unsupported':
      return `${LOCATION_FAILED_PREFIX}perangkat atau browser ini tidak mendukung lokasi`;
  }
}

/** Whether an answer to check-in or check-out is a success: the plain 200 or the created 201. */
export function isClockSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

/** A step's failure and the reminder that a selfie is needed, on one note (one bar at a time). */
export function withPhotoReminder(failure: string | null, kind: ClockKind): string {
  const reminder = CLOCK_TEXTS[kind].photoRequired;
  return failure === null ? reminder : `${failure} — ${reminder}`;
}
