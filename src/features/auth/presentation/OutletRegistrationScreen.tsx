import { Box, Typography } from '@mui/material';

/** Public outlet registration, opened from the login screen. `initialTab` 0: register, 1: status. */
export default function OutletRegistrationScreen({ initialTab = 0 }: { initialTab?: number; onClose?: () => void }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">{initialTab === 0 ? 'Daftar Outlet' : 'Cek Status Pendaftaran'}</Typography>
    </Box>
  );
}
