// Today's panel: the check-in selfie, the two times and the two buttons the day's state
// allows, and what is under way (fixing the position, uploading the selfie).
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useSettings } from '@/core/state/AppContainer';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { dayButtons, timeText, type AttendanceRecord } from '../domain/attendanceRecord';
import { SelfieImage } from './SelfieThumbnail';

/**
 * Both pills take an equal share of the row; minWidth 0 lets them shrink below the width of their
 * text on a narrow screen.
 */
function TimePill({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1, borderRadius: 3, bgcolor: 'info.tint', textAlign: 'center' }}>
      <Typography sx={{ color: 'text.detail', fontSize: 'small.fontSize' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: 'text.dark' }}>{value}</Typography>
    </Box>
  );
}

/**
 * With a photo the circle is a button that opens the preview; without one it is a plain box with a
 * person icon, so there is nothing to press. The preview is given the stored photoUrl, the image
 * the resolved address.
 */
function TodayAvatar({ photoUrl }: { photoUrl: string | null }) {
  const settings = useSettings();
  const showImagePreviewDialog = useImagePreview();
  // When the resolver gives null the stored URL itself is used, so address is null only if
  // photoUrl is null. A recorded photo thus keeps its button, and SelfieImage draws a person if
  // the address fails to load.
  const address = photoUrl === null ? null : (ApiConfig.resolveImageUrl(settings, photoUrl) ?? photoUrl);
  // Shared by the placeholder and the button so that the layout does not shift when a photo
  // arrives; the hidden overflow cuts the square image to a circle.
  const circle = {
    width: 80,
    height: 80,
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: 'info.soft',
    color: 'info.text',
  } as const;
  // The relative box anchors the camera badge. The badge is a sibling of the circle, not its
  // child, because the circle's hidden overflow would clip it.
  return (
    <Box sx={{ position: 'relative', width: 80, height: 80, alignSelf: 'center' }}>
      {address === null ? (
        <Box sx={circle}>
          <PersonIcon aria-label="Belum ada foto selfie hari ini" sx={{ fontSize: 48 }} />
        </Box>
      ) : (
        <Box
          component="button"
          type="button"
          aria-label="Lihat Foto Selfie Check-In Hari Ini"
          onClick={() => showImagePreviewDialog(photoUrl, 'Foto Selfie Check-In Hari Ini')}
          sx={{ ...circle, p: 0, border: 0, cursor: 'pointer' }}
        >
          <SelfieImage src={address} alt="Foto selfie check-in hari ini" />
        </Box>
      )}
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', right: 0, bottom: 0, width: 26, height: 26, borderRadius: '50%', bgcolor: 'primary.main', color: 'common.white', display: 'flex', alignItems: 'center', justifyContent: 'center', border: 2, borderColor: 'background.paper' }}
      >
        <CameraAltIcon sx={{ fontSize: 14 }} />
      </Box>
    </Box>
  );
}

interface Props {
  /**
   * Has to be loaded already: the panel has no pending or error state of its own.
   */
  record: AttendanceRecord;
  /**
   * True while the position is being fetched; cleared before the camera step begins.
   */
  isLocating: boolean;
  /**
   * True while the selfie is being sent, which starts only after a photo has been picked.
   */
  isUploading: boolean;
  onCheckIn: () => void;
  onCheckOut: () => void;
}

/**
 * Holds no state: the record and the two flags decide everything shown, and a tap only calls back
 * to the screen.
 */
export function TodayPanel({ record, isLocating, isUploading, onCheckIn, onCheckOut }: Props) {
  // Labels and enabled flags are worked out anew on each render. Before a check-in "Absen Keluar"
  // is disabled; after it the first button reads "Sudah Masuk" and is disabled, and after the
  // check-out the second reads "Sudah Keluar". While the position is being fetched, "Absen Masuk"
  // is disabled too.
  const buttons = dayButtons(record, isLocating);
  // The progress row at the end appears for either flag; should both be set, the position text
  // wins.
  return (
    <Stack spacing={1.5}>
      <TodayAvatar photoUrl={record.checkInPhotoUrl} />
      <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
        Absensi Kehadiran Hari Ini
      </Typography>
      <Stack direction="row" spacing={1.5}>
        <TimePill label="Jam Masuk" value={timeText(record.checkInAt)} />
        <TimePill label="Jam Keluar" value={timeText(record.checkOutAt)} />
      </Stack>
      <Stack direction="row" spacing={1.5}>
        <Button variant="contained" startIcon={<LoginIcon />} disabled={!buttons.checkIn.enabled} onClick={onCheckIn} sx={{ flex: 1 }}>
          {buttons.checkIn.label}
        </Button>
        <Button variant="outlined" startIcon={<LogoutIcon />} disabled={!buttons.checkOut.enabled} onClick={onCheckOut} sx={{ flex: 1 }}>
          {buttons.checkOut.label}
        </Button>
      </Stack>
      {(isLocating || isUploading) && (
        <Stack role="status" direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={16} aria-hidden="true" />
          <Typography variant="body2">{isLocating ? 'Mengunci koordinat GPS...' : 'Mengunggah foto selfie...'}</Typography>
        </Stack>
      )}
    </Stack>
  );
}
