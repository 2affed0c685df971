// Sign-in for staff without a session, with the remembered sign-in and the way to the
// public outlet registration and its status check.
import { lazy, Suspense, useEffect, useId, useState, type FormEvent } from 'react';
import {
  Box,
  Button,
  Card,
  Checkbox,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  OutlinedInput,
  Typography,
} from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmailIcon from '@mui/icons-material/Email';
import ErrorIcon from '@mui/icons-material/Error';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { flushSync } from 'react-dom';
import logoUrl from '@/assets/images/logo.png';
import { useSecureStorage } from '@/core/state/AppContainer';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { usePageStack } from '@/core/widgets/layers/pageStack';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { useAuth, useAuthNotifier } from '@/features/auth/domain/useAuth';

/**
 * Loaded when the page is first rendered, which keeps registration out of the login download. It
 * must be rendered under a Suspense boundary, as openRegistration does.
 */
const OutletRegistrationScreen = lazy(() => import('./OutletRegistrationScreen'));


/**
 * The e-mail typed on the login screen. The loading view replaces the screen during a
 * sign-in attempt, so its owner (the root view) keeps the e-mail for the screen built
 * after a refused attempt; a successful sign-in forgets it.
 */
export class LoginDraft {
  /**
   * A plain field, not React state: changing it renders nothing. The screen reads it once, when it
   * mounts.
   */
  private typedEmail = '';

  get email(): string {
    return this.typedEmail;
  }

  /**
   * Called with the text exactly as typed before an attempt, and with an empty string once the
   * attempt has succeeded.
   */
  keep(email: string): void {
    this.typedEmail = email;
  }
}

/**
 * The fields can be filled from two sources: the draft at once, then the remembered sign-in when
 * storage answers, and the second only fills what is still empty. Submitting goes through
 * handleLogin. A refusal is not handled here but arrives as the session's `error` and is shown
 * above the fields. Without a draft the screen works the same, except that a typed e-mail does not
 * survive being rebuilt.
 */
export function LoginScreen({ draft }: { draft?: LoginDraft }) {
  const error = useAuth((s) => s.error);
  const isLoading = useAuth((s) => s.isLoading);
  const notifier = useAuthNotifier();
  const storage = useSecureStorage();
  const snackBar = useSnackBar();
  const pageStack = usePageStack();
  const wide = useWindowWidth() > 600;
  // The ids tie the labels to their inputs and also let the effect below tell which field has the
  // focus.
  const emailId = useId();
  const passwordId = useId();

  // Read through an initialiser, so only the first render looks at the draft and later changes to
  // it do not overwrite typing. A kept e-mail also wins over the remembered one, since that only
  // goes into an empty field.
  const [email, setEmail] = useState(() => draft?.email ?? '');
  // The draft holds no password, so after a refused attempt the rebuilt screen starts with this
  // field empty.
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // Ticked until storage answers; the stored choice then replaces it.
  const [rememberMe, setRememberMe] = useState(true);

  const stillShown = useStillShown();
  // Runs on mount, and again only if the storage or an id changes. The read is asynchronous, so
  // the user may already be typing when it ends.
  useEffect(() => {
    let cancelled = false;
    void storage.getRememberedCredentials().then((remembered) => {
      // Set by the cleanup, so a read that finishes after unmounting, or after a newer run has
      // started, changes nothing.
      if (cancelled) return;
      // What the user already typed meanwhile stays, and a field the user is in is left
      // alone: text arriving under the caret would mix with what is being typed. The texts
      // are put on screen at once, in this task, so the field cannot be entered between
      // that check and the screen showing them.
      const inField = (id: string) => document.activeElement?.id === id;
      // flushSync is allowed here because a promise callback runs outside rendering; called from
      // within a render or directly in an effect, React could not flush at once.
      flushSync(() => {
        setRememberMe(remembered.remember);
        // The cleared box is restored as well, but then no text is filled in.
        if (!remembered.remember) return;
        // The updater form sees the newest value, not the one from when the effect started: ''
        // becomes the remembered e-mail, while a typed 'ru' stays 'ru'. The focus test covers the
        // remaining case, a field that is entered but still empty.
        if (remembered.email !== '' && !inField(emailId)) setEmail((typed) => (typed === '' ? remembered.email : typed));
        if (remembered.password !== '' && !inField(passwordId)) {
          setPassword((typed) => (typed === '' ? remembered.password : typed));
        }
      });
    });
    return () => {
      cancelled = true;
    };
  }, [storage, emailId, passwordId]);

  // Order matters throughout: refuse blanks, keep the draft, sign in, then forget the draft and
  // save. Nothing is stored unless the sign-in succeeded.
  const handleLogin = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The trimmed copies are what is sent and remembered; the fields go on showing the text as
    // typed.
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    if (trimmedEmail === '' || trimmedPassword === '') {
      snackBar.show('Email dan password wajib diisi', { tone: 'error', durationMs: SNACK_MS.standard });
      return;
    }
    // A note about an earlier attempt would read as the answer to this one.
    snackBar.hide();
    // The choice at the moment of submitting counts, even if the box changes while the request
    // runs.
    const remember = rememberMe;
    // Must come before the login call, because this screen can be taken down as soon as the
    // attempt starts. The untrimmed text is kept so the rebuilt field looks the same.
    draft?.keep(email);
    const ok = await notifier.login(trimmedEmail, trimmedPassword);
    // On a refusal the draft stays for the next screen, and what was remembered earlier is left
    // untouched.
    if (!ok) return;
    draft?.keep('');
    // Called with the box cleared too, since that is how an earlier remembered sign-in gets
    // removed.
    await storage.saveRememberedCredentials(trimmedEmail, trimmedPassword, remember);
    // Checked only now because two waits have passed, during which the screen may have been
    // replaced.
    if (stillShown()) snackBar.show('Login Berhasil! Selamat datang.', { tone: 'success', durationMs: SNACK_MS.standard });
  };

  // Puts the registration on the page stack above the login screen, which therefore keeps its
  // typed texts. Tab 0 registers and tab 1 checks a status. The Suspense boundary sits inside the
  // pushed page, so the spinner for the first load appears there and not in place of the login
  // form. Closing carries no result, so the promise is dropped.
  const openRegistration = (initialTab: 0 | 1, label: string) => {
    void pageStack.push<void>(
      (close) => (
        <Suspense fallback={<CenteredSpinner />}>
          <OutletRegistrationScreen initialTab={initialTab} onClose={() => close()} />
        </Suspense>
      ),
      { label },
    );
  };

  // The form has noValidate so that the browser's own messages stay out and the blank check in
  // handleLogin is the one that speaks. Pressing Enter in a field submits as the button does.
  // While the session is loading the button is disabled and shows a spinner, which blocks a second
  // attempt.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', overflowY: 'auto', p: 2 }}
    >
      <Card sx={{ width: '100%', maxWidth: wide ? 480 : 400, p: { xs: 3, sm: 4 } }}>
        <Box component="form" noValidate onSubmit={(e) => void handleLogin(e)}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
            <Box sx={{ bgcolor: 'common.white', borderRadius: 3, px: 2, py: 1, border: 1, borderColor: 'border' }}>
              <Box component="img" src={logoUrl} alt="Wyvaro" sx={{ height: 48, display: 'block' }} />
            </Box>
          </Box>
          <Typography variant="h5" component="h1" align="center">
            Portal Operasional Outlet
          </Typography>
          <Typography variant="body2" align="center" sx={{ mt: 0.5, mb: 3 }}>
            Kasir, Operasional Mesin & Owner • Powered by Wyvaro
          </Typography>

          {error && (
            <Box
              role="alert"
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1,
                mb: 2,
                p: 1.5,
                borderRadius: 2,
                bgcolor: 'error.tint',
                border: 1,
                borderColor: 'error.main',
                color: 'error.text',
              }}
            >
              <ErrorIcon fontSize="small" sx={{ color: 'error.text', mt: '1px' }} />
              <Typography variant="line" sx={{ color: 'error.text' }}>{error}</Typography>
            </Box>
          )}

          <Typography component="label" htmlFor={emailId} variant="label" sx={{ display: 'block', fontWeight: 600, mb: 0.75 }}>
            Email / Employee ID
          </Typography>
          {/* The bare outlined input, laid out as a text field's box: lighter on the first download. */}
          <OutlinedInput
            id={emailId}
            fullWidth
            sx={{ display: 'flex' }}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            placeholder="kasir@outletanda.com"
            autoComplete="username"
            inputProps={{ inputMode: 'email', autoCapitalize: 'none', spellCheck: false }}
            startAdornment={
              <InputAdornment position="start">
                <EmailIcon fontSize="small" />
              </InputAdornment>
            }
          />

          <Typography component="label" htmlFor={passwordId} variant="label" sx={{ display: 'block', fontWeight: 600, mt: 2, mb: 0.75 }}>
            Password
          </Typography>
          <OutlinedInput
            id={passwordId}
            fullWidth
            sx={{ display: 'flex' }}
            type={obscurePassword ? 'password' : 'text'}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            placeholder="••••••••"
            autoComplete="current-password"
            startAdornment={
              <InputAdornment position="start">
                <LockIcon fontSize="small" />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={obscurePassword ? 'Tampilkan password' : 'Sembunyikan password'}
                  onClick={() => setObscurePassword((v) => !v)}
                >
                  {obscurePassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              </InputAdornment>
            }
          />

          <FormControlLabel
            sx={{ mt: 1 }}
            control={<Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />}
            label={<Typography variant="label">Ingat Saya (Simpan Email & Password)</Typography>}
          />

          <Button
            type="submit"
            variant="contained"
            fullWidth
            disabled={isLoading}
            endIcon={isLoading ? undefined : <ArrowForwardIcon />}
            sx={{ mt: 2 }}
          >
            {isLoading ? <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label="Memproses" /> : 'Masuk ke Sistem'}
          </Button>

          <Divider sx={{ my: 3, fontSize: 'note.fontSize', color: 'text.secondary' }}>Outlet Baru?</Divider>

          <Button variant="outlined" fullWidth onClick={() => openRegistration(0, 'Daftarkan Outlet Baru')}>
            Daftarkan Outlet Baru
          </Button>
          <Button variant="text" fullWidth sx={{ mt: 1 }} onClick={() => openRegistration(1, 'Cek Status Verifikasi Pendaftaran')}>
            Cek Status Verifikasi Pendaftaran
          </Button>

          <Typography align="center" variant="tiny" sx={{ mt: 3, color: 'text.secondary' }}>
            Support v2.0 • SaaS Manual & ESP32 IoT Integration
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}
