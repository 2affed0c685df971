/*
 * Runs the registration page against mocked HTTP, from typed fields to the exact bodies and
 * queries sent and the texts shown for each answer. Tests that need a fixed answer put their own
 * handler in front of the demo backend, and the others let the demo backend reply. The capture
 * helpers return arrays that fill as requests arrive, so they are set up before the page acts and
 * read afterwards. The first group covers sending a registration and moving on to its status; the
 * second covers the status check alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { createTestContainer, renderInApp } from '@/test/renderWithApp';
import OutletRegistrationScreen from './OutletRegistrationScreen';

/**
 * Renders on the registration tab unless told otherwise and hands back the close callback, the
 * only way the page reports that it is finished.
 */
async function open(initialTab: 0 | 1 = 0) {
  const onClose = vi.fn();
  const container = await createTestContainer();
  renderInApp(<OutletRegistrationScreen initialTab={initialTab} onClose={onClose} />, container);
  return { onClose };
}

/**
 * Answers registrations with a fixed reply and records each body with its Authorization header.
 * The defaults describe a created manual registration; tests pass others to vary the ticket, the
 * mode or the HTTP status.
 */
function captureRegistration(answer: unknown = { ticket_code: 'REG-261125-ZZZZ', requested_mode: 'MANUAL' }, status = 201) {
  const bodies: unknown[] = [];
  const headers: (string | null)[] = [];
  // Handlers added with `use` go in front of the existing ones, so this answers instead of the
  // demo backend.
  server.use(
    http.post('*/api/public/register-outlet', async ({ request }) => {
      bodies.push(await request.json());
      // A header that was not sent is recorded as null, which lets a test prove that the request
      // carried no sign-in.
      headers.push(request.headers.get('Authorization'));
      return HttpResponse.json(answer as never, { status });
    }),
  );
  return { bodies, headers };
}

function captureStatusQueries() {
  const queries: Record<string, string>[] = [];
  // Answers nothing itself: the request goes on to the demo backend or a later override.
  server.use(
    http.get('*/api/public/registration-status', ({ request }) => {
      // The query string becomes a plain object, so a test can compare the whole set of parameters
      // and notice an extra one.
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
    }),
  );
  return queries;
}

/** Puts a value into a labelled field in one input event (typing every key is slow). */
async function enter(user: UserEvent, label: string, value: string) {
  // The click gives the field the focus, which paste needs. Text already in the field is not
  // cleared, so a filled field has to be emptied first.
  await user.click(screen.getByLabelText(label));
  await user.paste(value);
}

/**
 * Fills the five required fields and leaves the optional ones, the mode and the estimates at their
 * starting values. The business name is padded to show that trimming happens on sending.
 */
async function fillRequired(user: UserEvent, password = 'rahasia1') {
  await enter(user, 'Nama Bisnis / Brand Laundry *', ' Bersih Kilat Laundry ');
  await enter(user, 'Nama Lengkap Pemilik (Owner) *', 'Rudi');
  await enter(user, 'Nomor WhatsApp Aktif *', '0812 3456 789');
  await enter(user, 'Email Login Owner *', 'Rudi@Contoh.test');
  await enter(user, 'Password Akun (min. 6 karakter) *', password);
}

const submit = () => screen.getByRole('button', { name: 'Kirim Pendaftaran untuk Verifikasi' });

describe('OutletRegistrationScreen, registration', () => {
  it('offers the right keyboards and shows the estimates only for IoT', async () => {
    const user = userEvent.setup();
    await open();
    expect(screen.getByRole('heading', { name: 'Pendaftaran Outlet Wyvaro' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nomor WhatsApp Aktif *')).toHaveAttribute('inputmode', 'tel');
    expect(screen.getByLabelText('Email Login Owner *')).toHaveAttribute('type', 'email');
    // The element is held across the click, so the test also requires that showing the password
    // changes the type of the same input and does not build a new one.
    const password = screen.getByLabelText('Password Akun (min. 6 karakter) *');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(password).toHaveAttribute('type', 'text');

    expect(screen.getByRole('radio', { name: /Versi Manual/ })).toHaveAttribute('aria-checked', 'true');
    // The query form is used because it returns null for an absent field, where the get form would
    // throw.
    expect(screen.queryByLabelText('Estimasi Washer')).not.toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: /Versi Integrasi IoT/ }));
    // 2 is the starting value of the empty form; choosing IoT only brings the field into view.
    expect(screen.getByLabelText('Estimasi Washer')).toHaveValue('2');
    expect(screen.getByLabelText('Estimasi Dryer')).toHaveAttribute('inputmode', 'numeric');
  });

  it('validates required fields first, then the trimmed password length, sending nothing', async () => {
    const { bodies } = captureRegistration();
    const user = userEvent.setup();
    await open();

    // Three characters with all other fields blank break both rules, so the message shows which
    // one is tested first.
    await user.type(screen.getByLabelText('Password Akun (min. 6 karakter) *'), 'abc');
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Nama bisnis, nama pemilik, WA, email, dan password wajib diisi.');

    // Emptied because the next step pastes into this field; otherwise 'abc' would stay in front of
    // the new password.
    await user.clear(screen.getByLabelText('Password Akun (min. 6 karakter) *'));
    // '  abcde  ' has nine characters but only five after trimming, one short of the minimum.
    await fillRequired(user, '  abcde  ');
    await user.click(submit());
    // The alert of the first attempt may still be on screen, so the wait is for the new text and
    // not merely for an alert.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Password minimal 6 karakter.'));
    expect(bodies).toEqual([]);
  });

  it('sends a manual registration and shows the ticket, which can be copied and checked', async () => {
    const { bodies, headers } = captureRegistration();
    server.use(
      http.get('*/api/public/registration-status', () =>
        HttpResponse.json({ status: 'PENDING', ticket_code: 'REG-261125-ZZZZ', business_name: 'Bersih Kilat Laundry' }),
      ),
    );
    // Added last, so it sees the request before the answer above.
    const queries = captureStatusQueries();
    // Setting up user-event also installs a clipboard stub, which the copy button writes to and
    // the test reads back below.
    const user = userEvent.setup();
    await open();
    await fillRequired(user, '  rahasia1 ');
    // A washer count is typed in IoT mode on purpose, so that a 9 is left behind in the form when
    // the mode goes back to manual.
    await user.click(screen.getByRole('radio', { name: /Versi Integrasi IoT/ }));
    await user.clear(screen.getByLabelText('Estimasi Washer'));
    await user.type(screen.getByLabelText('Estimasi Washer'), '9');
    // Back to manual: the hidden estimates are not sent.
    await user.click(screen.getByRole('radio', { name: /Versi Manual/ }));
    await user.click(submit());

    expect(await screen.findByText('Pendaftaran Terkirim!')).toBeInTheDocument();
    // The list is compared whole: exactly one request, with the outlet named after the business
    // and both estimates 0 in spite of the typed 9.
    expect(bodies).toEqual([
      {
        business_name: 'Bersih Kilat Laundry',
        outlet_name: 'Bersih Kilat Laundry',
        outlet_location: '',
        owner_name: 'Rudi',
        owner_phone: '0812 3456 789',
        owner_email: 'Rudi@Contoh.test',
        password: 'rahasia1',
        requested_mode: 'MANUAL',
        estimated_washers: 0,
        estimated_dryers: 0,
        notes: '',
      },
    ]);
    // One entry for one request, and null because the registration is sent without an
    // Authorization header.
    expect(headers).toEqual([null]);
    expect(screen.getByLabelText('Nomor tiket')).toHaveTextContent('REG-261125-ZZZZ');
    expect(screen.queryByText(/Mode IoT dipilih/)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Salin Nomor Tiket' }));
    expect(await screen.findByText('Nomor tiket berhasil disalin')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe('REG-261125-ZZZZ');

    // This button does more than change tabs: it carries the ticket over and starts the check, so
    // the result appears with no further click.
    await user.click(screen.getByRole('button', { name: 'Cek Status' }));
    expect(await screen.findByText('MENUNGGU VERIFIKASI')).toBeInTheDocument();
    expect(screen.getByLabelText('Email atau Nomor Tiket')).toHaveValue('REG-261125-ZZZZ');
    // A single query shows that moving to the status tab ran the check once, by ticket and not by
    // e-mail.
    expect(queries).toEqual([{ ticket_code: 'REG-261125-ZZZZ' }]);
  });

  it('sends an IoT registration with its parsed estimates and shows the IoT note', async () => {
    // The answer spells the mode in lower case, so the IoT note must not depend on its case.
    const { bodies } = captureRegistration({ ticket_code: 'REG-1', requested_mode: 'iot' });
    const user = userEvent.setup();
    await open();
    await fillRequired(user);
    await user.type(screen.getByLabelText('Nama Cabang Pertama *'), ' Cabang Tebet ');
    await user.click(screen.getByRole('radio', { name: /Versi Integrasi IoT/ }));
    // The field starts at 2; typing 3 without clearing would give 23.
    await user.clear(screen.getByLabelText('Estimasi Washer'));
    await user.type(screen.getByLabelText('Estimasi Washer'), '3');
    await user.clear(screen.getByLabelText('Estimasi Dryer'));
    // 'dua' is not a number and is sent as 0; it does not stop the registration.
    await user.type(screen.getByLabelText('Estimasi Dryer'), 'dua');
    await user.type(screen.getByLabelText('Catatan Tambahan (Opsional)'), 'Merk LG');
    await user.click(submit());

    expect(await screen.findByText(/Mode IoT dipilih: Setelah disetujui/)).toBeInTheDocument();
    expect(bodies[0]).toMatchObject({ outlet_name: 'Cabang Tebet', requested_mode: 'IOT', estimated_washers: 3, estimated_dryers: 0, notes: 'Merk LG' });
  });

  it('an answer without a ticket shows "-" and puts the e-mail in the status field', async () => {
    // Status 200 counts as success just as 201 does, and a missing ticket does not turn it into an
    // error.
    captureRegistration({ message: 'ok' }, 200);
    const user = userEvent.setup();
    await open();
    await fillRequired(user);
    await user.click(submit());
    // Anchored at both ends, because a plain '-' would also match a real ticket such as REG-1.
    expect(await screen.findByLabelText('Nomor tiket')).toHaveTextContent(/^-$/);
    // Chosen by its tab role, which sets it apart from the button of the same name. Here the
    // status tab is opened by hand, and the field is already filled.
    await user.click(screen.getByRole('tab', { name: 'Cek Status' }));
    expect(screen.getByLabelText('Email atau Nomor Tiket')).toHaveValue('Rudi@Contoh.test');
  });

  it.each([
    ['the backend refuses', () => HttpResponse.json({ error: 'Email sudah terdaftar.' }, { status: 409 }), 'Email sudah terdaftar.'],
    ['the connection is lost', () => HttpResponse.error(), 'Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.'],
    ['the answer is not an object', () => HttpResponse.json(['x'], { status: 201 }), /^Gagal mengirim pendaftaran: /],
  ])('keeps the form filled when %s', async (_name, answer, text) => {
    // The three rows fail at different points: a refusal shows the backend's own text, a lost
    // connection the general network text, and a success status whose body is a list the sending
    // error. Only the start of the last is matched, since details follow it.
    server.use(http.post('*/api/public/register-outlet', answer));
    const user = userEvent.setup();
    await open();
    await fillRequired(user);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The spaces are still there: trimming applies to the body that is sent, never to the fields,
    // and a failure leaves them as typed.
    expect(screen.getByLabelText('Nama Bisnis / Brand Laundry *')).toHaveValue(' Bersih Kilat Laundry ');
    expect(submit()).toBeEnabled();
  });

  it('leaves the form as it was on another success status', async () => {
    // The body even holds a ticket, but with 202 the page shows neither the confirmation nor an
    // error, and the form can be sent again.
    captureRegistration({ ticket_code: 'REG-X' }, 202);
    const user = userEvent.setup();
    await open();
    await fillRequired(user);
    await user.click(submit());
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.queryByText('Pendaftaran Terkirim!')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // No handler is added here, so the demo backend has to store the registration and find it again
  // by the ticket it gave out.
  it('registers on the demo backend and finds the new ticket pending', async () => {
    const user = userEvent.setup();
    await open();
    await fillRequired(user);
    await user.click(submit());
    const ticket = (await screen.findByLabelText('Nomor tiket')).textContent ?? '';
    // The ticket differs from run to run, so only its shape is checked: REG, six digits, then four
    // capitals or digits.
    expect(ticket).toMatch(/^REG-\d{6}-[A-Z0-9]{4}$/);
    await user.click(screen.getByRole('button', { name: 'Cek Status' }));
    // The search is limited to the result region, because the ticket is also the text that was
    // looked up.
    const result = await screen.findByRole('region', { name: 'Hasil cek status' });
    expect(within(result).getByText('MENUNGGU VERIFIKASI')).toBeInTheDocument();
    expect(within(result).getByText(ticket)).toBeInTheDocument();
    expect(within(result).getByText('Bersih Kilat Laundry')).toBeInTheDocument();
  });
});

describe('OutletRegistrationScreen, status check', () => {
  const field = () => screen.getByLabelText('Email atau Nomor Tiket');
  const check = () => screen.getByRole('button', { name: 'Cek Status Pendaftaran' });

  it('sends a ticket upper-cased and an e-mail as typed', async () => {
    // The helper only listens, so both lookups below are still answered by the demo backend's
    // sample registrations.
    const queries = captureStatusQueries();
    const user = userEvent.setup();
    await open(1);
    // Enter submits the first query and the button the second, so both ways of starting a check
    // are covered. The padded lower-case ticket arrives trimmed and in capitals.
    await user.type(field(), ' reg-261125-abcd {Enter}');
    expect(await screen.findByText('Cahaya Laundry')).toBeInTheDocument();
    await user.clear(field());
    await user.type(field(), 'Harum.Owner@Contoh.test');
    await user.click(check());
    expect(await screen.findByText('Harum Laundry')).toBeInTheDocument();
    // Each request has one parameter only, and the e-mail keeps its capitals.
    expect(queries).toEqual([{ ticket_code: 'REG-261125-ABCD' }, { email: 'Harum.Owner@Contoh.test' }]);
  });

  it('shows an approved registration with its login button', async () => {
    // The status is in lower case, and outlet, owner and mode are left out, so the badge must
    // ignore case and the lines must fall back to '-' and MANUAL.
    server.use(
      http.get('*/api/public/registration-status', () =>
        HttpResponse.json({ status: 'approved', ticket_code: 'REG-9', business_name: 'Harum Laundry', created_at_wib: '20/11/2025 14:45 WIB' }),
      ),
    );
    const user = userEvent.setup();
    const { onClose } = await open(1);
    await user.type(field(), 'REG-9{Enter}');
    const result = await screen.findByRole('region', { name: 'Hasil cek status' });
    expect(within(result).getByText('DISETUJUI & AKTIF')).toBeInTheDocument();
    expect(within(result).getByText('Outlet: -')).toBeInTheDocument();
    expect(within(result).getByText('Mode Diajukan: MANUAL')).toBeInTheDocument();
    expect(within(result).getByText('Diajukan: 20/11/2025 14:45 WIB')).toBeInTheDocument();
    expect(result).toHaveTextContent('Selamat! Akun Anda sudah aktif. Silakan kembali ke halaman Login.');
    // The button only calls onClose; going back to the login is left to whoever opened the page.
    await user.click(within(result).getByRole('button', { name: 'Login Sekarang' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a rejection with its reason, and an unknown status as pending', async () => {
    const user = userEvent.setup();
    await open(1);
    await user.type(field(), 'REG-151125-X2PL{Enter}');
    expect(await screen.findByText('DITOLAK')).toBeInTheDocument();
    expect(screen.getByText(/^Alasan: Data usaha tidak dapat diverifikasi/)).toBeInTheDocument();

    // Added after the first result, so the second check of the same text gets a different answer
    // and has to replace the rejection on screen.
    server.use(http.get('*/api/public/registration-status', () => HttpResponse.json({ status: 'SURVEY' })));
    await user.click(check());
    expect(await screen.findByText('MENUNGGU VERIFIKASI')).toBeInTheDocument();
    // The reason belonged to the earlier result and must go with it.
    expect(screen.queryByText(/^Alasan:/)).not.toBeInTheDocument();
  });

  it('an empty query shows the hint and takes the previous result away, sending nothing', async () => {
    const queries = captureStatusQueries();
    const user = userEvent.setup();
    await open(1);
    // A real result is brought up first, since the test is about taking it away again.
    await user.type(field(), 'REG-151125-X2PL{Enter}');
    expect(await screen.findByText('DITOLAK')).toBeInTheDocument();
    await user.clear(field());
    await user.type(field(), '   ');
    await user.click(check());
    // Read without waiting: a blank query is refused at once, with no request in between.
    expect(screen.getByRole('alert')).toHaveTextContent('Masukkan email atau nomor tiket pendaftaran (contoh: REG-261125-XXXX).');
    expect(screen.queryByRole('region', { name: 'Hasil cek status' })).not.toBeInTheDocument();
    expect(screen.queryByText('DITOLAK')).not.toBeInTheDocument();
    // The one entry is the first lookup; the blank check added none.
    expect(queries).toHaveLength(1);
  });

  it('shows a failed check in the red box and clears the old result', async () => {
    const user = userEvent.setup();
    await open(1);
    await user.type(field(), 'REG-261125-ABCD{Enter}');
    // Waits for the first result to be on screen, so that its absence at the end means it was
    // removed.
    await screen.findByText('Cahaya Laundry');
    await user.clear(field());
    await user.type(field(), 'REG-000000-NONE{Enter}');
    // The alert shows the backend's answer for a ticket it does not know.
    expect(await screen.findByRole('alert')).toHaveTextContent('Pendaftaran tidak ditemukan. Periksa kembali email atau nomor tiket.');
    expect(screen.queryByText('Cahaya Laundry')).not.toBeInTheDocument();
  });

  it('the back arrow closes the page', async () => {
    const user = userEvent.setup();
    const { onClose } = await open(1);
    // Works from the status tab as well, and one press reports one close.
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
