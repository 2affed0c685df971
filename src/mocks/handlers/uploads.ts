/*
 * Takes photo uploads from signed-in users and serves them back by name. An upload is stored in a
 * table under a generated name, and the answer's URL leads to the read route, which looks up that
 * same name. Two seeded drawings stand in the table from the start, so the demo records that refer
 * to them have an image to show.
 */
import { http, HttpResponse } from 'msw';
import { authed, fail, ok } from '../http';
import { defineTable, nextId } from '../db';
import { DEMO_SELFIE_PATH } from '@/features/attendance/demo/attendanceSeed';
import { DEMO_RECEIPT_PATH } from '@/features/cash_events/demo/cashSeed';

// Stored photos stay in memory and are served back under "/uploads/…" like a file server.
// The seeded expenses' receipt and the seeded work days' selfie are there from the start.
const DEMO_RECEIPT = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360" viewBox="0 0 240 360">
<rect width="240" height="360" fill="#fff"/><text x="120" y="40" font-family="monospace" font-size="16" text-anchor="middle">TOKO SUMBER JAYA</text>
<text x="20" y="90" font-family="monospace" font-size="13">Detergen 5L   85.000</text><text x="20" y="115" font-family="monospace" font-size="13">Pewangi 1L    25.000</text>
<text x="20" y="160" font-family="monospace" font-size="14">TOTAL        110.000</text><text x="120" y="320" font-family="monospace" font-size="12" text-anchor="middle">Terima kasih</text></svg>`;
const DEMO_SELFIE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#dbeafe"/><circle cx="60" cy="46" r="22" fill="#93c5fd"/><rect x="22" y="76" width="76" height="44" rx="22" fill="#93c5fd"/></svg>`;
/**
 * Keys are bare file names, because the read route receives just the part after "/uploads/". Hence
 * the prefix is cut from the seeded paths.
 */
const uploads = defineTable(
  'uploads',
  () =>
    new Map<string, Blob>([
      [DEMO_RECEIPT_PATH.slice('/uploads/'.length), new Blob([DEMO_RECEIPT], { type: 'image/svg+xml' })],
      [DEMO_SELFIE_PATH.slice('/uploads/'.length), new Blob([DEMO_SELFIE], { type: 'image/svg+xml' })],
    ]),
);

export const uploadHandlers = [
  http.post(
    '*/api/uploads/payment-proof',
    authed(async (request) => {
      // A body that is no form data makes the parser reject; turning that into null leads to the
      // same 400 as a missing file.
      const form = await request.formData().catch(() => null);
      const file = form?.get('file');
      if (!file || typeof file === 'string') return fail(400, 'File foto wajib dikirim.');
      // The id keeps two uploads of the same file name apart. Other characters become underscores,
      // so "my photo.jpg" ends in "my_photo.jpg" and a slash cannot break the name out of its
      // single path segment.
      const name = `${nextId()}-${(file.name || 'photo.jpg').replace(/[^A-Za-z0-9._-]/g, '_')}`;
      uploads().set(name, file);
      return ok({ url: `/uploads/${name}` });
    }),
  ),
  http.get('*/uploads/:name', ({ params }) => {
    const photo = uploads().get(String(params.name));
    if (!photo) return new HttpResponse(null, { status: 404 });
    // A blob without a type has an empty string there, so `||` is needed for the JPEG default to
    // apply.
    return new HttpResponse(photo, { headers: { 'Content-Type': photo.type || 'image/jpeg' } });
  }),
];
