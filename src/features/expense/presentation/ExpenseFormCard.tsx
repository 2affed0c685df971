// "Catat Pengeluaran Baru": the form, its receipt photo and its save. The form keeps its
// own state, so a keystroke redraws the form and nothing of the list below it.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useRef, useState } from 'react';
import { Box, Button, Card, CircularProgress, IconButton, List, ListItemButton, ListItemIcon, ListItemText, MenuItem, Stack, TextField, Tooltip, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SaveIcon from '@mui/icons-material/Save';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { uploadPhoto } from '@/core/network/uploadPhoto';
import { pickImage, type ImageSource } from '@/core/platform/imagePicker';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { WibTime } from '@/core/utils/WibTime';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { failureNote } from '@/core/network/failureNote';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';
import { useStillShown } from '@/core/widgets/useStillShown';
import { checkExpenseForm, chooseCategory, freshExpenseForm, type ExpenseBody, type ExpenseForm } from '../domain/expenseForm';
import { EXPENSE_CATEGORIES, OTHER_CATEGORY } from '../domain/expenseRecord';
import { expenseListProvider } from '../domain/expenseSources';

/**
 * Spread into the pickImage call, so the limits apply to camera and gallery photos alike, before
 * anything is uploaded.
 */
const PHOTO = { quality: 85, maxWidth: 1024 } as const;
const PHOTO_NAME = 'expense_proof.jpg';

/**
 * Two independent actions share one form: a photo is uploaded as soon as it is picked and leaves
 * only its url in the form, and the save sends that url with the other fields. Saving stays
 * possible while a replacement photo is uploading; the expense then goes out with the url already
 * in the form.
 */
export function ExpenseFormCard() {
  const api = useApiClient();
  const snackBar = useSnackBar();
  // Asked after each await on the photo chooser or date picker, since the user may have left the
  // screen by then.
  const stillShown = useStillShown();
  const showImagePreviewDialog = useImagePreview();
  // pickSingleDate only shows something because pickerDialog is rendered at the end of the card;
  // both must stay.
  const { pickSingleDate, pickerDialog } = useDatePicker();
  // The function itself is passed, not its result, so React calls it for the first draw only. The
  // default date is therefore the WIB day on which the form was opened or last reset.
  const [form, setForm] = useState<ExpenseForm>(freshExpenseForm);
  const [sourceSheet, setSourceSheet] = useState(false);
  // Counts the saved forms: an upload that finishes after its form was saved belongs to
  // that expense, not to the fresh form that follows.
  const formNumber = useRef(0);
  // A resend of the same expense after a lost answer is the same expense to the backend;
  // the next form books anew.
  const retry = useRetryKey();
  // Merges into the latest form, not the one this draw saw. An upload or date picker can finish
  // after more typing, and spreading the captured form would bring the older text back.
  const set = (changes: Partial<ExpenseForm>) => setForm((f) => ({ ...f, ...changes }));

  const upload = useAction({
    // The form number travels with the upload and comes back in its result, so the callbacks can
    // compare it with the number current when the answer arrives.
    run: async (photo: Blob, forForm: number) => ({ url: await uploadPhoto(api, photo, PHOTO_NAME), forForm }),
    onSuccess: ({ url, forForm }) => {
      // A null url leaves the earlier proof in place. Example: a photo started under form 0
      // finishes after a save has made the number 1; 0 is not 1, so its url is dropped.
      if (url !== null && forForm === formNumber.current) set({ proofUrl: url });
    },
    // Repeats the condition of onSuccess so that the message appears only when the photo really
    // went into the form; null shows no message.
    successText: ({ url, forForm }) => (url !== null && forForm === formNumber.current ? 'Foto bukti berhasil diunggah!' : null),
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal upload bukti: ' }),
  });

  const submit = useAction({
    run: async (body: ExpenseBody) => {
      // The key belongs to the retry helper and not to the body, so a resend after a lost answer
      // carries the same key even though this function runs again.
      const answer = await retry.post(api, ApiConfig.expenses, body);
      // Reached only when the post did not throw. Renewing earlier, or in a finally block, would
      // give the resend of a lost answer a new key, and the backend could book the expense twice.
      retry.renew();
      return answer;
    },
    invalidates: [expenseListProvider],
    onSuccess: () => {
      // Raised together with the reset, so uploads still running for the saved expense stop
      // matching. It is a ref because the upload callbacks need the value of the moment, not the
      // one from their draw.
      formNumber.current += 1;
      setForm(freshExpenseForm());
    },
    successText: 'Pengeluaran berhasil dicatat (Menunggu Approval)',
    failureText: orMayBeRecorded('Pengeluaran', 'Daftar Riwayat Pengeluaran', (failure) => failureNote(failure, { prefix: 'Gagal menyimpan pengeluaran: ' })),
  });

  // The check runs only on a tap and stops at the first missing piece, so the user sees one
  // refusal at a time and the form keeps its content.
  const save = () => {
    const check = checkExpenseForm(form);
    if (!check.ok) {
      // FormCheck allows a refusal without text, which would stop the save silently; the expense
      // checks give a text for each refusal.
      if (check.refusal !== null) snackBar.show(check.refusal, { tone: 'error' });
      return;
    }
    // The body was built from the form as it stood at the tap, so later typing or a finished
    // upload does not change what is sent.
    void submit.run(check.body);
  };

  // Called straight from the sheet entry's tap: the browser opens its chooser only then.
  const takePhoto = async (source: ImageSource) => {
    // Nothing is awaited between the tap and pickImage. An await here could use up the tap's
    // permission, and the browser might then refuse to open the chooser.
    setSourceSheet(false);
    let photo: Blob | null;
    try {
      photo = await pickImage({ source, ...PHOTO });
    } catch (failure) {
      // Covers only a failure to get the photo; a failed upload is reported by the upload action
      // with the same prefix.
      if (stillShown()) snackBar.show(failureNote(failure, { prefix: 'Gagal upload bukti: ' }), { tone: 'error' });
      return;
    }
    // The form number is read after the chooser has closed, so the photo belongs to the form on
    // screen at that moment. No photo means no upload, and an earlier proof stays.
    if (photo !== null) void upload.run(photo, formNumber.current);
  };

  const pickEventDate = async () => {
    // Dates up to 30 days ahead may be chosen: on 15 March 2025 the last one is 14 April 2025.
    const date = await pickSingleDate({ initial: form.eventDate, last: WibTime.todayDate().addDays(30), title: 'Tanggal Pengeluaran' });
    if (date !== null && stillShown()) set({ eventDate: date });
  };

  // While a photo uploads, its progress line replaces the "siap disimpan" line even if an earlier
  // proof is still in the form; that line returns if the upload fails.
  return (
    <Card component="section" aria-labelledby="expense-form-title" sx={{ p: 2, mt: 1.5 }}>
      <Typography id="expense-form-title" component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        Catat Pengeluaran Baru
      </Typography>
      <Stack spacing={2}>
        <TextField label="Nominal Pengeluaran (Rp) *" value={form.amountText} onChange={(event) => set({ amountText: event.target.value })} slotProps={NUMBER_INPUT} />
        <TextField
          label="Tanggal Pengeluaran *"
          value={WibTime.formatDateTime(form.eventDate, { pattern: 'dd MMMM yyyy', locale: 'en-US' })}
          onClick={() => void pickEventDate()}
          onKeyDown={(event) => {
            // The field is read-only, so typing cannot change the date; Enter and Space open the
            // picker for keyboard users, and other keys such as Tab keep their usual effect.
            if (event.key === 'Enter' || event.key === ' ') void pickEventDate();
          }}
          slotProps={{ htmlInput: { readOnly: true } }}
        />
        <TextField
          select
          label="Kategori Pengeluaran *"
          value={form.category ?? ''}
          onChange={(event) => setForm((f) => chooseCategory(f, event.target.value))}
          slotProps={{
            inputLabel: { shrink: true },
            select: {
              displayEmpty: true,
              // A null category is passed to the select as '', and displayEmpty makes this
              // function run for it too, which is how the hint gets shown. A code outside the list
              // would show itself.
              renderValue: (value) =>
                value === '' ? (
                  <Box component="span" sx={{ color: 'text.secondary' }}>
                    Pilih Kategori Pengeluaran
                  </Box>
                ) : (
                  (EXPENSE_CATEGORIES.find((c) => c.code === value)?.label ?? String(value))
                ),
            },
          }}
        >
          {EXPENSE_CATEGORIES.map((category) => (
            <MenuItem key={category.code} value={category.code}>
              {category.label}
            </MenuItem>
          ))}
        </TextField>
        {form.category === OTHER_CATEGORY && (
          <TextField
            label="Lainnya apa? (Wajib diisi) *"
            placeholder="Contoh: Sewa Toko, Wifi, Keamanan, Galon"
            value={form.otherCategory}
            onChange={(event) => set({ otherCategory: event.target.value })}
          />
        )}
        <TextField label="Deskripsi / Keterangan" value={form.description} onChange={(event) => set({ description: event.target.value })} />
        <Box>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Button variant="outlined" startIcon={<CameraAltIcon />} disabled={upload.isPending} onClick={() => setSourceSheet(true)} sx={{ flex: 1 }}>
              {form.proofUrl === null ? 'Ambil Foto Bukti Struk *' : 'Ganti Foto Struk'}
            </Button>
            {form.proofUrl !== null && (
              <Tooltip title="Lihat Foto Bukti">
                <IconButton aria-label="Lihat Foto Bukti" onClick={() => showImagePreviewDialog(form.proofUrl, 'Preview Bukti Struk')}>
                  <VisibilityIcon />
                </IconButton>
              </Tooltip>
            )}
          </Stack>
          {upload.isPending ? (
            <Stack direction="row" spacing={1} role="status" sx={{ alignItems: 'center', mt: 1 }}>
              <CircularProgress size={16} aria-hidden="true" />
              <Typography variant="body2">Mengunggah foto bukti ke server...</Typography>
            </Stack>
          ) : (
            form.proofUrl !== null && (
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1 }}>
                <CheckCircleIcon aria-hidden="true" sx={{ color: 'success.main', fontSize: 18 }} />
                <Typography sx={{ color: 'success.text', fontSize: 'note.fontSize' }}>Foto bukti struk siap disimpan</Typography>
              </Stack>
            )
          )}
        </Box>
        <Button
          variant="contained"
          disabled={submit.isPending}
          onClick={save}
          startIcon={submit.isPending ? <CircularProgress size={16} thickness={4} aria-hidden="true" sx={{ color: 'common.white' }} /> : <SaveIcon />}
        >
          Simpan Pengeluaran
        </Button>
      </Stack>
      <BottomSheet open={sourceSheet} onClose={() => setSourceSheet(false)} height="auto" aria-label="Sumber foto bukti">
        <List component="div" aria-label="Sumber foto bukti">
          <ListItemButton onClick={() => void takePhoto('camera')}>
            <ListItemIcon>
              <CameraAltIcon />
            </ListItemIcon>
            <ListItemText primary="Ambil Foto Kamera Langsung" />
          </ListItemButton>
          <ListItemButton onClick={() => void takePhoto('gallery')}>
            <ListItemIcon>
              <PhotoLibraryIcon />
            </ListItemIcon>
            <ListItemText primary="Pilih dari Galeri" />
          </ListItemButton>
        </List>
      </BottomSheet>
      {pickerDialog}
    </Card>
  );
}
