// Registering a customer. A blank name or phone sends nothing; a failure keeps the entries.
import { useRef, useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { customerListProvider } from '../domain/customerListSource';

export function AddCustomerDialog({ onClose }: { onClose: () => void }) {
  const api = useApiClient();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const open = useRef(true);
  const close = () => {
    open.current = false;
    onClose();
  };
  useBackGestureClose(true, close);

  const save = useAction({
    run: (body: { name: string; phone: string; address: string }) => api.post('/api/customers', body),
    invalidates: [customerListProvider],
    isShown: () => open.current,
    onSuccess: close,
    successText: 'Pelanggan berhasil ditambahkan!',
    failureText: 'Gagal menambah pelanggan',
  });

  const submit = () => {
    const body = { name: name.trim(), phone: phone.trim(), address: address.trim() };
    if (body.name === '' || body.phone === '') return;
    void save.run(body);
  };

  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 440 } } }}>
      <DialogTitle>Tambah Pelanggan Baru</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label="Nama Lengkap *" value={name} onChange={(e) => setName(e.target.value)} autoFocus />
          <TextField
            label="Nomor WhatsApp / HP *"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            type="tel"
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
          />
          <TextField label="Alamat" value={address} onChange={(e) => setAddress(e.target.value)} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Batal</Button>
        <Button variant="contained" onClick={submit}>
          Simpan
        </Button>
      </DialogActions>
    </Dialog>
  );
}
