/*
 * Exercises `SuggestionField` through a small owner component that holds the text and filters the
 * options, so typing travels from the field to the owner and comes back as new text and new
 * suggestions. The tests act by keyboard, pointer and rerender, then read the result from roles
 * and ARIA attributes. Two of them also watch how the list is placed, by spying on
 * `getBoundingClientRect`. The three names share a first letter so that one more letter narrows
 * the list in a known way.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SuggestionField } from './SuggestionField';

interface Option {
  id: string;
  name: string;
}
/**
 * Ids are the lowercased names, so 'Siti' has the id 'siti'. Tests refer to options by their place
 * in this array.
 */
const OPTIONS: Option[] = ['Siti', 'Sinta', 'Sari'].map((name) => ({ id: name.toLowerCase(), name }));
const row = (option: Option) => option.name;
const key = (option: Option) => option.id;

interface FieldProps {
  onChoose: (option: Option) => void;
  options?: Option[];
  /** The text the owner keeps of a typed one; all of it unless told otherwise. */
  take?: (typed: string, was: string) => string;
  /** The owner writes a chosen row's name into the field. */
  choiceSetsText?: boolean;
}

/**
 * The owner under test conditions: by default it accepts each typed text and leaves the text alone
 * when a row is chosen.
 */
function Field({ onChoose, options = OPTIONS, take = (typed) => typed, choiceSetsText = false }: FieldProps) {
  const [text, setText] = useState('');
  // Matches by prefix, ignoring case, and gives nothing for an empty text. 's' gives all three
  // names, 'si' gives Siti and Sinta, 'sa' gives Sari.
  const shown = options.filter((option) => text !== '' && option.name.toLowerCase().startsWith(text.toLowerCase()));
  return (
    <>
      <SuggestionField
        text={text}
        onTextChange={(typed) => setText(take(typed, text))}
        suggestions={shown}
        onChoose={(option) => {
          onChoose(option);
          if (choiceSetsText) setText(option.name);
        }}
        optionKey={key}
        renderRow={row}
        popupMaxWidth={400}
        listMaxHeight={240}
        placeholder="Cari"
        htmlInput={{ 'aria-label': 'Nama' }}
        startIcon={null}
        endAdornment={null}
      />
      <button type="button" onClick={() => setText('')}>
        Kosongkan
      </button>
    </>
  );
}

describe('SuggestionField', () => {
  it('opens on typing, walks the rows by keyboard and chooses with Enter', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Field onChoose={onChoose} />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    await user.type(field, 's');
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Siti', 'Sinta', 'Sari']);
    // With no row lit, ArrowUp goes to the last row (Sari); the first ArrowDown wraps to Siti and
    // the second reaches Sinta, at index 1.
    await user.keyboard('{ArrowUp}{ArrowDown}{ArrowDown}');
    expect(field).toHaveAttribute('aria-activedescendant', screen.getAllByRole('option')[1].id);
    await user.keyboard('{Enter}');
    expect(onChoose).toHaveBeenCalledWith(OPTIONS[1]);
    // The text is still 's' and would match three rows, so the list is gone because of the choice
    // and not for want of matches.
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });

  it('keeps the lit row lit while the matches narrow, and closes on Escape without choosing', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Field onChoose={onChoose} />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    await user.type(field, 's');
    await user.keyboard('{ArrowDown}{ArrowDown}');
    // The text becomes 'si', which drops Sari and keeps Siti and Sinta.
    await user.type(field, 'i');
    // Found by the id the field points at, so the check fails if that id belongs to no drawn row.
    const lit = screen.getAllByRole('option').find((o) => o.id === field.getAttribute('aria-activedescendant'));
    expect(lit).toHaveTextContent('Sinta');
    await user.keyboard('{Escape}');
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(onChoose).not.toHaveBeenCalled();
    expect(field).toHaveValue('si');
  });

  it('chooses a row by a click without losing the field\'s focus first', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Field onChoose={onChoose} />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    await user.type(field, 'sa');
    await user.click(screen.getByRole('option', { name: 'Sari' }));
    expect(onChoose).toHaveBeenCalledWith(OPTIONS[2]);
    // Pressing on something that cannot take focus normally blurs the active element, so the field
    // keeps focus only if the list deals with the press.
    expect(field).toHaveFocus();
  });

  it('moves the lit row with its option when the matches shift it to another place', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Field onChoose={onChoose} />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    await user.type(field, 's');
    // Lights Sari, the last of three rows, at index 2.
    await user.keyboard('{ArrowUp}');
    // 'sa' leaves Sari alone, now at index 0. A highlight remembered by position would point at a
    // row that is gone.
    await user.type(field, 'a');
    const [only] = screen.getAllByRole('option');
    expect(only).toHaveTextContent('Sari');
    expect(field).toHaveAttribute('aria-activedescendant', only.id);
    // The class carries the visible highlight, checked apart from the attribute because the two
    // could disagree.
    expect(only).toHaveClass('Mui-focused');
    await user.keyboard('{Enter}');
    expect(onChoose).toHaveBeenCalledWith(OPTIONS[2]);
  });

  it('shows the owner\'s text: one it sets itself, and none it did not take', async () => {
    const user = userEvent.setup();
    // This owner refuses any text with a digit by returning the previous one. Typing 's1i'
    // therefore goes 's', then 's1' refused and back to 's', then 'si'.
    render(<Field onChoose={vi.fn()} take={(typed, was) => (/\d/.test(typed) ? was : typed)} choiceSetsText />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    await user.type(field, 's1i');
    expect(field).toHaveValue('si');
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(field).toHaveValue('Sinta');
    await user.click(screen.getByRole('button', { name: 'Kosongkan' }));
    expect(field).toHaveValue('');
    // Typing after an outside clear shows that no old text lingers: a field still holding 'Sinta'
    // would not end up with 'sa'.
    await user.type(field, 'sa');
    expect(field).toHaveValue('sa');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Sari']);
  });

  it('places its list only once the rows are in it', async () => {
    // Placed while still empty, the list sits below the field at no height; its rows then
    // push it past the page's end before it is placed again above.
    const seen: number[] = [];
    const measure = HTMLElement.prototype.getBoundingClientRect;
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Counts the rows present at each measurement of an element that contains the listbox, which
      // includes the floating layer around it.
      if (this.querySelector('[role="listbox"]')) seen.push(this.querySelectorAll('[role="option"]').length);
      return measure.call(this);
    });
    try {
      const user = userEvent.setup();
      render(<Field onChoose={vi.fn()} />);
      await user.type(screen.getByRole('combobox', { name: 'Nama' }), 's');
      // Without this, the next check would pass even if nothing had been measured.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).not.toContain(0);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails.
      spy.mockRestore();
    }
  });

  it('places its list afresh at each opening, where the field is then, and follows a scroll', async () => {
    const user = userEvent.setup();
    render(<Field onChoose={vi.fn()} />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    const box = field.closest<HTMLElement>('.MuiInputBase-root')!;
    let fieldTop = 100;
    // Reads `fieldTop` at each call, so assigning the variable moves the field without a render.
    vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect({ x: 20, y: fieldTop, width: 300, height: 40 }));
    const placedAt = () => screen.getByRole('listbox').closest<HTMLElement>('.MuiPopper-root')!.style.transform;
    await user.type(field, 's');
    // The first placement arrives asynchronously, after the list is already in the document.
    await waitFor(() => expect(placedAt()).not.toBe(''));
    const first = placedAt();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The field has moved while its list was closed (a note appeared above it).
    fieldTop = 260;
    // Typing reopens the list that Escape closed, with 'si' as the text. A placement kept from the
    // first opening would still equal `first`.
    await user.type(field, 'i');
    await waitFor(() => expect(placedAt()).not.toBe(first));
    // And while it is open, it follows the page when it scrolls.
    const second = placedAt();
    fieldTop = 180;
    // The new `fieldTop` has no effect by itself; the event is what makes the open list measure
    // the field again.
    window.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(placedAt()).not.toBe(second));
  });

  it('follows matches that change while the text stays: new rows, then closed when none are left', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Field onChoose={vi.fn()} />);
    const field = screen.getByRole('combobox', { name: 'Nama' });
    await user.type(field, 's');
    // The list the matches come from arrives again, changed (as a refetch does).
    rerender(<Field onChoose={vi.fn()} options={[{ id: 'sule', name: 'Sule' }, ...OPTIONS.slice(1)]} />);
    // The text is still 's', so the new rows come from the changed options alone.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Sule', 'Sinta', 'Sari']);
    rerender(<Field onChoose={vi.fn()} options={[]} />);
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).not.toHaveAttribute('aria-controls');
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    // Running out of matches does not count as a dismissal: once rows return, the list opens again
    // with no key pressed.
    rerender(<Field onChoose={vi.fn()} />);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('listbox')).toHaveAttribute('id', field.getAttribute('aria-controls'));
  });
});
