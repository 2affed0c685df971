// One entry of the backend's audit log, read once with every fallback the viewer shows,
// and the texts of its card and detail sheet. Missing keys never fail an entry.
import { anyText, frozenModel, modelReader } from '@/core/utils/modelReaders';
import { isMap, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * A value written as plain text: texts as they are, numbers and truth values as usual,
 * a list as its items in square brackets; null for a missing value.
 */
export function plainText(value: unknown): string | null {
  if (!present(value)) return null;
  if (Array.isArray(value)) return `[${value.map((item) => plainText(item) ?? 'null').join(', ')}]`;
  if (isMap(value)) return JSON.stringify(value);
  return String(value);
}

/** An old or new value in its box: an object as indented JSON, anything else as plain text, "-" when missing. */
export function valueText(value: unknown): string {
  if (isMap(value)) return JSON.stringify(value, null, 2);
  return plainText(value) ?? '-';
}

/** "dd/MM/yyyy HH:mm:ss WIB (GMT+7)"; a text that is no time as it came; "-" when missing. */
export function formatWibDateTime(value: unknown): string {
  if (!present(value)) return '-';
  const text = plainText(value) ?? '';
  try {
    const wib = WibTime.parseToWib(text);
    if (wib === null) return text;
    return `${WibTime.formatDateTime(wib, { pattern: 'dd/MM/yyyy HH:mm:ss', locale: 'en-US' })} WIB (GMT+7)`;
  } catch {
    return text;
  }
}

const readFields = modelReader({
  action: (m) => anyText(m, 'action') ?? '-',
  resource: (m) => anyText(m, 'resource') ?? '-',
  resourceId: (m) => plainText(m.resource_id),
  userName: (m) => anyText(m, 'user_name'),
  userEmail: (m) => anyText(m, 'user_email'),
  userRole: (m) => anyText(m, 'user_role'),
  humanSummary: (m) => anyText(m, 'human_summary'),
  outletId: (m) => plainText(m.outlet_id),
  outletName: (m) => anyText(m, 'outlet_name') ?? 'Pusat / Sistem',
  /** "machine_code", else "machine_number"; empty: no machine. */
  machineCode: (m) => plainText(m.machine_code) ?? plainText(m.machine_number) ?? '',
  machineName: (m) => anyText(m, 'machine_name'),
  machineType: (m) => anyText(m, 'machine_type'),
  activationToday: (m) => plainText(m.activation_today),
  activationTotal: (m) => plainText(m.activation_total),
  timeText: (m) => anyText(m, 'created_at_wib') ?? formatWibDateTime(m.created_at),
  ipAddress: (m) => anyText(m, 'ip_address') ?? '-',
  userAgent: (m) => anyText(m, 'user_agent') ?? '-',
  newValue: (m) => valueText(m.new_value),
  /** null: the entry has no old value, and the sheet no old-value box. */
  oldValue: (m) => (present(m.old_value) ? valueText(m.old_value) : null),
  /** The five searched keys, lower-cased once; a missing one is empty. */
  searchTexts: (m) =>
    [anyText(m, 'action'), anyText(m, 'resource'), anyText(m, 'user_name') ?? anyText(m, 'user_email'), anyText(m, 'human_summary'), plainText(m.resource_id)].map(
      (text) => (text ?? '').toLowerCase(),
    ),
});

export type AuditLogFields = ReturnType<typeof readFields>;

export class AuditLogEntryRecord extends frozenModel<AuditLogFields>() {
  static fromJson(map: JsonMap): AuditLogEntryRecord {
    return new AuditLogEntryRecord(readFields(map));
  }

  get actor(): string {
    return this.userName ?? this.userEmail ?? 'Sistem';
  }

  get summary(): string {
    return this.humanSummary ?? `${this.action} pada ${this.resource}`;
  }

  /** "👤 Oleh: " line of the card. */
  get byLine(): string {
    const role = this.userRole !== null && this.userRole !== '' ? ` (${this.userRole})` : '';
    return `👤 Oleh: ${this.actor}${role}`;
  }

  get hasMachine(): boolean {
    return this.machineCode !== '';
  }

  /** The card's count badge; null without "activation_today". */
  get activationBadge(): string | null {
    if (this.activationToday === null) return null;
    const total = this.activationTotal === null ? '' : ` (Tot ${this.activationTotal})`;
    return `Ke-${this.activationToday} hari ini${total}`;
  }
}

export type DetailIcon = 'access_time' | 'local_laundry_service' | 'person' | 'storefront' | 'category' | 'tag' | 'repeat' | 'language' | 'devices';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly icon: DetailIcon;
  readonly highlight: boolean;
}

/** The detail sheet's rows, in order, each only where its value is there. */
export function detailRows(entry: AuditLogEntryRecord): DetailRow[] {
  const row = (label: string, value: string, icon: DetailIcon, highlight = false): DetailRow => ({ label, value, icon, highlight });
  const rows = [row('Waktu (WIB)', entry.timeText, 'access_time', true)];
  if (entry.hasMachine) {
    const code = entry.machineCode;
    const name = entry.machineName !== null && entry.machineName !== '' && entry.machineName !== code ? ` • ${entry.machineName}` : '';
    const type = entry.machineType !== null && entry.machineType !== '' ? ` (${entry.machineType})` : '';
    rows.push(row('Nomor Mesin', `No. ${code}${name}${type}`, 'local_laundry_service', true));
  }
  rows.push(
    row('Dilakukan Oleh', `${entry.actor} (${entry.userRole ?? '-'})`, 'person'),
    row('Cabang Outlet', entry.outletName, 'storefront'),
    row('Action / Resource', `${entry.action} / ${entry.resource}`, 'category'),
  );
  if (entry.resourceId !== null) rows.push(row('ID Resource / Order', entry.resourceId, 'tag'));
  if (entry.activationToday !== null || entry.activationTotal !== null) {
    // Only the total known: the day count's place says so with "-".
    const total = entry.activationTotal === null ? '' : ` (Total ${entry.activationTotal} kali)`;
    rows.push(row('Frekuensi Nyalakan Mesin', `Aktivasi ke-${entry.activationToday ?? '-'} hari ini${total}`, 'repeat', true));
  }
  rows.push(row('IP Address', entry.ipAddress, 'language'), row('Perangkat (User-Agent)', entry.userAgent, 'devices'));
  return rows;
}
