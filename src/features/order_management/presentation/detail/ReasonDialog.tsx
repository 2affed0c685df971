// The cancel and reject dialogs: a text, a one-line reason and two answers. A required
// reason left blank keeps the dialog open with a note.
import { useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import CancelIcon from '@mui/icons-material/Cancel';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { cancelDialogTexts } from '@/features/order_management/domain/orderMessages';

export interface ReasonAsk {
  kind: 'cancel' | 'reject';
  administrator: boolean;
  number: string;
  answer: (reason: string | null) => void;
}

export function ReasonDialog({ ask }: { ask: ReasonAsk | null }) {
  return ask ? <ReasonDialogBody ask={ask} /> : null;
}

function ReasonDialogBody({ ask }: { ask: ReasonAsk }) {
  const snack = useSnackBar();
  const [reason, setReason] = useState('');
  const cancel = ask.kind === 'cancel';
  const texts = cancelDialogTexts(ask.administrator);
  const submit = () => {
    const trimmed = reason.trim();
    if (cancel && texts.reasonRequired && trimmed === '') {
      snack.show('Mohon isi alasan pembatalan', { tone: 'error' });
      return;
    }
    ask.answer(trimmed);
  };
  return (
    <Dialog open onClose={() => ask.answer(null)} aria-labelledby="reason-dialog-title" fullWidth maxWidth="xs">
      <DialogTitle id="reason-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {cancel ? <WarningAmberIcon aria-hidden="true" color={ask.administrator ? 'error' : 'warning'} /> : <CancelIcon aria-hidden="true" sx={{ color: 'text.secondary' }} />}
        {cancel ? texts.title : 'Tolak Pengajuan Batal'}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography>
          {cancel
            ? `Apakah Anda yakin ingin membatalkan pesanan #${ask.number}?`
            : `Tolak pengajuan pembatalan untuk pesanan #${ask.number}? Pesanan akan tetap aktif berjalan.`}
        </Typography>
        {cancel && (
          <Box sx={{ p: 1, borderRadius: 1, border: 1, borderColor: 'divider' }}>
            <Typography variant="body2">{texts.note}</Typography>
          </Box>
        )}
        <TextField
          autoFocus
          size="small"
          label={cancel ? texts.fieldLabel : 'Alasan Penolakan (opsional)'}
          placeholder={cancel ? 'Contoh: Pelanggan salah pilih paket / batal cuci' : 'Contoh: Pakaian sudah masuk mesin cuci'}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') submit();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => ask.answer(null)}>Kembali</Button>
        <Button variant="contained" color={cancel ? (ask.administrator ? 'error' : 'warning') : 'inherit'} onClick={submit}>
          {cancel ? texts.confirmLabel : 'Tolak Pengajuan'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
