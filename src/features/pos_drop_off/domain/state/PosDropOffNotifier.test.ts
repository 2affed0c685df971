/*
 * Drives PosDropOffNotifier against the demo backend and checks both the state it holds and the
 * requests it sends. A test usually signs in, lets the notifier load its lists, edits the form
 * through the notifier's methods and then awaits a fetch, a promo check or an order. setFault
 * changes an answer for a limited number of requests, and recorded bodies show what left the
 * counter. The backend's tables are shared with the tests, so the orders are emptied before each
 * one and a row count speaks for that test alone. Much of the checking concerns what survives a
 * failure: lists, lines and the form have to stay, with a message that fits the cause.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { toApiFailure } from '@/core/network/ApiFailure';
import { asText, type JsonMap } from '@/core/utils/readers';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { customersTable, ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

// These tests count the counter's own bookings: start from a shop without earlier orders.
beforeEach(() => ordersTable.replace([]));
import { signedInContainer, type DemoAccount } from '@/test/renderWithApp';
import { PosCustomer } from '../customers/PosCustomer';
import { PosDropOffNotifier, POS_TEXTS } from './PosDropOffNotifier';
import { recordRequests } from '@/test/requests';

/**
 * Gives a notifier whose lists and outlet settings are already loaded. Automatic fetching is off
 * and the three fetches are awaited here, so no answer of the start-up can arrive in the middle of
 * a test and reset the lines or use up a fault.
 */
async function holder(account: DemoAccount = 'cashier', outlet?: { id: string }): Promise<PosDropOffNotifier> {
  const container = await signedInContainer(account, outlet);
  const notifier = new PosDropOffNotifier({
    api: container.apiClient,
    outletId: container.session.getState().selectedOutletId,
    startFetching: false,
  });
  await Promise.all([notifier.fetchPackages(), notifier.fetchCustomers(), notifier.fetchOutletDeliveryConfig()]);
  return notifier;
}

/** Records the JSON bodies sent to a path, then lets the demo backend answer. */
function recordBodies(method: 'post', path: string): JsonMap[] {
  const bodies: JsonMap[] = [];
  server.use(
    http[method](path, async ({ request }) => {
      // Reads a clone, because a body can be read only once and the demo backend's handler still
      // needs it. The handler returns nothing, which lets msw go on to the next one that matches.
      bodies.push((await request.clone().json()) as JsonMap);
    }),
  );
  // The caller gets the live array: it is empty now and fills as requests are made.
  return bodies;
}

/** A customer of outlet 1 who is alone on their phone. */
function loneCustomerOfOutlet1(): JsonMap {
  const rows = customersTable().filter((c) => asText(c.outlet_id) === '1');
  const phoneOf = (c: JsonMap) => PosCustomer.normalizePhone(asText(c.phone));
  // Phones are compared normalised, so two spellings of one number count as shared. A count of 1
  // means that the customer matches only their own row, which leaves no doubt whom a typed phone
  // refers to.
  const found = rows.find((c) => rows.filter((o) => phoneOf(o) === phoneOf(c)).length === 1);
  if (!found) throw new Error('seed has no lone customer');
  return found;
}

function fillCustomer(n: PosDropOffNotifier, name: string, phone: string): void {
  n.updateCustomerName(name);
  n.updateCustomerPhone(phone);
}

describe('PosDropOffNotifier fetches', () => {
  it('starts by fetching the outlet catalogue, customers and delivery settings', async () => {
    const container = await signedInContainer('cashier');
    // Without startFetching the constructor begins the fetches itself and offers no promise for
    // them, hence the polling below.
    const n = new PosDropOffNotifier({ api: container.apiClient, outletId: '1' });
    await expect.poll(() => n.state.outletDeliveryPolicyText).toBe('Ongkir antar-jemput Rp 5.000 per order.');
    await expect.poll(() => n.state.customers.length).toBeGreaterThan(50);
    await expect.poll(() => n.state.isLoading).toBe(false);
    const s = n.state;
    expect(s.packages.length).toBeGreaterThanOrEqual(30);
    // Ids carry the outlet they belong to: packages of outlet 1 and those marked G may appear,
    // another outlet's may not.
    expect(s.packages.every((p) => /^PKG-(1|G)-/.test(p.id))).toBe(true);
    expect(new Set(s.packages.map((p) => p.serviceType))).toEqual(new Set(['DROP_OFF', 'SELF_SERVICE', 'RETAIL']));
    expect(s.selectedItems.map((i) => [i.package.name, i.qty])).toEqual([['Cuci Kering Setrika', 1]]);
  });

  it('resets the lines to the default line on every successful fetch, even mid-order', async () => {
    const n = await holder();
    const soap = n.state.packages.find((p) => p.isRetail)!;
    n.incrementItem(soap);
    n.incrementItem(soap);
    // The two lines are the default one and the soap. Adding the same product twice raises its
    // quantity and does not open a third line.
    expect(n.state.selectedItems).toHaveLength(2);
    await n.fetchPackages();
    expect(n.state.selectedItems.map((i) => i.package.name)).toEqual(['Cuci Kering Setrika']);
  });

  it.each([
    ['a refused status', { status: 500, body: { error: 'x' } }, POS_TEXTS.serverUnreachable],
    ['a lost connection', { drop: true }, POS_TEXTS.serverUnreachable],
    ['a package without a numeric price', { status: 200, body: [{ id: 'A', name: 'A', price: 1000 }, { id: 'B', name: 'B', price: '2000' }] }, POS_TEXTS.serverUnreachable],
    ['a body that is not a list', { status: 200, body: { packages: [] } }, POS_TEXTS.serverUnreachable],
    ['a success without body', { status: 204 }, POS_TEXTS.packagesFailed],
  ])('keeps the catalogue and lines after %s', async (_label, fault, message) => {
    const n = await holder();
    const before = n.state;
    // The fault holds for one request, set after the first load, so there is a catalogue to lose.
    setFault('/api/packages', { ...fault, times: 1 });
    const failure = await n.fetchPackages();
    // The state carries a fixed text, while the returned failure names the list and adds the
    // cause.
    expect(n.state.error).toBe(message);
    // The failure outlives the order's next change, until a fetch brings the catalogue.
    expect(failure).toMatch(/^Gagal memuat paket laundry: .+/);
    n.updateCustomerName('Siti');
    expect(n.fetchFailures.getState().packages).toBe(failure);
    expect(n.state.isLoading).toBe(false);
    // Compared by identity: a failed fetch must leave the very same arrays in place, not rebuilt
    // copies.
    expect(n.state.packages).toBe(before.packages);
    expect(n.state.selectedItems).toBe(before.selectedItems);
  });

  it('works when its operations are handed on as callbacks', async () => {
    const n = await holder();
    // Taking the methods off the object drops their receiver. They work only if they stay bound to
    // the notifier, as UI code that passes them as handlers needs.
    const { updateCustomerTag, clearSelection, togglePackage } = n;
    updateCustomerTag('Kemeja');
    clearSelection();
    togglePackage(n.state.packages[1]);
    expect(n.state.customerTag).toBe('Kemeja');
    // The selection was emptied first, so toggling leaves this package as the one line. Without
    // the clearing, the default line would still be there.
    expect(n.state.selectedItems.map((i) => i.package.id)).toEqual([n.state.packages[1].id]);
  });

  it('preselects the first retail product of a retail-only catalogue', async () => {
    const n = await holder();
    // With no laundry service to choose, the default line falls back to a retail product instead
    // of leaving the order empty.
    setFault('/api/packages', { status: 200, body: [{ id: 'R1', name: 'Deterjen Sachet', price: 2000, service_type: 'RETAIL' }], times: 1 });
    await n.fetchPackages();
    expect(n.state.selectedItems.map((i) => i.package.id)).toEqual(['R1']);
  });

  it('keeps the last customers after an answer that is not a list or a refusal, without an order error', async () => {
    const n = await holder();
    const before = n.state.customers;
    setFault('/api/customers', { status: 200, body: { customers: [] }, times: 1 });
    expect(await n.fetchCustomers()).toBe('Gagal memuat data pelanggan: jawaban server tidak terbaca.');
    setFault('/api/customers', { status: 500, body: { error: 'Database sibuk.' }, times: 1 });
    // The server's own error text is passed on when the body has one. An unreadable 200 gets a
    // wording of its own above.
    expect(await n.fetchCustomers()).toBe('Gagal memuat data pelanggan: Database sibuk.');
    expect(n.state.customers).toBe(before);
    // A failed customer list does not block the order, so it is reported through the return value
    // and fetchFailures and not as the order's error.
    expect(n.state.error).toBeNull();
  });

  it('tells each list\'s last failure until a fetch of that list succeeds', async () => {
    const n = await holder();
    expect(n.fetchFailures.getState()).toEqual({ packages: null, customers: null });
    setFault('/api/packages', { drop: true, times: 1 });
    setFault('/api/customers', { status: 503, times: 1 });
    expect(await n.fetchPackages()).toBe(
      'Gagal memuat paket laundry: Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.',
    );
    expect(await n.fetchCustomers()).toBe('Gagal memuat data pelanggan: Server menolak permintaan (HTTP 503). Silakan coba lagi.');
    // The fault was used up by the first call, so this fetch succeeds and clears the entry for
    // packages. The customers' entry must stay until their own fetch succeeds.
    expect(await n.fetchPackages()).toBeNull();
    expect(n.fetchFailures.getState().packages).toBeNull();
    expect(n.fetchFailures.getState().customers).not.toBeNull();
    expect(await n.fetchCustomers()).toBeNull();
    expect(n.fetchFailures.getState()).toEqual({ packages: null, customers: null });
  });

  it('reads the delivery settings of the outlet in scope', async () => {
    // The session's selected outlet decides the scope: with outlet 2 both the settings and the
    // package ids change.
    const n = await holder('branchAdmin', { id: '2' });
    expect(n.state.outletDeliveryFeeMode).toBe('PER_KM');
    expect(n.state.packages.every((p) => /^PKG-(2|G)-/.test(p.id))).toBe(true);
  });

  it('takes defaults for absent keys and keeps everything on a value of the wrong kind', async () => {
    const n = await holder();
    // Present keys are cleaned: the mode is upper-cased, 7000.9 loses its fraction and 0 means
    // disabled. Absent ones take a default, such as 2000 per km, and do not keep the value loaded
    // earlier.
    setFault('/api/admin/outlets', { status: 200, body: [{ id: 1, delivery_fee_mode: 'per_km', delivery_flat_fee: 7000.9, delivery_enabled: 0 }], times: 1 });
    await n.fetchOutletDeliveryConfig();
    expect(n.state).toMatchObject({
      outletDeliveryEnabled: false,
      outletDeliveryFeeMode: 'PER_KM',
      outletDeliveryFlatFee: 7000,
      outletDeliveryPerKmFee: 2000,
      outletDeliveryPolicyText: '',
    });
    setFault('/api/admin/outlets', { status: 200, body: [{ id: 1, delivery_fee_mode: 'FLAT_FEE', delivery_per_km_fee: '3000' }], times: 1 });
    await n.fetchOutletDeliveryConfig();
    // The text '3000' spoils the whole answer, so the readable FLAT_FEE next to it isn't taken
    // either. Settings are replaced together or not at all.
    expect(n.state.outletDeliveryFeeMode).toBe('PER_KM');
  });
});

describe('promo codes', () => {
  // The clamp is applied to what the backend grants. On a subtotal of 45000, -50000 becomes 0 and
  // 90000 becomes 45000, which leaves nothing to pay. The message names the amount taken, not the
  // one granted.
  it.each([
    ['a negative discount counts nothing', -50000, 0, 45000],
    ['a discount above the subtotal is the subtotal', 90000, 45000, 0],
  ])('%s', async (_label, granted, taken, total) => {
    const n = await holder();
    n.updateWeightKg(5); // 5 kg × Rp 9.000
    setFault('/api/promos/validate', { status: 200, body: { valid: true, discount_amount: granted }, times: 1 });
    // The code counts as accepted even where the clamped discount is 0, since the answer said
    // valid.
    expect(await n.applyPromoCode('HEMAT10')).toBe(true);
    expect(n.state).toMatchObject({ promoDiscount: taken, promoMessage: `Promo HEMAT10 aktif (-Rp ${taken})` });
    expect(n.state.grandTotal).toBe(total);
  });

  it('sends the cleaned code with the subtotal and applies the discount', async () => {
    const n = await holder();
    const sent = recordBodies('post', '*/api/promos/validate');
    n.updateWeightKg(5); // 5 kg × Rp 9.000
    expect(await n.applyPromoCode('  hem at10 ')).toBe(true);
    // Spaces inside the code are removed too, not just those at its ends, and it is upper-cased
    // before sending.
    expect(sent).toEqual([{ code: 'HEMAT10', subtotal: 45000, service_type: 'DROP_OFF' }]);
    expect(n.state).toMatchObject({ promoCode: 'HEMAT10', promoDiscount: 4500, promoMessage: 'Promo HEMAT10 aktif (-Rp 4500)', isValidatingPromo: false });
    // The discount of 4500 comes off 5 × 9000 = 45000.
    expect(n.state.grandTotal).toBe(40500);
  });

  it.each([
    ['an expired code', 'lebaran', 'Kode promo LEBARAN sudah kedaluwarsa.'],
    ['an unknown code', 'NGASAL', 'Kode promo tidak ditemukan.'],
  ])('refuses %s and stops sending the old code', async (_label, code, message) => {
    const n = await holder();
    n.updateWeightKg(5);
    // A valid code comes first, so the refusal below has a discount to take away.
    await n.applyPromoCode('HEMAT10');
    expect(await n.applyPromoCode(code)).toBe(false);
    // The state keeps the last accepted code and not the refused one. The discount of 0 is what
    // shows that it no longer counts.
    expect(n.state).toMatchObject({ promoCode: 'HEMAT10', promoDiscount: 0, promoMessage: message });
  });

  // Only a boolean true counts as valid, so the text 'true' is treated as a refusal. A list
  // instead of an object is worded as a failed check, because it says nothing about the code.
  it.each([
    ['a 404 without body', { status: 404 }, POS_TEXTS.promoCodeInvalid],
    ['a lost connection', { drop: true }, POS_TEXTS.promoCodeInvalid],
    ['a 200 without valid', { status: 200, body: { valid: 'true' } }, POS_TEXTS.promoNotValid],
    ['a 200 list body', { status: 200, body: [1] }, POS_TEXTS.promoCheckFailed],
  ])('words %s', async (_label, fault, message) => {
    const n = await holder();
    setFault('/api/promos/validate', { ...fault, times: 1 });
    expect(await n.applyPromoCode('HEMAT10')).toBe(false);
    expect(n.state.promoMessage).toBe(message);
  });

  it('clears the promo for an empty code', async () => {
    const n = await holder();
    n.updateWeightKg(5);
    await n.applyPromoCode('HEMAT10');
    expect(await n.applyPromoCode('   ')).toBe(false);
    // Blank input is a way to remove the promo, not a mistake, so it leaves no message although
    // the call returns false.
    expect(n.state).toMatchObject({ promoCode: '', promoDiscount: 0, promoMessage: null });
  });

  // The discount was validated for one subtotal; the total shown must be what the backend books.
  it('validates the code again when the subtotal changes, and books that total', async () => {
    const n = await holder();
    n.updateWeightKg(5);
    await n.applyPromoCode('HEMAT10');
    n.updateWeightKg(10);
    // Checked without waiting: the old discount goes in the same step as the weight change, so at
    // no time does the total mix the new subtotal with a discount granted for the old one.
    expect(n.state).toMatchObject({ promoDiscount: 0, isValidatingPromo: true, promoMessage: 'Subtotal berubah, promo HEMAT10 dicek ulang...' });
    await expect.poll(() => n.state.isValidatingPromo).toBe(false);
    // The second check ran on 10 × 9000 = 90000, hence 9000.
    expect(n.state).toMatchObject({ promoDiscount: 9000, promoMessage: 'Promo HEMAT10 aktif (-Rp 9000)' });
    // Read before booking, because a successful order resets the form and with it the total.
    const shown = n.state.grandTotal;
    fillCustomer(n, 'Pelanggan Uji', '0899000111');
    const order = await n.createOrder();
    expect(order?.grandTotal).toBe(shown);
    expect(order?.discount).toBe(9000);
  });

  it('drops the discount with the backend note when the new subtotal no longer qualifies', async () => {
    const n = await holder();
    n.updateWeightKg(5);
    await n.applyPromoCode('HEMAT10');
    n.updateWeightKg(2);
    await expect.poll(() => n.state.isValidatingPromo).toBe(false);
    // 2 kg come to 18000, below the minimum of 20000. The code stays in the state, but it takes
    // nothing off.
    expect(n.state).toMatchObject({ promoCode: 'HEMAT10', promoDiscount: 0, promoMessage: 'Minimal belanja Rp 20.000 untuk promo HEMAT10.' });
  });

  it('does not apply an answer for a subtotal that changed while it was on its way', async () => {
    const n = await holder();
    const sent = recordBodies('post', '*/api/promos/validate');
    n.updateWeightKg(5);
    // The delay keeps the first check, made for 45000, under way while the weight changes to 8 kg.
    setFault('/api/promos/validate', { delayMs: 80, times: 1 });
    const pending = n.applyPromoCode('HEMAT10');
    n.updateWeightKg(8);
    // The caller's promise settles only once the current subtotal has been checked: 8 × 9000 =
    // 72000, which gives 7200. Applying the late answer would have left 4500.
    expect(await pending).toBe(true);
    expect(sent.map((b) => b.subtotal)).toEqual([45000, 72000]);
    expect(n.state.promoDiscount).toBe(7200);
  });

  it('ignores a validation answer that arrives after the promo was cleared', async () => {
    const n = await holder();
    n.updateWeightKg(5);
    setFault('/api/promos/validate', { delayMs: 50, times: 1 });
    const pending = n.applyPromoCode('HEMAT10');
    // Clearing during the request must win. A late success would otherwise bring back a promo that
    // the cashier has removed.
    n.clearPromo();
    expect(await pending).toBe(false);
    expect(n.state).toMatchObject({ promoCode: '', promoDiscount: 0, promoMessage: null, isValidatingPromo: false });
  });
});

describe('createOrder', () => {
  it('refuses an order without lines or without name and phone', async () => {
    const n = await holder();
    fillCustomer(n, 'Siti', '0812000000');
    // Name and phone are filled in at this point, so the missing lines alone cause the refusal.
    n.clearSelection();
    expect(await n.createOrder()).toBeNull();
    expect(n.state.error).toBe(POS_TEXTS.noLines);
    // The fetch puts the default line back, which leaves the blank name as the reason for the
    // second refusal. A name of spaces counts as missing.
    await n.fetchPackages();
    fillCustomer(n, '  ', '0812000000');
    expect(await n.createOrder()).toBeNull();
    expect(n.state.error).toBe(POS_TEXTS.nameAndPhoneRequired);
    expect(ordersTable()).toHaveLength(0);
  });

  it('creates the order, resets the form and refetches customers', async () => {
    const n = await holder();
    const customersBefore = n.state.customers.length;
    fillCustomer(n, 'Rudi Baru', '0899123123');
    n.updateCustomerAddress('Jl. Bangka Raya 5');
    n.updateCustomerTag('Kemeja');
    n.updateWeightKg(3.5);
    n.updateCashReceived(50000);
    n.updatePaymentStatus('UNPAID');
    // Given in lower case, yet the order below carries the courier fee: 3.5 × 9000 = 31500, plus
    // 5000 makes 36500.
    n.updateDeliveryType('delivery_only');
    n.updateClothesPhotoUrl('/uploads/c.jpg');
    // Kept from before the booking, since the reset has to raise it by exactly one.
    const revision = n.state.prefillRevision;
    const order = await n.createOrder();
    expect(order).not.toBeNull();
    expect(order).toMatchObject({ customerName: 'Rudi Baru', weightKg: 3.5, subtotal: 31500, deliveryFee: 5000, grandTotal: 36500, paymentStatus: 'UNPAID', customerTag: 'Kemeja' });
    expect(ordersTable().map((o) => o.order_number)).toEqual([order!.orderNumber]);
    // A booking clears what belonged to this customer and this laundry, photo and address
    // included, so that nothing slips into the next order. The default line is chosen again, and
    // the created order stays readable in lastCreatedOrder.
    expect(n.state).toMatchObject({
      lastCreatedOrder: order,
      isSubmitting: false,
      weightKg: 1,
      cashReceived: 0,
      clothesPhotoUrl: null,
      deliveryType: 'NONE',
      customerName: '',
      customerPhone: '',
      customerAddress: '',
      customerTag: '',
      selectedCustomer: null,
      paymentStatus: 'UNPAID',
      prefillRevision: revision + 1,
    });
    expect(n.state.selectedItems.map((i) => i.package.name)).toEqual(['Cuci Kering Setrika']);
    // Polled because the new customer arrives with a refetch that may still be running when
    // createOrder resolves.
    await expect.poll(() => n.state.customers.length).toBe(customersBefore + 1);
  });

  it('pays PREPAID from the customer balance and always as PAID', async () => {
    const n = await holder();
    // The balance of at least 50000 covers the 18000 below in full, so no cash remains due.
    const rich = customersTable().find((c) => asText(c.outlet_id) === '1' && Number(c.prepaid_balance) >= 50000)!;
    // The table row and the notifier's customer are different objects, so the id links them.
    const richCustomer = n.state.customers.find((c) => c.id === rich.id)!;
    n.selectExistingCustomer(richCustomer);
    // UNPAID is chosen first so that the PAID in the order can only come from paying with PREPAID.
    n.updatePaymentStatus('UNPAID');
    n.updatePaymentMethod('PREPAID');
    n.updateWeightKg(2);
    expect(n.state.prepaidApplied).toBe(18000);
    expect(n.state.cashDue).toBe(0);
    const order = await n.createOrder();
    expect(order).toMatchObject({ paymentStatus: 'PAID', paymentMethod: 'PREPAID', prepaidAmountUsed: 18000 });
    // The method falls back to CASH afterwards, so the next customer isn't charged from a balance
    // by accident.
    expect(n.state.paymentMethod).toBe('CASH');
  });

  it('keeps the order on a name conflict and books it separately when asked', async () => {
    const n = await holder();
    const known = loneCustomerOfOutlet1();
    // A known phone under another name is what raises the conflict. The notifier sees it before
    // sending, and the backend confirms it when asked to enforce the check.
    fillCustomer(n, 'Nama Lain Sekali', asText(known.phone));
    expect(n.state.phoneNameConflictCustomer?.id).toBe(asText(known.id));
    const sent = recordBodies('post', '*/api/orders/drop-off');
    expect(await n.createOrder()).toBeNull();
    expect(sent[0]).toMatchObject({ enforce_name_conflict: true, create_separate_customer: false });
    expect(n.state.conflictCustomer).toMatchObject({ id: asText(known.id), name: asText(known.name) });
    // A conflict is a question to the cashier and not a failure: no error is set, and the form
    // stays as typed for the second call.
    expect(n.state).toMatchObject({ isSubmitting: false, error: null, customerName: 'Nama Lain Sekali' });
    expect(ordersTable()).toHaveLength(0);

    const order = await n.createOrder({ createSeparateCustomer: true });
    // With the known customer's id in the body, the order could be tied to that customer after
    // all, so the separate booking leaves it out.
    expect(sent[1]).not.toHaveProperty('customer_id');
    expect(sent[1]).toMatchObject({ enforce_name_conflict: false, create_separate_customer: true });
    expect(order?.customerName).toBe('Nama Lain Sekali');
    expect(order?.customerId).not.toBe(asText(known.id));
    expect(n.state.conflictCustomer).toBeNull();
  });

  it('books on the known name with the typed name as tag, or renames when confirmed', async () => {
    const n = await holder();
    const known = loneCustomerOfOutlet1();
    fillCustomer(n, 'Adik Ipar', asText(known.phone));
    // The order stays with the known customer, and the typed name survives as the tag that tells
    // whose laundry it is.
    const tagged = await n.createOrder({ overrideCustomerName: asText(known.name), overrideCustomerTag: 'Adik Ipar' });
    expect(tagged).toMatchObject({ customerId: asText(known.id), customerName: asText(known.name), customerTag: 'Adik Ipar' });
    // The form was reset by the first booking and has to be filled again. The phone is the same,
    // so the rename must hit the same customer id.
    fillCustomer(n, 'Nama Resmi Baru', asText(known.phone));
    const renamed = await n.createOrder({ confirmReplaceCustomerName: true });
    expect(renamed).toMatchObject({ customerId: asText(known.id), customerName: 'Nama Resmi Baru' });
  });

  it('books a separate order by itself in collective mode and keeps the customer after it', async () => {
    const n = await holder();
    const known = loneCustomerOfOutlet1();
    n.updateKeepCustomerForNextOrder(true);
    fillCustomer(n, 'Anak Kedua', asText(known.phone));
    n.updateCustomerAddress('Jl. Cipete Raya 3');
    const sent = recordBodies('post', '*/api/orders/drop-off');
    const order = await n.createOrder();
    // In collective mode the differing name raises no question: the first request already asks for
    // a separate customer and switches the conflict check off.
    expect(sent[0]).toMatchObject({ collective_mode: true, create_separate_customer: true, enforce_name_conflict: false });
    expect(order?.customerName).toBe('Anak Kedua');
    expect(n.state).toMatchObject({
      keepCustomerForNextOrder: true,
      customerName: 'Anak Kedua',
      customerPhone: asText(known.phone).trim(),
      customerAddress: 'Jl. Cipete Raya 3',
    });
    // The customer kept is the one just created for this order, not the known owner of the phone.
    expect(n.state.selectedCustomer?.id).toBe(order?.customerId);
    n.prepareNextCollectiveMember();
    // The next member shares the phone but not the name. The link to the previous customer has to
    // go too, or the order would be booked on them.
    expect(n.state).toMatchObject({ customerName: '', selectedCustomer: null, customerPhone: asText(known.phone).trim() });
  });

  // Each fault is wrapped in a function, so it is set when the test is ready for it and not when
  // the table is built. The wording follows what the counter can know: a refusal shows the
  // server's text or a general one, while a lost line or an unreadable success warns that the
  // order may exist.
  it.each<[string, () => void, string]>([
    ['a refusal with an error text', () => setFault('/api/orders/drop-off', { status: 500, body: { error: 'Stok plastik habis.' }, times: 1 }), 'Stok plastik habis.'],
    ['a refusal without body', () => setFault('/api/orders/drop-off', { status: 503, times: 1 }), POS_TEXTS.serverError],
    // The backend may have booked it before the line went: the cashier checks the board first.
    ['a lost connection', () => setFault('/api/orders/drop-off', { drop: true, times: 1 }), POS_TEXTS.orderMayBeRecorded],
    // A 2xx was taken by the backend: never "Gagal", which invites a second booking.
    ['an answer naming no order', () => setFault('/api/orders/drop-off', { status: 201, body: { id: ' ', order_number: '', grand_total: 9000 }, times: 1 }), POS_TEXTS.orderAnswerUnreadable],
    ['an empty answer map', () => setFault('/api/orders/drop-off', { status: 200, body: {}, times: 1 }), POS_TEXTS.orderAnswerUnreadable],
    ['a 409 of another kind', () => setFault('/api/orders/drop-off', { status: 409, body: { error: 'Order ganda.' }, times: 1 }), 'Order ganda.'],
    ['a success without body', () => setFault('/api/orders/drop-off', { status: 201, times: 1 }), POS_TEXTS.orderAnswerUnreadable],
    ['another success status with an error', () => setFault('/api/orders/drop-off', { status: 202, body: { error: 'Menunggu.' }, times: 1 }), 'Menunggu.'],
    ['an unreadable order', () => setFault('/api/orders/drop-off', { status: 201, body: { order_number: 'X' }, times: 1 }), POS_TEXTS.orderAnswerUnreadable],
    ['a list body', () => server.use(http.post('*/api/orders/drop-off', () => HttpResponse.json([1], { status: 200 }))), POS_TEXTS.orderAnswerUnreadable],
    ['a proxy page', () => setFault('/api/orders/drop-off', { html: '<!doctype html><title>Index</title>', times: 1 }), 'Gagal membuat order: Jawaban server tidak terbaca.'],
  ])('keeps the form after %s', async (_label, arrange, message) => {
    const n = await holder();
    fillCustomer(n, 'Siti', '0812000000');
    n.updateWeightKg(4);
    // Set only after the notifier has loaded and the form is filled, so the fault meets the
    // booking request.
    arrange();
    expect(await n.createOrder()).toBeNull();
    // The typed data must survive so that the cashier can try again without entering it anew, and
    // isSubmitting must be off or the form would stay locked.
    expect(n.state).toMatchObject({ error: message, isSubmitting: false, customerName: 'Siti', weightKg: 4 });
  });

  it('after a timeout says the order may already be on the board, and keeps the form', async () => {
    const container = await signedInContainer('cashier');
    const n = new PosDropOffNotifier({
      api: container.apiClient,
      outletId: container.session.getState().selectedOutletId,
      startFetching: false,
    });
    // Has to run before the interceptor is added, which would make this fetch time out as well. It
    // also supplies the default line, without which createOrder refuses early.
    await n.fetchPackages();
    fillCustomer(n, 'Siti', '0812000000');
    n.updateWeightKg(4);
    // jsdom's requests ignore time limits, so the transport's timeout error is raised here,
    // where the client's own timer would raise it; the browser journey waits for the real one.
    (await container.apiClient.vexo()).interceptors.request.use((config) => {
      // The request never reaches the demo backend. The notifier can't tell this from an answer
      // lost on its way back, so the message must leave both open.
      throw new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, config);
    });
    expect(await n.createOrder()).toBeNull();
    expect(n.state.error).toBe(POS_TEXTS.orderMayBeRecorded);
    // The message has to name the screen where the cashier can check for the order.
    expect(n.state.error).toContain('"Tracking & Status Order"');
    expect(n.state).toMatchObject({ isSubmitting: false, customerName: 'Siti', weightKg: 4 });
  });
});

describe('createOrder: a resend never books twice', () => {
  // Returns the container along with the notifier, because a test needs the same API client to
  // interfere with its answers. The catalogue is loaded and the form is ready to book.
  async function counter() {
    const container = await signedInContainer('cashier');
    const n = new PosDropOffNotifier({ api: container.apiClient, outletId: container.session.getState().selectedOutletId, startFetching: false });
    await n.fetchPackages();
    fillCustomer(n, 'Siti', '0812000000');
    n.updateWeightKg(4);
    return { n, container };
  }

  it('a resend of the same order after a lost answer is answered with the first booking', async () => {
    const { n, container } = await counter();
    // The backend books, and the answer is lost on its way back.
    let lose = true;
    // Added after the catalogue was fetched, so the first answer it sees is the order's. It runs
    // on responses, which means the backend has already stored the booking when the error is
    // raised.
    (await container.apiClient.vexo()).interceptors.response.use((response) => {
      if (!lose) return response;
      // Switched off before the throw, so just one answer is lost and the resend gets through.
      lose = false;
      // Raised as an ApiFailure right away, since interceptors registered earlier on the client do
      // not see an error thrown by this one.
      throw toApiFailure(new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, response.config));
    });
    expect(await n.createOrder()).toBeNull();
    expect(n.state.error).toBe(POS_TEXTS.orderMayBeRecorded);
    // The counter reports a doubtful result while the row already exists. This is the state in
    // which a plain resend would book twice.
    expect(ordersTable()).toHaveLength(1);
    // The form was not touched since the first attempt, so this counts as the same order and gets
    // the first order number back.
    const order = await n.createOrder();
    expect(order?.orderNumber).toBe(ordersTable()[0].order_number);
    expect(ordersTable()).toHaveLength(1);
  });

  it('the next order, even an equal one, and a changed form book anew', async () => {
    const { n } = await counter();
    const posts = recordRequests((r) => r.method === 'POST');
    expect(await n.createOrder()).not.toBeNull();
    // The successful booking emptied the form. The same values are typed again, so only the key
    // sent with the request can tell the second order from a resend.
    fillCustomer(n, 'Siti', '0812000000');
    n.updateWeightKg(4);
    expect(await n.createOrder()).not.toBeNull();
    const sent = posts.map((r) => r.headers['idempotency-key'] ?? '');
    expect(ordersTable()).toHaveLength(2);
    // Two bookings need two different keys. With the same key the second would be answered with
    // the first order, and a customer's second bag would go unrecorded.
    expect(new Set(sent).size).toBe(2);
    // A missing header was turned into an empty text above, so this fails if a request carries no
    // key.
    expect(sent.every((key) => key !== '')).toBe(true);
  });
});

describe('prefillFromPickupRequest', () => {
  // Has padded texts, a numeric id and a fractional duration, so the expected state shows the
  // cleaning: texts are trimmed, 501 becomes '501' and 12.8 minutes become 12.
  const first = {
    id: 501,
    ticket_code: 'PU-0501',
    customer_name: '  Bu Wati ',
    customer_phone: '0812 9999 0000',
    address: ' Jl. Duren Tiga 8 ',
    service_mode: 'PICKUP_ONLY',
    pickup_photo_url: ' /uploads/pickup-501.jpg ',
    maps_url: 'https://www.openstreetmap.org/?mlat=-6.25',
    landmark_notes: 'Rumah pagar hijau',
    latitude: -6.25,
    longitude: 106.83,
    route_distance_km: 3.4,
    route_duration_min: 12.8,
  };

  it('fills the order from the request', async () => {
    const n = await holder();
    // A pickup request carries no tag, so what the cashier typed before must still be there after
    // the prefill.
    n.updateCustomerTag('Tag tetap');
    n.prefillFromPickupRequest(first);
    expect(n.state).toMatchObject({
      customerName: 'Bu Wati',
      customerPhone: '0812 9999 0000',
      customerAddress: 'Jl. Duren Tiga 8',
      customerTag: 'Tag tetap',
      paymentStatus: 'UNPAID',
      deliveryType: 'PICKUP_ONLY',
      clothesPhotoUrl: '/uploads/pickup-501.jpg',
      pickupRequestId: '501',
      pickupTicketCode: 'PU-0501',
      deliveryLatitude: -6.25,
      routeDistanceKm: 3.4,
      routeDurationMin: 12,
      selectedCustomer: null,
      prefillRevision: 1,
    });
  });

  // A missing or unknown mode falls back to both trips, and a known one is recognised in any case.
  it.each([
    ['no mode', undefined, 'PICKUP_AND_DELIVERY'],
    ['another mode', 'COD', 'PICKUP_AND_DELIVERY'],
    ['delivery only in lower case', 'delivery_only', 'DELIVERY_ONLY'],
  ])('takes %s as %s', async (_label, mode, expected) => {
    const n = await holder();
    n.prefillFromPickupRequest({ customer_name: 'A', service_mode: mode });
    expect(n.state.deliveryType).toBe(expected);
  });

  it('links the first listed customer of the phone', async () => {
    const n = await holder();
    const known = loneCustomerOfOutlet1();
    n.prefillFromPickupRequest({ customer_name: 'Siapa Saja', customer_phone: asText(known.phone) });
    // The phone alone decides the link, as the request's name differs from the customer's.
    expect(n.state.selectedCustomer?.id).toBe(asText(known.id));
    // A phone that matches nobody must also undo the link made by the previous request.
    n.prefillFromPickupRequest({ customer_name: 'Siapa Saja', customer_phone: '08123' });
    expect(n.state.selectedCustomer).toBeNull();
  });

  it.each(['latitude', 'longitude', 'route_distance_km', 'route_duration_min'])(
    'fails on a %s that is not a number and leaves the counter unchanged',
    async (key) => {
      const n = await holder();
      const before = n.state;
      // A number sent as text is rejected and not converted, even though '12' would read as one.
      expect(() => n.prefillFromPickupRequest({ ...first, [key]: '12' })).toThrow();
      // The same state object shows that the values are read before anything is written. A failure
      // halfway would otherwise leave a form mixed from two orders.
      expect(n.state).toBe(before);
    },
  );

  // A second hand-off must never carry the first one's place, route or photo into its order.
  it('clears what the previous hand-off left before filling the next one', async () => {
    const n = await holder();
    n.prefillFromPickupRequest(first);
    // Brings only id, name and phone, so any place, route or photo seen afterwards could only come
    // from the first request.
    n.prefillFromPickupRequest({ id: 502, customer_name: 'Pak Joko', customer_phone: '0813 1111 2222' });
    expect(n.state).toMatchObject({
      pickupRequestId: '502',
      pickupTicketCode: null,
      deliveryMapsUrl: null,
      deliveryNotes: null,
      deliveryLatitude: null,
      deliveryLongitude: null,
      routeDistanceKm: null,
      routeDurationMin: null,
      clothesPhotoUrl: null,
    });
    const sent = recordBodies('post', '*/api/orders/drop-off');
    await n.createOrder();
    for (const key of ['delivery_maps_url', 'delivery_notes', 'delivery_latitude', 'delivery_longitude', 'route_distance_km', 'route_duration_min']) {
      // Cleared place and route values are left out of the body altogether, whereas the photo key
      // is still sent, with null.
      expect(sent[0]).not.toHaveProperty(key);
    }
    expect(sent[0]).toMatchObject({ pickup_request_id: '502', clothes_photo_url: null });
  });

  it('keeps a photo the cashier took when the request brings none', async () => {
    const n = await holder();
    n.prefillFromPickupRequest(first);
    // This photo replaces the one from the first request, so it belongs to the cashier. The next
    // prefill clears a photo that a request brought, as the test above shows, but must not discard
    // this one.
    n.updateClothesPhotoUrl('/uploads/kasir.jpg');
    n.prefillFromPickupRequest({ id: 502, customer_name: 'Pak Joko' });
    expect(n.state.clothesPhotoUrl).toBe('/uploads/kasir.jpg');
  });
});
