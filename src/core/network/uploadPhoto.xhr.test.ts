// The browser road (axios over XMLHttpRequest). Between jsdom's FormData and the mock
// server the part's file name and bytes get lost, so those are checked under Node in
// uploadPhoto.test.ts; here it is the multipart type and the part's name.
import { expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { ApiClient } from './ApiClient';
import { uploadPhoto } from './uploadPhoto';

it('sends the form as multipart with its own boundary, not as JSON', async () => {
  let contentType = '';
  let body = '';
  server.use(
    http.post('*/api/uploads/payment-proof', async ({ request }) => {
      contentType = request.headers.get('Content-Type') ?? '';
      body = await request.text();
      return HttpResponse.json({ url: 'https://cdn.test/p.jpg' });
    }),
  );
  const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage: new SecureStorageService({ databaseName: 'upload-xhr' }) });

  const url = await uploadPhoto(api, new Blob(['jpeg'], { type: 'image/jpeg' }), 'payment_proof.jpg');

  expect(url).toBe('https://cdn.test/p.jpg');
  const boundary = /^multipart\/form-data; ?boundary=(.+)$/.exec(contentType)?.[1];
  expect(boundary).toBeTruthy();
  expect(body).toContain(`--${boundary}`);
  expect(body).toContain('Content-Disposition: form-data; name="file"');
});
