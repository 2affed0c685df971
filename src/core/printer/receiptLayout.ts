// The receipt as ordered lines of 32 columns. The printed bytes and the on-screen
// preview are both built from these lines, so the screen shows what the paper gets.
import { WibTime } from '@/core/utils/WibTime';
import { isMissingOutletName } from '@/core/utils/outletName';
import {
  buildInvoiceUrl,
  readReceiptOrder,
  receiptStatusWord,
  type ReceiptLineItem,
  type ReceiptOrderSource,
} from '@/core/printer/receiptOrder';
import {
  RECEIPT_WIDTH,
  formatKeyValueLines,
  formatLineLR,
  formatRupiah,
  formatWeight,
  sanitizeThermalText,
  wrapText,
} from '@/core/printer/thermalText';

/**
 * The byte encoder's `ALIGN_CODES` is keyed by this type, so an added value does not compile until
 * it has a printer code there.
 */
export type ReceiptAlign = 'left' | 'center' | 'right';

/**
 * Centred texts are stored without padding, and the printer does the centring; label and amount
 * lines arrive already padded to the full width. The byte encoder reads text and style but not
 * `isSeparator`.
 */
export interface ReceiptPrintLine {
  readonly text: string;
  readonly align: ReceiptAlign;
  readonly bold: boolean;
  readonly small: boolean;
  readonly isSeparator: boolean;
}

/**
 * Frozen because lines are handed out by reference, and the footer constants made here are shared
 * by all receipts.
 */
function line(text: string, align: ReceiptAlign = 'left', bold = false, small = false): ReceiptPrintLine {
  return Object.freeze({ text, align, bold, small, isSeparator: false });
}

export const SEPARATOR_LINE: ReceiptPrintLine = Object.freeze({
  text: '-'.repeat(RECEIPT_WIDTH),
  align: 'left',
  bold: false,
  small: false,
  isSeparator: true,
});

export const FOOTER_SCAN_QR_LINE: ReceiptPrintLine = line('Scan QR cek status cucian', 'center', false, true);
export const FOOTER_THANKS_LINE: ReceiptPrintLine = line('Terima kasih | Powered by Wyvaro', 'center', false, true);

/**
 * A finished receipt in print order: body, QR code if there is a link, footer. The two getters cut
 * one list at one index, so no line can be in both parts or in neither.
 */
export class ThermalReceiptLayout {
  readonly lines: readonly ReceiptPrintLine[];
  readonly footerStartIndex: number;
  /**
   * Null means no QR code; the byte encoder tests for exactly that.
   */
  readonly qrUrl: string | null;

  constructor(lines: readonly ReceiptPrintLine[], footerStartIndex: number, qrUrl: string | null) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach the layout.
    this.lines = Object.freeze([...lines]);
    this.footerStartIndex = footerStartIndex;
    this.qrUrl = qrUrl;
  }

  get bodyLines(): readonly ReceiptPrintLine[] {
    return this.lines.slice(0, this.footerStartIndex);
  }

  get footerLines(): readonly ReceiptPrintLine[] {
    return this.lines.slice(this.footerStartIndex);
  }
}

export interface ReceiptLayoutArgs {
  /** The outlet name the caller knows; the order's own name stands in for the brand default. */
  readonly outletName: string;
  /**
   * Blank or absent makes the layout use the staff name found in the order.
   */
  readonly staffName?: string | null;
  /**
   * Fractions are cut off; an absent or non-finite amount prints no cash and change lines.
   */
  readonly cashReceived?: number | null;
  /** The service's root URL, base of the public invoice page the QR code carries. */
  readonly rootUrl: string;
}

/**
 * Null tells the caller that neither form fits on one line and the text has to be wrapped.
 */
function fitsOr(primary: string, secondary: string): string | null {
  if (primary.length <= RECEIPT_WIDTH) return primary;
  if (secondary.length <= RECEIPT_WIDTH) return secondary;
  return null;
}

/**
 * Prints the name in bold, then the amount in the first form that fits: long, short, or the long
 * form wrapped with the amount on a line below.
 */
function itemLines(item: ReceiptLineItem): ReceiptPrintLine[] {
  const out = wrapText(item.name).map((text) => line(text, 'left', true));
  const amount = formatRupiah(item.subtotal);
  const price = formatRupiah(item.price);
  let longForm: string;
  let shortForm: string;
  // A KG item without a positive weight is printed by quantity, as otherwise it would read as 0
  // kg.
  if (item.unit === 'KG' && item.weightKg !== null && item.weightKg > 0) {
    const weight = formatWeight(item.weightKg);
    longForm = `${weight} kg x ${price}/kg`;
    shortForm = `${weight}kg x ${price}`;
  } else {
    const unit = sanitizeThermalText(item.unit).toLowerCase();
    longForm = `${item.qty} ${unit} x ${price}`;
    shortForm = `${item.qty}x ${price}`;
  }
  // The 1 keeps at least one space between the columns: "2.5 kg x Rp7.000/kg" with "Rp17.500"
  // needs 19 + 1 + 8 = 28.
  if (longForm.length + 1 + amount.length <= RECEIPT_WIDTH) {
    out.push(line(formatLineLR(longForm, amount)));
  } else if (shortForm.length + 1 + amount.length <= RECEIPT_WIDTH) {
    out.push(line(formatLineLR(shortForm, amount)));
  } else {
    out.push(...wrapText(longForm).map((text) => line(text)));
    out.push(line(formatLineLR('Subtotal', amount), 'left', true));
  }
  return out;
}

/**
 * Reads the order once into plain facts, then appends lines strictly from top to bottom, so the
 * order of the statements is the order on paper. A null order still gives a full receipt from the
 * defaults.
 */
export function buildReceiptLayout(order: ReceiptOrderSource, args: ReceiptLayoutArgs): ThermalReceiptLayout {
  const facts = readReceiptOrder(order);
  const lines: ReceiptPrintLine[] = [];
  const plain = (text: string): void => {
    lines.push(line(text));
  };

  let outletTitle = args.outletName.trim();
  if (isMissingOutletName(outletTitle) && facts.outletName !== null) outletTitle = facts.outletName;
  // Checked again because the order's name may be missing or the brand default as well.
  if (isMissingOutletName(outletTitle)) outletTitle = 'OUTLET LAUNDRY';
  let staffName = (args.staffName ?? '').trim();
  if (staffName === '') staffName = facts.staffName ?? '';

  const statusWord = receiptStatusWord(facts.status, facts.paymentStatus);
  const shownDiscount = facts.discount > 0 ? facts.discount : facts.loyaltyDiscount;

  for (const text of wrapText(outletTitle.toUpperCase())) lines.push(line(text, 'center', true));
  const location = sanitizeThermalText(facts.outletLocation ?? '');
  if (location !== '') {
    for (const text of wrapText(location).slice(0, 2)) lines.push(line(text, 'center'));
  }
  lines.push(SEPARATOR_LINE);

  // Cleaned once and used again for the link below, so the paper and the QR code carry the same
  // number.
  const orderNumber = sanitizeThermalText(facts.orderNumber);
  // The long label takes 7 columns and the short one 4, so numbers of up to 25 and 28 characters
  // stay on one line.
  const numberLine = fitsOr(`No   : ${orderNumber}`, `No: ${orderNumber}`);
  const numberLines = numberLine !== null ? [numberLine] : wrapText(`No: ${orderNumber}`, { hangingIndent: 4 });
  for (const text of numberLines) lines.push(line(text, 'left', true));

  // An order whose time cannot be read shows a dash: printing the moment of printing
  // would pass for the order's own time.
  plain(`Tgl  : ${WibTime.formatDateTime(facts.createdAt, { pattern: 'dd/MM/yyyy HH:mm', fallback: '-' })}`);

  for (const text of formatKeyValueLines('Plg', facts.customerName)) lines.push(line(text, 'left', true));

  const phone = sanitizeThermalText(facts.customerPhone).replace(/ /g, '');
  // A dash is the order reader's word for no phone; such an order gets no phone line.
  if (phone !== '' && phone !== '-') {
    const phoneLine = fitsOr(`HP   : ${phone}`, `HP: ${phone}`);
    for (const text of phoneLine !== null ? [phoneLine] : formatKeyValueLines('HP', phone)) plain(text);
  }

  const tag = sanitizeThermalText(facts.customerTag ?? '');
  if (tag !== '') formatKeyValueLines('Tag', tag).forEach(plain);

  const typeLine = `Tipe : ${facts.typeWord}`;
  const cleanStaff = sanitizeThermalText(staffName);
  if (cleanStaff === '') {
    plain(typeLine);
  } else {
    const combined = `${typeLine} | Kasir: ${cleanStaff}`;
    // "Tipe : DROP OFF" and the cashier label take 25 columns together, which leaves 7 for the
    // name.
    if (combined.length <= RECEIPT_WIDTH) {
      plain(combined);
    } else {
      plain(typeLine);
      formatKeyValueLines('Kasir', cleanStaff).forEach(plain);
    }
  }
  lines.push(SEPARATOR_LINE);

  const items = facts.items;
  if (items.length > 0) {
    for (const item of items) lines.push(...itemLines(item));
  } else {
    for (const text of wrapText(facts.packageName)) lines.push(line(text, 'left', true));
    let quantity: string;
    if (facts.weightKg !== null && facts.weightKg > 0) quantity = `${formatWeight(facts.weightKg)} kg`;
    else if (facts.machineActivationQuota < 1) quantity = '1 pkt';
    else quantity = `${facts.machineActivationQuota}x mesin`;
    // An order without a usable subtotal shows its grand total here, so the package line is not
    // printed as Rp0 beside a real total.
    const amount = facts.subtotal >= 1 ? facts.subtotal : facts.grandTotal;
    plain(formatLineLR(quantity, formatRupiah(amount)));
  }

  const hasDelivery = facts.deliveryType !== 'NONE' && facts.deliveryType !== '';
  const hasAdjustment = shownDiscount > 0 || facts.deliveryFee > 0 || facts.prepaidAmountUsed > 0 || hasDelivery;
  // The order's own subtotal goes before the sum of its items, which is used only when that
  // subtotal is below 1.
  const itemsTotal = facts.subtotal >= 1 ? facts.subtotal : items.reduce((sum, item) => sum + item.subtotal, 0);
  // Left out when it equals the grand total, where it would only repeat the TOTAL line, and when
  // there is nothing to total.
  if ((items.length > 1 || hasAdjustment) && itemsTotal > 0 && itemsTotal !== facts.grandTotal) {
    plain(formatLineLR('Subtotal', formatRupiah(itemsTotal)));
  }
  // The fee is tested first, so it is printed whatever the delivery type says; "GRATIS" needs a
  // delivery type and no fee.
  if (facts.deliveryFee > 0) plain(formatLineLR('Ongkir', formatRupiah(facts.deliveryFee)));
  else if (hasDelivery) plain(formatLineLR('Ongkir', 'GRATIS'));
  if (shownDiscount > 0) plain(formatLineLR('Diskon', `-${formatRupiah(shownDiscount)}`));
  if (facts.prepaidAmountUsed > 0) plain(formatLineLR('Prepaid', `-${formatRupiah(facts.prepaidAmountUsed)}`));
  lines.push(SEPARATOR_LINE);

  lines.push(line(formatLineLR('TOTAL', formatRupiah(facts.grandTotal)), 'left', true));
  plain(formatLineLR('Bayar', facts.paymentMethod));
  lines.push(line(formatLineLR('Status', statusWord), 'left', true));

  const cash =
    args.cashReceived !== null && args.cashReceived !== undefined && Number.isFinite(args.cashReceived)
      ? Math.trunc(args.cashReceived)
      : null;
  // Depends on the printed status word, so cancelled, refunded and unpaid orders show no change.
  // Exact cash prints neither line.
  if (statusWord === 'LUNAS' && cash !== null && cash > facts.grandTotal && cash - facts.grandTotal > 0) {
    plain(formatLineLR('Tunai', formatRupiah(cash)));
    plain(formatLineLR('Kembali', formatRupiah(cash - facts.grandTotal)));
  }
  lines.push(SEPARATOR_LINE);

  // Taken after the last separator and before the first footer line; moving it would put the QR
  // code in the wrong place.
  const footerStartIndex = lines.length;
  const qrUrl = orderNumber !== '' && orderNumber !== '-' ? buildInvoiceUrl(args.rootUrl, orderNumber) : null;
  // Added only together with a link, so an order without a number does not ask the customer to
  // scan anything.
  if (qrUrl !== null) lines.push(FOOTER_SCAN_QR_LINE);
  lines.push(FOOTER_THANKS_LINE);

  return new ThermalReceiptLayout(lines, footerStartIndex, qrUrl);
}
