// The counter's main road: a cashier takes a drop-off order for a known customer with
// delivery, a promo and cash with change, prints the receipt on the simulated printer,
// opens the chat link, and the order is on the backend afterwards.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { DEMO_PASSWORD, signIn } from './signIn';

/**
 * The test signs in through the page with the email alone; the password is read only by backend(),
 * which logs in again by itself.
 */
const CASHIER = { email: 'kasir@wyvaro.test', password: DEMO_PASSWORD };

/** A wide photo drawn by the browser itself, as a PNG file for the chooser. */
async function widePhoto(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, so it can use the canvas but not this module's
  // variables. The picture comes back as a data URL because a plain string survives the trip to
  // Node.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Twice as wide as high and wider than 1024, so the upload has to be scaled: 2000 × 1000
    // becomes 1024 × 512.
    canvas.width = 2000;
    canvas.height = 1000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2563EB';
    context.fillRect(0, 0, 2000, 1000);
    context.fillStyle = '#F59E0B';
    context.fillRect(500, 250, 1000, 500);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma and then the base64 text; only the part after the comma is the
  // image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Keeps the first photo the page puts into a form, to look at what was uploaded. */
async function watchUploadedPhoto(page: Page): Promise<void> {
  // The patch lives in the current document, so it has to be set after the page has loaded and
  // before a file is chosen. A reload would drop it.
  await page.evaluate(() => {
    const append = FormData.prototype.append;
    // A plain function rather than an arrow, because the form arrives as `this` and is handed on
    // to the real append below. The arguments pass through unchanged, so the upload itself is not
    // altered.
    FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob, string?]) {
      const [, value, fileName] = args;
      const seen = window as unknown as { sentPhoto?: { blob: Blob; fileName?: string } };
      // Text fields are skipped, and once a blob is held later ones are ignored.
      if (value instanceof Blob && !seen.sentPhoto) seen.sentPhoto = { blob: value, fileName };
      Reflect.apply(append, this, args);
    } as typeof FormData.prototype.append;
  });
}

/**
 * Needs watchUploadedPhoto to have run and a blob to have been appended since; otherwise sentPhoto
 * is undefined and the destructuring throws.
 */
async function uploadedPhoto(page: Page) {
  return page.evaluate(async () => {
    const { blob, fileName } = (window as unknown as { sentPhoto: { blob: Blob; fileName?: string } }).sentPhoto;
    // Decoding the blob gives its real pixel size, which neither the file name nor the type would
    // show.
    const bitmap = await createImageBitmap(blob);
    return { fileName, type: blob.type, width: bitmap.width, height: bitmap.height };
  });
}

/** Asks the demo backend directly, with a token of its own. */
async function backend(page: Page, orderNumber: string, phone: string) {
  // Fetching from inside the page lets the relative paths resolve against the app's own origin.
  // The callback cannot close over Node values, so everything it needs comes in as one argument.
  return page.evaluate(
    async ({ email, password, orderNumber, phone }) => {
      const login = await fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      const { token } = (await login.json()) as { token: string };
      const auth = { Authorization: `Bearer ${token}` };
      // The order number is encoded so that a character such as a slash cannot change the path.
      const payment = await fetch(`/api/orders/${encodeURIComponent(orderNumber)}/payment`, { method: 'POST', headers: auth });
      const customers = (await (await fetch('/api/customers', { headers: auth })).json()) as { phone: string; total_orders: number }[];
      return {
        paymentStatus: payment.status,
        payment: (await payment.json()) as Record<string, unknown>,
        totalOrders: customers.find((c) => c.phone === phone)?.total_orders ?? null,
      };
    },
    { ...CASHIER, orderNumber, phone },
  );
}

test('a cashier takes a drop-off order with delivery, promo and cash, prints it and sends it by chat', async ({ page, context }, testInfo) => {
  // The chat opens in a new window; it must not leave for the real messenger.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' }));
  await signIn(page, CASHIER.email);
  await expect(page.getByRole('heading', { name: 'Pilih Paket & Produk Retail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Data Pelanggan' })).toBeVisible();

  // Packages: the outlet's first laundry package is preselected; a retail product joins it.
  const items = page.getByRole('region', { name: 'Item Terpilih' });
  await expect(items).toContainText('Cuci Kering Setrika');
  const search = page.getByRole('combobox', { name: 'Cari cepat paket / produk' });
  await search.fill('pewangi sachet');
  await page.getByRole('option', { name: /Pewangi Sachet/ }).click();
  await expect(items).toContainText('Pewangi Sachet');

  const weight = page.getByRole('textbox', { name: 'Berat cucian (Kg)' });
  await weight.fill('2.5');
  await expect(page.getByRole('region', { name: 'Timbangan Berat Laundry (Kg)' })).toContainText('2.5 Kg');

  // A known customer of the outlet, found by the start of their phone number.
  await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).fill('081234');
  const known = page.getByRole('listbox').getByRole('option', { name: /Budi Santoso/ });
  await expect(known).toContainText('Pakai Data');
  await known.click();
  const linked = page.getByRole('status').filter({ hasText: 'Pelanggan Terdaftar' });
  await expect(linked).toBeVisible();
  // If the text does not match, this becomes NaN, and the count comparison at the end of the test
  // fails.
  const ordersBefore = Number(/(\d+)x Transaksi/.exec((await linked.textContent()) ?? '')?.[1]);
  // Read back from the field because only a prefix was typed; the full number is needed for the
  // chat link and to find the customer on the backend, where it is compared exactly.
  const phone = await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).inputValue();
  // The typed prefix has six digits, so seven in a row show that picking the customer filled in
  // the rest.
  expect(phone).toMatch(/\d{7,}/);

  // Delivery by the outlet's courier, at its flat fee.
  await page.getByRole('button', { name: '🛵 Jemput & Antar' }).click();
  await expect(page.getByTestId('courier-fee-badge')).toHaveText('Rp 5.000');

  // The clothes photo from the gallery, made small before it goes up.
  const picture = await widePhoto(page);
  await watchUploadedPhoto(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dari Galeri' }).click();
  await (await chooser).setFiles({ name: 'pakaian.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Foto pakaian berhasil diunggah!')).toBeVisible();
  expect(await uploadedPhoto(page)).toEqual({ fileName: 'clothes_proof.jpg', type: 'image/jpeg', width: 1024, height: 512 });

  // Promo: 10% of Rp 24.500.
  await page.getByRole('textbox', { name: 'Kode Promo / Jam Sepi' }).fill('hemat10');
  // Names match by substring by default, so without `exact` a button such as "Pakai Data" would
  // match too.
  await page.getByRole('button', { name: 'Pakai', exact: true }).click();
  // The code was typed in lower case and is shown in capitals. The courier fee is outside the
  // discount: with it, 10% of 29.500 would be 2.950.
  await expect(page.getByText('Promo HEMAT10 aktif (-Rp 2450)')).toBeVisible();
  // 22.500 + 2.000 + 5.000 − 2.450
  await expect(page.getByTestId('grand-total')).toHaveText('Rp 27.050');

  // Cash with change, written the way cashiers write money.
  await page.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' }).fill('50.000');
  // 50.000 − 27.050 = 22.950, which also shows that the dot was read as a thousands separator and
  // not as a decimal point.
  await expect(page.getByTestId('change-amount')).toHaveText('Rp 22.950');
  await expect(page.getByRole('combobox', { name: 'Printer Bluetooth' })).toContainText('Simulasi Printer 58mm');

  // The green note's white text is the shared snack bar's concern; the counter is checked without it.
  await expect(page.getByText('Foto pakaian berhasil diunggah!')).toBeHidden({ timeout: 8000 });
  const shot = testInfo.outputPath(`counter-${testInfo.project.name}.png`);
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach(`counter-${testInfo.project.name}`, { path: shot, contentType: 'image/png' });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  const note = page.getByText(/^Order Drop-off #.+ Berhasil Dibuat!$/);
  await expect(note).toBeVisible();
  // Takes what stands between "#" and " Berhasil"; the receipt, chat text and backend checks below
  // all use this number.
  const orderNumber = /#(\S+) Berhasil/.exec((await note.textContent()) ?? '')![1];

  const receipt = page.getByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('thermal_receipt_preview_box')).toContainText(orderNumber);
  await receipt.getByRole('button', { name: 'Print Nota' }).click();
  await expect(page.getByText('Nota berhasil dicetak ke printer Bluetooth!')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await receipt.getByRole('button', { name: 'Kirim WhatsApp' }).click();
  const chat = new URL((await popup).url());
  expect(chat.origin).toBe('https://wa.me');
  // Drops everything but digits, then one leading 0 or 62, and puts 62 in front: 0812… becomes
  // 62812….
  expect(chat.pathname).toBe(`/62${phone.replace(/\D/g, '').replace(/^(0|62)/, '')}`);
  expect(chat.searchParams.get('text')).toContain(`Nomor Transaksi: ${orderNumber}`);

  await receipt.getByRole('button', { name: 'Tutup' }).click();
  await expect(receipt).toBeHidden();
  // Ready for the next customer.
  await expect(page.getByRole('combobox', { name: 'Nama Pelanggan *' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' })).toHaveValue('');

  const onBackend = await backend(page, orderNumber, phone);
  expect(onBackend.paymentStatus).toBe(200);
  expect(onBackend.payment).toEqual({ order_number: orderNumber });
  // Exactly one more than before, so an order stored twice would fail here as well as one not
  // stored.
  expect(onBackend.totalOrders).toBe(ordersBefore + 1);
});

test('a cashier meets the refusal of cash below the total, keeps what was typed, and the exact cash goes', async ({ page }) => {
  await signIn(page, CASHIER.email);
  await expect(page.getByRole('region', { name: 'Item Terpilih' })).toContainText('Cuci Kering Setrika');
  // The clock's last digits make a repeat between runs unlikely. The remainder is not padded, so
  // the number's length can vary.
  await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).fill(`0897${Date.now() % 100_000_000}`);
  await page.getByRole('combobox', { name: 'Nama Pelanggan *' }).fill('Dewi Lestari');
  // Keeps only the digits, so "Rp 27.050" would give 27050. The total is read from the page, so
  // this test does not depend on fixed prices, only on a total above 5000.
  const total = Number((await page.getByTestId('grand-total').textContent())!.replace(/\D/g, ''));
  // The id-ID format groups with dots: a total of 27050 leaves 22050, written "Rp 22.050".
  const short = `Rp ${(total - 5000).toLocaleString('id-ID')}`;

  const cash = page.getByRole('textbox', { name: 'Nominal Tunai Diterima (Rp)' });
  await cash.fill('5000');
  await expect(page.getByText(`Uang kurang: ${short}`)).toBeVisible();
  // While the cash is short the change element is absent altogether, not shown as zero or a
  // negative amount.
  await expect(page.getByTestId('change-amount')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  await expect(page.getByRole('alert')).toHaveText(`Uang tunai yang diterima kurang ${short}. Periksa lagi nominal tunai sebelum memproses order.`);
  // A count of zero passes at once, so it comes after the alert, when the refusal is already on
  // the page.
  await expect(page.getByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ })).toHaveCount(0);
  await expect(cash).toHaveValue('5000');
  await expect(page.getByRole('combobox', { name: 'Nama Pelanggan *' })).toHaveValue('Dewi Lestari');

  await page.getByRole('button', { name: 'Uang Pas' }).click();
  // Cash equal to the total is enough: the change element is back and reads zero, and the same
  // button now leads to the receipt.
  await expect(page.getByTestId('change-amount')).toHaveText('Rp 0');
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  await expect(page.getByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ })).toBeVisible();
});
