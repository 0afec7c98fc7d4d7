import { describe, expect, it } from 'vitest';
import { callName, callsDiffer } from '../../bench/checkout/calls';
import { profiles, screens } from '../../bench/checkout/start_pages';
import { startBenchPages } from './start_bench';

// The start bench's floor of each screen may not drift into a cheaper job than the module's:
// the same calls (channels, methods, argument bytes) in the same order, and the same first
// content frame.
const openPages = startBenchPages();

describe("the start bench's floors", () => {
  const cases = profiles.flatMap((profile) => screens.map((screen) => ({ profile, screen })));

  it.each(cases)(
    'of $screen.name with the $profile host make the module’s calls and draw its first frame',
    async ({ profile, screen }) => {
      const pages = openPages();
      const floor = await pages.uncheckedFloor(screen, { origin: pages.origin, profile });
      expect(floor.calls.floor.map(callName)).toEqual(screen.job.steps.flat());
      expect(callsDiffer(floor.calls.floor, floor.calls.module)).toBeNull();
      expect(floor.sameFrame).toBe(true);
    },
    60_000,
  );
});
