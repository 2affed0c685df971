// Public outlet registration and its status check. Both are reached signed out, so
// neither asks for a token. Passwords are checked for length and then dropped: the
// demo never keeps them.
import { http } from 'msw';
import { coreDb, defineTable, nextId } from '@/mocks/db';
import { fail, jsonBody, ok } from '@/mocks/http';
import { WibTime } from '@/core/utils/WibTime';
import { asInt, asText, upper, type JsonMap } from '@/core/utils/readers';

/**
 * Types the fields that the lookups and checks here depend on; the other fields of a registration
 * pass through JsonMap untyped.
 */
export interface RegistrationRecord extends JsonMap {
  id: number;
  ticket_code: string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  owner_email: string;
}

/**
 * Gives one registration in each status, so every outcome of the status check can be seen. The
 * base is spread first in each entry, which lets the rejected one replace the null reject_reason
 * with its own text.
 */
function seedRegistrations(): RegistrationRecord[] {
  const base = { outlet_location: '', owner_phone: '081200000000', notes: '', reject_reason: null };
  return [
    {
      ...base,
      id: 1,
      ticket_code: 'REG-261125-ABCD',
      status: 'PENDING',
      business_name: 'Cahaya Laundry',
      initial_outlet_name: 'Cahaya Laundry Cabang Cilandak',
      owner_name: 'Hendra Saputra',
      owner_email: 'calon.owner@contoh.test',
      requested_mode: 'MANUAL',
      estimated_washers: 0,
      estimated_dryers: 0,
      created_at: '2025-11-26T03:10:00Z',
      created_at_wib: '26/11/2025 10:10 WIB',
    },
    {
      ...base,
      id: 2,
      ticket_code: 'REG-201125-K7QZ',
      status: 'APPROVED',
      business_name: 'Harum Laundry',
      initial_outlet_name: 'Harum Laundry Cabang Ciputat',
      owner_name: 'Maya Lestari',
      owner_email: 'harum.owner@contoh.test',
      requested_mode: 'IOT',
      estimated_washers: 4,
      estimated_dryers: 4,
      created_at: '2025-11-20T07:45:00Z',
      created_at_wib: '20/11/2025 14:45 WIB',
    },
    {
      ...base,
      id: 3,
      ticket_code: 'REG-151125-X2PL',
      status: 'REJECTED',
      business_name: 'Kilap Laundry',
      initial_outlet_name: 'Kilap Laundry',
      owner_name: 'Agus Wibowo',
      owner_email: 'kilap.owner@contoh.test',
      requested_mode: 'MANUAL',
      estimated_washers: 0,
      estimated_dryers: 0,
      created_at: '2025-11-15T02:00:00Z',
      created_at_wib: '15/11/2025 09:00 WIB',
      reject_reason: 'Data usaha tidak dapat diverifikasi. Silakan daftar ulang dengan data lengkap.',
    },
  ];
}

/** The registrations awaiting or past review; the platform approval centre reads the same table. */
export const registrationTable = defineTable('registrations', seedRegistrations);

/**
 * Has 32 characters and leaves out I, O, 0 and 1, which are easily confused when a code is copied
 * by hand.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws codes until one is not in the given list. Four characters out of 32 give 1,048,576
 * suffixes a day, so a second draw is rare. The caller stores the record without awaiting anything
 * in between, so no other request can take the code meanwhile.
 */
function newTicketCode(existing: RegistrationRecord[]): string {
  // The day comes first, as ddMMyy: 26 November 2025 gives REG-261125-.
  const day = WibTime.formatDateTime(new Date(), { pattern: 'ddMMyy' });
  for (;;) {
    let suffix = '';
    // The index runs from 0 to 31; a random value of 0.5 gives 16, which is "S".
    for (let i = 0; i < 4; i += 1) suffix += CODE_CHARS[Math.floor(Math.random() * CODE_CHARS.length)];
    const code = `REG-${day}-${suffix}`;
    if (!existing.some((r) => r.ticket_code === code)) return code;
  }
}

/** What the public check may tell: no phone number, no notes. */
function publicView(record: RegistrationRecord): JsonMap {
  // Fields are listed one by one instead of spreading the record, so a field added to the table
  // stays private until it is named here. The owner's e-mail and the id are left out as well.
  return {
    ticket_code: record.ticket_code,
    status: record.status,
    business_name: record.business_name,
    initial_outlet_name: record.initial_outlet_name,
    owner_name: record.owner_name,
    requested_mode: record.requested_mode,
    created_at: record.created_at,
    created_at_wib: record.created_at_wib,
    reject_reason: record.reject_reason,
  };
}

function sameEmail(a: unknown, b: string): boolean {
  return asText(a).trim().toLowerCase() === b.trim().toLowerCase();
}

export const registrationHandlers = [
  http.post('*/api/public/register-outlet', async ({ request }) => {
    const body = await jsonBody(request);
    // Trims each value, so a field of spaces counts as missing and the password's length is
    // measured without its outer spaces.
    const text = (key: string) => asText(body[key]).trim();
    if (['business_name', 'owner_name', 'owner_phone', 'owner_email', 'password'].some((key) => text(key) === '')) {
      return fail(400, 'Data pendaftaran belum lengkap.');
    }
    if (text('password').length < 6) return fail(400, 'Password minimal 6 karakter.');
    const mode = upper(body.requested_mode, 'MANUAL');
    // Past this check the mode is MANUAL or IOT, which the machine counts below rely on.
    if (mode !== 'MANUAL' && mode !== 'IOT') return fail(400, 'Mode operasional tidak dikenal.');
    const email = text('owner_email');
    const registrations = registrationTable();
    const taken =
      coreDb().users.some((u) => sameEmail(u.email, email)) ||
      registrations.some((r) => r.status !== 'REJECTED' && sameEmail(r.owner_email, email));
    if (taken) return fail(409, 'Email sudah terdaftar. Gunakan email lain atau cek status pendaftaran.');

    // One instant serves both timestamps, so the UTC and WIB forms agree: 03:10Z is written as
    // 10:10 WIB.
    const now = new Date();
    // The outlet takes the business name when none is sent. Machine counts matter only for IOT,
    // where a negative number becomes 0; for MANUAL they are stored as 0 whatever was sent.
    const record: RegistrationRecord = {
      id: nextId(),
      ticket_code: newTicketCode(registrations),
      status: 'PENDING',
      business_name: text('business_name'),
      initial_outlet_name: text('outlet_name') || text('business_name'),
      outlet_location: text('outlet_location'),
      owner_name: text('owner_name'),
      owner_phone: text('owner_phone'),
      owner_email: email,
      requested_mode: mode,
      estimated_washers: mode === 'IOT' ? Math.max(0, asInt(body.estimated_washers)) : 0,
      estimated_dryers: mode === 'IOT' ? Math.max(0, asInt(body.estimated_dryers)) : 0,
      notes: text('notes'),
      created_at: now.toISOString(),
      created_at_wib: `${WibTime.formatDateTime(now, { pattern: 'dd/MM/yyyy HH:mm' })} WIB`,
      reject_reason: null,
    };
    // Added at the end because the status check takes the last match: a new application must come
    // after an earlier rejected one with the same e-mail.
    registrations.push(record);
    return ok(
      {
        message: 'Pendaftaran diterima dan menunggu verifikasi.',
        ticket_code: record.ticket_code,
        status: record.status,
        requested_mode: record.requested_mode,
      },
      201,
    );
  }),

  http.get('*/api/public/registration-status', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const email = (query.get('email') ?? '').trim();
    const ticket = (query.get('ticket_code') ?? '').trim().toUpperCase();
    if (email === '' && ticket === '') return fail(400, 'Masukkan email atau nomor tiket pendaftaran.');
    // The e-mail decides when both are given, and the ticket is then ignored. The ticket was
    // upper-cased above, so "reg-261125-abcd" finds its record.
    const matches = registrationTable().filter((r) => (email !== '' ? sameEmail(r.owner_email, email) : r.ticket_code === ticket));
    // An e-mail may have registered again after a rejection: the newest one counts.
    const found = matches.at(-1);
    if (!found) return fail(404, 'Pendaftaran tidak ditemukan. Periksa kembali email atau nomor tiket.');
    return ok(publicView(found));
  }),
];
