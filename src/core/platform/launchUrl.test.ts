/*
 * Runs `launchUrl` against stubs of `window.open` and `location.assign`, so no window opens and
 * the page stays put. A case decides what `open` does (gives a window, gives null or throws), then
 * checks the returned boolean together with which of the two stubs was called. Both stubs are made
 * afresh before each test, so calls counted in one never reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '@/core/platform/launchUrl';

let open: ReturnType<typeof vi.fn>;
let assign: ReturnType<typeof vi.fn>;

beforeEach(() => {
  open = vi.fn();
  vi.stubGlobal('open', open);
  assign = vi.fn();
  // Replaced as a whole because `assign` on the real location object is read-only and cannot be
  // swapped in place.
  vi.stubGlobal('location', { ...window.location, assign });
});
afterEach(() => {
  open.mockRestore();
  vi.unstubAllGlobals();
});

describe('launchUrl', () => {
  // In the last row the blanks are trimmed and URL parsing lowers the scheme and host, so the
  // expected address differs from the one given.
  it.each([
    ['a chat link', 'https://wa.me/6281234567890?text=Halo%20Kak', 'https://wa.me/6281234567890?text=Halo%20Kak'],
    ['an http page', 'http://laundry.test/invoices/DO-1', 'http://laundry.test/invoices/DO-1'],
    ['upper-case scheme with blanks around', '  HTTPS://Laundry.test/bayar ', 'https://laundry.test/bayar'],
  ])('opens %s in a new window with the opener cut', (_case, url, href) => {
    // A plain object stands in for the new window, so the cut opener can be read back.
    const opened = { opener: window } as unknown as Window;
    open.mockReturnValue(opened);
    expect(launchUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(href, '_blank');
    expect(opened.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  // The rows fail in two ways. The path, the bare host and the empty text make `new URL` throw;
  // the others parse but carry another protocol. The parser drops the tab, so that row is read as
  // `javascript:` too.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in mixed case with blanks', '  JavaScript:alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a custom app scheme', 'whatsapp://send?phone=62812'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://laundry.test/1234'],
    ['a relative path', '/invoices/DO-1'],
    ['a host without scheme', 'wa.me/62812'],
    ['empty', ''],
  ])('refuses %s and does nothing', (_case, url) => {
    expect(launchUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('navigates this window when the new window is blocked', () => {
    open.mockReturnValue(null);
    expect(launchUrl('https://wa.me/62812?text=x')).toBe(true);
    expect(assign).toHaveBeenCalledWith('https://wa.me/62812?text=x');
  });

  it('navigates this window when opening throws', () => {
    open.mockImplementation(() => {
      throw new Error('blocked by sandbox');
    });
    expect(launchUrl('https://laundry.test/')).toBe(true);
    expect(assign).toHaveBeenCalledWith('https://laundry.test/');
  });

  it.each([
    ['blocked', () => null],
    ['throwing', () => {
      throw new Error('blocked by sandbox');
    }],
  ])('reports a %s new window to the caller and stays in the app', (_case, opening) => {
    open.mockImplementation(opening);
    const onBlocked = vi.fn();
    // The leading blank shows that the callback gets the normalised address, not the text passed
    // in. The answer stays true, as the link was valid and has been handed over.
    expect(launchUrl(' https://laundry.test/files/Laporan.xlsx', { onBlocked })).toBe(true);
    expect(onBlocked).toHaveBeenCalledWith('https://laundry.test/files/Laporan.xlsx');
    expect(assign).not.toHaveBeenCalled();
  });

  it('tells nothing blocked when the window opens, nor for a refused link', () => {
    const onBlocked = vi.fn();
    open.mockReturnValue({ opener: window } as unknown as Window);
    expect(launchUrl('https://laundry.test/x', { onBlocked })).toBe(true);
    expect(launchUrl('javascript:alert(1)', { onBlocked })).toBe(false);
    expect(onBlocked).not.toHaveBeenCalled();
  });
});
