// The root view: the theme, the container, and loading / login / main navigation.
import { lazy, Suspense, useEffect, useState } from 'react';
import { Box, CircularProgress, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { AppContainerContext, useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { WidgetHosts } from '@/core/widgets/layers/WidgetHosts';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useAuth, useAuthNotifier } from '@/features/auth/domain/useAuth';
import { LoginDraft, LoginScreen } from '@/features/auth/presentation/LoginScreen';
import { prefetchForSignIn, startCounterData, whenIdle } from './prefetch';

const MainNavigationScreen = lazy(() => import('@/features/home/presentation/MainNavigationScreen'));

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
  useEffect(() => (onLoginPage ? whenIdle(() => prefetchForSignIn(container)) : undefined), [onLoginPage, container]);
  useEffect(() => {
    if (isAuthenticated) startCounterData(container, notifier.state);
  }, [isAuthenticated, container, notifier]);
  if (isLoading) return <LoadingView />;
  if (isAuthenticated) {
    return (
      <Suspense fallback={<CenteredSpinner />}>
        <MainNavigationScreen />
      </Suspense>
    );
  }
  return <LoginScreen draft={loginDraft} />;
}

export function AppProviders({ container, children }: { container: AppContainer; children: React.ReactNode }) {
  return (
    <AppContainerContext.Provider value={container}>
      <ThemeProvider theme={AppTheme.lightTheme} defaultMode="light">
        <CssBaseline />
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
