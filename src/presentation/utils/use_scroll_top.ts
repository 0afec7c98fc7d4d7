import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * How far the view is scrolled, followed from its scroll events. A view nobody has scrolled is
 * at 0, so the offset is never read on mount: that read would force a layout before the first.
 */
export function useScrollTop(scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const follow = () => setOffset(view.scrollTop);
    view.addEventListener('scroll', follow, { passive: true });
    return () => view.removeEventListener('scroll', follow);
  }, [scroller]);
  return offset;
}
