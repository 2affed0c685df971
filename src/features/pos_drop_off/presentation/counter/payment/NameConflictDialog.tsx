// Asks what to do when the typed name differs from the name registered for the phone.
// Each button answers its choice; a tap outside, Escape or the back gesture answer null.
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import EditIcon from '@mui/icons-material/Edit';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import type { NameConflictChoice } from '@/features/pos_drop_off/domain/counterForms/nameConflict';
import type { PosCustomer } from '@/features/pos_drop_off/domain/PosCustomer';

interface Question {
  id: number;
  registered: PosCustomer;
  typedName: string;
  open: boolean;
  answer: (choice: NameConflictChoice | null) => void;
}

const twoLines = { whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.35, py: 1 } as const;

function NameConflictDialog({ question, onExited }: { question: Question; onExited: () => void }) {
  const titleId = useId();
  const { registered, typedName, open, answer } = question;
  const dismiss = () => answer(null);
  useBackGestureClose(open, dismiss);
  return (
    <Dialog open={open} onClose={dismiss} aria-labelledby={titleId} scroll="paper" slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccountCircleIcon color="primary" aria-hidden="true" />
        Konfirmasi Nama per Nomor HP
      </DialogTitle>
      <DialogContent dividers>
        <Box sx={{ p: 1.5, mb: 1.5, borderRadius: 2, bgcolor: 'warning.tint', border: 1, borderColor: 'warning.main', color: 'warning.deep' }}>
          <Typography variant="line">{`Nomor HP ${registered.phone} sudah terdaftar:`}</Typography>
          <Typography variant="label" sx={{ fontWeight: 700, mt: 0.5 }}>{`Nama Terdaftar: ${registered.name}`}</Typography>
          <Typography variant="label" sx={{ fontWeight: 700, color: 'info.text' }}>{`Nama Baru Diketik: ${typedName}`}</Typography>
        </Box>
        <Typography variant="body2" sx={{ mb: 2 }}>
          Jika 1 koordinator / nomor HP membawa cucian beberapa nama pelanggan berbeda, Anda dapat menyimpan nama baru sebagai
          pelanggan tersendiri di Data Pelanggan.
        </Typography>
        <Stack spacing={1}>
          <Button fullWidth variant="contained" startIcon={<PersonAddAlt1Icon />} sx={twoLines} onClick={() => answer('CREATE_SEPARATE')}>
            {`Simpan "${typedName}" sebagai Pelanggan Baru\n(Kolektif / Berbagi No. HP Sama)`}
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<LocalOfferOutlinedIcon />}
            sx={{ ...twoLines, bgcolor: 'info.soft', color: 'info.deep', boxShadow: 'none', '&:hover': { bgcolor: 'info.softHover', boxShadow: 'none' } }}
            onClick={() => answer('USE_AS_TAG')}
          >
            {`Jadikan "${typedName}" Penanda Nota Ini Saja\n(Akun tetap a.n. ${registered.name})`}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<EditIcon />}
            sx={{ ...twoLines, color: 'warning.text', borderColor: 'warning.main' }}
            onClick={() => answer('REPLACE_NAME')}
          >
            {`Ya, Ganti Nama Pemilik Nomor Menjadi "${typedName}"`}
          </Button>
          <Button fullWidth onClick={() => answer('CANCEL')}>
            Batal / Periksa Kembali
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}

export type ShowNameConflictDialog = (registered: PosCustomer, typedName: string) => Promise<NameConflictChoice | null>;

/** The question and the dialog element to place; a dialog still open on unmount answers null. */
export function useNameConflictDialog(): { showNameConflictDialog: ShowNameConflictDialog; dialog: ReactNode } {
  const [questions, setQuestions] = useState<Question[]>([]);
  const [pending] = useState(() => new Set<Question>());
  const lastId = useRef(0);

  useEffect(
    () => () => {
      for (const question of [...pending]) question.answer(null);
    },
    [pending],
  );

  const showNameConflictDialog = useCallback<ShowNameConflictDialog>(
    (registered, typedName) =>
      new Promise((resolve) => {
        lastId.current += 1;
        const id = lastId.current;
        const question: Question = {
          id,
          registered,
          typedName,
          open: true,
          answer: (choice) => {
            // Answered once: a second tap during the closing animation changes nothing.
            if (!pending.delete(question)) return;
            resolve(choice);
            setQuestions((list) => list.map((q) => (q.id === id ? { ...q, open: false } : q)));
          },
        };
        pending.add(question);
        setQuestions((list) => [...list, question]);
      }),
    [pending],
  );

  const dialog = useMemo(
    () =>
      questions.map((question) => (
        <NameConflictDialog
          key={question.id}
          question={question}
          onExited={() => setQuestions((list) => list.filter((q) => q.id !== question.id))}
        />
      )),
    [questions],
  );

  return { showNameConflictDialog, dialog };
}
