/*
 * Runs the page stack inside the real hosts, with two small components standing in for a screen
 * and the page it pushes. `Opener` pushes `CustomerPage` and prints the answer it gets, so a test
 * can read from the screen whether the push is still pending, answered or dismissed. The page can
 * in turn push another page or ask for a confirmation, which gives the back gesture several layers
 * to choose from.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useConfirm } from './confirm';
import { usePageStack, type ClosePage } from './pageStack';
import { backGesture, renderWithHosts } from '../widgetsTestHarness';

function CustomerPage({ close }: { close: ClosePage<string> }) {
  const pages = usePageStack();
  const confirm = useConfirm();
  // Shows the confirmation's answer as text, so a refusal ("false") can be told from no answer yet
  // (empty).
  const [answer, setAnswer] = useState('');
  return (
    <div>
      <h1>Detail Pelanggan</h1>
      <button onClick={() => close('Budi')}>pick Budi</button>
      <button onClick={() => pages.pop('Sari')}>pop with Sari</button>
      <button onClick={() => void pages.push((closeInner) => <button onClick={() => closeInner()}>inner page</button>)}>
        push another
      </button>
      <button onClick={() => void confirm({ title: 'Hapus?', message: '' }).then((a) => setAnswer(String(a)))}>ask</button>
      <span>answer: {answer}</span>
    </div>
  );
}

function Opener() {
  const pages = usePageStack();
  const [result, setResult] = useState('nothing yet');
  const open = async () => {
    const picked = await pages.push<string>((close) => <CustomerPage close={close} />, { label: 'Pelanggan' });
    // A dismissed page answers with no value, which is shown as "dismissed" to set it apart from
    // the initial "nothing yet".
    setResult(picked ?? 'dismissed');
  };
  return (
    <>
      <button onClick={() => void open()}>
        open page
      </button>
      <p>result: {result}</p>
    </>
  );
}

describe('usePageStack', () => {
  it.each([
    ['its own close', 'pick Budi', 'Budi'],
    ['pop', 'pop with Sari', 'Sari'],
  ])('gives the pusher the result passed to %s', async (_how, button, expected) => {
    const user = userEvent.setup();
    renderWithHosts(<Opener />);
    await user.click(screen.getByText('open page'));
    const page = await screen.findByRole('dialog', { name: 'Pelanggan' });
    expect(page).toHaveClass('MuiDialog-paperFullScreen');

    await user.click(screen.getByText(button));
    await waitFor(() => expect(screen.getByText(`result: ${expected}`)).toBeInTheDocument());
    // The result can arrive while the dialog is still closing, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes only the top page on a back gesture, and a dismissed page answers nothing', async () => {
    const user = userEvent.setup();
    renderWithHosts(<Opener />);
    await user.click(screen.getByText('open page'));
    await user.click(await screen.findByText('push another'));
    expect(await screen.findByText('inner page')).toBeInTheDocument();

    await backGesture();
    await waitFor(() => expect(screen.queryByText('inner page')).toBeNull());
    expect(screen.getByText('Detail Pelanggan')).toBeInTheDocument();
    // The first push must still be pending: only the inner page was closed.
    expect(screen.getByText('result: nothing yet')).toBeInTheDocument();

    // With the inner page gone, the same gesture now reaches the customer page and settles its
    // pusher.
    await backGesture();
    await waitFor(() => expect(screen.getByText('result: dismissed')).toBeInTheDocument());
  });

  it('closes a confirmation over a page with the back gesture and leaves the page open', async () => {
    const user = userEvent.setup();
    renderWithHosts(<Opener />);
    await user.click(screen.getByText('open page'));
    await user.click(await screen.findByText('ask'));
    await screen.findByRole('dialog', { name: 'Hapus?' });

    // The confirmation lies on top, so it takes the gesture and answers false, while the page's
    // own promise stays pending.
    await backGesture();
    await waitFor(() => expect(screen.getByText('answer: false')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hapus?' })).toBeNull());
    expect(screen.getByText('Detail Pelanggan')).toBeInTheDocument();
    expect(screen.getByText('result: nothing yet')).toBeInTheDocument();
  });
});
