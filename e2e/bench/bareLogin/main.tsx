// A bare React + MUI + TanStack Query login page: the app's login fields and button and
// nothing else (no app code, routing or session restore), with one font face loaded after
// the load event. The yardstick for the app's first view.
import { StrictMode, useState, type FormEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Box,
  Button,
  Card,
  Checkbox,
  CssBaseline,
  FormControlLabel,
  IconButton,
  InputAdornment,
  OutlinedInput,
  Typography,
} from '@mui/material';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { QueryClient, QueryClientProvider, useMutation } from '@tanstack/react-query';
import outfitUrl from '@fontsource/outfit/files/outfit-latin-600-normal.woff2?url';

/**
 * Until the load handler at the bottom registers the Outfit face, text falls through to system-ui.
 * MUI uppercases button labels by default, so textTransform keeps "Masuk ke Sistem" as written.
 */
const theme = createTheme({ typography: { fontFamily: '"Outfit", system-ui, sans-serif', button: { textTransform: 'none' } } });
/**
 * Created once at module level, so re-renders of the tree keep the same client and its mutation
 * state.
 */
const queryClient = new QueryClient();

/**
 * The id must be unique on the page, since it ties the label to its input. Leaving out type gives
 * an ordinary text input, and leaving out end gives no trailing adornment.
 */
interface LabelledInputProps {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  autoComplete: string;
  icon: ReactNode;
  type?: string;
  end?: ReactNode;
}

/**
 * Holds no state of its own: the parent passes the value and gets back the new string rather than
 * the event, which lets a useState setter serve directly as onChange.
 */
function LabelledInput({ id, label, value, onChange, placeholder, autoComplete, icon, type, end }: LabelledInputProps) {
  return (
    <>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontWeight: 600, mt: 2, mb: 0.75 }}>
        {label}
      </Typography>
      <OutlinedInput
        id={id}
        fullWidth
        type={type}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        autoComplete={autoComplete}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={end}
      />
    </>
  );
}

function BareLogin() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Picks the password input's type, and the eye button's icon and label with it: true gives
  // "password" and "Tampilkan password", false gives "text" and "Sembunyikan password".
  const [hidden, setHidden] = useState(true);
  const [remember, setRemember] = useState(true);
  // fetch rejects on a network failure but not on an HTTP error status, so a 401 answer still
  // settles this mutation as a success. The submit button is disabled through isPending while the
  // request runs.
  const login = useMutation({
    mutationFn: (body: { email: string; password: string }) =>
      fetch('/api/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    // mutate, unlike mutateAsync, returns no promise, so a failed request ends up in the
    // mutation's state and not as an unhandled rejection.
    login.mutate({ email, password });
  };
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Card sx={{ width: '100%', maxWidth: 400, p: 3 }}>
        <Box component="form" noValidate onSubmit={submit}>
          <Typography variant="h5" component="h1" align="center" sx={{ mb: 1 }}>
            Portal Operasional Outlet
          </Typography>
          <LabelledInput
            id="email"
            label="Email / Employee ID"
            value={email}
            onChange={setEmail}
            placeholder="kasir@outletanda.com"
            autoComplete="username"
            icon={<EmailIcon fontSize="small" />}
          />
          <LabelledInput
            id="password"
            label="Password"
            type={hidden ? 'password' : 'text'}
            value={password}
            onChange={setPassword}
            placeholder="••••••••"
            autoComplete="current-password"
            icon={<LockIcon fontSize="small" />}
            end={
              <InputAdornment position="end">
                <IconButton edge="end" aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'} onClick={() => setHidden((v) => !v)}>
                  {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              </InputAdornment>
            }
          />
          <FormControlLabel
            sx={{ mt: 1 }}
            control={<Checkbox checked={remember} onChange={(event) => setRemember(event.target.checked)} />}
            label="Ingat Saya (Simpan Email & Password)"
          />
          <Button type="submit" variant="contained" fullWidth disabled={login.isPending} endIcon={<ArrowForwardIcon />} sx={{ mt: 2 }}>
            Masuk ke Sistem
          </Button>
        </Box>
      </Card>
    </Box>
  );
}

// BareLogin calls useMutation, so it must sit below QueryClientProvider. CssBaseline sits inside
// ThemeProvider because it takes the body's font and colours from the theme.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BareLogin />
      </ThemeProvider>
    </QueryClientProvider>
  </StrictMode>,
);

// The one face, after the load event: the first view never waits for it.
window.addEventListener('load', () => {
  // A face built in script is not used for page text until it is added to document.fonts, and here
  // that happens only after its file has loaded. As the only Outfit face, 600 also serves text
  // that asks for another weight. If loading fails, the catch leaves the page in the fallback
  // font.
  void new FontFace('Outfit', `url(${outfitUrl})`, { weight: '600', display: 'swap' })
    .load()
    .then((face) => document.fonts.add(face))
    .catch(() => undefined);
});
