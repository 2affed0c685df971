// Rows that scroll in are drawn just after the frame, holding their place meanwhile; rows
// there from the start are drawn at once (no empty cards when a screen opens).
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const ITEMS = Array.from({ length: 200 }, (_, i) => `Baris ${i}`);
const keyOf = (item: string) => item;
// Fixed: the test's document measures every row 0 high.
const rowHeight = () => 50;
const FIRST_FRAME = { width: 400, height: 400 };

function List() {
  return (
    <VirtualList
      items={ITEMS}
      label="Daftar uji"
      estimatedHeight={50}
      keyOf={keyOf}
      rowHeight={rowHeight}
      overscan={0}
      initialRect={FIRST_FRAME}
      renderItem={(item) => <span>{item}</span>}
    />
  );
}

/** Per row, what its content went through so far: an empty place (with its height) and texts. */
function watchRows(root: HTMLElement): () => Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const note = (records: MutationRecord[]) => {
    for (const record of records) {
      const row = record.target as HTMLElement;
      if (row.getAttribute('role') !== 'listitem') continue;
      const steps = seen.get(row.dataset.index ?? '') ?? [];
      seen.set(row.dataset.index ?? '', steps);
      for (const node of record.removedNodes) {
        if (node instanceof HTMLElement && node.textContent === '') steps.push(`place ${node.style.height}`);
      }
      for (const node of record.addedNodes) steps.push(node.textContent ?? '');
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    note(observer.takeRecords());
    return seen;
  };
}

describe('VirtualList rows', () => {
  it('draws the rows in view at once, and a row that scrolls in after holding its place', async () => {
    const rows = watchRows(document.body);
    const { container } = render(<List />);
    // The first frame: every row in view drawn with its content, none through an empty place.
    expect(screen.getByText('Baris 0')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(3);
    expect([...rows().values()].flat().filter((step) => step.startsWith('place'))).toEqual([]);

    const scroller = container.firstElementChild as HTMLElement;
    await act(async () => {
      // The document lays nothing out: the scroll position is given.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 3000 });
      fireEvent.scroll(scroller);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByText('Baris 55')).toBeInTheDocument();
    // Row 55 came into view by the scroll: its place first, at its height, then its content.
    expect(rows().get('55')).toEqual(['place 50px', 'Baris 55']);
  });
});
