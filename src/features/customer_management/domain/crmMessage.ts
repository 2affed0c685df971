// The chat follow-up's prepared messages and the outlet they are sent from.
import { isMissingOutletName } from '@/core/utils/outletName';
import type { Customer } from './customerRecord';

export type CrmTemplate = 'REPEAT_ORDER' | 'COMPLAINT' | 'CUSTOM';

const FOOTER = '_Powered by Wyvaro_';

/** The record's own outlet name, trimmed, unless it says nothing; then the current outlet's. */
export function crmOutletName(customer: Pick<Customer, 'outletName'>, resolvedOutletName: string): string {
  const own = customer.outletName;
  return isMissingOutletName(own) ? resolvedOutletName : own;
}

export function composeCrmMessage(template: CrmTemplate, name: string, outlet: string, custom = ''): string {
  if (template === 'REPEAT_ORDER') {
    return (
      `Halo Kak ${name}, kami dari ${outlet}! 😊\nSudah waktunya laundry pakaian kotor lagi nih. ` +
      `Pakaian bersih, wangi, dan rapi siap kami kerjakan dengan cepat.\n\nYuk bawa cucian Kakak ke ${outlet} ` +
      `sekarang. Kami siap melayani dengan sepenuh hati! 🙏✨\n\n${FOOTER}\n`
    ).trim();
  }
  if (template === 'COMPLAINT') {
    return (
      `Halo Kak ${name}, salam hangat dari ${outlet}! 🙏\nTerima kasih telah mempercayakan kebutuhan laundry ` +
      `Kakak kepada kami.\n\nBagaimana dengan hasil cucian terakhir Kakak? Apakah bersih, wangi, dan rapi ` +
      `sesuai harapan?\nJika ada kendala, keluhan, atau masukan, mohon jangan sungkan untuk menyampaikannya ` +
      `kepada kami ya Kak, agar tim kami dapat segera membantu dan meningkatkan pelayanan.\n\nKepuasan Kakak ` +
      `adalah prioritas utama kami. Terima kasih! 😊\n\n${FOOTER}\n`
    ).trim();
  }
  const text = custom.trim();
  return `${text !== '' ? text : `Halo Kak ${name} dari ${outlet}`}\n\n${FOOTER}`;
}

/** A phone no chat can go to: blank, or the placeholder "-". */
export function hasNoChatPhone(phone: string): boolean {
  return phone.trim() === '' || phone === '-';
}
