/*
 * Checks the clothes photo from picking to removal, and how an unfinished upload affects the
 * order. The picker is mocked and the upload goes to the mock server, where holdUpload can keep
 * the answer back so that a test can look at the page in between. Assertions compare the page with
 * the photo address in the order state, since that address is what ties a photo to an order. The
 * last group covers the link with the payment panel, whose submit button waits for the upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pickImage } from '@/core/platform/imagePicker';
import { server } from '@/mocks/node';
import { gate } from '@/test/requests';
import { openCards, submitButton } from '../cardsTestKit';

// jsdom has no camera: the picker answers with a ready JPEG.
vi.mock('@/core/platform/imagePicker', () => ({ pickImage: vi.fn() }));

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

/** An upload that answers only when the test lets it. */
function holdUpload(answer: () => Response = () => HttpResponse.json({ url: 'https://cdn.test/clothes-1.jpg' })) {
  // The gate is created per call and the handler waits at it, so this must run before the photo is
  // picked. The answer is built after the release. The returned function opens the gate inside
  // act, because the answer leads to state changes.
  const held = gate();
  server.use(
    http.post('*/api/uploads/payment-proof', async () => {
      await held.passed;
      return answer();
    }),
  );
  return () => act(() => held.release());
}

beforeEach(() => {
  // The reset clears recorded calls and any answer a test set for itself, such as the null of a
  // closed chooser. It also removes the default answer, which is why that is set again right
  // after.
  vi.mocked(pickImage).mockReset();
  vi.mocked(pickImage).mockResolvedValue(jpeg());
});

describe('ClothesPhotoCard', () => {
  it('takes a photo from the gallery, uploads it, shows it, enlarges it and removes it', async () => {
    const { user, holder } = await openCards();
    await user.click(screen.getByRole('button', { name: 'Dari Galeri' }));
    expect(pickImage).toHaveBeenCalledWith({ source: 'gallery', quality: 85, maxWidth: 1024 });
    expect(await screen.findByText('Foto pakaian berhasil diunggah!')).toBeInTheDocument();
    expect(holder.state.clothesPhotoUrl).not.toBeNull();
    expect(screen.getByText('Ketuk foto untuk memperbesar')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Perbesar foto pakaian' }));
    const preview = await screen.findByRole('dialog', { name: 'Foto Pakaian Drop-off' });
    await user.click(within(preview).getByRole('button', { name: 'Tutup preview' }));
    // An open modal hides the page behind it from role lookups, so the remove button can be found
    // only once the preview is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Hapus foto pakaian' }));
    expect(holder.state.clothesPhotoUrl).toBeNull();
    expect(screen.getByRole('button', { name: 'Foto Kamera' })).toBeEnabled();
  });

  // Both rows must end alike, with no photo on the order and working buttons. The first passes on
  // the server's own words after the fixed opening; the second is a successful status whose body
  // has no address, so the status alone does not count as success.
  it.each([
    ['a refused upload', () => HttpResponse.json({ error: 'Penyimpanan penuh' }, { status: 507 }), 'Gagal unggah foto pakaian: Penyimpanan penuh'],
    // Said, not dropped silently: the cashier would believe the photo is attached.
    ['an answer without a url', () => HttpResponse.json({ ok: true }), 'Gagal unggah foto pakaian: URL foto kosong'],
  ])('after %s keeps no photo and brings the buttons back', async (_case, answer, message) => {
    const release = holdUpload(answer);
    const { user, holder } = await openCards();
    await user.click(screen.getByRole('button', { name: 'Foto Kamera' }));
    expect(pickImage).toHaveBeenCalledWith({ source: 'camera', quality: 85, maxWidth: 1024 });
    // Seen while the answer is held back; without the gate this text could vanish before the
    // check.
    expect(await screen.findByText('Mengunggah foto pakaian...')).toBeInTheDocument();
    release();
    expect(await screen.findByRole('button', { name: 'Foto Kamera' })).toBeEnabled();
    expect(holder.state.clothesPhotoUrl).toBeNull();
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does nothing when the chooser is closed without a photo', async () => {
    // The picker answers null when no photo was chosen. That counts as a change of mind, so no
    // upload starts and the buttons stay usable.
    vi.mocked(pickImage).mockResolvedValue(null);
    const { user } = await openCards();
    await user.click(screen.getByRole('button', { name: 'Dari Galeri' }));
    expect(screen.getByRole('button', { name: 'Dari Galeri' })).toBeEnabled();
    expect(screen.queryByText('Mengunggah foto pakaian...')).toBeNull();
  });
});

describe('a photo still uploading', () => {
  it('holds the submission back, showing the upload, until the photo is on the order', async () => {
    const release = holdUpload();
    const { user, holder } = await openCards();
    await user.click(screen.getByRole('button', { name: 'Dari Galeri' }));
    await screen.findByText('Mengunggah foto pakaian...');
    expect(submitButton()).toBeDisabled();
    // Matched by its beginning, because a percentage follows once the progress is known.
    expect(screen.getByText(/^Menunggu foto pakaian selesai diunggah\.\.\./)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Unggah foto pakaian' })).toBeInTheDocument();

    release();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // The button comes back when the address is already on the order, so an order sent from here
    // on includes the photo.
    expect(holder.state.clothesPhotoUrl).toBe('https://cdn.test/clothes-1.jpg');
    expect(screen.queryByRole('progressbar', { name: 'Unggah foto pakaian' })).toBeNull();
  });

  it('does not land on the next order when its own order was created meanwhile', async () => {
    const release = holdUpload();
    const { user, holder } = await openCards();
    await user.click(screen.getByRole('button', { name: 'Dari Galeri' }));
    await screen.findByText('Mengunggah foto pakaian...');
    // Created elsewhere than through the held-back button (another holder user).
    act(() => {
      // Name and phone are needed for the order to be accepted; they are set on the holder, as the
      // creation below goes through it too.
      holder.updateCustomerName('Ani');
      holder.updateCustomerPhone('089912340011');
    });
    // Calls the holder directly, since the submit button is disabled during the upload. The order
    // must really exist before the release, or the photo would still belong to the current one.
    const order = await act(() => holder.createOrder());
    expect(order).not.toBeNull();

    release();
    expect(await screen.findByText('Foto pakaian tidak dilampirkan karena order sudah berganti. Ambil foto lagi bila perlu.')).toBeInTheDocument();
    // The late address is dropped instead of being stored, so the next customer's order does not
    // carry a stranger's clothes.
    expect(holder.state.clothesPhotoUrl).toBeNull();
    expect(screen.getByRole('button', { name: 'Dari Galeri' })).toBeEnabled();
  });
});
