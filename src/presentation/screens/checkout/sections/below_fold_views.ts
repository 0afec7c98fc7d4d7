import { createElement, type FunctionComponent } from 'react';
import { loadOnce } from '@/presentation/utils/load_once';

// The checkout's first frame holds only the first screen's sections, so the views of the others
// load in a chunk of their own, which the first download does without.
type Views = typeof import('./below_fold');
type BelowFoldSection = keyof Views;

const belowFold = {
  loyalty: true,
  rewards: true,
  voucher: true,
  qvplus: true,
  order_summary: true,
  cancellation_policy: true,
} as const satisfies Record<BelowFoldSection, true>;

/** The sections a phone's first screen does not reach. */
export const belowFoldSections: ReadonlySet<string> = new Set(Object.keys(belowFold));

let views: Views | null = null;

/** Loads the views once; a load that fails is tried again by the next call. */
export const loadBelowFoldViews = loadOnce(() =>
  import('./below_fold').then((loaded) => {
    views = loaded;
  }),
);

export function belowFoldViewsLoaded(): boolean {
  return views !== null;
}

/** The named section's view, which draws nothing until the views have loaded. */
export function belowFoldView<K extends BelowFoldSection>(name: K): Views[K] {
  function BelowFoldView(props: Parameters<Views[K]>[0]) {
    const View = views?.[name] as FunctionComponent<typeof props> | undefined;
    return View === undefined ? null : createElement(View, props);
  }
  return BelowFoldView as Views[K];
}
