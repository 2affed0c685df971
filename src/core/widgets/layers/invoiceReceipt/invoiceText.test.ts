/*
 * Checks the wording and the fact reading behind the receipt dialog. Order maps and one counter
 * order go through `readInvoiceFacts`, and the facts it returns feed the chat invoice, the product
 * lines and the share message. Nothing is mocked, so the real receipt reader, rupiah formatting
 * and WIB conversion take part, and a change in them can break expectations here. Most cases give
 * only the keys they are about, so the rest of their output comes from the fallbacks. The payment
 * answer, session and chat phone readers are checked apart, as they take raw input instead of
 * invoice facts.
 */
import { describe, expect, it } from 'vitest';
import { buildReceiptLayout } from '@/core/printer/receiptLayout';
import type { JsonMap } from '@/core/utils/readers';
import {
  buildInvoiceText,
  buildShareLinkMessage,
  initialChatPhone,
  invoiceProductLines,
  readInvoiceFacts,
  readInvoiceSessionFacts,
  readPaymentAnswer,
  type InvoiceOrderModel,
  type InvoiceSessionFacts,
} from './invoiceText';
import { AuthState } from '@/features/auth/domain/AuthState';

/**
 * Expected links further down spell this root out in full, so the two have to change together.
 */
const ROOT = 'http://backend.test';
/**
 * Both outlet names are the same, so a case that has to show which one was used overrides at least
 * one of them.
 */
const SESSION: InvoiceSessionFacts = {
  selectedOutletName: 'Cabang Melati',
  resolvedOutletName: 'Cabang Melati',
  userName: 'Kasir Ani',
};

/**
 * Passes no `dropOffOrder`, so each fact can come only from the map, the session or a default.
 */
function factsOf(orderData: JsonMap, session: InvoiceSessionFacts = SESSION) {
  return readInvoiceFacts({ orderData }, session, ROOT);
}

function textOf(orderData: JsonMap): string {
  return buildInvoiceText(factsOf(orderData));
}

/**
 * The null tag, staff name, payment method and outlet are gaps that a map or the session can fill,
 * which the precedence case relies on. The spaces around the photo address are there to be
 * trimmed.
 */
const MODEL: InvoiceOrderModel = {
  orderNumber: 'MLT-0001',
  customerName: 'Sari',
  customerPhone: '-',
  customerTag: null,
  packageName: 'Cuci Lipat',
  weightKg: 3,
  machineActivationQuota: 0,
  subtotal: 21000,
  discount: 0,
  loyaltyDiscount: 0,
  prepaidAmountUsed: 0,
  deliveryFee: 0,
  deliveryType: 'NONE',
  grandTotal: 21000,
  paymentMethod: null,
  serviceStatus: 'RECEIVED',
  paymentStatus: 'UNPAID',
  outletName: null,
  outletLocation: null,
  staffName: null,
  createdAt: '2025-03-04T03:05:06Z',
  items: [],
  clothesPhotoUrl: '  /uploads/foto.jpg ',
};

describe('buildInvoiceText', () => {
  it('writes the whole chat invoice of an order with items and a courier', () => {
    // Each value exercises a rule: the tag loses its spaces, `qris` is upper-cased, and 03:05:06Z
    // becomes 10:05:06 in WIB, seven hours ahead. The first item has a weight, so it shows 2.5 Kg
    // and not its qty of 1. The fee of 0 still gets a courier line, as GRATIS, because the
    // delivery type is not NONE. The plain string among the items must be dropped without a line.
    const text = textOf({
      order_number: 'MLT-250304-00012',
      customer_name: 'Budi',
      customer_tag: ' Tas biru ',
      created_at: '2025-03-04T03:05:06Z',
      order_type: 'DROP_OFF',
      grand_total: 32500,
      payment_method: 'qris',
      delivery_type: 'DELIVERY_ONLY',
      delivery_fee: 0,
      outlet_name: 'Cabang Kenanga',
      items: [
        { name: 'Cuci Kering', unit: 'kg', price: 7000, qty: 1, weight_kg: 2.5, subtotal: 17500 },
        { name: 'Bed Cover', unit: 'PCS', price: 7500, qty: 2, subtotal: 15000 },
        'not an item',
      ],
    });
    // Compares the whole text, so the order of the lines, the blank lines between blocks and the
    // absence of a trailing newline are all fixed here.
    expect(text).toBe(
      [
        'Hallo, Budi.',
        'Berikut adalah rincian transaksi anda di Cabang Kenanga:',
        '',
        'Nomor Transaksi: MLT-250304-00012',
        'Penanda Cucian: Tas biru',
        'Tanggal: 2025-03-04 10:05:06',
        'Jenis Transaksi: Drop Off',
        'Total Pembayaran: Rp32.500',
        'Metode Pembayaran: QRIS',
        '',
        'Detail Produk:',
        '2.5 Kg - Cuci Kering => Rp17.500',
        '2 PCS - Bed Cover => Rp15.000',
        'Kurir Antar-Jemput => GRATIS',
        '',
        'Selengkapnya:',
        'http://backend.test/invoices/MLT-250304-00012',
        '',
        'Catatan: Mohon pastikan semua informasi di atas sudah benar. Anda dapat memverifikasinya dengan mencocokkan gambar invoice atau melalui link invoice yang tersedia. Jika ada pertanyaan, jangan ragu untuk menghubungi kami.',
        '',
        'Terima kasih telah berbelanja di Cabang Kenanga. Semoga harimu menyenangkan!',
        '_Powered by Wyvaro_',
      ].join('\n'),
    );
  });

  // The receipt reads these fallbacks; the chat invoice must say what the paper says.
  it.each([
    ['total_amount without grand_total', { order_number: 'A1', total_amount: 25000 }, 'Total Pembayaran: Rp25.000'],
    ['grand_total before total_amount', { order_number: 'A1', grand_total: 30000, total_amount: 25000 }, 'Total Pembayaran: Rp30.000'],
    ['user_name without customer_name', { order_number: 'A1', user_name: 'Rina' }, 'Hallo, Rina.'],
    ['customer_name before user_name', { order_number: 'A1', customer_name: 'Dewi', user_name: 'Rina' }, 'Hallo, Dewi.'],
    ['no name at all', { order_number: 'A1' }, 'Hallo, Pelanggan.'],
    ['id without order_number', { id: 77 }, 'Nomor Transaksi: 77'],
    ['id without order_number, in the link', { id: 77 }, 'http://backend.test/invoices/77'],
    ['order_number before id', { order_number: 'A1', id: 77 }, 'Nomor Transaksi: A1'],
  ])('%s', (_case, order, expected) => {
    // Splitting first makes the match cover a whole line. A search in the joined text would also
    // accept a longer value, such as Rp25.0001 for Rp25.000.
    expect(textOf(order).split('\n')).toContain(expected);
  });

  it('gives the same total and name as the printed receipt for a map with fallback keys only', () => {
    // None of the first-choice keys is present, so the paper and the chat text both have to reach
    // `id`, `user_name` and `total_amount`.
    const order = { id: 'TRX-9', user_name: 'Rina', total_amount: 48000, payment_status: 'PAID' };
    const receipt = buildReceiptLayout(order, { outletName: 'Cabang Melati', rootUrl: ROOT }).lines.map((l) => l.text);
    // The label, 19 spaces and the amount make 5 + 19 + 8 = 32 characters, with the amount flush
    // right. Another line width or amount length changes the number of spaces.
    expect(receipt).toContain(`TOTAL${' '.repeat(19)}Rp48.000`);
    expect(receipt.some((line) => line.includes('Rina'))).toBe(true);
    const text = textOf(order);
    expect(text).toContain('Total Pembayaran: Rp48.000');
    expect(text).toContain('Hallo, Rina.');
    expect(text).toContain('Nomor Transaksi: TRX-9');
  });

  it('leaves the link lines out when the order has no number', () => {
    const text = textOf({ customer_name: 'Budi', grand_total: 10000 });
    expect(text).toContain('Nomor Transaksi: -');
    expect(text).not.toContain('Selengkapnya:');
    expect(text).not.toContain('/invoices/');
    // Without items the amount ends the single package line. Exactly one blank line may follow it:
    // the link block carries its own closing blank line, so leaving the block out must not leave
    // two in a row.
    expect(text).toContain('Rp10.000\n\nCatatan:');
  });

  it.each([
    ['a tag of spaces', { customer_tag: '   ' }, false],
    ['no tag', {}, false],
    ['a tag', { customer_tag: 'Merah' }, true],
  ])('with %s, the tag line shows: %s', (_case, extra, shown) => {
    // Looks for the label alone, so a tag line printed with nothing after it would also count as
    // shown.
    expect(textOf({ order_number: 'A1', ...extra }).includes('Penanda Cucian: ')).toBe(shown);
  });

  it.each([
    ['none', undefined, 'Cash'],
    ['blank', '  ', 'Cash'],
    ['cash in lower case', 'cash', 'Cash'],
    ['transfer', 'transfer', 'TRANSFER'],
  ])('method label for %s is %s', (_case, method, label) => {
    // The match is case-sensitive: cash has to read "Cash", while any other method is upper-cased.
    // A blank method counts as none and so ends up as Cash too.
    expect(textOf({ order_number: 'A1', payment_method: method })).toContain(`Metode Pembayaran: ${label}`);
  });

  it.each([
    ['SELF_SERVICE', 'Self Service'],
    ['self_service', 'Self Service'],
    ['FULL_SERVICE', 'Drop Off'],
    [undefined, 'Drop Off'],
  ])('type label for %s is %s', (type, label) => {
    // Only the self-service type has a label of its own; any other value, or none, falls to Drop
    // Off.
    expect(textOf({ order_number: 'A1', order_type: type })).toContain(`Jenis Transaksi: ${label}`);
  });

  it('shows a dash for a date it cannot read, as the receipt does', () => {
    expect(textOf({ order_number: 'A1', created_at: 'kemarin' })).toContain('Tanggal: -');
  });
});

describe('invoiceProductLines', () => {
  // The early return for an order without items explains the first row: its fee of 5000 appears
  // nowhere. With items, the delivery type decides whether the courier line exists and the fee
  // only what it says, so type NONE hides a fee of 8000. A KG item uses its weight when that is
  // above zero ("3.0 Kg"); otherwise it falls back to qty and unit ("2 KG").
  it.each<[string, JsonMap, string[]]>([
    [
      'no items: one package line with the grand total, no courier line',
      { package_name: 'Cuci Setrika', grand_total: 20000, delivery_type: 'PICKUP_ONLY', delivery_fee: 5000 },
      ['1.0 - Cuci Setrika => Rp20.000'],
    ],
    ['no items and no package name', { total_amount: 15000 }, ['1.0 - Layanan Laundry => Rp15.000']],
    [
      'a paid courier fee',
      { items: [{ name: 'Kiloan', unit: 'KG', qty: 1, weight_kg: 3, subtotal: 21000 }], delivery_type: 'PICKUP_AND_DELIVERY', delivery_fee: 8000 },
      ['3.0 Kg - Kiloan => Rp21.000', 'Kurir Antar-Jemput => Rp8.000'],
    ],
    [
      'a KG item without weight counts pieces',
      { items: [{ name: 'Kiloan', unit: 'KG', qty: 2, subtotal: 14000 }], delivery_type: 'NONE', delivery_fee: 8000 },
      ['2 KG - Kiloan => Rp14.000'],
    ],
    [
      'a name kept as typed',
      { items: [{ name: 'Sepatu “Putih” ✨', unit: 'pcs', qty: 1, subtotal: 35000 }] },
      ['1 PCS - Sepatu “Putih” ✨ => Rp35.000'],
    ],
  ])('%s', (_case, order, lines) => {
    // Compares the complete list, so an unexpected courier line fails the case as well.
    expect(invoiceProductLines(factsOf(order))).toEqual(lines);
  });
});

describe('readInvoiceFacts', () => {
  it('takes the model before the map and the map where the model has nothing', () => {
    // Both sources are given and they disagree on the order number. The model has to win there,
    // while its null fields let the map's values through one by one, not as a block.
    const facts = readInvoiceFacts(
      {
        dropOffOrder: MODEL,
        orderData: { order_number: 'OTHER', customer_tag: 'Hijau', staff_name: 'Kasir Budi', payment_method: 'TRANSFER', order_type: 'SELF_SERVICE' },
      },
      SESSION,
      ROOT,
    );
    expect(facts.orderNumber).toBe('MLT-0001');
    expect(facts.tag).toBe('Hijau');
    expect(facts.staffName).toBe('Kasir Budi');
    expect(facts.methodLabel).toBe('TRANSFER');
    // The type is read from the map alone, even when a model is given; a model without a map shows
    // Drop Off.
    expect(facts.typeLabel).toBe('Self Service');
    // The photo address is trimmed but stays relative: the root is not put in front of it here.
    expect(facts.photoAddress).toBe('/uploads/foto.jpg');
    expect(facts.invoiceLink).toBe('http://backend.test/invoices/MLT-0001');
  });

  // A name that counts as missing, such as the brand's own, is not replaced by the next candidate
  // but directly by `resolvedOutletName`. In the last row the selected name "wyvaro" is picked
  // first, then rejected, which gives "Outlet Laundry".
  it.each<[string, JsonMap, InvoiceSessionFacts, string]>([
    ['the order\'s outlet', { outlet_name: ' Cabang Kenanga ' }, SESSION, 'Cabang Kenanga'],
    ['the brand default falls to the session\'s name', { outlet_name: 'Wyvaro Laundry' }, SESSION, 'Cabang Melati'],
    ['no outlet on the order: the selected outlet', {}, { ...SESSION, selectedOutletName: 'Cabang Anggrek' }, 'Cabang Anggrek'],
    ['a selected outlet with the brand name', {}, { ...SESSION, selectedOutletName: 'wyvaro', resolvedOutletName: 'Outlet Laundry' }, 'Outlet Laundry'],
  ])('outlet name: %s', (_case, order, session, expected) => {
    expect(factsOf(order, session).outletName).toBe(expected);
  });

  it('takes the signed-in user as the cashier when the order names none', () => {
    expect(factsOf({ order_number: 'A1' }).staffName).toBe('Kasir Ani');
    // With no cashier on the order and no user name, the fact is null and not a placeholder text.
    expect(factsOf({ order_number: 'A1' }, { ...SESSION, userName: null }).staffName).toBeNull();
  });

  // Payment is offered only if the order is not cancelled and its status word is the unpaid one.
  // Several rows keep `payment_status` at UNPAID so that the other field alone has to stop the
  // offer. FAILED is not among the cancelled statuses, so that row is refused through the status
  // word. A PENDING cancellation changes nothing until it is APPROVED.
  it.each<[string, JsonMap, boolean]>([
    ['unpaid', { payment_status: 'UNPAID' }, true],
    ['nothing said about payment', {}, true],
    ['paid', { payment_status: 'PAID' }, false],
    ['completed', { payment_status: 'completed' }, false],
    ['settled by the provider (SUCCESS)', { payment_status: 'SUCCESS' }, false],
    ['a paid transaction status', { status: 'PAID', payment_status: 'UNPAID' }, false],
    ['a cancelled service', { service_status: 'CANCELLED', payment_status: 'UNPAID' }, false],
    ['a cancelled transaction', { status: 'cancelled' }, false],
    ['a refunded payment', { payment_status: 'REFUNDED' }, false],
    ['an approved cancellation', { cancellation_status: 'APPROVED', payment_status: 'UNPAID' }, false],
    ['a pending cancellation', { cancellation_status: 'PENDING', payment_status: 'UNPAID' }, true],
    ['a failed transaction', { status: 'FAILED' }, false],
  ])('online payment for an order that is %s: %s', (_case, extra, offered) => {
    // The order number is set in each row, so a refusal can't come from a missing number.
    expect(factsOf({ order_number: 'A1', ...extra }).canPayOnline).toBe(offered);
  });

  it.each<[string, JsonMap]>([
    ['no number at all', {}],
    ['a dash', { order_number: '-' }],
    ['a blank number', { order_number: '  ' }],
  ])('offers no link, QR or payment for %s', (_case, order) => {
    // UNPAID would allow payment by itself, which leaves the unusable number as the reason for the
    // refusal. A blank number is first turned into "-", so the three rows end in the same state.
    const facts = factsOf({ ...order, payment_status: 'UNPAID' });
    expect(facts.hasOrderNumber).toBe(false);
    expect(facts.invoiceLink).toBeNull();
    expect(facts.qrImageUrl).toBeNull();
    expect(facts.canPayOnline).toBe(false);
    expect(buildShareLinkMessage(facts)).toBeNull();
  });

  it('encodes the order number in the link and the QR address', () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the address would name another order.
    const facts = factsOf({ order_number: 'A/1?x=2' });
    expect(facts.invoiceLink).toBe('http://backend.test/invoices/A%2F1%3Fx%3D2');
    expect(facts.qrImageUrl).toBe('http://backend.test/api/orders/A%2F1%3Fx%3D2/qr');
  });

  it('cancels online payment for a refunded counter order', () => {
    // No map is passed, so the cancelled flag has to come from the model's own payment status.
    const facts = readInvoiceFacts({ dropOffOrder: { ...MODEL, paymentStatus: 'REFUNDED' } }, SESSION, ROOT);
    expect(facts.cancelled).toBe(true);
    expect(facts.canPayOnline).toBe(false);
  });
});

describe('buildShareLinkMessage', () => {
  it.each([
    [{ customer_tag: 'Merah' }, ' (Penanda: Merah)'],
    [{ customer_tag: '  ' }, ''],
  ])('writes the link message (tag %j)', (extra, tagPart) => {
    const facts = factsOf({ order_number: 'A1', customer_name: 'Budi', outlet_name: 'Cabang Kenanga', ...extra });
    // The tag part brings its own leading space, so a blank tag leaves no double space before
    // "di". The link stands on a line of its own.
    expect(buildShareLinkMessage(facts)).toBe(
      `Halo Budi, berikut link struk digital transaksi #A1${tagPart} di Cabang Kenanga:\nhttp://backend.test/invoices/A1`,
    );
  });
});

describe('initialChatPhone', () => {
  // A counter order's phone is returned as it stands, even a dash, and the map is not consulted
  // once a model is given.
  it.each<[string, Parameters<typeof initialChatPhone>[0], string]>([
    ['a counter order without a phone', { dropOffOrder: MODEL }, '-'],
    ['customer_phone first', { orderData: { customer_phone: '0812', phone: '0813' } }, '0812'],
    ['phone after it', { orderData: { phone: '0813' } }, '0813'],
    ['nothing', { orderData: {} }, ''],
    ['no order', {}, ''],
  ])('%s', (_case, args, expected) => {
    expect(initialChatPhone(args)).toBe(expected);
  });
});

describe('readPaymentAnswer', () => {
  // No status is passed to these rows, so the body alone decides. A missing, null or empty link
  // means no page, which is not a failure unless the body gives an error; a link of another type,
  // or a body that is not a map, is a failure.
  it.each<[string, unknown, ReturnType<typeof readPaymentAnswer>]>([
    ['a link', { redirect_url: ' https://pay.example/x ' }, { kind: 'link', url: 'https://pay.example/x' }],
    ['no link', {}, { kind: 'none' }],
    ['an empty link', { redirect_url: '' }, { kind: 'none' }],
    ['a null link', { redirect_url: null }, { kind: 'none' }],
    ['a reason instead of a link', { error: 'Gateway belum aktif' }, { kind: 'failed', reason: 'Gateway belum aktif' }],
    ['a link that is not a text', { redirect_url: 42 }, { kind: 'failed', reason: 'jawaban server tidak valid' }],
    ['no map', 'ok', { kind: 'failed', reason: 'jawaban server tidak valid' }],
    ['no body', null, { kind: 'failed', reason: 'jawaban server tidak valid' }],
  ])('%s', (_case, data, expected) => {
    expect(readPaymentAnswer(data)).toEqual(expected);
  });

  // The status is judged before the body: with 202 even a usable link is ignored and the error is
  // reported. A null body gives the general text here, not the invalid-answer text it gives
  // without a status. Only 200 and 201 go on to the link.
  it.each<[number, unknown, ReturnType<typeof readPaymentAnswer>]>([
    [201, { redirect_url: 'https://pay.example/x' }, { kind: 'link', url: 'https://pay.example/x' }],
    [200, { redirect_url: '' }, { kind: 'none' }],
    [202, { error: 'Gateway sibuk', redirect_url: 'https://pay.example/x' }, { kind: 'failed', reason: 'Gateway sibuk' }],
    [202, null, { kind: 'failed', reason: 'Gagal membuat transaksi pembayaran online' }],
    [204, { error: '' }, { kind: 'failed', reason: 'Gagal membuat transaksi pembayaran online' }],
  ])('status %i', (status, data, expected) => {
    expect(readPaymentAnswer(data, status)).toEqual(expected);
  });
});

describe('readInvoiceSessionFacts', () => {
  it('reads the session state, getters included, and falls back on blank names', () => {
    // Only the selected name is handed in, so the resolved one has to be worked out by `AuthState`
    // itself.
    const auth = new AuthState({ isAuthenticated: true, user: { name: 'Ani' }, selectedOutletId: '1', selectedOutletName: 'Cabang Melati' });
    expect(readInvoiceSessionFacts(auth)).toEqual({
      selectedOutletName: 'Cabang Melati',
      resolvedOutletName: 'Cabang Melati',
      userName: 'Ani',
    });
    // A blank selected name or user name becomes null, but the resolved outlet name must always be
    // a text, hence the generic one.
    expect(readInvoiceSessionFacts({ selectedOutletName: ' ', resolvedOutletName: ' ', user: { name: '  ' } })).toEqual({
      selectedOutletName: null,
      resolvedOutletName: 'Outlet Laundry',
      userName: null,
    });
  });
});
