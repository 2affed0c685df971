// Clocking in and out: the position (bounded wait), a front-camera selfie, its upload,
// then the record. Each step ends the operation at its first failure with its note; nothing
// reaches the attendance endpoints without a position and a photo URL.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useCallback, useRef, useState } from 'react';
import { bodyErrorText } from '@/core/network/ApiFailure';
import type { ApiResponse } from '@/core/network/ApiClient';
import { failureNote } from '@/core/network/failureNote';
import { uploadPhoto } from '@/core/network/uploadPhoto';
import { pickImage } from '@/core/platform/imagePicker';
import { getCurrentPosition } from '@/core/platform/location';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { attendanceHistoryProvider, attendanceTodayProvider } from '../domain/attendanceSources';
import {
  CLOCK_TEXTS,
  isClockSuccess,
  POSITION_WAIT_MS,
  positionFailureText,
  SELFIE,
  SELFIE_FILE_NAME,
  withPhotoReminder,
  type ClockKind,
} from '../domain/clockSteps';

interface Fix {
  latitude: number;
  longitude: number;
}

/** Whether the browser would still open a file chooser for the tap that started this. */
function tapStillCounts(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

/** The check-in or check-out request: any answer fetches today's record and the history again. */
function useClockRecord(kind: ClockKind, onAnswered: () => void) {
  const api = useApiClient();
  const texts = CLOCK_TEXTS[kind];
  return useAction({
    run: (fix: Fix, photoUrl: string) =>
      api.post(kind === 'in' ? ApiConfig.attendanceCheckIn : ApiConfig.attendanceCheckOut, { lat: fix.latitude, lng: fix.longitude, photo_url: photoUrl }),
    invalidates: [attendanceTodayProvider, attendanceHistoryProvider],
    onSuccess: onAnswered,
    successText: (answer: ApiResponse) =>
      isClockSuccess(answer.status) ? texts.success : { text: bodyErrorText(answer.data) ?? texts.failed, tone: 'error' },
    failureText: (failure) => failureNote(failure, { prefix: `${texts.failed}: ` }),
  });
}

export function useClockInOut() {
  const api = useApiClient();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const [isLocating, setIsLocating] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  // The photo picked last, until its request has been answered.
  const selfieFile = useRef<Blob | null>(null);

  const note = useCallback(
    (text: string) => {
      if (stillShown()) snackBar.show(text, { tone: 'error' });
    },
    [snackBar, stillShown],
  );

  const forgetSelfie = useCallback(() => {
    selfieFile.current = null;
  }, []);
  const checkIn = useClockRecord('in', forgetSelfie);
  const checkOut = useClockRecord('out', forgetSelfie);

  const getLocation = useCallback(async (): Promise<Fix | null> => {
    setIsLocating(true);
    try {
      const position = await getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
      if (position.ok) return { latitude: position.latitude, longitude: position.longitude };
      note(positionFailureText(position.reason));
      return null;
    } finally {
      if (stillShown()) setIsLocating(false);
    }
  }, [note, stillShown]);

  const uploadSelfie = useCallback(async (): Promise<{ url: string | null; failure: string | null }> => {
    const photo = selfieFile.current;
    if (photo === null) return { url: null, failure: null };
    setIsUploading(true);
    try {
      return { url: await uploadPhoto(api, photo, SELFIE_FILE_NAME), failure: null };
    } catch (failure) {
      return { url: null, failure: failureNote(failure, { prefix: 'Gagal mengunggah foto selfie: ' }) };
    } finally {
      if (stillShown()) setIsUploading(false);
    }
  }, [api, stillShown]);

  /** From the selfie on: runs inside a tap, so the browser opens the camera. */
  const continueWithSelfie = useCallback(
    async (kind: ClockKind, fix: Fix) => {
      const texts = CLOCK_TEXTS[kind];
      let photo: Blob | null;
      try {
        photo = await pickImage(SELFIE);
      } catch (failure) {
        note(withPhotoReminder(failureNote(failure, { prefix: 'Gagal mengambil selfie: ' }), kind));
        return;
      }
      if (photo === null) {
        note(texts.photoRequired);
        return;
      }
      selfieFile.current = photo;
      const { url, failure } = await uploadSelfie();
      if (url === null) {
        note(withPhotoReminder(failure, kind));
        return;
      }
      await (kind === 'in' ? checkIn : checkOut).run(fix, url);
    },
    [note, uploadSelfie, checkIn, checkOut],
  );

  const clock = useCallback(
    async (kind: ClockKind) => {
      const fix = await getLocation();
      if (fix === null || !stillShown()) return;
      // A long wait for the position uses up the tap: the camera then needs a tap of its own.
      if (!tapStillCounts()) {
        snackBar.show('Titik lokasi terkunci. Ketuk "Ambil Selfie" untuk membuka kamera depan.', {
          tone: 'neutral',
          durationMs: null,
          action: { label: 'Ambil Selfie', onPress: () => void continueWithSelfie(kind, fix) },
        });
        return;
      }
      await continueWithSelfie(kind, fix);
    },
    [getLocation, stillShown, snackBar, continueWithSelfie],
  );

  return { clock, isLocating, isUploading };
}
