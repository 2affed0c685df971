import { Box, Typography } from '@mui/material';

/** The page of a screen whose feature has not arrived in this build yet. */
export default function PlaceholderScreen({ name }: { name: string }) {
  return (
    <Box component="section" aria-label={name} sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1 }}>
        Halaman ini belum tersedia.
      </Typography>
    </Box>
  );
}
