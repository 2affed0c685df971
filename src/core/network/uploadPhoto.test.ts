// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { ApiClient } from './ApiClient';
import { isApiFailure } from './ApiFailure';
import { uploadPhoto } from './uploadPhoto';

/**
 * Numbers the databases (upload-test-1, upload-test-2), so a token saved for one client is not
 * shared with the next.
 */
let dbCounter = 0;
async function signedInClient(): Promise<ApiClient> {
  dbCounter += 1;
  const storage = new SecureStorageService({ databaseName: `upload-test-${dbCounter}` });
  await storage.saveToken('tok-upload');
  const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage });
  // Comes back as the X-Outlet-Id header, which shows that the upload passes through the client's
  // hooks.
  api.outletScopeId = '3';
  return api;
}

/**
 * 0xff never occurs in valid UTF-8, so bytes that were decoded as text on the way would no longer
 * compare equal.
 */
const jpegBytes = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];

describe('uploadPhoto', () => {
  it('sends one multipart part "file" with the file name, through the hooks, and answers "url"', async () => {
    let contentType = '';
    let headers = new Headers();
    let part: FormDataEntryValue | null = null;
    let partBytes: number[] = [];
    server.use(
      http.post('*/api/uploads/payment-proof', async ({ request }) => {
        // The handler only records; the checks run after the upload resolves, so a mismatch fails
        // in the test itself.
        headers = request.headers;
        contentType = request.headers.get('Content-Type') ?? '';
        const form = await request.formData();
        part = form.get('file');
        // A form entry is either a string or a file, and only a file has bytes to read.
        if (part && typeof part !== 'string') partBytes = Array.from(new Uint8Array(await part.arrayBuffer()));
        return HttpResponse.json({ url: '/uploads/proof/abc.jpg' });
      }),
    );
    const api = await signedInClient();

    const url = await uploadPhoto(api, new Blob([new Uint8Array(jpegBytes)], { type: 'image/jpeg' }), 'clothes_proof.jpg');

    expect(url).toBe('/uploads/proof/abc.jpg');
    expect(contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(part).not.toBeNull();
    expect(typeof part).not.toBe('string');
    // The cast goes through unknown because TypeScript does not see the handler's assignment and
    // still takes the variable for null.
    expect((part as unknown as File).name).toBe('clothes_proof.jpg');
    expect(partBytes).toEqual(jpegBytes);
    expect(headers.get('Authorization')).toBe('Bearer tok-upload');
    expect(headers.get('X-Outlet-Id')).toBe('3');
  });

  // These are all successful answers, so null here means "no location given", unlike a refused
  // upload, which rejects.
  it.each([
    ['an empty "url"', { url: '' }],
    ['a blank "url"', { url: '  ' }],
    ['no "url"', { ok: true }],
    ['a body that is not an object', ['x']],
  ])('answers null for %s', async (_label, body) => {
    server.use(http.post('*/api/uploads/payment-proof', () => HttpResponse.json(body)));
    const api = await signedInClient();
    expect(await uploadPhoto(api, new Blob([new Uint8Array(jpegBytes)]), 'selfie.jpg')).toBeNull();
  });

  it('rejects with the backend answer when the upload is refused', async () => {
    server.use(
      http.post('*/api/uploads/payment-proof', () => HttpResponse.json({ error: 'File terlalu besar' }, { status: 413 })),
    );
    const api = await signedInClient();
    // Turns the rejection into a value to inspect. Had the upload resolved, isApiFailure would be
    // false and both checks below would fail.
    const failure: unknown = await uploadPhoto(api, new Blob([new Uint8Array(jpegBytes)]), 'x.jpg').catch((e: unknown) => e);
    expect(isApiFailure(failure) && failure.kind).toBe('badResponse');
    expect(isApiFailure(failure) && failure.response).toEqual({ status: 413, data: { error: 'File terlalu besar' } });
  });
});
