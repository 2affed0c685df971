/*
 * Opens the photo preview as a screen would, from a button inside the widget hosts, and checks
 * what the user then sees for missing, loading, loaded and failed photos. Nearly every dialog case
 * goes through `open`, which clicks the button and waits for the dialog, and several then use
 * `photo` to reach the image element. Load and error events are fired by hand, so a test decides
 * how the photo's request ends. The last block renders nothing: it calls `zoomAt` and `clampPan`
 * directly with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useImagePreview } from './imagePreview';
import { backGesture, HARNESS_BASE_URL, renderWithHosts } from '../widgetsTestHarness';
import { clampPan, zoomAt } from './ZoomableImage';

function Opener({ location, title = 'Foto Pakaian Drop-off' }: { location: string | null; title?: string }) {
  const showImagePreviewDialog = useImagePreview();
  return <button onClick={() => showImagePreviewDialog(location, title)}>preview</button>;
}

/**
 * Waits with `findByRole`, because the dialog is a lazy component behind an empty Suspense
 * fallback: right after the click there may be nothing to find yet.
 */
async function open(location: string | null, title?: string) {
  const user = userEvent.setup();
  renderWithHosts(<Opener location={location} title={title} />);
  await user.click(screen.getByText('preview'));
  return { user, dialog: await screen.findByRole('dialog') };
}

/**
 * `hidden: true` also finds an image outside the accessibility tree, so this works before the load
 * event, whether or not the dialog hides the photo until then. It throws unless there is exactly
 * one image.
 */
function photo(): HTMLImageElement {
  return screen.getByRole('img', { hidden: true }) as HTMLImageElement;
}

describe('showImagePreviewDialog', () => {
  // Spaces alone must end like null: no image element at all, so no request is made that could
  // fail later.
  it.each([null, '', '   '])('says there is no photo for the location %j, without a loading indicator', async (location) => {
    const { dialog } = await open(location);
    expect(dialog).toHaveTextContent('Foto tidak tersedia atau belum diunggah');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(dialog.querySelector('img')).toBeNull();
  });

  it.each([
    ['uploads/a.jpg', `${HARNESS_BASE_URL}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${HARNESS_BASE_URL}/uploads/a.jpg`],
    ['  https://cdn.example.com/b.jpg  ', 'https://cdn.example.com/b.jpg'],
  ])('loads %j from %s, without sending a referrer', async (location, url) => {
    await open(location);
    expect(photo().getAttribute('src')).toBe(url);
    // With this policy the browser leaves the page's own address out of the image request, which
    // matters when the photo is on another host.
    expect(photo().getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('shows a loading indicator until the photo arrives', async () => {
    await open('/uploads/a.jpg');
    expect(screen.getByRole('progressbar', { name: 'Memuat foto' })).toBeInTheDocument();
    act(() => {
      fireEvent.load(photo());
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'Foto Pakaian Drop-off' })).toBeVisible();
  });

  it('names the failure and the URL when the photo cannot be loaded', async () => {
    const { dialog } = await open('/uploads/missing.jpg');
    act(() => {
      fireEvent.error(photo());
    });
    expect(dialog).toHaveTextContent('Gagal memuat foto dari server');
    expect(dialog).toHaveTextContent(`${HARNESS_BASE_URL}/uploads/missing.jpg`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps a long title on one line, cut with an ellipsis', async () => {
    const title = 'Foto Drop-Off #DO-20250101-0001 (Pelanggan Dengan Nama Yang Sangat Panjang Sekali)';
    const { dialog } = await open('/uploads/a.jpg', title);
    expect(screen.getByRole('heading', { name: title })).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    // The cut is only visual: assistive technology still gets the whole title as the dialog's
    // name.
    expect(dialog).toHaveAccessibleName(title);
  });

  it.each(['Tutup', 'Tutup preview'])('closes with the %s button', async (name) => {
    const { user } = await open('/uploads/a.jpg');
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes with the back gesture', async () => {
    await open('/uploads/a.jpg');
    await backGesture();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('zooms in with its button up to 4 times and back out to the fitted photo', async () => {
    const { user } = await open('/uploads/a.jpg');
    act(() => {
      fireEvent.load(photo());
    });
    const zoomIn = screen.getByRole('button', { name: 'Perbesar' });
    const zoomOut = screen.getByRole('button', { name: 'Perkecil' });
    expect(zoomOut).toBeDisabled();
    // Five rounds are an upper limit, not the expected number of clicks; the guard stops clicking
    // once the button is disabled at the end of the range.
    for (let i = 0; i < 5; i += 1) {
      if (!zoomIn.hasAttribute('disabled')) await user.click(zoomIn);
    }
    expect(photo().dataset.scale).toBe('4');
    expect(zoomIn).toBeDisabled();
    for (let i = 0; i < 5; i += 1) {
      if (!zoomOut.hasAttribute('disabled')) await user.click(zoomOut);
    }
    expect(photo().dataset.scale).toBe('1');
  });
});

describe('pan and zoom arithmetic', () => {
  const area = { width: 400, height: 300 };

  it.each([
    // [view, wanted scale, focus] → expected
    [{ scale: 1, x: 0, y: 0 }, 2, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    // Zooming at a point keeps that point under the finger.
    [{ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: 50 }, { scale: 2, x: -100, y: -50 }],
    // Never beyond 4 times, never below the fitted photo.
    [{ scale: 3, x: 0, y: 0 }, 9, { x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    [{ scale: 2, x: 150, y: 100 }, 0.5, { x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ])('zoomAt(%o, %d, %o) gives %o', (view, scale, focus, expected) => {
    // Compares by distance, so rounding errors and a negative zero pass. In the second row the
    // point 100 moves to 200 when the scale doubles, and x = -100 brings it back to 100.
    const result = zoomAt(view, scale, focus, area);
    expect(result.scale).toBeCloseTo(expected.scale);
    expect(result.x).toBeCloseTo(expected.x);
    expect(result.y).toBeCloseTo(expected.y);
  });

  it('keeps a zoomed photo from being dragged out of its area', () => {
    // At scale 2 the photo is 800 by 600 in a 400 by 300 area, which leaves (800 - 400) / 2 = 200
    // sideways and (600 - 300) / 2 = 150 up or down. At scale 1 nothing is left over, so any
    // offset returns to 0.
    expect(clampPan({ scale: 2, x: 500, y: -500 }, area)).toEqual({ scale: 2, x: 200, y: -150 });
    expect(clampPan({ scale: 1, x: 30, y: 30 }, area)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
