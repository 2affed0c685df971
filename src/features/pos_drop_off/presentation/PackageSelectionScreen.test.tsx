/*
 * Drives the package selection screen as a cashier would and checks both what it shows and what
 * ends up in the counter's holder. Each test serves its catalogue before it renders the app, and
 * most go through openCatalogue, which waits until the list is complete and hands back the holder.
 * From there clicks and typing change the order, while cardNames and chipLabels read the visible
 * result and the holder's state gives the quantities. The expected counts and sums follow from the
 * served catalogue plus the one line the holder selects by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test/renderWithApp';
import { CATALOGUE, serveCatalogue, withTallViewport } from './counter/counterTestKit';
import { PackageSelectionScreen } from './PackageSelectionScreen';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';

withTallViewport();

/**
 * Waits in two steps: first for some list item, then until there are as many cards as packages in
 * the holder. Without the second wait a test could read a half-filled list. It suits short
 * catalogues only, as a virtual list never shows all the cards of a long one.
 */
async function openCatalogue(options: { account?: 'cashier' | 'manualCashier' } = {}) {
  const onClose = vi.fn();
  const user = userEvent.setup();
  const rendered = await renderWithApp(<PackageSelectionScreen onClose={onClose} />, options);
  await screen.findAllByRole('listitem');
  await waitFor(() => expect(cardNames()).toHaveLength(posDropOffNotifierOf(rendered.app).state.packages.length));
  return { ...rendered, user, onClose, notifier: posDropOffNotifierOf(rendered.app) };
}

/**
 * The screen replaces the list with a message when nothing matches, so a missing list means no
 * cards and must not throw. Each name is read from the first paragraph in its card.
 */
function cardNames(): string[] {
  const list = screen.queryByRole('list', { name: 'Daftar paket & produk' });
  if (!list) return [];
  return within(list)
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('p')?.textContent ?? '');
}

/**
 * Looks only inside the category group, because the app bar and the bottom bar have buttons too.
 */
const chipLabels = () => within(screen.getByRole('group', { name: 'Kategori' })).getAllByRole('button').map((b) => b.textContent);
const searchField = () => screen.getByRole('combobox', { name: 'Cari paket atau produk' });

describe('PackageSelectionScreen', () => {
  it('counts the categories, filters by chip and follows the order lines', async () => {
    serveCatalogue();
    // The counts below add up as 5 laundry packages + 1 retail product = 6. Of the 5, 2 are sold
    // by the kilogram and 1 by the piece; the other 2 are machine loads, which have no chip of
    // their own.
    const { user } = await openCatalogue();

    // The holder preselects the first laundry package.
    expect(chipLabels()).toEqual([
      'Semua (6)',
      'Paket Laundry (5)',
      'Kiloan (2)',
      'Satuan (1)',
      'Produk Retail (1)',
      'Terpilih (1)',
    ]);
    await user.click(screen.getByRole('button', { name: 'Kiloan (2)' }));
    expect(screen.getByRole('button', { name: 'Kiloan (2)' })).toHaveAttribute('aria-pressed', 'true');
    expect(cardNames()).toEqual(['Cuci Kiloan', 'Setrika Kiloan']);

    await user.click(screen.getByRole('button', { name: 'Produk Retail (1)' }));
    expect(cardNames()).toEqual(['Deterjen Sachet']);

    await user.click(screen.getByRole('button', { name: 'Terpilih (1)' }));
    expect(cardNames()).toEqual(['Cuci Kiloan']);
    // Removing the last line empties the list; the chip goes, the category stays.
    await user.click(screen.getByRole('checkbox', { name: 'Pilih Cuci Kiloan' }));
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Tidak ada paket atau produk yang cocok dengan ""')).toBeInTheDocument();
    expect(chipLabels()).not.toContain('Terpilih (0)');

    // Has to undo the category here, since that is what emptied the list.
    await user.click(screen.getByRole('button', { name: 'Tampilkan Semua Paket' }));
    expect(cardNames()).toHaveLength(CATALOGUE.length);
    expect(screen.getByRole('button', { name: 'Semua (6)' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows only the fixed chips for a catalogue of machine loads without lines', async () => {
    // A single machine load is a laundry package too, so the holder preselects it, which explains
    // the selected chip below.
    serveCatalogue([{ id: 'L1', name: 'Cuci Mesin', price: 15000, unit: 'LOAD' }]);
    const { user } = await openCatalogue();
    expect(chipLabels()).toEqual(['Semua (1)', 'Paket Laundry (1)', 'Terpilih (1)']);
    // Reset takes off the only line; the selected chip and the Reset button itself both depend on
    // there being lines, so both disappear.
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chipLabels()).toEqual(['Semua (1)', 'Paket Laundry (1)']);
    expect(screen.queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument();
  });

  it('searches names, units, types and price digits, and says when nothing matches', async () => {
    serveCatalogue();
    const { user } = await openCatalogue();

    // Prices are matched by their bare digits, without the thousands separator shown on the cards.
    await user.type(searchField(), '15000');
    expect(cardNames()).toEqual(['Cuci Mesin Besar', 'Paket Selimut Tebal']);
    await user.clear(searchField());
    // The word is not in the product's name; the hit comes from its type.
    await user.type(searchField(), 'retail');
    expect(cardNames()).toEqual(['Deterjen Sachet']);
    await user.clear(searchField());
    // Typed in capitals and absent from the visible name, so this covers both ignoring case and
    // matching beyond the name.
    await user.type(searchField(), 'LIPAT');
    expect(cardNames()).toEqual(['Cuci Kiloan']);

    await user.clear(searchField());
    await user.type(searchField(), 'karpet');
    expect(screen.getByText('Tidak ada paket atau produk yang cocok dengan "karpet"')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(searchField()).toHaveValue('');
    expect(cardNames()).toHaveLength(CATALOGUE.length);
  });

  it('applies a chosen suggestion by kind and narrows the list to it', async () => {
    serveCatalogue();
    const { user, notifier } = await openCatalogue();
    // Reads the holder's state anew at each call, so it can be used before and after a click.
    const qty = (id: string) => notifier.state.getItemQty(id);

    await user.type(searchField(), 'kiloan');
    const options = screen.getAllByRole('option');
    // textContent joins name, price line and selected mark without spaces. Only the preselected
    // package carries the mark.
    expect(options.map((o) => o.textContent)).toEqual([
      'Cuci KiloanRp 7.000 / KG • Paket LaundryTerpilih (1)',
      'Setrika KiloanRp 5.000 / KG • Paket Laundry',
    ]);
    // A kilogram package already on the order stays as it is.
    await user.click(options[0]);
    expect(qty('K1')).toBe(1);
    expect(searchField()).toHaveValue('Cuci Kiloan');
    // The page asks the search field to give up focus after a choice.
    expect(searchField()).not.toHaveFocus();
    expect(cardNames()).toEqual(['Cuci Kiloan']);

    // Picks the same machine load twice to show that it adds up, 0 to 1 to 2, unlike the kilogram
    // package above. The field must be cleared each time, because a choice leaves the package's
    // name in it.
    for (let i = 0; i < 2; i += 1) {
      await user.clear(searchField());
      await user.type(searchField(), 'mesin besar');
      await user.click(screen.getByRole('option', { name: /Cuci Mesin Besar/ }));
    }
    expect(qty('L1')).toBe(2);
    await user.clear(searchField());
    await user.type(searchField(), 'sachet');
    await user.click(screen.getByRole('option', { name: /Deterjen Sachet/ }));
    expect(qty('R1')).toBe(1);
  });

  it('toggles by card and check box, counts with the stepper and sums up in the bottom bar', async () => {
    serveCatalogue();
    const { user, notifier, onClose } = await openCatalogue();
    // Searches within the list, so that the click lands on the card itself.
    const card = (name: string) => within(screen.getByRole('list', { name: 'Daftar paket & produk' })).getByText(name);

    await user.click(screen.getByRole('checkbox', { name: 'Pilih Bed Cover' }));
    expect(notifier.state.getItemQty('P1')).toBe(1);
    // A counted entry shows a stepper instead of its check box.
    expect(screen.queryByRole('checkbox', { name: 'Pilih Bed Cover' })).not.toBeInTheDocument();
    // The check box gave 1, so three more taps make 4, and one step down leaves 3.
    for (let i = 0; i < 3; i += 1) await user.click(screen.getByRole('button', { name: 'Tambah Bed Cover' }));
    expect(notifier.state.getItemQty('P1')).toBe(4);
    await user.click(screen.getByRole('button', { name: 'Kurangi Bed Cover' }));
    expect(notifier.state.getItemQty('P1')).toBe(3);

    // 7000 × 1 kg + 3 × 35000.
    expect(screen.getByText('2 Paket / Produk Dipilih')).toBeInTheDocument();
    expect(screen.getByText('Rp 112.000')).toBeInTheDocument();

    // Tapping the card of a counted entry removes its whole line.
    await user.click(card('Bed Cover'));
    expect(notifier.state.isPackageSelected('P1')).toBe(false);
    await user.click(card('Deterjen Sachet'));
    expect(notifier.state.getItemQty('R1')).toBe(1);
    // A kilogram package keeps its check box while on the order.
    expect(screen.getByRole('checkbox', { name: 'Pilih Cuci Kiloan' })).toBeChecked();

    // The two lines are the preselected kilogram package and the retail product; Bed Cover has
    // been removed.
    await user.click(screen.getByRole('button', { name: 'Selesai Pilih (2)' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tags every card by kind', async () => {
    serveCatalogue();
    await openCatalogue();
    const list = screen.getByRole('list', { name: 'Daftar paket & produk' });
    // A tag may sit on several cards, so one or more hits are enough.
    for (const tag of [
      'Kiloan • Max 8 Kg/Siklus',
      'Satuan KG • Tanpa Mesin',
      'Quota 1x Mesin',
      'Satuan PCS • Tanpa Mesin',
      'Produk Retail • Tanpa Mesin',
    ]) {
      expect(within(list).getAllByText(tag).length).toBeGreaterThan(0);
    }
  });

  it('renders only the rows in view of a long catalogue', async () => {
    // The prices rise with the index, but what matters here is the number of rows. This test
    // renders by itself, since openCatalogue would wait for all 500 cards.
    serveCatalogue(
      Array.from({ length: 500 }, (_, i) => ({ id: `L${i}`, name: `Paket ${i}`, price: 10000 + i, unit: 'LOAD' })),
    );
    // The test DOM does no layout, so the virtual list needs made-up sizes to work out which rows
    // are in view: a 600 high viewport and 100 high rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    await renderWithApp(<PackageSelectionScreen onClose={() => undefined} />);
    // The chip counts the whole catalogue, however few cards are rendered.
    expect(await screen.findByRole('button', { name: 'Semua (500)' })).toBeInTheDocument();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    // About 600 / 100 = 6 rows fit; the limit of 30 leaves room for rows rendered beyond the edges
    // while still ruling out the full 500.
    expect(cardNames().length).toBeLessThan(30);
    expect(cardNames()[0]).toBe('Paket 0');
  });

  it('tags laundry packages at a manual outlet by their unit', async () => {
    serveCatalogue();
    await openCatalogue({ account: 'manualCashier' });
    const list = screen.getByRole('list', { name: 'Daftar paket & produk' });
    // Waits for the manual wording to appear; the checks after it can then read the same list
    // directly. The 2 kilogram packages share one tag, the piece package has its own, and the
    // retail tag is the same as at other outlets.
    expect(await within(list).findAllByText('Layanan Laundry (KG)')).toHaveLength(2);
    expect(within(list).getByText('Layanan Laundry (PCS)')).toBeInTheDocument();
    expect(within(list).getByText('Produk Retail • Tanpa Mesin')).toBeInTheDocument();
  });
});
