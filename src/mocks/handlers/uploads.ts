import { http } from 'msw';
import { currentUser, fail, ok, unauthorized } from '../http';
import { nextId } from '../db';

// Stored photos are kept as object URLs of this page: the demo has no file server.
export const uploadHandlers = [
  http.post('*/api/uploads/payment-proof', async ({ request }) => {
    if (!currentUser(request)) return unauthorized();
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return fail(400, 'File foto wajib dikirim.');
    const name = file.name || 'photo.jpg';
    const url =
      typeof URL.createObjectURL === 'function' && typeof window !== 'undefined'
        ? URL.createObjectURL(file)
        : `/uploads/${nextId()}-${encodeURIComponent(name)}`;
    return ok({ url });
  }),
];
