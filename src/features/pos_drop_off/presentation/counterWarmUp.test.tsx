import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@/test/requests';
import { createTestContainer } from '@/test/renderWithApp';
import { warmUpCounter } from './counterWarmUp';

/** Every style rule the page holds, as text. */
const pageStyles = () => [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');

describe('warmUpCounter', () => {
  it('draws the counter unseen: its styles stay, nothing is fetched, shown or watched', async () => {
    const container = await createTestContainer();
    const seen = recordRequests();
    const watch = vi.spyOn(container.session, 'subscribe');
    const page = document.body.innerHTML;
    const stylesBefore = pageStyles();

    await expect(warmUpCounter(container)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));

    // A hidden render that fails is silent: the counter's own styles show it was drawn.
    const added = pageStyles().slice(stylesBefore.length);
    expect(added).toMatch(/width:48px;height:48px/);
    expect(seen).toEqual([]);
    expect(document.body.innerHTML).toBe(page);
    expect(watch).not.toHaveBeenCalled();
    // Once a page: a second call draws nothing again.
    await expect(warmUpCounter(container)).resolves.toBe(true);
    expect(pageStyles()).toBe(stylesBefore + added);
  });
});
