// Registering a customer. A blank name or phone sends nothing; a failure keeps the entries.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useState } from 'react';
import { TextField } from '@mui/material';
import { customerListProvider } from '../domain/customerListSource';
import { formBody, formRefusal } from '@/core/utils/formCheck';
import { FormDialog } from '@/core/widgets/forms/FormDialog';

/**
 * The three fields live in this component's state, while FormDialog is given the check, the
 * request and the texts. The customer list is named as the source to invalidate, because a new
 * customer makes it out of date.
 */
export function AddCustomerDialog({ onClose }: { onClose: () => void }) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // The body is built from trimmed values, so a name of spaces counts as blank and the spaces
  // around a phone are not sent. The refusal carries null instead of a message. The address is
  // optional and goes out as an empty text when left blank.
  const check = () => {
    const body = { name: name.trim(), phone: phone.trim(), address: address.trim() };
    return body.name === '' || body.phone === '' ? formRefusal(null) : formBody(body);
  };

  return (
    <FormDialog
      title="Tambah Pelanggan Baru"
      saveLabel="Simpan"
      maxWidth={440}
      check={check}
      send={(api, body) => api.post(ApiConfig.customers, body)}
      invalidates={[customerListProvider]}
      successText="Pelanggan berhasil ditambahkan!"
      failureText={() => 'Gagal menambah pelanggan'}
      onClose={onClose}
    >
      <TextField label="Nama Lengkap *" value={name} onChange={(e) => setName(e.target.value)} autoFocus />
      <TextField
        label="Nomor WhatsApp / HP *"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        type="tel"
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
      />
      <TextField label="Alamat" value={address} onChange={(e) => setAddress(e.target.value)} />
    </FormDialog>
  );
}
