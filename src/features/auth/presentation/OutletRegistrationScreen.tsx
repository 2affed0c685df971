// The public registration of a laundry business with its first outlet, and the check of
// its verification status. Both run signed out, over the login screen.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useState, type FormEvent, type ReactNode } from 'react';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputAdornment,
  Paper,
  Tab,
  Tabs,
  TextField,
  Toolbar,
  Typography,
  type TextFieldProps,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SearchIcon from '@mui/icons-material/Search';
import SendIcon from '@mui/icons-material/Send';
import StorefrontIcon from '@mui/icons-material/Storefront';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { copyText } from '@/core/platform/clipboard';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { SNACK_GUARD, useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import type { JsonMap } from '@/core/utils/readers';
import { useStillShown } from '@/core/widgets/useStillShown';
import {
  EMPTY_REGISTRATION_FORM,
  EMPTY_STATUS_QUERY,
  STATUS_BADGES,
  answerObject,
  checkRegistration,
  answeredModeOf,
  statusQueryAfterRegistration,
  statusQueryParams,
  statusSummary,
  ticketCodeOf,
  type RegistrationForm,
  type StatusQueryParams,
  type RequestedMode,
} from '../domain/registration';
import { failureNote } from '@/core/network/failureNote';
import { startIcon } from '@/core/widgets/forms/startIcon';


/** A successful status that is not a JSON object: reported as the answer's fault. */
class UnreadableAnswer extends Error {}

/**
 * The frame around each tab's content. The gap applies between direct children only, so a caller
 * wraps a heading and its subtitle in one Box to keep them close together as a single item.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: { xs: 2, sm: 3 }, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {children}
    </Paper>
  );
}

/**
 * The shared text field of both tabs, which fixes full width and the small size so that the forms
 * look alike.
 */
function Field(props: TextFieldProps) {
  // The caller's props are spread last, so they win over the two defaults: a Field given
  // size="medium" would be medium.
  return <TextField fullWidth size="small" {...props} />;
}

/**
 * The choices drawn by ModeCards, in this order. The mode value is also the React key and is what
 * lands in form.mode, so it has to be unique and within RequestedMode. The screen compares with
 * 'IOT' itself, to show the machine estimates and the notice after sending, so a new mode here
 * does not get such extras by itself.
 */
const MODES: { mode: RequestedMode; title: string; text: string }[] = [
  {
    mode: 'MANUAL',
    title: 'Versi Manual (Kasir POS & Laporan)',
    text: 'Tanpa hardware tambahan. Langsung siap dipakai untuk POS Drop-Off, tracking order, keuangan & laporan.',
  },
  {
    mode: 'IOT',
    title: 'Versi Integrasi IoT (ESP32 Otomatis)',
    text: 'Langsung aktif mode Manual setelah disetujui + otomatis buat tiket survei & pemasangan mesin IoT.',
  },
];

/**
 * A controlled radio group: it keeps no state, marks the card whose mode equals value and reports
 * a click through onChange. The mark moves only once the parent hands back the new value.
 */
function ModeCards({ value, onChange }: { value: RequestedMode; onChange: (mode: RequestedMode) => void }) {
  return (
    <Box role="radiogroup" aria-label="Pilih Mode Operasional" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {MODES.map(({ mode, title, text }) => {
        // Drives aria-checked, the icon, the border and the tint together, so what is seen and
        // what a screen reader hears cannot disagree.
        const selected = mode === value;
        // Capitalised because JSX takes a lower-case tag for an HTML element; Mark has to be read
        // as a component held in a variable.
        const Mark = selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
        // Rendered as a div because the card holds a Box and paragraphs, which are not valid
        // inside a native button. ButtonBase still makes the div focusable and turns Enter and
        // Space into a click, so the keyboard works without a handler here.
        return (
          <ButtonBase
            key={mode}
            component="div"
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(mode)}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              textAlign: 'left',
              borderRadius: 2,
              border: selected ? 2 : 1,
              borderColor: selected ? 'primary.main' : 'border',
              bgcolor: selected ? (t) => alpha(t.palette.primary.main, 0.06) : 'background.paper',
            }}
          >
            <Mark aria-hidden="true" sx={{ color: selected ? 'primary.main' : 'text.secondary', mt: 0.25 }} />
            <Box>
              <Typography sx={{ fontWeight: 700, color: 'text.dark' }}>{title}</Typography>
              {/* The muted grey is too light on the tinted card of the chosen mode. */}
              <Typography variant="body2" sx={{ color: 'text.detail' }}>
                {text}
              </Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Shows one status answer. It takes the raw JSON map and leaves the reading to statusSummary, so
 * the markup below depends on the summary's fields and not on the server's key names.
 */
function StatusResult({ answer, onLogin }: { answer: JsonMap; onLogin: () => void }) {
  const summary = statusSummary(answer);
  // The badge is used below without a check, so each status that statusSummary can return needs an
  // entry in STATUS_BADGES. Its color also goes through alpha(), which parses real CSS colours
  // such as a hex value and throws on a theme path like 'success.main'.
  const badge = STATUS_BADGES[summary.status];
  // The optional parts are independent of each other: the date and the reject reason appear when
  // they are not null, while the login button depends on the APPROVED status. The reason is not
  // tied to a rejected status here. Each of the summary's lines is its own React key, so the lines
  // have to differ from one another.
  return (
    <Box
      aria-label="Hasil cek status"
      role="region"
      sx={{ p: 2, borderRadius: 2, border: `1px solid ${alpha(badge.color, 0.4)}`, bgcolor: alpha(badge.color, 0.06), display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: badge.color, color: 'common.white', fontSize: 'small.fontSize', fontWeight: 800 }}>
          {badge.label}
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.dark' }}>
          {summary.ticketCode}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800, color: 'text.dark' }}>{summary.businessName}</Typography>
      {summary.lines.map((line) => (
        <Typography key={line} variant="body2" sx={{ color: 'text.dark' }}>
          {line}
        </Typography>
      ))}
      {summary.submittedAt !== null && (
        <Typography variant="body2" sx={{ color: 'text.dark' }}>
          {'Diajukan: ' + summary.submittedAt}
        </Typography>
      )}
      {summary.status === 'APPROVED' && (
        <>
          <Typography variant="body2" sx={{ color: 'success.deep' }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              Selamat! Akun Anda sudah aktif
            </Box>
            . Silakan kembali ke halaman Login.
          </Typography>
          <Button variant="contained" color="success" onClick={onLogin} sx={{ alignSelf: 'flex-start', color: 'common.white', bgcolor: 'success.strong' }}>
            Login Sekarang
          </Button>
        </>
      )}
      {summary.rejectReason !== null && (
        <Typography variant="body2" sx={{ color: 'error.text' }}>
          {'Alasan: ' + summary.rejectReason}
        </Typography>
      )}
    </Box>
  );
}

export interface OutletRegistrationScreenProps {
  /** 0: the registration form, 1: the status check. */
  initialTab?: 0 | 1;
  /**
   * Called by the back arrow, by the return button after a registration and by the login button of
   * an approved status. Without it these controls do nothing.
   */
  onClose?: () => void;
}

/**
 * Holds the state of both tabs in one place. Only the chosen tab's content is mounted, so anything
 * kept inside a tab would be lost on switching; kept here, a half-filled form and the last status
 * answer survive. It is also what lets a finished registration fill in the query of the status
 * tab.
 */
export default function OutletRegistrationScreen({ initialTab = 0, onClose }: OutletRegistrationScreenProps) {
  const api = useApiClient();
  const snackBar = useSnackBar();
  // Forces whatever arrives at run time onto one of the two tabs: 5 becomes 1, -3 becomes 0, 1.7
  // is cut to 1, and a value that is not a number falls back to 0. As a lazy initialiser it runs
  // on mount only, so a later change of initialTab does not move an open screen.
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, Math.trunc(Number(initialTab) || 0))));
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION_FORM);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Null while the form is shown. Once it holds an answer the first tab shows the ticket instead,
  // and nothing in this component sets it back, so an empty form comes with a fresh mount.
  const [registrationResult, setRegistrationResult] = useState<JsonMap | null>(null);
  // The text as typed, also filled in after a registration. It is turned into request parameters
  // only when a check starts.
  const [statusQuery, setStatusQuery] = useState('');
  const [statusResult, setStatusResult] = useState<JsonMap | null>(null);
  // The message under the query field. checkStatus clears it and the earlier answer before a
  // request starts, so a failure and a result are not shown side by side.
  const [statusError, setStatusError] = useState<string | null>(null);
  const stillShown = useStillShown();

  // Takes no arguments on purpose of its type: used as a click handler it drops the event, and the
  // optional call covers a missing onClose.
  const close = () => onClose?.();
  // Builds the change handler for one form key: set('notes') returns a function that copies the
  // form and replaces notes alone. It works from the current state and not from the rendered form,
  // so two changes before a render do not overwrite each other.
  const set = (key: keyof RegistrationForm) => (event: { target: { value: string } }) =>
    setForm((current) => ({ ...current, [key]: event.target.value }));
  const showError = (text: string) => snackBar.show(text, { tone: 'error' });

  // Sends the registration. The owner's email travels with the body and comes back in the outcome
  // because the fields stay editable while the request runs; reading form.ownerEmail on success
  // could pick up an address that was not the one submitted.
  const registration = useAction({
    run: async (body: JsonMap, ownerEmail: string) => {
      const response = await api.post(ApiConfig.publicRegisterOutlet, body);
      // Another accepted status leaves the form as it is.
      if (response.status !== 200 && response.status !== 201) return null;
      const answer = answerObject(response.data);
      // Thrown inside run so that an accepted but unreadable reply takes the failure path. The
      // ticket page is not opened and the entered form stays in place.
      if (answer === null) throw new UnreadableAnswer('jawaban server tidak dapat dibaca.');
      return { answer, ownerEmail };
    },
    // A null outcome means that a status other than 200 or 201 was accepted, so nothing changes on
    // screen. Otherwise the answer swaps the form for the ticket page, and the status query is
    // prepared from the answer and the submitted email, so that the check can be started there
    // without typing.
    onSuccess: (outcome) => {
      if (outcome === null) return;
      setRegistrationResult(outcome.answer);
      setStatusQuery(statusQueryAfterRegistration(outcome.answer, outcome.ownerEmail));
    },
    failureText: (error) => failureNote(error, { prefix: 'Gagal mengirim pendaftaran: ', prefixRequestFailures: false }),
  });
  // Used twice: submitRegistration returns early on it, and the button is disabled and shows its
  // spinner by it.
  const submitting = registration.isPending;

  // Its failures are told in the card, under the field, not in a snack bar.
  const statusCheck = useAction({
    run: async (params: StatusQueryParams) => {
      const response = await api.get(ApiConfig.publicRegistrationStatus, { params });
      return response.status === 200 ? answerObject(response.data) : null;
    },
    // Only stores the answer. The error needs no reset here, since checkStatus has cleared it
    // before the request went out.
    onSuccess: (answer) => {
      if (answer !== null) setStatusResult(answer);
    },
    onFailure: (error) => setStatusError(failureNote(error, { prefix: 'Gagal mengecek status: ', prefixRequestFailures: false })),
  });
  const checking = statusCheck.isPending;

  // Checks the form locally before anything is sent. A refusal with a text goes to the snack bar,
  // one whose text is null stops silently, and only a passing form yields the body for the
  // request. The call is not awaited because the action's own handlers deal with its outcome.
  const submitRegistration = () => {
    if (submitting) return;
    const checked = checkRegistration(form);
    if (!checked.ok) {
      if (checked.refusal !== null) showError(checked.refusal);
      return;
    }
    void registration.run(checked.body, form.ownerEmail);
  };

  // Starts a status check from the form or from the ticket page. The default value is evaluated on
  // each call, so a call without an argument uses the query of the current render.
  const checkStatus = (query: string = statusQuery) => {
    // Comes before any state is cleared, so a second press during a running check leaves that
    // check's display alone.
    if (checking) return;
    // A refused check takes the earlier answer away too: left under the hint, it reads as this one's.
    setStatusResult(null);
    // Null means that the text gives nothing to ask for. The hint then appears in the card and no
    // request is sent.
    const params = statusQueryParams(query);
    if (params === null) {
      setStatusError(EMPTY_STATUS_QUERY);
      return;
    }
    // Done once the query is known to be usable, so an old message does not stand under the field
    // while the new check runs.
    setStatusError(null);
    void statusCheck.run(params);
  };

  const copyTicket = async (ticket: string) => {
    const copied = await copyText(ticket);
    // The screen may have been closed while the clipboard was at work. Without this test the
    // message would pop up over whatever is shown next.
    if (!stillShown()) return;
    if (copied) snackBar.show('Nomor tiket berhasil disalin', { tone: 'neutral', durationMs: SNACK_MS.standard });
    // The clipboard can refuse; the code stays on screen to be selected by hand.
    else showError('Nomor tiket gagal disalin. Salin langsung dari layar.');
  };

  // Reached by the submit button and by Enter in the field. Without preventDefault the browser
  // would submit the form itself and reload the page. checkStatus is called without an argument so
  // that the event is not taken for the query.
  const onStatusSubmit = (event: FormEvent) => {
    event.preventDefault();
    checkStatus();
  };

  // A plain element, not a component declared in here. A component defined inside this function
  // would be a new type on each render, and React would remount the fields and drop the focus at
  // every keystroke.
  const registrationTab =
    registrationResult === null ? (
      <Card>
        <Box>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
            Daftarkan Bisnis Laundry Anda
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Akun akan melalui proses verifikasi Admin sebelum aktif.
          </Typography>
        </Box>
        <Field label="Nama Bisnis / Brand Laundry *" placeholder="Contoh: Bersih Kilat Laundry" autoComplete="organization" value={form.businessName} onChange={set('businessName')} />
        <Field label="Nama Cabang Pertama *" placeholder="Contoh: Bersih Kilat Laundry Cabang Tebet" value={form.outletName} onChange={set('outletName')} />
        <Field label="Alamat Lengkap Outlet" placeholder="Jl. Contoh No. 12, Kota" autoComplete="street-address" value={form.outletLocation} onChange={set('outletLocation')} />
        <Field label="Nama Lengkap Pemilik (Owner) *" autoComplete="name" value={form.ownerName} onChange={set('ownerName')} />
        <Field
          label="Nomor WhatsApp Aktif *"
          placeholder="0812xxxxxxxx"
          type="tel"
          autoComplete="tel"
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
          value={form.ownerPhone}
          onChange={set('ownerPhone')}
        />
        <Field
          label="Email Login Owner *"
          placeholder="owner@laundryanda.com"
          type="email"
          autoComplete="email"
          slotProps={{ htmlInput: { inputMode: 'email' } }}
          value={form.ownerEmail}
          onChange={set('ownerEmail')}
        />
        <Field
          label="Password Akun (min. 6 karakter) *"
          type={passwordHidden ? 'password' : 'text'}
          autoComplete="new-password"
          value={form.password}
          onChange={set('password')}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'}
                    onClick={() => setPasswordHidden(!passwordHidden)}
                  >
                    {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          Pilih Mode Operasional
        </Typography>
        <ModeCards value={form.mode} onChange={(mode) => setForm((current) => ({ ...current, mode }))} />
        {form.mode === 'IOT' && (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            <Field label="Estimasi Washer" slotProps={{ htmlInput: { inputMode: 'numeric' } }} value={form.estimatedWashers} onChange={set('estimatedWashers')} />
            <Field label="Estimasi Dryer" slotProps={{ htmlInput: { inputMode: 'numeric' } }} value={form.estimatedDryers} onChange={set('estimatedDryers')} />
          </Box>
        )}
        <Field
          label="Catatan Tambahan (Opsional)"
          placeholder="Contoh: Merk mesin, jadwal yang diinginkan, dll."
          multiline
          minRows={2}
          maxRows={2}
          value={form.notes}
          onChange={set('notes')}
        />
        <Button
          variant="contained"
          size="large"
          {...SNACK_GUARD}
          disabled={submitting}
          startIcon={submitting ? <CircularProgress size={16} color="inherit" aria-hidden="true" /> : <SendIcon />}
          onClick={submitRegistration}
        >
          {submitting ? 'Mengirim Pendaftaran...' : 'Kirim Pendaftaran untuk Verifikasi'}
        </Button>
      </Card>
    ) : (
      <Card>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
          <MarkEmailReadIcon aria-hidden="true" sx={{ fontSize: 56, color: 'success.main' }} />
          <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
            Pendaftaran Terkirim!
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.dark' }}>
            Pendaftaran outlet Anda sedang menunggu verifikasi dari tim Wyvaro. Akun dapat langsung digunakan setelah disetujui.
          </Typography>
        </Box>
        <Box sx={{ p: 2, borderRadius: 2, bgcolor: (t) => alpha(t.palette.primary.main, 0.08), border: (t) => `1px solid ${alpha(t.palette.primary.main, 0.3)}`, textAlign: 'center' }}>
          <Typography variant="body2" sx={{ color: 'info.strong', fontWeight: 600 }}>
            Nomor Tiket Verifikasi
          </Typography>
          <Typography
            aria-label="Nomor tiket"
            sx={{ fontSize: 'h4.fontSize', fontWeight: 800, letterSpacing: 1, color: 'info.deep', userSelect: 'text', wordBreak: 'break-all', my: 1 }}
          >
            {ticketCodeOf(registrationResult)}
          </Typography>
          <Button variant="outlined" startIcon={<ContentCopyIcon />} onClick={() => void copyTicket(ticketCodeOf(registrationResult))}>
            Salin Nomor Tiket
          </Button>
        </Box>
        {answeredModeOf(registrationResult) === 'IOT' && (
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'warning.tint', border: 1, borderColor: 'warning.border' }}>
            <Typography variant="body2" sx={{ color: 'warning.text' }}>
              Mode IoT dipilih: Setelah disetujui, aplikasi langsung aktif dalam mode Manual (POS) sementara tim kami menjadwalkan pemasangan IoT ESP32.
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
          <Button
            variant="contained"
            startIcon={<ChecklistIcon />}
            onClick={() => {
              // React batches this with the state changes of checkStatus, so the status tab opens
              // with the check already under way.
              setTab(1);
              // The query was stored together with the registration answer, so it is in place by
              // the time this button can be pressed. It can have been edited on the status tab
              // since; the edited text is then what gets checked.
              checkStatus(statusQuery);
            }}
          >
            Cek Status
          </Button>
          <Button variant="outlined" onClick={close}>
            Kembali ke Login
          </Button>
        </Box>
      </Card>
    );

  // Built as an element for the same reason as the registration tab. Its field shares statusQuery
  // with the ticket page, so after a registration it opens already filled in.
  const statusTab = (
    <Card>
      <Box>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
          Cek Status Verifikasi Outlet
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          Masukkan email pendaftaran atau nomor tiket (contoh: REG-261125-XXXX).
        </Typography>
      </Box>
      <Box component="form" noValidate onSubmit={onStatusSubmit} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Field
          label="Email atau Nomor Tiket"
          placeholder="owner@laundryanda.com atau REG-..."
          value={statusQuery}
          onChange={(event) => setStatusQuery(event.target.value)}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', autoCapitalize: 'none', spellCheck: false },
            input: startIcon(<SearchIcon aria-hidden="true" />),
          }}
        />
        <Button
          type="submit"
          variant="contained"
          {...SNACK_GUARD}
          disabled={checking}
          startIcon={checking ? <CircularProgress size={16} color="inherit" aria-hidden="true" /> : undefined}
        >
          Cek Status Pendaftaran
        </Button>
      </Box>
      {statusError !== null && (
        <Box role="alert" sx={{ p: 1.5, borderRadius: 2, bgcolor: 'error.tint', border: 1, borderColor: 'error.border' }}>
          <Typography variant="body2" sx={{ color: 'error.text' }}>
            {statusError}
          </Typography>
        </Box>
      )}
      {statusResult !== null && <StatusResult answer={statusResult} onLogin={close} />}
    </Card>
  );

  // Both panel divs stay in the page and the inactive one is hidden, so each tab's aria-controls
  // points at an existing id. Their content is mounted only for the chosen tab, and the number
  // from Tabs is the position of the Tab, so the order of the two tabs has to match the panel
  // numbers.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky" color="inherit" elevation={0} sx={{ borderBottom: 1, borderBottomColor: 'border' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Kembali" onClick={close}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Pendaftaran Outlet Wyvaro
          </Typography>
        </Toolbar>
        <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="fullWidth" aria-label="Pendaftaran outlet">
          <Tab id="registration-tab-0" aria-controls="registration-panel-0" icon={<StorefrontIcon />} iconPosition="start" label="Daftar Outlet Baru" />
          <Tab id="registration-tab-1" aria-controls="registration-panel-1" icon={<ChecklistIcon />} iconPosition="start" label="Cek Status" />
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, p: 2, display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: 640 }}>
          <div role="tabpanel" id="registration-panel-0" aria-labelledby="registration-tab-0" hidden={tab !== 0}>
            {tab === 0 && registrationTab}
          </div>
          <div role="tabpanel" id="registration-panel-1" aria-labelledby="registration-tab-1" hidden={tab !== 1}>
            {tab === 1 && statusTab}
          </div>
        </Box>
      </Box>
    </Box>
  );
}
