/*
 * Drives the customer card as a cashier would, with typed text and clicks, and checks the rendered
 * result together with `holder.state` behind it. Customers are registered before `openCards`, so
 * the lookup has them from the start. Within a test the steps build on one another: texts, link
 * and collective mode carry over from one block to the next, so moving a step changes what the
 * later expectations see. Where suggestions are needed, the tests wait with `findByRole`, because
 * the list follows the typed text one render late.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { SITI, nameField, openCards, phoneField, registerCustomer, tagField } from '../cardsTestKit';

/**
 * The `status` role alone does not single out the card's note, so the match must also sit inside
 * an element with `data-tone`, which the card's frame carries. With no note shown this gives
 * undefined. It is a function so that each expectation queries the current DOM.
 */
const note = () => screen.queryAllByRole('status').find((el) => el.closest('[data-tone]'));
/**
 * The name field is drawn inside the frame, so the closest `data-tone` ancestor is the frame
 * itself and the assertion of non-null holds.
 */
const card = () => nameField().closest('[data-tone]')!;

describe('CustomerCard status notes', () => {
  it('walks through the notes in their order as the cashier types and links', async () => {
    registerCustomer({ ...SITI, total_orders: 12 });
    const { user, holder } = await openCards();

    await user.type(phoneField(), SITI.phone);
    await user.type(nameField(), 'Ani');
    expect(note()).toHaveTextContent('Nomor HP juga terdaftar a.n. Siti Rahayu');
    expect(note()).toHaveTextContent('Saat simpan nota, Anda dapat menyimpan nama ini sebagai Pelanggan Baru (Kolektif)');

    // Collective mode: the typed name becomes a new member of the phone, no question asked.
    await user.click(screen.getByRole('switch', { name: /Mode Kolektif/ }));
    // The texts have not changed since the conflict note; the switch alone turns it into the
    // collective one, where "Ani" is accepted as a further name on Siti's number.
    expect(note()).toHaveTextContent(
      `Mode Kolektif: "Ani" akan otomatis disimpan sebagai pelanggan kolektif baru dengan No. HP ${SITI.phone} (pastikan ejaan nama benar agar tidak duplikat).`,
    );
    // Back to normal mode, since the button clicked below belongs to the conflict note and is not
    // part of the collective one.
    await user.click(screen.getByRole('switch', { name: /Mode Kolektif/ }));

    // Typed before the button is used, so both parts are there to join: name "Ani" and tag "Tas
    // Biru" become "Ani - Tas Biru", while the name field takes the registered name.
    await user.type(tagField(), 'Tas Biru');
    await user.click(screen.getByRole('button', { name: 'Jadikan Penanda Nota Ini' }));
    // Title and detail are separate elements, and text content joins them without a space, hence
    // "Transaksi" running straight into the name.
    expect(note()).toHaveTextContent(`Pelanggan Terdaftar • 12x Transaksi${SITI.name} (${SITI.phone})`);
    expect(nameField()).toHaveValue(SITI.name);
    expect(tagField()).toHaveValue('Ani - Tas Biru');
    expect(screen.getByRole('textbox', { name: 'Alamat (Opsional)' })).toHaveValue(SITI.address);
    expect(card()).toHaveAttribute('data-tone', 'linked');
    expect(holder.state.customerTag).toBe('Ani - Tas Biru');

    // Unlinking drops the link but leaves the texts. Name and phone now both equal Siti's record,
    // so the card reports a duplicate, not a conflict.
    await user.click(screen.getByRole('button', { name: 'Lepas Tautan' }));
    expect(holder.state.selectedCustomer).toBeNull();
    expect(nameField()).toHaveValue(SITI.name);
    expect(note()).toHaveTextContent(`Pelanggan Sudah Terdaftar (Cegah Duplikat)${SITI.name} • ${SITI.phone} • ${SITI.address}`);
    expect(card()).toHaveAttribute('data-tone', 'duplicate');

    await user.click(screen.getByRole('button', { name: 'Gunakan Data' }));
    expect(holder.state.selectedCustomer?.id).toBe(SITI.id);
  });

  it('"Pakai Nama Terdaftar" links the owner of the number; with no tag typed the tag stays empty', async () => {
    registerCustomer(SITI);
    const { user, holder } = await openCards();
    await user.type(phoneField(), SITI.phone);
    await user.type(nameField(), 'Ani');
    // Unlike the button that makes a tag, this one links without saving the typed name first, so
    // "Ani" is gone afterwards and the tag stays empty.
    await user.click(screen.getByRole('button', { name: 'Pakai Nama Terdaftar' }));
    expect(holder.state.selectedCustomer?.id).toBe(SITI.id);
    expect(nameField()).toHaveValue(SITI.name);
    expect(tagField()).toHaveValue('');
  });
});

describe('CustomerCard suggestions', () => {
  it('searches phones from three characters, names always, and links the chosen row', async () => {
    registerCustomer({ ...SITI, total_orders: 4 });
    const { user, holder } = await openCards();

    await user.type(phoneField(), '08');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Adds to the "08" already in the field, so the text searched is "0899123400".
    await user.type(phoneField(), '99123400');
    const phoneRows = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(phoneRows[0]).toHaveTextContent(`${SITI.phone} — ${SITI.name}${SITI.address}Pakai Data`);
    await user.click(phoneRows[0]);
    expect(holder.state.selectedCustomer?.id).toBe(SITI.id);
    // Linking blurs the focused element, so the cashier's field does not keep the keyboard after a
    // choice.
    expect(phoneField()).not.toHaveFocus();

    await user.clear(nameField());
    // Digits in the name field search the phone numbers too, and from the middle: "912340" lies
    // inside "0899123400". The leading "S" expected in the row is the avatar's initial.
    await user.type(nameField(), '912340');
    const nameRows = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(nameRows[0]).toHaveTextContent(`S${SITI.name}${SITI.phone} • ${SITI.address}4x Order`);
  });
});

describe('CustomerCard field ends', () => {
  // Returns null when nothing matches, so one helper serves for presence and absence. A role query
  // also skips elements hidden by style, which matters because the clear buttons are mounted
  // before the field holds any text.
  const button = (name: string) => screen.queryByRole('button', { name });
  // The marks are icons, named but left out of the accessibility tree by the icon itself.
  const mark = (name: string) => screen.queryByLabelText(name, { selector: 'svg' });

  it('brings each clear button with the first character; a link shows its marks; clearing the name keeps the phone', async () => {
    registerCustomer(SITI);
    const { user, holder } = await openCards();
    expect(button('Hapus Nomor HP')).toBeNull();
    expect(button('Hapus Nama (No. HP tetap aman)')).toBeNull();
    expect(button('Reset')).toBeNull();

    await user.type(phoneField(), '0');
    expect(button('Hapus Nomor HP')).toBeInTheDocument();
    expect(button('Reset')).toBeInTheDocument();
    await user.click(button('Hapus Nomor HP')!);
    expect(phoneField()).toHaveValue('');
    expect(button('Hapus Nomor HP')).toBeNull();
    expect(button('Reset')).toBeNull();

    await user.type(nameField(), 'Siti');
    await user.click(within(await screen.findByRole('listbox')).getAllByRole('option')[0]);
    expect(holder.state.selectedCustomer?.id).toBe(SITI.id);
    expect(mark('Pelanggan Terdaftar')).toBeInTheDocument();
    expect(mark('Nomor Terdaftar')).toBeInTheDocument();
    // Once linked, the phone field shows its mark in place of the clear button; the name field
    // keeps both, which the next click relies on.
    expect(button('Hapus Nomor HP')).toBeNull();

    await user.click(button('Hapus Nama (No. HP tetap aman)')!);
    expect(holder.state.selectedCustomer).toBeNull();
    expect(nameField()).toHaveValue('');
    expect(phoneField()).toHaveValue(SITI.phone);
    expect(mark('Pelanggan Terdaftar')).toBeNull();
    expect(mark('Nomor Terdaftar')).toBeNull();
    expect(button('Hapus Nama (No. HP tetap aman)')).toBeNull();
    // With the link gone and the number kept, the phone field is an unlinked field with text
    // again, so its clear button returns.
    expect(button('Hapus Nomor HP')).toBeInTheDocument();
  });
});

describe('CustomerCard collective mode', () => {
  it('keeps the typed phone when the linked customer has none, then takes the next name on the same phone', async () => {
    // The phone "-" stands for having no number. Linking this customer must not write it over the
    // number typed in collective mode.
    registerCustomer({ id: 'CUS-T2', name: 'Rumah Kos Melati', phone: '-' });
    const { user, holder } = await openCards();
    await user.click(screen.getByRole('switch', { name: /Mode Kolektif/ }));
    await user.type(phoneField(), '089912349999');
    await user.type(nameField(), 'Rumah Kos');
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: /Rumah Kos Melati/ }));
    expect(phoneField()).toHaveValue('089912349999');
    expect(screen.getByText('No. HP Terkunci: 089912349999')).toBeInTheDocument();

    await user.type(tagField(), 'Kamar 2');
    await user.click(screen.getByRole('button', { name: 'Input Nama Pelanggan Berikutnya' }));
    expect(nameField()).toHaveValue('');
    expect(tagField()).toHaveValue('');
    expect(phoneField()).toHaveValue('089912349999');
    // Clearing the name is not enough: the action also moves focus from the clicked button to the
    // name field, ready for the next person.
    expect(nameField()).toHaveFocus();
    expect(holder.state.selectedCustomer).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Selesai Kolektif' }));
    expect(phoneField()).toHaveValue('');
    expect(holder.state.keepCustomerForNextOrder).toBe(false);
    // The header's button exists while there is something to reset; its absence shows that no
    // customer text or mode was left behind.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('"Ganti Nama" without a phone clears everything', async () => {
    const { user, holder } = await openCards();
    await user.click(screen.getByRole('switch', { name: /Mode Kolektif/ }));
    await user.type(nameField(), 'Ani');
    await user.type(screen.getByRole('textbox', { name: 'Alamat (Opsional)' }), 'Jl. Melati');
    await user.click(screen.getByRole('button', { name: 'Ganti Nama' }));
    // No number was typed, so there is none to carry to another name. The address goes as well and
    // collective mode ends, as in a full reset.
    expect(holder.state).toMatchObject({ customerName: '', customerAddress: '', keepCustomerForNextOrder: false });
  });
});
