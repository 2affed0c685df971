// The photo preview itself: a titled card with the photo fitted inside, pan and zoom, and
// plain words when there is no photo or it cannot be loaded.
import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Dialog, Divider, IconButton, Typography } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useSettings } from '@/core/state/AppContainer';
import { useBackGestureClose } from './backGesture';
import { ZoomableImage } from './ZoomableImage';

/**
 * Moves on from `loading` with the image's own load or error event. Having no photo is not a state
 * here, because a null `url` is tested before this value is looked at.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** For a URL already resolved (null: there is no photo). */
/** The preview of a stored photo: the backend's URL or path, resolved against the service's root URL. */
export default function StoredImagePreview({
  storedLocation,
  ...props
}: { storedLocation: string | null | undefined; title: string; open: boolean; onClose: () => void; onExited?: () => void }) {
  const { apiBaseUrl } = useSettings();
  // `storedLocation` is taken out of the props above, so the spread hands on just the title, the
  // open flag and the handlers.
  return <ImagePreviewDialog url={ApiConfig.resolveImageUrl(apiBaseUrl, storedLocation)} {...props} />;
}

/**
 * Chooses one body in a fixed order: no URL, failed load, then the image with a spinner over it.
 * The null test has to come first, since without a URL no load event would arrive to end the
 * spinner, and `ZoomableImage` needs a string.
 */
function ImagePreviewDialog({
  url,
  title,
  open,
  onClose,
  onExited,
}: {
  url: string | null;
  title: string;
  open: boolean;
  onClose: () => void;
  onExited?: () => void;
}) {
  // The image is mounted but hidden while this is `loading`, because its events are what change
  // the state. A failure takes the image out of the tree, so the state then stays `failed` until
  // the dialog is mounted anew.
  const [load, setLoad] = useState<LoadState>('loading');
  const popDialog = onClose;
  // The back gesture takes the same `onClose` as the backdrop and both close buttons, so the owner
  // handles one kind of closing.
  useBackGestureClose(open, onClose);

  // The paper's calc sizes subtract its own margins: 32px is twice the 16px at the sides, 48px
  // twice the 24px above and below. A 360px wide screen gives a 328px card, and a wide one stops
  // at 500px. Change margin and calc together. The middle box has `minHeight: 0`, so on a low
  // screen it shrinks while the header and footer keep their height.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': title !== '' ? title : 'Preview Foto',
          sx: {
            m: '24px 16px',
            width: 'calc(100% - 32px)',
            maxWidth: 500,
            height: 'calc(100% - 48px)',
            maxHeight: 600,
            borderRadius: '16px',
            boxShadow: '0 10px 20px rgba(0, 0, 0, 0.3)',
            bgcolor: 'background.paper',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, py: 1, flexShrink: 0 }}>
        <PhotoOutlinedIcon sx={{ color: 'primary.main', fontSize: 20 }} />
        <Typography
          component="h2"
          noWrap
          title={title}
          variant="label"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: 'text.dark' }}
        >
          {title}
        </Typography>
        <IconButton aria-label="Tutup preview" onClick={popDialog}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ borderBottomWidth: '1px' }} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'rgba(0, 0, 0, 0.05)' }}>
        {url === null ? (
          <CentredColumn>
            <BrokenImageOutlinedIcon sx={{ color: 'grey.500', fontSize: 48 }} />
            <Box sx={{ height: 8 }} />
            <Typography variant="body2" sx={{ color: 'grey.600', textAlign: 'center' }}>
              Foto tidak tersedia atau belum diunggah
            </Typography>
          </CentredColumn>
        ) : load === 'failed' ? (
          <CentredColumn>
            <BrokenImageOutlinedIcon sx={{ color: 'error.main', fontSize: 48 }} />
            <Box sx={{ height: 10 }} />
            <Typography sx={{ fontWeight: 700, textAlign: 'center', color: 'text.dark' }}>
              Gagal memuat foto dari server
            </Typography>
            <Box sx={{ height: 4 }} />
            <Typography variant="mini" sx={{ color: 'grey.600', textAlign: 'center', wordBreak: 'break-all' }}>
              {url}
            </Typography>
          </CentredColumn>
        ) : (
          <>
            <ZoomableImage
              src={url}
              alt={title !== '' ? title : 'Foto'}
              hidden={load !== 'loaded'}
              onLoad={() => setLoad('loaded')}
              onError={() => setLoad('failed')}
            />
            {load === 'loading' && (
              <CentredColumn>
                <Box sx={{ p: '40px' }}>
                  <CircularProgress aria-label="Memuat foto" />
                </Box>
              </CentredColumn>
            )}
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, py: 1, flexShrink: 0 }}>
        <Button onClick={popDialog}>Tutup</Button>
      </Box>
    </Dialog>
  );
}

/**
 * Fills the nearest positioned ancestor, so the box around it must keep `position: relative`. It
 * lets pointer events through, so the spinner's column doesn't block the image below it.
 */
function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

