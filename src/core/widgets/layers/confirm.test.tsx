/*
 * Asks a question through `useConfirm` inside the app's hosts and checks the boolean that the
 * promise gives back. A table pairs ways of dismissing the dialog with the expected answer, and
 * one parametrised test runs through its rows with the same asking button. A second test leaves
 * out the button texts to check the default ones.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useConfirm } from './confirm';
import { backGesture, renderWithHosts } from '../widgetsTestHarness';

/**
 * Puts the awaited answer on the page as text. It starts as "none", so a promise that never
 * settles cannot pass for a refusal.
 */
function DeleteButton() {
  const confirm = useConfirm();
  const [answer, setAnswer] = useState('none');
  const ask = async () => {
    const yes = await confirm({ title: 'Hapus Paket?', message: 'Paket akan dihapus.', confirmText: 'Hapus', tone: 'danger' });
    setAnswer(String(yes));
  };
  return (
    <>
      <button onClick={() => void ask()}>
        delete
      </button>
      <output>{answer}</output>
    </>
  );
}

/**
 * The name, the expected text and the action. The first two fill the placeholders of the test's
 * title; the answers are strings because they are compared with rendered text.
 */
const dismissals: [string, string, (user: UserEvent) => Promise<void>][] = [
  ['the confirming button', 'true', (user) => user.click(screen.getByRole('button', { name: 'Hapus' }))],
  ['the cancelling button', 'false', (user) => user.click(screen.getByRole('button', { name: 'Batal' }))],
  ['Escape', 'false', (user) => user.keyboard('{Escape}')],
  ['a tap outside the dialog', 'false', (user) => user.click(document.querySelector('.MuiDialog-container')!)],
  ['the back gesture', 'false', () => backGesture()],
];

describe('useConfirm', () => {
  it.each(dismissals)('answers through %s with %s', async (_how, expected, dismiss) => {
    const user = userEvent.setup();
    renderWithHosts(<DeleteButton />);
    await user.click(screen.getByText('delete'));
    const dialog = await screen.findByRole('dialog', { name: 'Hapus Paket?' });
    expect(dialog).toHaveTextContent('Paket akan dihapus.');

    await dismiss(user);

    // The `output` element has the implicit role "status", which is how the answer is found.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(expected));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers "Ya" and "Batal" when the caller names no buttons', async () => {
    const user = userEvent.setup();
    // A list tells an answer of false from no answer at all.
    const answers: boolean[] = [];
    function Asker() {
      const confirm = useConfirm();
      return <button onClick={() => void confirm({ title: 'Lanjut?', message: '' }).then((a) => answers.push(a))}>ask</button>;
    }
    renderWithHosts(<Asker />);
    await user.click(screen.getByText('ask'));
    const yes = await screen.findByRole('button', { name: 'Ya' });
    expect(screen.getByRole('button', { name: 'Batal' })).toBeInTheDocument();
    await user.click(yes);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answers).toEqual([true]);
  });
});
