// Machines as staff meet them: an operator starts and stops machines, then an administrator
// keeps the registry of stacks and topics, in the same page so the demo backend keeps
// what the journey changed.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn, switchAccount } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const BRANCH_ADMIN = 'admin.cabang@wyvaro.test';

const gridCard = (page: Page, name: string) => page.getByRole('article', { name });
const stack = (page: Page, n: number) => page.getByRole('region', { name: `Stack #${n}` });
/**
 * The pattern runs from the start of the accessible name to the comma, so a tile is found in any
 * state: 'Dryer 01' matches both "Dryer 01, TERSEDIA" and "Dryer 01, BERJALAN". The name goes into
 * the pattern unescaped, so it must hold no regular expression characters.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

/**
 * Needs a signed-in operator, and Dryer 01 and Washer 04 must be idle at the start. Each machine
 * is stopped again after its start, so both are idle when the administrator's part begins.
 */
async function operatorRunsMachines(page: Page) {
  await openScreen(page, 'Live Monitoring Mesin', 'Wyvaro Kemang');
  await tile(page, 'Dryer 01').click();
  // A locator is looked up afresh at each use, so this one also serves when the sheet is opened a
  // second time for the running dryer.
  const sheet = page.getByRole('dialog', { name: 'Detail mesin Dryer 01' });
  await expect(sheet.getByText('STATUS OPERASIONAL')).toBeVisible();
  await expect(sheet.getByText('5 Riwayat Aktivasi Terakhir')).toBeVisible();
  // A count of zero also holds on a sheet that has not rendered yet. The two texts awaited above
  // make this a statement about a filled sheet: the operator does not get to see the topic.
  await expect(sheet.getByText('Topic MQTT')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Start Manual' }).click();
  await expect(sheet).toBeHidden();
  const timer = page.getByRole('dialog', { name: 'Nyalakan Dryer 01' });
  // A dryer cannot start without a duration. Choosing one enables the button and also renames it,
  // from "Start Mesin" to "Start (15m)", so the click below needs the new name.
  await expect(timer.getByRole('button', { name: 'Start Mesin' })).toBeDisabled();
  await timer.getByRole('button', { name: '15 mnt' }).click();
  await expectNoSeriousA11yViolations(page);
  await timer.getByRole('button', { name: 'Start (15m)' }).click();
  await expect(page.getByText('Dryer 01 dinyalakan (15 menit)!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dryer 01, BERJALAN' })).toBeVisible();
  await notesGone(page);

  // The full name is used here instead of tile(), so the click also requires that the dryer still
  // counts as running.
  await page.getByRole('button', { name: 'Dryer 01, BERJALAN' }).click();
  await expect(sheet.getByText('PELANGGAN AKTIF')).toBeVisible();
  await expect(sheet.getByText('Estimasi Selesai')).toBeVisible();
  // The manual start has no customer order behind it, so the active customer section shows the
  // start itself, with the 15 minutes chosen above.
  await expect(sheet.getByText('Start manual 15 menit')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Force Stop' }).click();
  const stop = page.getByRole('dialog', { name: 'Hentikan Paksa Dryer 01?' });
  await stop.getByRole('button', { name: 'Matikan Sekarang' }).click();
  await expect(page.getByText('Perintah Force Stop dikirim ke Dryer 01')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dryer 01, TERSEDIA' })).toBeVisible();
  await notesGone(page);

  // The control grid words its states differently from the board: AVAILABLE and RUNNING here,
  // TERSEDIA and BERJALAN there.
  await openScreen(page, 'Kontrol Mesin ESP32', 'Monitoring & Kontrol Mesin ESP32');
  const washer = gridCard(page, 'Washer 04');
  // This wait must come before the snapshot below: gridStatuses reads the page once without
  // retrying, so a grid still loading would give an empty or partial record.
  await expect(washer.getByText('AVAILABLE')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The buttons of a card are the card's own: only the named machine changes state.
  const before = await gridStatuses(page);
  await washer.getByRole('button', { name: '⚡ Start' }).click();
  const confirm = page.getByRole('dialog', { name: 'Nyalakan Mesin Cuci' });
  await confirm.getByRole('button', { name: 'Nyalakan' }).click();
  await expect(page.getByText('Mesin cuci dinyalakan')).toBeVisible();
  // Waits for the new status first, since the comparison that follows does not retry.
  await expect(washer.getByText('RUNNING')).toBeVisible();
  // The spread keeps each recorded status and overrides one key. If Washer 04 went from AVAILABLE
  // to RUNNING and another card changed too, the two records would differ and the test would fail.
  expect(await gridStatuses(page)).toEqual({ ...before, 'Washer 04': 'RUNNING' });
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  await washer.getByRole('button', { name: '🛑 Stop' }).click();
  await expect(page.getByText('Matikan Paksa Relay Mesin Terkirim!')).toBeVisible();
  await expect(washer.getByText('AVAILABLE')).toBeVisible();
  // After the stop the whole grid must equal the first snapshot, so the stop too has touched no
  // other card.
  expect(await gridStatuses(page)).toEqual(before);
}

/** Each machine card of the control grid by name, with the status its chip shows. */
async function gridStatuses(page: Page): Promise<Record<string, string>> {
  // evaluateAll does not wait for cards; with none on the page it gives an empty list and the
  // result is {}. Callers therefore wait for a card's status first. A card without a label or chip
  // yields an empty string instead of throwing.
  const cards = await page.getByRole('article').evaluateAll((articles) =>
    articles.map((card) => [card.getAttribute('aria-label') ?? '', card.querySelector('.MuiChip-label')?.textContent ?? ''] as const),
  );
  // Later pairs replace earlier ones with the same key, so two cards of the same name would count
  // as one; the comparison relies on distinct machine names.
  return Object.fromEntries(cards);
}

// The steps build on each other and cannot be reordered: stack 20 supplies the dryer that moves to
// stack 1, and that dryer must be deleted before the stack's topic is changed for exactly two
// machines.
test('an operator runs a dryer from the board and a washer from the grid; an administrator keeps the registry', async ({ page }) => {
  // Triples the timeout, as two accounts and several accessibility scans run in one test.
  test.slow();
  await signIn(page, CASHIER);
  await operatorRunsMachines(page);
  await switchAccount(page, BRANCH_ADMIN);
  await openScreen(page, 'Setting Stack Mesin & MQTT', 'Setting Stack Mesin & Topic MQTT');
  await expect(page.getByText(/^Total Terdaftar: \d+ Mesin/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A new stack from the floating button, on the next free number.
  await page.getByRole('button', { name: 'Tambah Stack / Mesin' }).click();
  const add = page.getByRole('dialog', { name: 'Tambah Stack Mesin & Topic MQTT' });
  // Typing the number drives the other suggestions: 20 gives the topic
  // "laundry/activation/mesin20" and the washer name "Washer 20", neither of which is typed here.
  await add.getByLabel('Nomor Urut Stack (Auto-Fill)').fill('20');
  await expect(add.getByLabel('Topic MQTT (mqtt_client_id) *')).toHaveValue('laundry/activation/mesin20');
  await expect(add.getByLabel('Nama Tampilan Washer *')).toHaveValue('Washer 20');
  await expectNoSeriousA11yViolations(page);
  // One stack stands for a washer and a dryer, hence two machines in the button's label.
  await add.getByRole('button', { name: 'Simpan 1 Stack (2 Mesin)' }).click();
  await expect(page.getByText('Stack Mesin (Washer + Dryer) dengan topic "laundry/activation/mesin20" berhasil ditambahkan!')).toBeVisible();
  await expect(add).toBeHidden();
  // The new stack is found by its topic, not by its number, so the test does not depend on where
  // the card lands among the others.
  const added = page.getByRole('region').filter({ hasText: 'Topic MQTT: laundry/activation/mesin20' });
  await expect(added.getByText(/\(1 Washer, 1 Dryer\)/)).toBeVisible();

  // A unit for the stack without topic: single mode with the stack's own suggestion.
  const noTopic = page.getByRole('region').filter({ hasText: 'Topic belum diset' });
  await noTopic.getByRole('button', { name: 'Tambah Unit ke Stack' }).click();
  // The suggested number depends on the stack, so the shape of the topic is checked and not its
  // exact value. The same dialog locator works because single mode keeps the dialog's title.
  await expect(add.getByLabel('Topic MQTT (mqtt_client_id) *')).toHaveValue(/^laundry\/activation\/mesin\d+$/);
  await add.getByLabel('Nama Tampilan Mesin *').fill('Washer Tambahan');
  await add.getByLabel('Kode Stiker Mesin (Internal) *').fill('KMG-W21');
  await add.getByRole('button', { name: 'Simpan Mesin' }).click();
  await expect(page.getByText(/^Mesin baru dengan topic "laundry\/activation\/mesin\d+" berhasil ditambahkan!$/)).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'Washer Tambahan' })).toBeVisible();
  await notesGone(page);

  // The new dryer moves to stack 1 by its topic.
  await added.getByRole('listitem', { name: 'Dryer 20' }).getByRole('button', { name: 'Edit Mesin, Cabang & Topic MQTT' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Mesin: Dryer 20' });
  // Stacks are formed by topic. Giving Dryer 20 the topic of stack 1 is enough to move it there,
  // which takes that stack from one dryer to two.
  await edit.getByLabel('Topic MQTT (mqtt_client_id)').fill('wyvaro/kmg/stack-01');
  await expectNoSeriousA11yViolations(page);
  await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Konfigurasi mesin, Cabang & Topic MQTT berhasil diperbarui!')).toBeVisible();
  await expect(stack(page, 1).getByRole('listitem', { name: 'Dryer 20' })).toBeVisible();
  await expect(stack(page, 1).getByText('Stack #1 (1 Washer, 2 Dryer)')).toBeVisible();

  // Deleting the moved dryer brings stack 1 back to one washer and one dryer, the state the topic
  // change below counts on.
  await stack(page, 1).getByRole('listitem', { name: 'Dryer 20' }).getByRole('button', { name: 'Hapus Mesin' }).click();
  const remove = page.getByRole('dialog', { name: 'Hapus Mesin?' });
  // The code DRYER-20 was not entered in this test; it came with the new stack.
  await expect(remove.getByText('Apakah Anda yakin ingin menghapus mesin "Dryer 20" (DRYER-20)?')).toBeVisible();
  await remove.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Mesin berhasil dihapus')).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'Dryer 20' })).toHaveCount(0);
  await expect(stack(page, 1).getByText('Stack #1 (1 Washer, 1 Dryer)')).toBeVisible();
  await notesGone(page);

  // A new topic for every machine of a stack, from the stack's own card.
  await stack(page, 1).getByRole('button', { name: 'Ubah Topic Stack' }).click();
  const topic = page.getByRole('dialog', { name: 'Ubah Topic MQTT Satu Stack' });
  // Two machines are left once Dryer 20 is gone; had it stayed, the dialog would announce three.
  await expect(topic.getByText(/^Perubahan ini akan memperbarui Topic MQTT untuk 2 mesin di dalam stack ini/)).toBeVisible();
  // The spaces around the topic are deliberate: the message and the card below must show it
  // trimmed.
  await topic.getByLabel('Topic MQTT Baru (mqtt_client_id) *').fill('  wyvaro/kmg/stack-01b ');
  await expectNoSeriousA11yViolations(page);
  await topic.getByRole('button', { name: 'Simpan Topic Stack' }).click();
  await expect(page.getByText('Topic MQTT stack berhasil diubah ke "wyvaro/kmg/stack-01b"')).toBeVisible();
  await expect(topic).toBeHidden();
  await expect(stack(page, 1).getByText('Topic MQTT: wyvaro/kmg/stack-01b')).toBeVisible();
  // Both machines must still be together. Had the new topic reached just one of them, grouping by
  // topic would have split the stack and the counts would differ.
  await expect(stack(page, 1).getByText('Stack #1 (1 Washer, 1 Dryer)')).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
});
