import { http, HttpResponse } from 'msw';
import { authed, fail, ok } from '../http';
import { defineTable, nextId } from '../db';

// Stored photos stay in memory and are served back under "/uploads/…" like a file server.
const uploads = defineTable('uploads', () => new Map<string, Blob>());

export const uploadHandlers = [
  http.post(
    '*/api/uploads/payment-proof',
    authed(async (request) => {
      const form = await request.formData().catch(() => null);
      const file = form?.get('file');
      if (!file || typeof file === 'string') return fail(400, 'File foto wajib dikirim.');
      const name = `${nextId()}-${(file.name || 'photo.jpg').replace(/[^A-Za-z0-9._-]/g, '_')}`;
      uploads().set(name, file);
      return ok({ url: `/uploads/${name}` });
    }),
  ),
  http.get('*/uploads/:name', ({ params }) => {
    const photo = uploads().get(String(params.name));
    if (!photo) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(photo, { headers: { 'Content-Type': photo.type || 'image/jpeg' } });
  }),
];
