/*
 * Runs LottieWrapper against a mocked player and a stubbed fetch, so that a test sees which source
 * was requested, what the player was given and how large the box is. Each test may replace the
 * answer before rendering; show then waits until download, parsing and the player's import are
 * over. The list of requests and the player's recorded calls are shared, and are reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '@/gen/assets/assets';
import { settle } from '@/testing/fake_host';
import { LottieWrapper, type LottieModel } from './lottie_wrapper';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The
 * listener function must exist, as the component registers for the player's errors.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((config: { container: HTMLElement }) => {
    config.container.append(document.createElement('svg'));
    return { addEventListener: vi.fn(), destroy: player.destroy };
  }),
  destroy: vi.fn(),
}));
// The path must equal the one the component imports dynamically, and the component reads the
// default export.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

/**
 * An object with a layers array is all that the component checks, so an empty array passes.
 */
const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 48, h: 48, layers: [] };
let fetched: string[] = [];
/**
 * A function rather than one response, because a response's body can be read only once.
 */
let answer: () => Response = () => new Response(JSON.stringify(animation));

beforeEach(() => {
  fetched = [];
  answer = () => new Response(JSON.stringify(animation));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return answer();
    }),
  );
  // Clearing forgets the recorded calls but keeps the implementation of loadAnimation.
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
});

afterEach(() => vi.unstubAllGlobals());

const base = { width: 48, height: 48, loop: true };

async function show(model: LottieModel) {
  const view = render(<LottieWrapper model={model} testId="lottie" />);
  await act(() => settle(20));
  return view;
}

function size() {
  const box = screen.getByTestId('lottie');
  return [box.style.width, box.style.height];
}

describe('LottieWrapper', () => {
  it.each<[string, LottieModel, string]>([
    [
      'the address over the asset',
      {
        ...base,
        url: 'https://cdn.example/tip.json',
        assetPath: 'assets/lottie/rider-tipping.json',
      },
      'https://cdn.example/tip.json',
    ],
    [
      'the asset',
      { ...base, assetPath: 'assets/lottie/rider-tipping.json' },
      Assets.lottie.riderTipping.url,
    ],
    [
      'the asset when the address is empty',
      { ...base, url: '', assetPath: 'assets/lottie/rider-tipping.json' },
      Assets.lottie.riderTipping.url,
    ],
  ])('plays %s', async (_, model, expected) => {
    await show(model);
    // Comparing the whole list also proves that the source not chosen was never requested.
    expect(fetched).toEqual([expected]);
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: animation,
      }),
    );
    expect(size()).toEqual(['48px', '48px']);
  });

  it('passes the loop flag', async () => {
    await show({ ...base, loop: false, assetPath: 'assets/lottie/rider-tipping-widget.json' });
    expect(player.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop: false }));
  });

  it("shows an empty box of the model's size with neither", async () => {
    // With neither source nothing has failed, so the box keeps its size, unlike the zero size
    // after an error.
    await show({ width: 192, height: 120, loop: true });
    expect(fetched).toEqual([]);
    expect(size()).toEqual(['192px', '120px']);
  });

  // The first three cases fail at the status check, in JSON parsing and at the layers check. The
  // last fails at the asset lookup, before any request, so its response goes unused.
  it.each<[string, () => Response, LottieModel]>([
    [
      'a failed download',
      () => new Response('gone', { status: 404 }),
      { ...base, url: 'https://cdn.example/a.json' },
    ],
    [
      'a file that is no JSON',
      () => new Response('<html>'),
      { ...base, url: 'https://cdn.example/a.json' },
    ],
    [
      'JSON that is no animation',
      () => new Response('{"v":"5"}'),
      { ...base, url: 'https://cdn.example/a.json' },
    ],
    [
      'an asset that does not exist',
      () => new Response('{}'),
      { ...base, assetPath: 'assets/lottie/none.json' },
    ],
  ])('after %s logs "Lottie error" and takes no room', async (_, failure, model) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answer = failure;
    await show(model);
    expect(size()).toEqual(['0px', '0px']);
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Lottie error /);
  });

  it('stops the animation when it leaves the screen', async () => {
    const { unmount } = await show({ ...base, assetPath: 'assets/lottie/rider-tipping.json' });
    // Unmounting runs the effect's cleanup, which destroys the animation it started.
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });
});
