/*
 * Checks how an order becomes the finished lines of a 32-column receipt. The golden tests take
 * fixture orders and compare the whole line list, so a lost, moved or restyled line fails there.
 * The later groups pass small order maps that set just the fields under test and let defaults fill
 * in the rest. They read the result through `texts` when wording and padding matter, and call the
 * builder directly when bold, alignment, the footer split or the link matters. Expected strings
 * carry their exact padding, so a change in the column arithmetic shows up too.
 */
import { describe, expect, it } from 'vitest';
import { buildReceiptLayout, type ReceiptPrintLine } from '@/core/printer/receiptLayout';
import type { ReceiptOrderInput } from '@/core/printer/receiptOrder';
import {
  DELIVERY_ARGS,
  DELIVERY_ORDER,
  KG_ITEM_ARGS,
  KG_ITEM_ORDER,
  NO_ITEMS_ARGS,
  NO_ITEMS_ORDER,
  ROOT_URL,
} from '@/core/printer/__fixtures__/goldenOrders';

/**
 * Expected lines are built from literals, not from the constants the layout module exports;
 * comparing those with themselves would hide a changed text or style.
 */
const line = (text: string, align: 'left' | 'center', bold: boolean, small = false): ReceiptPrintLine => ({
  text,
  align,
  bold,
  small,
  isSeparator: false,
});
const plain = (text: string) => line(text, 'left', false);
const bold = (text: string) => line(text, 'left', true);
/**
 * The width is spelled out as 32 rather than taken from `RECEIPT_WIDTH`, so changing that constant
 * fails the golden receipts.
 */
const SEP: ReceiptPrintLine = { text: '-'.repeat(32), align: 'left', bold: false, small: false, isSeparator: true };
const SCAN_QR = line('Scan QR cek status cucian', 'center', false, true);
const THANKS = line('Terima kasih | Powered by Wyvaro', 'center', false, true);

describe('golden receipts', () => {
  // A single item without discount or delivery gets no Subtotal line, as it would only repeat the
  // TOTAL. The change is 20000 - 17500 = 2500.
  it('one item by weight, paid in cash, with a QR link', () => {
    const layout = buildReceiptLayout(KG_ITEM_ORDER, KG_ITEM_ARGS);
    expect(layout.lines).toEqual([
      line('WYVARO LAUNDRY KEMANG', 'center', true),
      line('Jl. Kemang Raya No. 12, Jakarta', 'center', false),
      line('Selatan', 'center', false),
      SEP,
      bold('No   : WVR-20250305-0007'),
      plain('Tgl  : 05/03/2025 10:00'),
      bold('Plg  : Budi Santoso'),
      plain('HP   : 081234567890'),
      plain('Tipe : DROP OFF | Kasir: Sari'),
      SEP,
      bold('Cuci Kering Setrika'),
      plain('2.5 kg x Rp7.000/kg     Rp17.500'),
      SEP,
      bold('TOTAL                   Rp17.500'),
      plain('Bayar                       CASH'),
      bold('Status                     LUNAS'),
      plain('Tunai                   Rp20.000'),
      plain('Kembali                  Rp2.500'),
      SEP,
      SCAN_QR,
      THANKS,
    ]);
    // The index counts from zero: the 19 body lines take 0 to 18, and the scan line opens the
    // footer.
    expect(layout.footerStartIndex).toBe(19);
    // The byte encoder puts the QR code between body and footer, so a body ending in the separator
    // places the code right under that rule.
    expect(layout.bodyLines.at(-1)).toEqual(SEP);
    expect(layout.footerLines).toEqual([SCAN_QR, THANKS]);
    expect(layout.qrUrl).toBe('https://app.wyvaro.test/invoices/WVR-20250305-0007');
  });

  // The amounts have to add up: 24000 + 20000 = 44000, plus 10000 delivery, minus 5000 discount is
  // 49000, and 100000 in cash leaves 51000. The cashier gets a second line because type and name
  // together would take 37 columns.
  it('a counter order with two items, delivery, a discount and change', () => {
    const layout = buildReceiptLayout(DELIVERY_ORDER, DELIVERY_ARGS);
    expect(layout.lines).toEqual([
      line('OUTLET TEBET', 'center', true),
      SEP,
      bold('No   : WVR-20250305-0012'),
      plain('Tgl  : 05/03/2025 14:07'),
      bold('Plg  : Siti Rahmawati'),
      bold('       Kusumaningrum'),
      bold('       Wijayakusuma'),
      plain('HP   : 081298765432'),
      plain('Tag  : Kemeja Biru'),
      plain('Tipe : DROP OFF'),
      plain('Kasir: Dewi Lestari'),
      SEP,
      bold('Cuci Lipat'),
      plain('4.0 kg x Rp6.000/kg     Rp24.000'),
      bold('Bed Cover Besar'),
      plain('1 pcs x Rp20.000        Rp20.000'),
      plain('Subtotal                Rp44.000'),
      plain('Ongkir                  Rp10.000'),
      plain('Diskon                  -Rp5.000'),
      SEP,
      bold('TOTAL                   Rp49.000'),
      plain('Bayar                       CASH'),
      bold('Status                     LUNAS'),
      plain('Tunai                  Rp100.000'),
      plain('Kembali                 Rp51.000'),
      SEP,
      SCAN_QR,
      THANKS,
    ]);
    expect(layout.footerStartIndex).toBe(26);
    expect(layout.qrUrl).toBe('https://app.wyvaro.test/invoices/WVR-20250305-0012');
  });

  // A dash as order number gives nothing to link to, so the QR URL is null and the footer shrinks
  // to the thanks line. Number and time keep their lines with a dash, while the phone line is left
  // out altogether.
  it('an order map without items, order number or readable time', () => {
    const layout = buildReceiptLayout(NO_ITEMS_ORDER, NO_ITEMS_ARGS);
    expect(layout.lines).toEqual([
      line('OUTLET LAUNDRY', 'center', true),
      SEP,
      bold('No   : -'),
      plain('Tgl  : -'),
      bold('Plg  : Andi'),
      plain('Tipe : SELF SERVICE'),
      SEP,
      bold('Cuci + Kering 1x'),
      plain('1x mesin                Rp20.000'),
      SEP,
      bold('TOTAL                   Rp20.000'),
      plain('Bayar                       QRIS'),
      bold('Status               BELUM LUNAS'),
      SEP,
      THANKS,
    ]);
    expect(layout.footerStartIndex).toBe(14);
    expect(layout.qrUrl).toBeNull();
  });
});

const args = { outletName: 'Outlet Uji', rootUrl: ROOT_URL };
const texts = (order: ReceiptOrderInput | null, extra: Partial<typeof args> & { cashReceived?: number | null; staffName?: string | null } = {}) =>
  buildReceiptLayout(order, { ...args, ...extra }).lines.map((l) => l.text);
/**
 * Finds the quantity line by the default package name, so the order passed in must not set a name
 * of its own: `indexOf` would then give -1 and the outlet title would come back instead.
 */
const lineAfterPackage = (order: ReceiptOrderInput) => {
  const all = texts(order);
  return all[all.indexOf('Layanan Laundry') + 1];
};

// Weight wins over the machine count, and a count below 1 reads as one package. The last row shows
// the amount falling back to the grand total when the subtotal is below 1.
describe('package line of an order without items', () => {
  it.each([
    [{}, '1 pkt                        Rp0'],
    [{ machine_activation_quota: 2, grand_total: 30000 }, '2x mesin                Rp30.000'],
    [{ weight_kg: 2.25, subtotal: 15750 }, '2.25 kg                 Rp15.750'],
    [{ subtotal: 0, grand_total: 20000 }, '1 pkt                   Rp20.000'],
  ])('%j', (order, expected) => {
    expect(lineAfterPackage(order)).toBe(expected);
  });

  // No order at all differs from an empty one: here the machine count defaults to 1 and gives "1x
  // mesin", while the empty map above gives "1 pkt".
  it('an absent order still prints a receipt with the defaults', () => {
    const all = texts(null);
    expect(all).toContain('Plg  : Pelanggan');
    expect(all).toContain('Tgl  : -');
    expect(all).toContain(`1x mesin${' '.repeat(21)}Rp0`);
  });
});

describe('items and adjustments', () => {
  const item = (name: string, subtotal: number, extra: Record<string, unknown> = {}) => ({
    name,
    unit: 'PCS',
    price: subtotal,
    qty: 1,
    subtotal,
    ...extra,
  });
  // Compares only the start of a line, because the amount behind the label varies from case to
  // case.
  const hasLine = (all: string[], start: string) => all.some((text) => text.startsWith(start));

  // The line needs a second item or an adjustment, and also a total that differs from the grand
  // total: 15000 against 12000 shows it, 15000 against 15000 does not. The item amounts are short
  // enough to fit on one line, so the "Subtotal" an overlong item prints cannot be mistaken for
  // this one.
  it.each([
    ['one item without adjustments', { items: [item('Kaos', 10000)], grand_total: 10000 }, false],
    ['two items', { items: [item('Kaos', 10000), item('Celana', 5000)], grand_total: 12000, subtotal: 15000 }, true],
    ['two items totalling the grand total', { items: [item('Kaos', 10000), item('Celana', 5000)], grand_total: 15000 }, false],
    ['one item with a discount', { items: [item('Kaos', 10000)], discount: 1000, grand_total: 9000 }, true],
    ['one item with delivery only', { items: [item('Kaos', 10000)], delivery_type: 'PICKUP_ONLY', grand_total: 12000, delivery_fee: 2000 }, true],
  ])('%s: Subtotal line %s', (_label, order, expected) => {
    expect(hasLine(texts(order), 'Subtotal')).toBe(expected);
  });

  // A delivery type with no fee prints as free, and an empty type counts as no delivery. A fee
  // above zero is printed even when the type says NONE.
  it.each([
    [{ delivery_type: 'PICKUP_ONLY', delivery_fee: 0 }, `Ongkir${' '.repeat(20)}GRATIS`],
    [{ delivery_type: 'NONE', delivery_fee: 0 }, null],
    [{ delivery_type: '', delivery_fee: 0 }, null],
    [{ delivery_type: 'NONE', delivery_fee: 8000 }, `Ongkir${' '.repeat(19)}Rp8.000`],
  ])('courier fee %j', (order, expected) => {
    // `find` gives undefined when nothing matches; turning it into null lets the rows without a
    // courier line compare with `toBe`.
    const ongkir = texts(order).find((text) => text.startsWith('Ongkir')) ?? null;
    expect(ongkir).toBe(expected);
  });

  // The two discounts are not added up: 5000 and 2000 print 5000, and the loyalty discount counts
  // only when the other is not positive. A negative discount prints nothing.
  it.each([
    [{ discount: 5000, loyalty_discount: 2000 }, ['Diskon                  -Rp5.000']],
    [{ discount: 0, loyalty_discount: 2000 }, ['Diskon                  -Rp2.000']],
    [{ discount: -100, loyalty_discount: 0 }, []],
  ])('discount %j', (order, expected) => {
    expect(texts(order).filter((text) => text.startsWith('Diskon'))).toEqual(expected);
  });

  // The order carries the amount as a positive number; the minus sign comes from the layout.
  it('prints the prepaid part as a deduction', () => {
    expect(texts({ prepaid_amount_used: 7500 })).toContain('Prepaid                 -Rp7.500');
  });

  // The rows walk through the fallbacks. In the third, the long form would take 24 + 1 + 15 = 40
  // columns and the short one 17 + 1 + 15 = 33, one too many, so the amount moves to its own
  // Subtotal line. A weight of 0 counts as no weight, and the quantity is printed instead.
  it.each([
    ['the long form', { unit: 'KG', weight_kg: 2.5, price: 7000, subtotal: 17500 }, ['2.5 kg x Rp7.000/kg     Rp17.500']],
    ['the short form', { unit: 'KG', weight_kg: 12.25, price: 100000, subtotal: 1225000 }, ['12.25kg x Rp100.000  Rp1.225.000']],
    [
      'the wrapped long form and a bold subtotal',
      { unit: 'METER', qty: 1200, price: 1500000, subtotal: 1800000000 },
      ['1200 meter x Rp1.500.000', 'Subtotal         Rp1.800.000.000'],
    ],
    ['a unit item with a weight of 0', { unit: 'KG', weight_kg: 0, qty: 2, price: 5000, subtotal: 10000 }, ['2 kg x Rp5.000          Rp10.000']],
  ])('item amount line: %s', (_label, extra, expected) => {
    const all = buildReceiptLayout({ items: [{ name: 'Barang', ...extra }] }, args).lines;
    const start = all.findIndex((l) => l.text === 'Barang');
    const amountLines = all.slice(start + 1, start + 1 + expected.length);
    expect(amountLines.map((l) => l.text)).toEqual(expected);
    // Two expected lines mean the last fallback was used, the only one whose amount line is bold.
    expect(amountLines.at(-1)?.bold).toBe(expected.length === 2);
  });

  // The emoji is removed as unprintable, which leaves the name empty. Skipping the first four
  // lines passes over the separator under the title and finds the one that opens the items.
  it('an item with an empty name keeps one empty bold line', () => {
    const all = buildReceiptLayout({ items: [{ name: '\u{1F455}', price: 1000, subtotal: 1000 }] }, args).lines;
    const separatorIndex = all.findIndex((l, i) => i > 3 && l.isSeparator);
    expect(all[separatorIndex + 1]).toEqual(bold(''));
  });

  // The text entry is ignored, yet the list still counts as having items, so the package name is
  // not printed in their place.
  it('an items list holding a text and a map prints one item', () => {
    const all = texts({ items: ['Kaos', { name: 'Celana', price: 5000, subtotal: 5000 }] });
    expect(all).toContain('Celana');
    expect(all).not.toContain('Kaos');
    expect(all).not.toContain('Layanan Laundry');
  });
});

// Cash and change appear together or not at all, and only on a paid order with more cash than the
// total: 50000 - 35000 = 15000.
describe('change and status', () => {
  const order = { payment_status: 'PAID', grand_total: 35000 };
  it.each([
    ['cash above the total', order, 50000, ['Tunai                   Rp50.000', 'Kembali                 Rp15.000']],
    ['cash equal to the total', order, 35000, []],
    ['no cash received', order, null, []],
    ['a cancelled order', { ...order, status: 'CANCELLED' }, 50000, []],
    ['an unpaid order', { grand_total: 35000 }, 50000, []],
    ['a payment provider success', { payment_status: 'SUCCESS', grand_total: 35000 }, 40000, ['Tunai                   Rp40.000', 'Kembali                  Rp5.000']],
  ])('%s', (_label, o, cash, expected) => {
    const all = texts(o, { cashReceived: cash });
    expect(all.filter((text) => text.startsWith('Tunai') || text.startsWith('Kembali'))).toEqual(expected);
  });

  it('refunded wins over cancelled and paid', () => {
    expect(texts({ status: 'CANCELLED', payment_status: 'REFUNDED' })).toContain('Status                  DIREFUND');
  });
});

// The brand's own name, in whatever case and with spaces around it, counts as no outlet name. The
// order's name is tried next, and when that is the brand name too the generic title is used.
describe('header lines', () => {
  it.each([
    ['Wyvaro Laundry', { outlet_name: 'Cabang Depok' }, 'CABANG DEPOK'],
    ['  wyvaro ', { outlet_name: 'Cabang Depok' }, 'CABANG DEPOK'],
    ['Outlet Bogor', { outlet_name: 'Cabang Depok' }, 'OUTLET BOGOR'],
    ['', { outlet_name: 'Wyvaro' }, 'OUTLET LAUNDRY'],
    ['', {}, 'OUTLET LAUNDRY'],
  ])('outlet name %j with %j gives the title %s', (outletName, order, title) => {
    expect(texts(order, { outletName })[0]).toBe(title);
  });

  // "Blok" would bring the first line to 34 columns, so it wraps; the second line fills exactly
  // 32. The rest of the address is cut, which the separator in third place proves.
  it('prints at most two location lines', () => {
    const location = 'Jl. Raya Pasar Minggu No. 100 Blok C, Kelurahan Pejaten Timur, Jakarta Selatan 12510';
    const all = buildReceiptLayout({ outlet_location: location }, args).lines;
    expect(all.slice(1, 4).map((l) => [l.text, l.align, l.bold])).toEqual([
      ['Jl. Raya Pasar Minggu No. 100', 'center', false],
      ['Blok C, Kelurahan Pejaten Timur,', 'center', false],
      ['-'.repeat(32), 'left', false],
    ]);
  });

  // In the last row 30 digits fit behind neither label, so 25 go behind the long one and 5 on a
  // line indented by seven.
  it.each([
    ['0812 3456 7890', ['HP   : 081234567890']],
    ['-', []],
    ['  ', []],
    // 26 characters do not fit behind "HP   : " but do behind "HP: ".
    [`08 ${'1'.repeat(24)}`, [`HP: 08${'1'.repeat(24)}`]],
    [`08 ${'1'.repeat(28)}`, [`HP   : 08${'1'.repeat(23)}`, `       ${'1'.repeat(5)}`]],
  ])('phone %j', (phone, expected) => {
    expect(texts({ customer_phone: phone }).filter((text) => text.startsWith('HP') || text.startsWith('       '))).toEqual(expected);
  });

  // The 27 characters of the second number need 34 columns behind the long label but 31 behind the
  // short one. The 44 of the third are split into 28 and 16, each indented by four.
  it.each([
    ['WVR-1', ['No   : WVR-1']],
    ['WVR-2025-03-05-000000000001', ['No: WVR-2025-03-05-000000000001']],
    [`WVR-${'7'.repeat(40)}`, ['No:', `    WVR-${'7'.repeat(24)}`, `    ${'7'.repeat(16)}`]],
  ])('order number %s', (number, expected) => {
    const all = buildReceiptLayout({ order_number: number }, args).lines;
    const numberLines = all.filter((l) => l.text.startsWith('No') || l.text.startsWith('    '));
    expect(numberLines.map((l) => l.text)).toEqual(expected);
    expect(numberLines.every((l) => l.bold)).toBe(true);
  });

  // A four-letter name brings the shared line to 29 columns; with 14 letters it would be 39.
  it('puts a long cashier name on a line of its own', () => {
    expect(texts({}, { staffName: 'Sari' })).toContain('Tipe : DROP OFF | Kasir: Sari');
    const all = texts({}, { staffName: 'Muhammad Rizky' });
    expect(all.slice(all.indexOf('Tipe : DROP OFF'), all.indexOf('Tipe : DROP OFF') + 2)).toEqual([
      'Tipe : DROP OFF',
      'Kasir: Muhammad Rizky',
    ]);
  });

  it('prints the tag and a time sent as WIB wall-clock text', () => {
    const all = texts({ customer_tag: ' Keranjang Merah ', created_at: '2025-03-05 10:00:00 wib' });
    expect(all).toContain('Tag  : Keranjang Merah');
    expect(all).toContain('Tgl  : 05/03/2025 10:00');
  });
});

describe('QR link', () => {
  it.each([['-'], [''], ['\u{1F600}']])('order number %j gives no QR and no scan line', (number) => {
    const layout = buildReceiptLayout({ order_number: number }, args);
    expect(layout.qrUrl).toBeNull();
    // `toContainEqual` compares by content. `SCAN_QR` is a separate object, so a plain
    // `not.toContain` would pass even with the scan line present.
    expect(layout.lines).not.toContainEqual(SCAN_QR);
    expect(layout.bodyLines.at(-1)).toEqual(SEP);
  });

  // The tab is cleaned to a space before the number is encoded, hence %20, and the slash ending
  // the root URL is not doubled.
  it('links the cleaned order number under the root URL', () => {
    expect(buildReceiptLayout({ order_number: ' WVR\t9 ' }, { ...args, rootUrl: 'https://x.test/' }).qrUrl).toBe(
      'https://x.test/invoices/WVR%209',
    );
  });
});
