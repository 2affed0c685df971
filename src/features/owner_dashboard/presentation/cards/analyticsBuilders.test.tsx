/*
 * Renders the builders' elements under the light theme and checks them as a user meets them: by
 * role, by text and by computed colour. The builders are plain functions, so each test calls them
 * with positional arguments and passes the result on. The expected colours are literal rgb values,
 * so a changed shade in the theme shows up here as a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { AppTheme } from '@/app/theme/AppTheme';
import { buildAnalyticsInfoRow, buildAnalyticsMetricTile, buildAuditFilterChip } from './analyticsBuilders';
import { DashboardColors } from './dashboardColors';

/**
 * The provider is needed because the builders use theme names such as `common.white` and
 * `small.fontSize`.
 */
const inTheme = (ui: React.ReactElement) => render(<ThemeProvider theme={AppTheme.lightTheme}>{ui}</ThemeProvider>);

describe('the shared card builders', () => {
  it('a chip runs its action on every tap, selected or not', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = inTheme(buildAuditFilterChip('Tunai', onTap, false));
    await user.click(screen.getByRole('button', { name: 'Tunai' }));
    // `rerender` replaces the whole tree, so the provider has to be repeated; the same chip then
    // turns selected.
    rerender(<ThemeProvider theme={AppTheme.lightTheme}>{buildAuditFilterChip('Tunai', onTap, true)}</ThemeProvider>);
    expect(screen.getByRole('button', { name: 'Tunai' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Tunai' }));
    // One tap came while unselected and one while selected; a chip that ignored the second would
    // stop at 1.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a selected chip is filled with its accent and a white label', () => {
    inTheme(buildAuditFilterChip('Semua', () => undefined, true, DashboardColors.good));
    const chip = screen.getByRole('button', { name: 'Semua' });
    expect(getComputedStyle(chip).backgroundColor).toBe('rgb(16, 185, 129)');
    expect(getComputedStyle(chip).color).toBe('rgb(255, 255, 255)');
  });

  it('an info row writes its value in dark slate unless given a colour', () => {
    inTheme(
      <>
        {buildAnalyticsInfoRow(<StarIcon />, DashboardColors.accent, 'Kas Masuk', 'Rp 10.000')}
        {buildAnalyticsInfoRow(<StarIcon />, DashboardColors.accent, 'Selisih', '-Rp 5.000', DashboardColors.error)}
      </>,
    );
    // No `valueColor` is passed in this row, so the default applies; the icon's accent must not
    // reach the value.
    expect(getComputedStyle(screen.getByText('Rp 10.000')).color).toBe('rgb(30, 41, 59)');
    expect(getComputedStyle(screen.getByText('-Rp 5.000')).color).toBe('rgb(239, 68, 68)');
  });

  it('a tile shows its title, value and subtitle, the value in its colour', () => {
    inTheme(buildAnalyticsMetricTile(DashboardColors.good, 'Omset / Order', 'rata-rata', 'Rp 25.000'));
    expect(screen.getByText('Omset / Order')).toBeInTheDocument();
    expect(screen.getByText('rata-rata')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByText('Rp 25.000')).color).toBe('rgb(16, 185, 129)');
  });
});
