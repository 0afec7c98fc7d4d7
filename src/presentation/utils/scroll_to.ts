import type { RefObject } from 'react';

const duration = 300;

/**
 * Where to scroll for a target at offset y in the content: y itself, but no further than the
 * scroll limit (and not clamped at zero); null when within a pixel of where the view already is.
 */
export function scrollDestination(y: number, limit: number, current: number): number | null {
  const destination = y <= limit ? y : limit;
  return Math.abs(destination - current) > 1 ? destination : null;
}

/** The ease-in-out curve: the cubic Bézier (0.42, 0) (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x rises steadily, so bisection finds the parameter for t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

type ElementRef = RefObject<HTMLElement | null>;

/**
 * Scrolls `scroller` so that the target's top edge comes to the top of the view, as far as the
 * scroll extent allows, over 300 ms; a missing element does nothing. Resolves when done.
 */
export function scrollTo(
  content: ElementRef,
  target: ElementRef,
  scroller: ElementRef,
): Promise<void> {
  const box = content.current;
  const element = target.current;
  const view = scroller.current;
  if (!box || !element || !view) return Promise.resolve();
  const y = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const limit = view.scrollHeight - view.clientHeight;
  const start = view.scrollTop;
  const destination = scrollDestination(y, limit, start);
  if (destination === null) return Promise.resolve();
  return new Promise((resolve) => {
    let begin: number | null = null;
    const frame = (now: number) => {
      begin ??= now;
      const t = Math.min((now - begin) / duration, 1);
      view.scrollTop = start + (destination - start) * easeInOut(t);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}
