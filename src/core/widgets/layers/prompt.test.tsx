/*
 * Drives `usePrompt` through a small view that draws one dialog per layer, and checks what the
 * promises from `ask` resolve to. `Asker` hands the hook's result out on each render, so a test
 * can ask from outside React and answer by clicking. `Shell` can take `Asker` off the screen,
 * which ends a question nobody answered.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { usePrompt, type Prompt } from './prompt';

function Asker({ onPrompt }: { onPrompt: (prompt: Prompt<string, string | null>) => void }) {
  const prompt = usePrompt<string, string | null>(null);
  onPrompt(prompt);
  return (
    <>
      {prompt.layers.map((layer) => (
        <div key={layer.id} role="dialog" aria-label={layer.props}>
          <button onClick={() => layer.close('ya')}>Ya</button>
          <button onClick={() => layer.close('tidak')}>Tidak</button>
        </div>
      ))}
    </>
  );
}

function Shell({ onPrompt }: { onPrompt: (prompt: Prompt<string, string | null>) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>Tutup layar</button>
      {shown && <Asker onPrompt={onPrompt} />}
    </>
  );
}

describe('usePrompt', () => {
  it('answers the first choice only, and each question by its own dialog', async () => {
    const user = userEvent.setup();
    let prompt!: Prompt<string, string | null>;
    render(<Shell onPrompt={(p) => (prompt = p)} />);
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    // Both questions are asked in one `act`, so two dialogs are drawn together, oldest first.
    act(() => {
      first = prompt.ask('Pertama');
      second = prompt.ask('Kedua');
    });
    const dialog = screen.getByRole('dialog', { name: 'Kedua' });
    // Index 1 is the dialog of 'Kedua'. The prompt is not animated, so closing also removes the
    // layer at once, and the single 'Ya' left afterwards belongs to 'Pertama'.
    await user.click(screen.getAllByRole('button', { name: 'Tidak' })[1]);
    expect(dialog).not.toBeInTheDocument();
    await expect(second).resolves.toBe('tidak');
    await user.click(screen.getByRole('button', { name: 'Ya' }));
    await expect(first).resolves.toBe('ya');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('answers a question still open when its view goes away with the dismissed value', async () => {
    const user = userEvent.setup();
    let prompt!: Prompt<string, string | null>;
    render(<Shell onPrompt={(p) => (prompt = p)} />);
    let asked!: Promise<string | null>;
    act(() => {
      asked = prompt.ask('Alasan');
    });
    // Unmounting `Asker` settles the promise with null, the value it gave `usePrompt`.
    await user.click(screen.getByRole('button', { name: 'Tutup layar' }));
    await expect(asked).resolves.toBeNull();
  });
});
