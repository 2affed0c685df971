// "Reset Password …": asks for the new password and answers it, or null for "Batal", a tap
// beside it and the back gesture. Opened through a prompt: the caller checks the answer and
// sends the request once the dialog has closed.
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';

interface Props {
  name: string;
  onClose: (password: string | null) => void;
}

export function ResetPasswordDialog({ name, onClose }: Props) {
  const [password, setPassword] = useState('');
  useBackGestureClose(true, () => onClose(null));

  return (
    <Dialog open onClose={() => onClose(null)} slotProps={{ paper: { sx: { width: '100%', maxWidth: 420 } } }}>
      <DialogTitle>{`Reset Password ${name}`}</DialogTitle>
      <DialogContent>
        <TextField
          label="Password Baru (min 6)"
          type="password"
          fullWidth
          autoComplete="new-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Batal</Button>
        <Button variant="contained" onClick={() => onClose(password)}>
          Reset
        </Button>
      </DialogActions>
    </Dialog>
  );
}
