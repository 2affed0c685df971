// Public outlet registration and its status check: the rules of the form, the body sent,
// the status query, and how the answers are read. No React here.
import { asText, isMap, upper, type JsonMap } from '@/core/utils/readers';
import { RegistrationStatusColors } from './registrationColors';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';

export type RequestedMode = 'MANUAL' | 'IOT';

export interface RegistrationForm {
  businessName: string;
  outletName: string;
  outletLocation: string;
  ownerName: string;
  ownerPhone: string;
  ownerEmail: string;
  password: string;
  estimatedWashers: string;
  estimatedDryers: string;
  notes: string;
  mode: RequestedMode;
}

export const EMPTY_REGISTRATION_FORM: RegistrationForm = Object.freeze({
  businessName: '',
  outletName: '',
  outletLocation: '',
  ownerName: '',
  ownerPhone: '',
  ownerEmail: '',
  password: '',
  estimatedWashers: '2',
  estimatedDryers: '2',
  notes: '',
  mode: 'MANUAL',
});

export const REQUIRED_FIELDS_MISSING = 'Nama bisnis, nama pemilik, WA, email, dan password wajib diisi.';
export const PASSWORD_TOO_SHORT = 'Password minimal 6 karakter.';
export const MIN_PASSWORD_LENGTH = 6;

/** The body to send, or the first rule the form breaks as the text to show. */
export function checkRegistration(form: RegistrationForm): FormCheck<JsonMap> {
  const required = [form.businessName, form.ownerName, form.ownerPhone, form.ownerEmail, form.password];
  if (required.some((value) => value.trim() === '')) return formRefusal(REQUIRED_FIELDS_MISSING);
  if (form.password.trim().length < MIN_PASSWORD_LENGTH) return formRefusal(PASSWORD_TOO_SHORT);
  return formBody(registrationBody(form));
}

/** A whole number typed into an estimate field; anything else is 0. */
export function parseEstimate(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

function registrationBody(form: RegistrationForm): JsonMap {
  const businessName = form.businessName.trim();
  const outletName = form.outletName.trim();
  const iot = form.mode === 'IOT';
  return {
    business_name: businessName,
    outlet_name: outletName === '' ? businessName : outletName,
    outlet_location: form.outletLocation.trim(),
    owner_name: form.ownerName.trim(),
    owner_phone: form.ownerPhone.trim(),
    owner_email: form.ownerEmail.trim(),
    password: form.password.trim(),
    requested_mode: form.mode,
    // Hidden estimates of a manual registration are never sent.
    estimated_washers: iot ? parseEstimate(form.estimatedWashers) : 0,
    estimated_dryers: iot ? parseEstimate(form.estimatedDryers) : 0,
    notes: form.notes.trim(),
  };
}

/** The ticket code of a registration answer, "-" when it has none. */
export function ticketCodeOf(answer: JsonMap): string {
  const code = asText(answer.ticket_code, '').trim();
  return code === '' ? '-' : asText(answer.ticket_code);
}

export function answeredModeOf(answer: JsonMap): string {
  return upper(answer.requested_mode, 'MANUAL');
}

/** What the status field holds after a registration: its ticket, else the typed e-mail. */
export function statusQueryAfterRegistration(answer: JsonMap, typedEmail: string): string {
  const code = asText(answer.ticket_code, '').trim();
  return code === '' ? typedEmail.trim() : asText(answer.ticket_code);
}

export const EMPTY_STATUS_QUERY = 'Masukkan email atau nomor tiket pendaftaran (contoh: REG-261125-XXXX).';

/** The one query parameter of a status check: an e-mail as typed, else the ticket upper-cased. */
export type StatusQueryParams = { email: string } | { ticket_code: string };

export function statusQueryParams(query: string): StatusQueryParams | null {
  const trimmed = query.trim();
  if (trimmed === '') return null;
  return trimmed.includes('@') ? { email: trimmed } : { ticket_code: trimmed.toUpperCase() };
}

export type RegistrationStatus = 'APPROVED' | 'REJECTED' | 'PENDING';

export function registrationStatusOf(answer: JsonMap): RegistrationStatus {
  const status = upper(answer.status, '');
  if (status === 'APPROVED') return 'APPROVED';
  if (status === 'REJECTED') return 'REJECTED';
  return 'PENDING';
}

export const STATUS_BADGES: Record<RegistrationStatus, { label: string; color: string }> = {
  // Shades deep enough for white badge text.
  APPROVED: { label: 'DISETUJUI & AKTIF', color: RegistrationStatusColors.APPROVED },
  REJECTED: { label: 'DITOLAK', color: RegistrationStatusColors.REJECTED },
  PENDING: { label: 'MENUNGGU VERIFIKASI', color: RegistrationStatusColors.PENDING },
};

export interface StatusSummary {
  status: RegistrationStatus;
  ticketCode: string;
  businessName: string;
  lines: string[];
  submittedAt: string | null;
  rejectReason: string | null;
}

/** The texts of the status box, read defensively from the answer. */
export function statusSummary(answer: JsonMap): StatusSummary {
  const status = registrationStatusOf(answer);
  const submittedAt = asText(answer.created_at_wib, '');
  const reason = asText(answer.reject_reason, '').trim();
  return {
    status,
    ticketCode: asText(answer.ticket_code, ''),
    businessName: asText(answer.business_name, '-'),
    lines: [
      `Outlet: ${asText(answer.initial_outlet_name, '-')}`,
      `Pemilik: ${asText(answer.owner_name, '-')}`,
      `Mode Diajukan: ${asText(answer.requested_mode, 'MANUAL')}`,
    ],
    submittedAt: submittedAt.trim() === '' ? null : submittedAt,
    rejectReason: status === 'REJECTED' && reason !== '' ? asText(answer.reject_reason) : null,
  };
}

/** A successful answer's object, or null when the answer is something else. */
export function answerObject(body: unknown): JsonMap | null {
  return isMap(body) ? { ...body } : null;
}
