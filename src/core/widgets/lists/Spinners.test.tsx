/*
 * Checks the small placeholders of the lists: the spinners' label and centring, the wording of a
 * failed history load, and the spacer's height. The components are rendered alone, without the
 * app's hosts.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HistoryLoadError } from './HistoryLoadError';
import { SpacerSeparator } from './Separators';
import { CenteredSpinner, PaddedSpinner } from './Spinners';
import { ApiFailure } from '@/core/network/ApiFailure';

describe('list placeholders', () => {
  it.each([
    { name: 'CenteredSpinner', Spinner: CenteredSpinner, padding: null },
    { name: 'PaddedSpinner 32', Spinner: () => <PaddedSpinner padding={32} />, padding: '32px' },
    { name: 'PaddedSpinner 24', Spinner: () => <PaddedSpinner padding={24} />, padding: '24px' },
  ])('$name is a labelled, centred progress indicator', ({ Spinner, padding }) => {
    render(<Spinner />);
    // The accessible name sits on the progress indicator, while the centring and padding belong to
    // the box around it.
    const box = screen.getByRole('progressbar', { name: 'Memuat' }).parentElement;
    expect(box).toHaveStyle({ display: 'flex', justifyContent: 'center', alignItems: 'center' });
    if (padding) expect(box).toHaveStyle({ padding });
  });

  // The value may be an error or a bare string. For an `ApiFailure`, the message in the server's
  // response body wins over the failure's own 'HTTP 500'.
  it.each([
    [new Error('Koneksi ke server timeout.'), 'Gagal memuat riwayat: Koneksi ke server timeout.'],
    ['Server sibuk', 'Gagal memuat riwayat: Server sibuk'],
    [new TypeError(''), 'Gagal memuat riwayat: Terjadi kesalahan.'],
    [new ApiFailure('badResponse', 'HTTP 500', { response: { status: 500, data: { error: 'Server sedang gangguan' } } }), 'Gagal memuat riwayat: Server sedang gangguan'],
  ])('words the failure %s as %j', (error, text) => {
    render(<HistoryLoadError error={error} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves a 10 px gap between items', () => {
    const { container } = render(<SpacerSeparator />);
    // The spacer is hidden from assistive technology and has no text, so it is reached through the
    // container.
    expect(container.firstElementChild).toHaveStyle({ height: '10px' });
  });
});
