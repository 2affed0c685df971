// The root view: the theme, the container, and loading / login / main navigation.
import { Suspense, useEffect, useState } from 'react';
import { Box, CircularProgress, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { AppContainerContext, useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { WidgetHosts } from '@/core/widgets/layers/WidgetHosts';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useAuth, useAuthNotifier } from '@/features/auth/domain/useAuth';
import { LoginDraft, LoginScreen } from '@/features/auth/presentation/LoginScreen';
import { afterFirstView, prefetchForSignIn, startCounterData } from './prefetch';
import { MainNavigationShell } from './shellScreen';


export function LoadingView() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Memuat" />
      <Box sx={{ height: 16 }} />
      <Typography variant="body1">Memuat Sesi Operasional...</Typography>
    </Box>
  );
}

function HomeView() {
  const isLoading = useAuth((s) => s.isLoading);
  const isAuthenticated = useAuth((s) => s.isAuthenticated);
  // Outlives the login screen, which the loading view replaces during every attempt.
  const [loginDraft] = useState(() => new LoginDraft());
  const container = useAppContainer();
  const onLoginPage = !isLoading && !isAuthenticated;
  const notifier = useAuthNotifier();
  useEffect(() => (onLoginPage ? afterFirstView(() => prefetchForSignIn(container)) : undefined), [onLoginPage, container]);
  // Heard as the sign-in (or the restore) answers, before React renders the shell: the
  // counter's requests run beside its first render rather than after it.
  useEffect(() => {
    let signedIn = notifier.state.isAuthenticated;
    if (signedIn) startCounterData(container, notifier.state);
    return notifier.store.subscribe((state) => {
      if (state.isAuthenticated && !signedIn) startCounterData(container, state);
      signedIn = state.isAuthenticated;
    });
  }, [container, notifier]);
  if (isLoading) return <LoadingView />;
  if (isAuthenticated) {
    return (
      <Suspense fallback={<CenteredSpinner />}>
        <MainNavigationShell />
      </Suspense>
    );
  }
  return <LoginScreen draft={loginDraft} />;
}

/** `pageStyles`: the page's base styles, which only the page's own tree adds. */
export function AppProviders({
  container,
  children,
  pageStyles = true,
}: {
  container: AppContainer;
  children: React.ReactNode;
  pageStyles?: boolean;
}) {
  return (
    <AppContainerContext.Provider value={container}>
      <ThemeProvider theme={AppTheme.lightTheme} defaultMode="light">
        {pageStyles && <CssBaseline />}
        <WidgetHosts>{children}</WidgetHosts>
      </ThemeProvider>
    </AppContainerContext.Provider>
  );
}

export function PravenaApp({ container }: { container: AppContainer }) {
  return (
    <AppProviders container={container}>
      <HomeView />
    </AppProviders>
  );
}
