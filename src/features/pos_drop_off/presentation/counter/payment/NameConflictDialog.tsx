// Asks what to do when the typed name differs from the name registered for the phone.
// Each button answers its choice; a tap outside, Escape or the back gesture answer null.
import { useCallback, useId, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import EditIcon from '@mui/icons-material/Edit';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { usePrompt } from '@/core/widgets/layers/prompt';
import type { NameConflictChoice } from '@/features/pos_drop_off/domain/counterForms/customer/nameConflict';
import type { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';

/**
 * What the caller supplies for one question; the open flag and the way to answer are added later
 * by the prompt layer.
 */
interface Asked {
  registered: PosCustomer;
  typedName: string;
}

interface Question extends Asked {
  open: boolean;
  /** Only the first answer counts: a second tap during the closing animation changes nothing. */
  answer: (choice: NameConflictChoice | null) => void;
}

/**
 * The labels hold a "\n" between their two lines; pre-line keeps that break, which HTML would
 * otherwise fold into a space.
 */
const twoLines = { whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.35, py: 1 } as const;

/**
 * Draws one question and holds no answer of its own. A choice goes out through answer, open then
 * turns false, and onExited reports when the closing transition has ended.
 */
function NameConflictDialog({ question, onExited }: { question: Question; onExited: () => void }) {
  const titleId = useId();
  const { registered, typedName, open, answer } = question;
  // Null means the question was waved away, while the cancel button answers 'CANCEL'. A caller has
  // to handle both as separate values.
  const dismiss = () => answer(null);
  // Tied to open, so the back gesture concerns the dialog only while it is showing.
  useBackGestureClose(open, dismiss);
  // The dialog stays mounted with open false while it fades; removing it at the moment of the
  // answer would cut the animation off.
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

/**
 * Settles with the chosen action, or with null when no button was used. The typed name is shown as
 * given, so any trimming is up to the caller.
 */
export type ShowNameConflictDialog = (registered: PosCustomer, typedName: string) => Promise<NameConflictChoice | null>;

/** The question and the dialog element to place; a dialog still open on unmount answers null. */
export function useNameConflictDialog(): { showNameConflictDialog: ShowNameConflictDialog; dialog: ReactNode } {
  // The first argument is the answer for a question that ends without one. With animation on, an
  // answered layer remains in the list until its remove is called.
  const prompt = usePrompt<Asked, NameConflictChoice | null>(null, { animated: true });
  // Taken out of the prompt object so that the callback below depends on this function alone and
  // keeps its identity as long as ask does.
  const ask = prompt.ask;
  const showNameConflictDialog = useCallback<ShowNameConflictDialog>((registered, typedName) => ask({ registered, typedName }), [ask]);
  // From ask to answer: a call adds a layer, the layer becomes a dialog, a button calls
  // layer.close with the choice, and the caller's promise settles. The id as key keeps a dialog
  // that is still fading apart from a newly asked one.
  const dialog = prompt.layers.map((layer) => (
    <NameConflictDialog
      key={layer.id}
      question={{ ...layer.props, open: layer.open, answer: layer.close }}
      onExited={layer.remove}
    />
  ));
  // Both parts are needed: unless the caller renders the dialog element, there is no button on
  // screen to settle the promise.
  return { showNameConflictDialog, dialog };
}
