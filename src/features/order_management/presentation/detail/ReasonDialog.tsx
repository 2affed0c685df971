// The cancel and reject dialogs: a text, a one-line reason and two answers. A required
// reason left blank keeps the dialog open with a note. The dialog stays, busy, until its
// request is answered; a failure keeps the reason typed (the action tells why).
import { useState } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import CancelIcon from '@mui/icons-material/Cancel';
import { cancelDialogTexts } from '@/features/order_management/domain/orderMessages';
import { formBody, formRefusal } from '@/core/utils/formCheck';
import { FormDialog } from '@/core/widgets/forms/FormDialog';

export interface ReasonAsk {
  kind: 'cancel' | 'reject';
  administrator: boolean;
  number: string;
  /** Sends the trimmed reason; true once the request was answered. */
  send: (reason: string) => Promise<boolean>;
}

/** Thrown to keep the dialog open: the action has told the failure already. */
class NotSent extends Error {}

export function ReasonDialog({ ask, onClose }: { ask: ReasonAsk; onClose: () => void }) {
  const [reason, setReason] = useState('');
  const cancel = ask.kind === 'cancel';
  const texts = cancelDialogTexts(ask.administrator);
  const check = () => {
    const trimmed = reason.trim();
    return cancel && texts.reasonRequired && trimmed === '' ? formRefusal('Mohon isi alasan pembatalan') : formBody(trimmed);
  };
  return (
    <FormDialog
      title={cancel ? texts.title : 'Tolak Pengajuan Batal'}
      titleIcon={
        cancel ? (
          <WarningAmberIcon aria-hidden="true" color={ask.administrator ? 'error' : 'warning'} />
        ) : (
          <CancelIcon aria-hidden="true" sx={{ color: 'text.secondary' }} />
        )
      }
      saveLabel={cancel ? texts.confirmLabel : 'Tolak Pengajuan'}
      saveColor={cancel ? (ask.administrator ? 'error' : 'warning') : 'inherit'}
      cancelLabel="Kembali"
      submitOnEnter
      maxWidth={444}
      check={check}
      send={async (_api, trimmed) => {
        if (!(await ask.send(trimmed))) throw new NotSent();
      }}
      failureText={() => null}
      onClose={onClose}
    >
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
      />
    </FormDialog>
  );
}
