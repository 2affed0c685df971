import { Box, Typography } from '@mui/material';

export default function NotificationsScreen() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Notifikasi</Typography>
    </Box>
  );
}
