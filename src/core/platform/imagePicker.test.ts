/*
 * Checks choosing an image file, shrinking it to JPEG, and pickImage, which joins the two. The
 * helpers replace bitmap decoding, the canvas and the file input's click, and record the sizes,
 * quality and attributes the picker used. A chooser's answer must be prepared before the picker is
 * called, because it hooks the click that opens the chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { chooseImageFile, compressImage, pickImage } from './imagePicker';

// jsdom decodes no images and draws nothing: the browser's pieces are stood in for,
// recording what the picker asks of them.
interface Drawn {
  canvas: { width: number; height: number };
  drawn: unknown[];
  encoded: { type: string; quality: number }[];
}

function standInCanvas(result: 'blob' | 'null' = 'blob'): Drawn {
  const record: Drawn = { canvas: { width: 0, height: 0 }, drawn: [], encoded: [] };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Keeps the canvas element itself, so the tests read its real width and height.
    record.canvas = this;
    // Drops the image argument and keeps the position and size, such as [0, 0, 1024, 768].
    return { fillRect: () => undefined, drawImage: (...args: unknown[]) => record.drawn.push(args.slice(1)), fillStyle: '' } as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (callback, type, quality) {
    record.encoded.push({ type: type ?? '', quality: quality as number });
    callback(result === 'blob' ? new Blob(['jpeg'], { type: 'image/jpeg' }) : null);
  });
  return record;
}

function decodesAs(width: number, height: number) {
  // Handed back so a test can check that the decoded bitmap was released.
  const close = vi.fn();
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close })));
  return close;
}

/** Answers the next file chooser with `file` (or a cancel), as a user would. */
function answerChooser(file: File | null): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // Applies to one click only, so every chooser a test opens needs its own call.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      // Searches the document, so the input must be attached to the page when it is clicked.
      const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
      // Answers after click() has returned, as a real chooser does, so listeners added just after
      // the click still hear the event.
      queueMicrotask(() => {
        if (file) {
          // Defined on the element because the files setter accepts only a FileList, not an array.
          Object.defineProperty(input, 'files', { value: [file] });
          fireEvent.change(input);
        } else {
          input.dispatchEvent(new Event('cancel'));
        }
        resolve(input);
      });
    });
  });
}

const photo = () => new File(['raw'], 'IMG_0001.png', { type: 'image/png' });

beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => {
  // Undoes the createImageBitmap stub, which restoring the spies does not cover.
  vi.unstubAllGlobals();
});

describe('chooseImageFile', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for an image and leaves no input behind', async (source, capture) => {
    const file = photo();
    const opened = answerChooser(file);
    const chosen = chooseImageFile(source);
    const input = await opened;
    expect(await chosen).toBe(file);
    expect(input.accept).toBe('image/*');
    // For the gallery, null means the attribute is absent altogether.
    expect(input.getAttribute('capture')).toBe(capture);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('opens the front camera for a selfie', async () => {
    const opened = answerChooser(photo());
    const chosen = chooseImageFile('camera', 'front');
    expect((await opened).getAttribute('capture')).toBe('user');
    await chosen;
  });

  it('answers null when the chooser is closed without a choice', async () => {
    const opened = answerChooser(null);
    const chosen = chooseImageFile('gallery');
    await opened;
    expect(await chosen).toBeNull();
  });
});

describe('compressImage', () => {
  it('scales a wide photo down to the maximum width and encodes JPEG at the quality asked', async () => {
    const close = decodesAs(4000, 3000);
    const record = standInCanvas();
    const jpeg = await compressImage(photo(), { quality: 85, maxWidth: 1024 });
    expect(jpeg.type).toBe('image/jpeg');
    // The width 4000 is cut to 1024 and the height follows in proportion: 3000 × 1024 / 4000 =
    // 768. The quality 85 reaches the canvas as 0.85.
    expect([record.canvas.width, record.canvas.height]).toEqual([1024, 768]);
    expect(record.drawn).toEqual([[0, 0, 1024, 768]]);
    expect(record.encoded).toEqual([{ type: 'image/jpeg', quality: 0.85 }]);
    expect(close).toHaveBeenCalled();
  });

  it('never enlarges a small photo', async () => {
    decodesAs(640, 480);
    const record = standInCanvas();
    await compressImage(photo(), { quality: 85, maxWidth: 1024 });
    // 640 is already below the maximum of 1024, so both sides stay as they are.
    expect([record.canvas.width, record.canvas.height]).toEqual([640, 480]);
  });

  it('hands on a photo it cannot decode, and refuses a file that is no image', async () => {
    // Decoding fails for both files, and the declared type makes the difference: the image/heic
    // file comes back as the same object, while the PDF is rejected.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))));
    const heic = new File(['raw'], 'IMG.HEIC', { type: 'image/heic' });
    expect(await compressImage(heic, { quality: 85, maxWidth: 1024 })).toBe(heic);
    await expect(compressImage(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), { quality: 85, maxWidth: 1024 })).rejects.toThrow(
      'File yang dipilih bukan gambar.',
    );
  });
});

it('pickImage chooses, then compresses; a cancelled chooser gives null', async () => {
  decodesAs(2048, 1024);
  standInCanvas();
  const opened = answerChooser(photo());
  const picked = pickImage({ source: 'camera', quality: 85, maxWidth: 1024 });
  await opened;
  expect((await picked)?.type).toBe('image/jpeg');

  // The first answer was used up by the first click, so the cancelled chooser is prepared
  // separately.
  const closed = answerChooser(null);
  const none = pickImage({ source: 'gallery', quality: 85, maxWidth: 1024 });
  await closed;
  expect(await none).toBeNull();
});
