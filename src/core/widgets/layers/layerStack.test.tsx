/*
 * Drives the layer hook without any host around it and checks when each caller's promise settles.
 * Opening and closing change React state, so they run inside `act`, and `result.current` is read
 * again afterwards to see the new list.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLayerStack } from './layerStack';

function stack() {
  return renderHook(() => useLayerStack<string, string>('dismissed'));
}

describe('useLayerStack', () => {
  it('settles a layer with its first close and keeps it until it is removed', async () => {
    const { result } = stack();
    let answer: Promise<string> = Promise.resolve('');
    act(() => {
      answer = result.current.open('a');
    });
    const [layer] = result.current.layers;
    // The first close takes the layer's closer out of the map, so the second finds none and
    // returns before resolving or changing state.
    act(() => {
      layer.close('first');
      layer.close('second');
    });
    await expect(answer).resolves.toBe('first');
    expect(result.current.layers.map((l) => [l.props, l.open])).toEqual([['a', false]]);
    act(() => result.current.layers[0].remove());
    expect(result.current.layers).toEqual([]);
  });

  it('closes the top-most layer that is still open', async () => {
    const { result } = stack();
    const answers: Promise<string>[] = [];
    act(() => {
      answers.push(result.current.open('a'), result.current.open('b'), result.current.open('c'));
    });
    // With c closed but still listed, the top-most open layer is b, not the last in the list.
    act(() => result.current.layers[2].close('c closed'));
    act(() => result.current.closeTop('top'));
    // The promise of a is left out because it is still pending, and waiting for it would hang.
    await expect(Promise.all(answers.slice(1))).resolves.toEqual(['top', 'c closed']);
    expect(result.current.layers.map((l) => l.open)).toEqual([true, false, false]);
  });

  it('settles the layers still open with the dismissed answer when the host goes away', async () => {
    const { result, unmount } = stack();
    const answers: Promise<string>[] = [];
    act(() => {
      answers.push(result.current.open('a'), result.current.open('b'));
    });
    // Closing a removes its closer, so the unmount has only b left to dismiss.
    act(() => result.current.layers[0].close('answered'));
    unmount();
    await expect(Promise.all(answers)).resolves.toEqual(['answered', 'dismissed']);
  });
});
