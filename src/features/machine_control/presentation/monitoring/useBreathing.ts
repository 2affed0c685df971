// The live dot's breathing, for the element the returned ref is put on.
import { useEffect, useRef } from 'react';

// The dot breathes on the compositor; no timer re-renders it. It is a script animation
// rather than a CSS one: the page listens for animation events (React does, at its root),
// so each turn of a CSS animation would wake the main thread for a few frames to tell of it,
// and a script animation has no such turns to tell.
const BREATH: Keyframe[] = [{ opacity: 1, easing: 'ease-in-out' }, { opacity: 0.35 }];
const BREATH_TIMING: KeyframeAnimationOptions = { duration: 1200, iterations: Infinity, direction: 'alternate' };

export function useBreathing() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const dot = ref.current;
    if (dot === null || typeof dot.animate !== 'function') return undefined;
    const still = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
    let breath: Animation | null = null;
    const follow = () => {
      if (still?.matches) {
        breath?.cancel();
        breath = null;
      } else breath ??= dot.animate(BREATH, BREATH_TIMING);
    };
    follow();
    still?.addEventListener('change', follow);
    return () => {
      still?.removeEventListener('change', follow);
      breath?.cancel();
    };
  }, []);
  return ref;
}
