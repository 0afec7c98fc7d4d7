import { useEffect, useState } from 'react';

/** What the header's size depends on: the screen's width and the status bar's height. */
export interface ScreenMetrics {
  readonly width: number;
  readonly topInset: number;
}

function topSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

function readMetrics(): ScreenMetrics {
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    topInset: topSafeAreaInset(),
  };
}

/** The screen metrics, followed while the view is resized or turned. */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readMetrics);
  useEffect(() => {
    const update = () =>
      setMetrics((old) => {
        const next = readMetrics();
        return next.width === old.width && next.topInset === old.topInset ? old : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
