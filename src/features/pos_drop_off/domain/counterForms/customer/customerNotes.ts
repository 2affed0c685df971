// What the customer card says about the typed customer: which registered customer the
// order is (or may be) booked on, and the loyalty of the phone number.
import { formatMoney } from '@/core/utils/money';
import type { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import type { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';

export type CustomerStatusNote =
  | { kind: 'linked'; customer: PosCustomer; title: string; detail: string }
  | { kind: 'collectiveNew'; customer: PosCustomer; title: string }
  | { kind: 'phoneConflict'; customer: PosCustomer; title: string; detail: string }
  | { kind: 'duplicate'; customer: PosCustomer; title: string; detail: string };

type NoteState = Pick<
  PosDropOffState,
  | 'selectedCustomer'
  | 'phoneNameConflictCustomer'
  | 'matchedDuplicateCustomer'
  | 'keepCustomerForNextOrder'
  | 'customerName'
  | 'customerPhone'
>;

export const PHONE_CONFLICT_HINT =
  'Saat simpan nota, Anda dapat menyimpan nama ini sebagai Pelanggan Baru (Kolektif), menjadikannya Penanda Nota, atau mengganti nama pemilik nomor.';

/** The first note that applies, or null. */
export function customerStatusNote(state: NoteState): CustomerStatusNote | null {
  const linked = state.selectedCustomer;
  if (linked) {
    return {
      kind: 'linked',
      customer: linked,
      title: `Pelanggan Terdaftar • ${linked.totalOrders}x Transaksi`,
      detail: `${linked.name} (${linked.phone})`,
    };
  }
  const conflict = state.phoneNameConflictCustomer;
  if (conflict && state.keepCustomerForNextOrder) {
    return {
      kind: 'collectiveNew',
      customer: conflict,
      title:
        `Mode Kolektif: "${state.customerName.trim()}" akan otomatis disimpan sebagai pelanggan kolektif baru ` +
        `dengan No. HP ${state.customerPhone.trim()} (pastikan ejaan nama benar agar tidak duplikat).`,
    };
  }
  if (conflict) {
    return {
      kind: 'phoneConflict',
      customer: conflict,
      title: `Nomor HP juga terdaftar a.n. ${conflict.name}`,
      detail: PHONE_CONFLICT_HINT,
    };
  }
  const duplicate = state.matchedDuplicateCustomer;
  if (duplicate) {
    const address = duplicate.address.trim();
    return {
      kind: 'duplicate',
      customer: duplicate,
      title: 'Pelanggan Sudah Terdaftar (Cegah Duplikat)',
      detail: `${duplicate.name} • ${duplicate.phone}${address === '' ? '' : ` • ${address}`}`,
    };
  }
  return null;
}

export type CustomerCardTone = 'linked' | 'duplicate' | 'neutral';

export function customerCardTone(state: Pick<PosDropOffState, 'selectedCustomer' | 'matchedDuplicateCustomer'>): CustomerCardTone {
  if (state.selectedCustomer) return 'linked';
  return state.matchedDuplicateCustomer ? 'duplicate' : 'neutral';
}

export type CustomerResetStep = 'nextMember' | 'fullReset';

/**
 * The small button beside the customer heading: shown once something is typed; in
 * collective mode it starts the next member of the phone, when there is a phone to keep.
 */
export function customerHeaderAction(
  state: Pick<PosDropOffState, 'customerName' | 'customerPhone' | 'customerTag' | 'keepCustomerForNextOrder'>,
): { label: 'Ganti Nama' | 'Reset'; step: CustomerResetStep } | null {
  if (state.customerName === '' && state.customerPhone === '' && state.customerTag === '') return null;
  if (!state.keepCustomerForNextOrder) return { label: 'Reset', step: 'fullReset' };
  return { label: 'Ganti Nama', step: state.customerPhone.trim() !== '' ? 'nextMember' : 'fullReset' };
}

/** The typed name as an order tag, with the typed tag after it when there is one. */
export function tagFromTypedName(name: string, tag: string): string {
  const trimmedTag = tag.trim();
  return trimmedTag === '' ? name.trim() : `${name.trim()} - ${trimmedTag}`;
}

export interface LoyaltyNote {
  tier: string;
  points: string;
  prepaid: string | null;
}

/** Points belong to the phone number; the prepaid balance to the customer the order is booked on. */
export function loyaltyNote(state: Pick<PosDropOffState, 'phoneLoyaltyCustomer' | 'activeCustomer'>): LoyaltyNote | null {
  const active = state.activeCustomer;
  const owner = state.phoneLoyaltyCustomer ?? active;
  if (!owner) return null;
  return {
    tier: `Member ${owner.memberTier}`,
    points: `★ ${owner.loyaltyPoints} Poin (No. HP)`,
    prepaid: active && active.prepaidBalance > 0 ? `Saldo Prepaid: ${formatMoney(active.prepaidBalance)}` : null,
  };
}
