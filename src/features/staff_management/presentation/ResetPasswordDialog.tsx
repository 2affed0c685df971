// "Reset Password …": asks for the new password and answers it, or null for "Batal".
// The dialog closes with its answer; the caller checks it and sends the request.
import { useRef, useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';

interface Props {
  name: string;
  onClose: (password: string | null) => void;
}

export function ResetPasswordDialog({ name, onClose }: Props) {
  const [password, setPassword] = useState('');
  const answered = useRef(false);
  const answer = (value: string | null) => {
    if (answered.current) return;
    answered.current = true;
    onClose(value);
  };
  useBackGestureClose(true, () => answer(null));

  return (
    <Dialog open onClose={() => answer(null)} slotProps={{ paper: { sx: { width: '100%', maxWidth: 420 } } }}>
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
        <Button onClick={() => answer(null)}>Batal</Button>
        <Button variant="contained" onClick={() => answer(password)}>
          Reset
        </Button>
      </DialogActions>
    </Dialog>
  );
}
