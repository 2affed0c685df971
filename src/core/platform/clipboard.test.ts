import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '@/core/platform/clipboard';

function setClipboard(value: unknown) {
  // Must be configurable, or the next call could not redefine it and the cleanup could not delete
  // it.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyText', () => {
  it('writes the text and answers true', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    setClipboard({ writeText });
    await expect(copyText('DO-1 · Rp 45.000')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('DO-1 · Rp 45.000');
  });

  // The synchronous throw also ends as false, since copyText calls writeText inside its try.
  it.each([
    ['the browser refuses', { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) }],
    ['writeText throws at once', { writeText: vi.fn(() => { throw new TypeError('no'); }) }],
    ['there is no clipboard', undefined],
    ['the clipboard cannot write text', {}],
  ])('answers false when %s', async (_case, clipboard) => {
    setClipboard(clipboard);
    await expect(copyText('x')).resolves.toBe(false);
  });
});
