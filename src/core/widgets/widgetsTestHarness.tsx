// Renders widgets inside the theme and the hosts, with a container that only has settings:
// enough for the app-wide layers, without a session.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { AppContainerContext, type AppContainer } from '@/core/state/AppContainer';
import { WidgetHosts } from './layers/WidgetHosts';

export const HARNESS_BASE_URL = 'http://backend.test';

export function renderWithHosts(ui: ReactElement) {
  const container = {
    settings: { apiBaseUrl: HARNESS_BASE_URL, chatBaseUrl: 'https://wa.me/', mapBaseUrl: 'https://www.openstreetmap.org' },
  } as unknown as AppContainer;
  return render(
    <AppContainerContext.Provider value={container}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <WidgetHosts>{ui}</WidgetHosts>
      </ThemeProvider>
    </AppContainerContext.Provider>,
  );
}

/** The back gesture: one step back in the history, then its popstate. */
export async function backGesture() {
  const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  act(() => window.history.back());
  await act(async () => popped);
}
