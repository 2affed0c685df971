// The uploaded clothes photo: tap to enlarge, the corner button takes it off the order.
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useSettings } from '@/core/state/AppContainer';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { Shades } from '@/app/theme/AppTheme';

/**
 * Keeps no photo of its own: the url comes from the owner, and removing it is left to `onRemove`.
 * The remove button is a sibling of the enlarging button, not nested inside it, so a press on it
 * does not also open the preview.
 */
export function ClothesPhotoPreview({ storedUrl, onRemove }: { storedUrl: string; onRemove: () => void }) {
  const settings = useSettings();
  const showImagePreviewDialog = useImagePreview();
  // May be null, in which case the broken-image icon takes the place of the photo and no `img` is
  // rendered.
  const resolved = ApiConfig.resolveImageUrl(settings, storedUrl);
  // Holds the url that failed rather than a plain flag, so a failure counts for that address only.
  // If A fails and the owner then passes B, `failedUrl` is still A, `broken` turns false and B
  // gets its own attempt without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const broken = resolved === null || failedUrl === resolved;
  return (
    <Box>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          aria-label="Perbesar foto pakaian"
          onClick={() => {
            // The dialog is given the stored url, not the resolved one. Only an unresolvable url
            // blocks it: a photo that failed to load here can still be opened.
            if (resolved !== null) showImagePreviewDialog(storedUrl, 'Foto Pakaian Drop-off');
          }}
          sx={{ display: 'block', width: '100%', height: 160, borderRadius: 2, overflow: 'hidden', bgcolor: 'grey.100' }}
        >
          {broken ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BrokenImageOutlinedIcon sx={{ fontSize: 48, color: 'grey.500' }} />
            </Box>
          ) : (
            <Box
              component="img"
              src={resolved ?? ''}
              alt="Foto pakaian sebelum dicuci"
              onError={() => setFailedUrl(resolved)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </ButtonBase>
        <IconButton
          aria-label="Hapus foto pakaian"
          size="small"
          onClick={onRemove}
          sx={{ position: 'absolute', top: 6, right: 6, bgcolor: Shades.scrim, color: 'common.white', '&:hover': { bgcolor: Shades.scrimHover } }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Typography variant="body2" sx={{ mt: 0.75, textAlign: 'center', fontSize: 'small.fontSize' }}>
        Ketuk foto untuk memperbesar
      </Typography>
    </Box>
  );
}
