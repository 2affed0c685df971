// A stored selfie as a small framed photo with its caption; a tap opens the preview. Without
// a photo it shows the no-photo mark and does nothing; a photo that fails shows a person.
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import HideImageOutlinedIcon from '@mui/icons-material/HideImageOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useSettings } from '@/core/state/AppContainer';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';

/** A photo cropped to fill its frame, a person where it cannot be loaded. */
export function SelfieImage({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <PersonIcon aria-label={alt} sx={{ color: 'text.secondary', fontSize: '60%' }} />;
  return <Box component="img" src={src} alt={alt} onError={() => setFailed(src)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

export function SelfieThumbnail({ photoUrl, caption }: { photoUrl: string | null; caption: string }) {
  const settings = useSettings();
  const showImagePreviewDialog = useImagePreview();
  const address = ApiConfig.resolveImageUrl(settings, photoUrl);
  const frame = {
    width: 52,
    height: 52,
    borderRadius: 2,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: 'background.subtle',
    border: 1,
    borderColor: 'divider',
  } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
      {address === null ? (
        <Box sx={frame} role="img" aria-label={`${caption}: tidak ada foto`}>
          <HideImageOutlinedIcon sx={{ color: 'text.secondary' }} />
        </Box>
      ) : (
        <ButtonBase aria-label={`Lihat ${caption}`} onClick={() => showImagePreviewDialog(photoUrl, `Foto Bukti ${caption}`)} sx={frame}>
          <SelfieImage src={address} alt={caption} />
        </ButtonBase>
      )}
      <Typography sx={{ color: 'text.secondary', fontSize: 'tiny.fontSize' }}>{caption}</Typography>
    </Box>
  );
}
