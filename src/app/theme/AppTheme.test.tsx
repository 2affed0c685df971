/*
 * Pins the theme's values in two ways: by reading the built theme object, and by rendering MUI
 * components and checking the styles they end up with. The object checks share one theme read when
 * the module loads; the rendered ones go through `ThemeProvider`, which also covers overrides that
 * depend on focus or variant.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Button, Card, CssBaseline, TextField, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './AppTheme';

const theme = AppTheme.lightTheme;

describe('AppTheme.lightTheme', () => {
  // Sizes are expected in rem, the design's pixels divided by 16: h4 is 28 / 16 = 1.75rem, body2
  // 13 / 16 = 0.8125rem.
  it.each([
    ['palette.mode', 'light'],
    ['palette.primary.main', '#2563EB'],
    ['palette.primary.contrastText', '#FFFFFF'],
    ['palette.secondary.main', '#14B8A6'],
    ['palette.secondary.contrastText', '#000000'],
    ['palette.error.main', '#EF4444'],
    ['palette.error.contrastText', '#FFFFFF'],
    ['palette.background.default', '#F8FAFC'],
    ['palette.background.paper', '#FFFFFF'],
    ['typography.h4.fontSize', '1.75rem'],
    ['typography.h4.fontWeight', 700],
    ['typography.h5.fontSize', '1.375rem'],
    ['typography.h5.fontWeight', 600],
    ['typography.h6.fontSize', '1.125rem'],
    ['typography.h6.color', '#1E293B'],
    ['typography.body1.fontSize', '0.9375rem'],
    ['typography.body1.color', '#1E293B'],
    ['typography.body2.fontSize', '0.8125rem'],
    ['typography.body2.color', '#64748B'],
    ['components.MuiCard.defaultProps.elevation', 0],
    ['components.MuiAppBar.defaultProps.elevation', 0],
    ['components.MuiButton.defaultProps.disableElevation', true],
    ['components.MuiFab.defaultProps.color', 'primary'],
  ])('%s is %j', (path, expected) => {
    // Walks the dotted path one key at a time: 'palette.primary.main' reads palette, then primary,
    // then main. A missing last key gives undefined and fails the comparison; a missing earlier
    // one throws.
    const value = path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme);
    expect(value).toBe(expected);
  });

  it('sets the text in Outfit, and body text in Inter', () => {
    // Anchored at the start because the Outfit stack also lists Inter as a fallback, so only the
    // first family tells them apart.
    expect(theme.typography.fontFamily).toMatch(/^"Outfit"/);
    expect(theme.typography.h4.fontFamily).toMatch(/^"Outfit"/);
    expect(theme.typography.body1.fontFamily).toMatch(/^"Inter"/);
    expect(theme.typography.body2.fontFamily).toMatch(/^"Inter"/);
  });

  it('is the same theme on every read', () => {
    expect(AppTheme.lightTheme).toBe(theme);
  });

  it('outlines a text input thinly in grey when idle and in blue when focused', () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <TextField label="Nama Pelanggan" />
      </ThemeProvider>,
    );
    const input = screen.getByLabelText('Nama Pelanggan');
    // MUI draws the outline as a fieldset beside the input, inside the same root element, so the
    // border is read there and not on the input.
    const outline = input.parentElement!.querySelector('fieldset')!;
    expect(input).toHaveStyle({ padding: '14px 16px' });
    expect(input.parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', borderRadius: '12px' });
    expect(outline).toHaveStyle({ borderColor: 'rgb(226, 232, 240)', borderWidth: '1px' });
    // `act` lets React apply the focused class before the outline is read again; #2563EB is
    // rgb(37, 99, 235).
    act(() => input.focus());
    expect(outline).toHaveStyle({ borderColor: 'rgb(37, 99, 235)', borderWidth: '1.5px' });
  });

  it('still shows the light theme on a device set to dark mode', () => {
    // Answers yes to a query that mentions dark, as a device in dark mode would for
    // `prefers-color-scheme: dark`.
    const matchMedia = vi.fn((query: string) => ({
      matches: query.includes('dark'),
      media: query,
      onchange: null,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      addListener: vi.fn(),
      removeListener: vi.fn(),
      dispatchEvent: vi.fn(),
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      render(
        <ThemeProvider theme={AppTheme.lightTheme}>
          <CssBaseline />
          <Card data-testid="card">
            <Typography variant="h4">Ringkasan</Typography>
          </Card>
          <Button variant="contained">Simpan</Button>
          <TextField label="Nama" />
        </ThemeProvider>,
      );
      // `CssBaseline` paints the body with the default background: #F8FAFC is 248, 250, 252.
      expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(248, 250, 252)');
      expect(screen.getByTestId('card')).toHaveStyle({
        backgroundColor: 'rgb(255, 255, 255)',
        borderRadius: '14px',
        border: '1px solid #E2E8F0',
      });
      const button = screen.getByRole('button', { name: 'Simpan' });
      expect(button).toHaveStyle({ padding: '14px 24px', borderRadius: '12px', fontSize: '1rem', fontWeight: '600' });
      // The contained colours reach the button through MUI's variables.
      expect(getComputedStyle(button).getPropertyValue('--variant-containedBg')).toBe('#2563EB');
      expect(getComputedStyle(button).getPropertyValue('--variant-containedColor')).toBe('#FFFFFF');
      expect(screen.getByText('Ringkasan')).toHaveStyle({ color: 'rgb(30, 41, 59)' });
    } finally {
      // Runs even when an expectation throws, so the dark-mode stub does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
