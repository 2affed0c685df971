// The add and edit dialogs' rules: what they open on, what a typed stack number fills in,
// what they check and what they send. The add dialog checks its fields, the edit dialog
// only its topic.
import { ApiConfig } from '@/app/config/ApiConfig';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import type { MachineRecord } from '../machineHealthSource';
import { failureNote } from '@/core/network/failureNote';
import { TOPIC_STEM } from './registryStacks';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';

export type MachineType = 'WASHER' | 'DRYER';
export type AddMode = 'STACK' | 'SINGLE';
export type InitialStatus = 'AVAILABLE' | 'OFFLINE' | 'MAINTENANCE';

/** A stack number as machine names and codes carry it: at least two digits. */
export function twoDigits(n: bigint): string {
  const text = n.toString();
  return text.length === 1 ? `0${text}` : text;
}

export interface AddForm {
  readonly mode: AddMode;
  /** The stack number the names of a single machine carry; fixed for the dialog's life. */
  readonly nn: string;
  readonly stackNumber: string;
  readonly topic: string;
  readonly washerName: string;
  readonly washerCode: string;
  readonly dryerName: string;
  readonly dryerCode: string;
  readonly singleType: MachineType;
  readonly singleName: string;
  readonly singleCode: string;
  readonly status: InitialStatus;
}

function stackFields(n: bigint) {
  const nn = twoDigits(n);
  return {
    topic: `${TOPIC_STEM}${n.toString()}`,
    washerName: `Washer ${nn}`,
    washerCode: `WASHER-${nn}`,
    dryerName: `Dryer ${nn}`,
    dryerCode: `DRYER-${nn}`,
  };
}

function singleFields(type: MachineType, nn: string) {
  return type === 'WASHER'
    ? { singleType: type, singleName: `Washer ${nn}`, singleCode: `WASHER-${nn}` }
    : { singleType: type, singleName: `Dryer ${nn}`, singleCode: `DRYER-${nn}` };
}

export function initialAddForm(suggested: bigint, presetTopic: string | null): AddForm {
  const nn = twoDigits(suggested);
  const stack = stackFields(suggested);
  return {
    mode: presetTopic !== null ? 'SINGLE' : 'STACK',
    nn,
    stackNumber: suggested.toString(),
    ...stack,
    topic: presetTopic ?? stack.topic,
    ...singleFields('WASHER', nn),
    status: 'AVAILABLE',
  };
}

const INT64_MAX = 2n ** 63n - 1n;

/** A typed stack number fills the topic and the stack's names and codes; anything but a positive whole number changes nothing. */
export function applyStackNumberHelper(form: AddForm, text: string): AddForm {
  const withText = { ...form, stackNumber: text };
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return withText;
  const n = BigInt(trimmed);
  if (n <= 0n || n > INT64_MAX) return withText;
  return { ...withText, ...stackFields(n) };
}

/** Picking a type writes the single machine's name and code anew, with the number the dialog opened with. */
export function pickSingleType(form: AddForm, type: MachineType): AddForm {
  return { ...form, ...singleFields(type, form.nn) };
}

export const TOPIC_WILDCARD_REFUSAL = 'Topic MQTT tidak boleh memuat "#" atau "+": isi topic satu controller, misalnya laundry/activation/mesin1.';
export const TOPIC_EMPTY_LEVEL_REFUSAL = 'Topic MQTT tidak boleh memuat level kosong ("//", atau "/" di awal maupun di akhir).';

/**
 * Why a typed topic cannot be one controller's (null: it can). A wildcard would make the
 * machine listen to, or command, every controller it matches; an empty level names none.
 * A blank topic is the caller's rule (required when adding, allowed when editing).
 */
export function topicProblem(topic: string): string | null {
  const trimmed = topic.trim();
  if (trimmed === '') return null;
  if (/[#+]/.test(trimmed)) return TOPIC_WILDCARD_REFUSAL;
  if (trimmed.split('/').some((level) => level === '')) return TOPIC_EMPTY_LEVEL_REFUSAL;
  return null;
}

/** The first check that fails, in the order the dialog tells them; null: the form may be sent. */
function addFormProblem(form: AddForm): string | null {
  if (form.topic.trim() === '') return 'Topic MQTT wajib diisi!';
  const topic = topicProblem(form.topic);
  if (topic !== null) return topic;
  if (form.mode === 'STACK') {
    const fields = [form.washerName, form.washerCode, form.dryerName, form.dryerCode];
    if (fields.some((f) => f.trim() === '')) return 'Nama dan kode untuk Washer & Dryer wajib diisi!';
  } else if (form.singleName.trim() === '' || form.singleCode.trim() === '') {
    return 'Nama dan kode mesin wajib diisi!';
  }
  return null;
}

export interface RegistryRequest {
  readonly path: string;
  readonly body: JsonMap;
}

/** The request of a form that passes its checks, or the first refusal. */
export function checkAddForm(form: AddForm, outletId: string | null): FormCheck<RegistryRequest> {
  const problem = addFormProblem(form);
  return problem === null ? formBody(addRequest(form, outletId)) : formRefusal(problem);
}

function addRequest(form: AddForm, outletId: string | null): RegistryRequest {
  const topic = form.topic.trim();
  if (form.mode === 'STACK') {
    return {
      path: ApiConfig.adminMachineStacks,
      body: {
        washer_name: form.washerName.trim(),
        washer_code: form.washerCode.trim(),
        dryer_name: form.dryerName.trim(),
        dryer_code: form.dryerCode.trim(),
        status: form.status,
        mqtt_client_id: topic,
        outlet_id: outletId,
      },
    };
  }
  return {
    path: ApiConfig.adminMachines,
    body: {
      name: form.singleName.trim(),
      machine_code: form.singleCode.trim(),
      type: form.singleType,
      status: form.status,
      mqtt_client_id: topic,
      outlet_id: outletId,
    },
  };
}

export function addSuccessText(form: AddForm): string {
  const topic = form.topic.trim();
  return form.mode === 'STACK'
    ? `Stack Mesin (Washer + Dryer) dengan topic "${topic}" berhasil ditambahkan!`
    : `Mesin baru dengan topic "${topic}" berhasil ditambahkan!`;
}

// Outlets --------------------------------------------------------------------------------

export function outletIdOf(outlet: JsonMap): string {
  return asText(outlet.id, '');
}

/** The selected outlet, else the first listed one, else none. */
export function defaultOutletId(selectedOutletId: string | null, outlets: readonly JsonMap[]): string | null {
  if (selectedOutletId !== null) return selectedOutletId;
  return outlets.length > 0 ? outletIdOf(outlets[0]) : null;
}

export function addOutletLabel(outlet: JsonMap): string {
  return `${asText(outlet.name, '')} (${asText(outlet.code, '')})`;
}

export function editOutletLabel(outlet: JsonMap): string {
  const code = asText(outlet.code, '');
  return asText(outlet.name, 'Cabang') + (code !== '' ? ` (${code})` : '');
}

// Editing ------------------------------------------------------------------------------

export const EDIT_STATUSES = ['AVAILABLE', 'OFFLINE', 'MAINTENANCE', 'RUNNING'] as const;

export interface EditForm {
  readonly name: string;
  readonly code: string;
  readonly topic: string;
  readonly outletId: string | null;
  readonly type: MachineType;
  readonly status: string;
  /** A stored status outside the four items, offered as its own item so it is not lost. */
  readonly keptStatus: string | null;
}

/** Every type other than "WASHER" is a dryer, as everywhere in the machine screens. */
export function editTypeOf(row: MachineRecord): MachineType {
  return upper(row.type, 'DRYER') === 'WASHER' ? 'WASHER' : 'DRYER';
}

export function initialEditForm(row: MachineRecord, selectedOutletId: string | null, outlets: readonly JsonMap[]): EditForm {
  const status = upper(row.status, 'AVAILABLE');
  const ownOutlet = asText(row.outlet_id, '');
  return {
    name: asText(row.name, ''),
    code: asText(row.machine_code, ''),
    topic: asText(row.mqtt_client_id, ''),
    outletId: ownOutlet !== '' ? ownOutlet : defaultOutletId(selectedOutletId, outlets),
    type: editTypeOf(row),
    status,
    keptStatus: (EDIT_STATUSES as readonly string[]).includes(status) ? null : status,
  };
}

/** The edit dialog checks only its topic: a machine may be left without one. */
export function editFormProblem(form: EditForm): string | null {
  return topicProblem(form.topic);
}

export function editRequest(row: MachineRecord, form: EditForm): RegistryRequest {
  return {
    path: ApiConfig.adminMachines,
    body: {
      id: row.id,
      name: form.name.trim(),
      machine_code: form.code.trim(),
      type: form.type,
      mqtt_client_id: form.topic.trim(),
      status: form.status,
      outlet_id: form.outletId,
    },
  };
}

// Failures -----------------------------------------------------------------------------

const TOPIC_CHANGE_FAILED = 'Gagal mengubah topic MQTT stack';

/**
 * A stack's topic change that stopped at machine `sent` (0-based) of `names`: which
 * machines already carry the new topic and which still carry the old one.
 */
export function topicChangeFailureText(topic: string, names: readonly string[], sent: number): string {
  if (sent <= 0) return TOPIC_CHANGE_FAILED;
  const done = names.slice(0, sent).join(', ');
  const left = names.slice(sent).join(', ');
  return `${TOPIC_CHANGE_FAILED} di tengah jalan. Sudah memakai topic "${topic}": ${done}. Belum berubah: ${left}.`;
}

/**
 * A failed save: a request's failure in the backend's or the client's words alone; the
 * dialog's fixed text goes only before a failure of any other kind.
 */
export function saveFailureText(failure: unknown, fallback: string): string {
  return failureNote(failure, { prefix: `${fallback}: `, prefixRequestFailures: false, fallback });
}
