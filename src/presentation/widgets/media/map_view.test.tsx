/*
 * Checks the calls MapView makes to the host that draws the real map, and the rectangle arithmetic
 * behind them. A test changes the shared place, which the mocked getBoundingClientRect returns,
 * triggers a scroll, resize or change of the document, and lets a frame pass. The resulting
 * messages go through PlatformViews and a MethodChannel to a FakeHost, where calls reads them
 * back. Creating the view needs no frame, only settled promises.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationCoordinate } from '@/domain/map/location_coordinate';
import { MapRegion } from '@/domain/map/map_region';
import { MethodChannel } from '@/platform/method_channel';
import { PlatformViews, setPlatformViews } from '@/platform/platform_views';
import { Real } from '@/platform/real';
import type { DecodedValue } from '@/platform/standard_codec';
import { FakeHost, settle } from '@/testing/fake_host';
import { intersectRect, MapView, MapViewModel } from './map_view';

const channel = 'qvm.PlatformViews';
const model = new MapViewModel(new MapRegion(new LocationCoordinate(24.5, 46), 17), 'checkout');
/**
 * Whole numbers are expected with a decimal point: 46 and 17 become 46.0 and 17.0, so that they
 * read as doubles.
 */
const modelText =
  '{"region":{"coordinate":{"latitude":24.5,"longitude":46.0},"zoomLevel":17.0},"placement":"checkout"}';

/** The element's place on the page, as the test moves it. */
let place = { x: 0, y: 300, width: 360, height: 96 };
/**
 * One function for each fake observer that was made; calling it stands for a resize of the box.
 */
let observers: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
    // Registered on construction, which is why observe has nothing to do.
    observers.push(() => this.callback());
  }
  observe(): void {}
  disconnect(): void {
    // The filter keeps nothing, so disconnecting one observer removes the functions of all.
    observers = observers.filter(() => false);
  }
}

let host: FakeHost;

/**
 * The host needs an answer for each of the three methods; without one for create, the view counts
 * as not made.
 */
function answerAll(fake: FakeHost): FakeHost {
  return fake.on(channel, 'create', null).on(channel, 'move', null).on(channel, 'dispose', null);
}

/**
 * Sets both the host that calls reads and the PlatformViews that MapView uses. A test that needs
 * another host must call it before rendering. The tests count on the first view having id 1.
 */
function useHost(fake: FakeHost): void {
  host = fake;
  setPlatformViews(new PlatformViews(new MethodChannel(channel, fake)));
}

/**
 * Each number is wrapped in Real, so a plain integer in the message would not match.
 */
const rect = (x: number, y: number, width: number, height: number) =>
  new Map([
    ['x', new Real(x)],
    ['y', new Real(y)],
    ['width', new Real(width)],
    ['height', new Real(height)],
  ]);

/** The calls as the host decoded them, Reals shown as such so that doubles stay visible. */
function calls(): [string, DecodedValue][] {
  return host.callsOn(channel).map((c) => [c.method, c.args]);
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    // Twenty milliseconds are more than one fake animation frame of 16; settling afterwards lets
    // the message reach the host.
    vi.advanceTimersByTime(20);
    await settle();
  });
}

beforeEach(() => {
  // With animation frames on a fake clock, a test can put several events into one frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  place = { x: 0, y: 300, width: 360, height: 96 };
  // The mock reads place at each call, so assigning a new place is enough to move the element. It
  // answers for every element alike unless a test replaces it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        left: place.x,
        top: place.y,
        width: place.width,
        height: place.height,
      }) as DOMRect,
  );
  useHost(answerAll(new FakeHost()));
});

afterEach(() => {
  setPlatformViews(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  observers = [];
});

describe('MapView', () => {
  it('creates the host view with the model as one JSON text and its place as doubles', async () => {
    render(<MapView model={model} testId="map" />);
    await act(() => settle());
    expect(calls()).toEqual([
      [
        'create',
        new Map<string, DecodedValue>([
          ['id', 1],
          ['viewType', 'VexaMapView'],
          ['params', new Map([['model', modelText]])],
          ['rect', rect(0, 300, 360, 96)],
        ]),
      ],
    ]);
    const params = (calls()[0]?.[1] as Map<string, DecodedValue>).get('params') as Map<
      string,
      DecodedValue
    >;
    // The host gets the model as a single string and not as a nested map.
    expect([...params.keys()]).toEqual(['model']);
    expect(typeof params.get('model')).toBe('string');
  });

  it('follows scrolling at most once a frame, and not at all when nothing moved', async () => {
    render(<MapView model={model} />);
    await act(() => settle());
    place = { ...place, y: 250 };
    window.dispatchEvent(new Event('scroll'));
    // Both scrolls fall before the next frame, so the place at 250 is never sent and only 200 is.
    place = { ...place, y: 200 };
    document.dispatchEvent(new Event('scroll'));
    await nextFrame();
    // The place is still 200, so this scroll must add no second move.
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(calls().slice(1)).toEqual([
      [
        'move',
        new Map<string, DecodedValue>([
          ['id', 1],
          ['rect', rect(0, 200, 360, 96)],
        ]),
      ],
    ]);
  });

  it.each([
    ['a resize of the box', () => observers.forEach((notify) => notify())],
    ['a resize of the window', () => window.dispatchEvent(new Event('resize'))],
  ])('follows %s', async (_, trigger) => {
    render(<MapView model={model} />);
    await act(() => settle());
    place = { x: 16, y: 310, width: 328, height: 96 };
    trigger();
    await nextFrame();
    expect(calls().map(([method]) => method)).toEqual(['create', 'move']);
    expect((calls()[1]?.[1] as Map<string, DecodedValue>).get('rect')).toEqual(
      rect(16, 310, 328, 96),
    );
  });

  it('hides the view by a rect of size 0 when its box collapses', async () => {
    render(<MapView model={model} />);
    await act(() => settle());
    // A collapsed box is sent as a move to an empty rect; the host view is kept, so it can be
    // shown again.
    place = { x: 0, y: 0, width: 0, height: 0 };
    observers.forEach((notify) => notify());
    await nextFrame();
    expect((calls()[1]?.[1] as Map<string, DecodedValue>).get('rect')).toEqual(rect(0, 0, 0, 0));
  });

  it('removes the view when the page leaves, and a new model makes a new view', async () => {
    const { rerender, unmount } = render(<MapView model={model} />);
    await act(() => settle());
    const moved = new MapViewModel(
      new MapRegion(new LocationCoordinate(21.5, 39.2), 17),
      'checkout',
    );
    rerender(<MapView model={moved} />);
    await act(() => settle());
    unmount();
    await act(() => settle());
    // Calls are grouped by view because the test does not fix whether the old view is disposed
    // before or after the new one is created.
    const byView = (id: number) =>
      calls()
        .filter(([, args]) => (args as Map<string, unknown>).get('id') === id)
        .map(([method]) => method);
    expect(byView(1)).toEqual(['create', 'dispose']);
    expect(byView(2)).toEqual(['create', 'dispose']);
    // Two calls for each view and no others, so replacing the model causes no move.
    expect(calls()).toHaveLength(4);
    const second = calls().find(
      ([method, args]) => method === 'create' && (args as Map<string, unknown>).get('id') === 2,
    );
    const secondParams = (second?.[1] as Map<string, DecodedValue>).get('params') as Map<
      string,
      string
    >;
    expect(secondParams.get('model')).toContain('"latitude":21.5,"longitude":39.2');
  });

  it('sends a move only after the host has made the view, and only the latest place', async () => {
    // Filled in when the host receives create, so the test decides when that call is answered.
    let answerCreate: () => void = () => undefined;
    useHost(
      answerAll(new FakeHost()).on(
        channel,
        'create',
        () => new Promise<null>((resolve) => (answerCreate = () => resolve(null))),
      ),
    );
    render(<MapView model={model} />);
    await act(() => settle());
    for (const y of [280, 260, 240]) {
      // Three frames pass while create is unanswered. The places 280 and 260 are overwritten, and
      // 240 alone is sent once the answer comes.
      place = { ...place, y };
      window.dispatchEvent(new Event('scroll'));
      await nextFrame();
    }
    expect(calls().map(([method]) => method)).toEqual(['create']);
    await act(async () => {
      answerCreate();
      await settle();
    });
    expect(calls().slice(1)).toEqual([
      [
        'move',
        new Map<string, DecodedValue>([
          ['id', 1],
          ['rect', rect(0, 240, 360, 96)],
        ]),
      ],
    ]);
  });

  it('sends nothing more for a view the host could not make', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This host has no answers registered, so create fails. Neither the scroll nor the unmounting
    // may then send a move or a dispose for a view that does not exist.
    useHost(new FakeHost());
    const { unmount } = render(<MapView model={model} />);
    await act(() => settle());
    place = { ...place, y: 10 };
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    unmount();
    await act(() => settle());
    expect(calls().map(([method]) => method)).toEqual(['create']);
    expect(debug).toHaveBeenCalled();
  });

  it('draws only the part its scrolling parent shows, and nothing once scrolled out of it', async () => {
    // The scrolling parent shows the page from y = 56 to 656.
    const scroller = { x: 0, y: 56, width: 360, height: 600 };
    const isBody = (element: HTMLElement) => element.dataset.testid === 'body';
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (
      this: HTMLElement,
    ) {
      // The mock tells the elements apart through this, which is why it is a function expression
      // and not an arrow function.
      const r = isBody(this) ? scroller : place;
      return { left: r.x, top: r.y, width: r.width, height: r.height } as DOMRect;
    });
    // The parent needs client sizes as well, since its visible area is taken from them; other
    // elements report 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isBody(this) ? scroller.width : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isBody(this) ? scroller.height : 0;
    });
    place = { x: 0, y: 100, width: 360, height: 96 };
    const { getByTestId } = render(
      <div data-testid="body" style={{ overflowY: 'auto' }}>
        <MapView model={model} />
      </div>,
    );
    await act(() => settle());
    // At 20 the map spans 20 to 116, of which 56 to 116 is visible: a rect at 56 with height 60.
    // At -100 it ends at -4, above the parent, so the empty rect is sent.
    for (const y of [20, -100]) {
      place = { ...place, y };
      getByTestId('body').dispatchEvent(new Event('scroll'));
      await nextFrame();
    }
    expect(calls().map(([, args]) => (args as Map<string, DecodedValue>).get('rect'))).toEqual([
      rect(0, 100, 360, 96),
      rect(0, 56, 360, 60),
      rect(0, 0, 0, 0),
    ]);
  });

  it.each([
    [
      'a dialog',
      () => {
        // The dialog is added with its open attribute and no scroll or resize is fired, so the
        // change of the document itself has to be noticed.
        const dialog = document.createElement('dialog');
        dialog.setAttribute('open', '');
        document.body.append(dialog);
        return () => dialog.remove();
      },
    ],
    [
      'a page pushed over its own',
      () => {
        const page = document.querySelector('[data-testid="page"]');
        // The inert attribute goes on the ancestor of the map, so looking at the map's own element
        // would not be enough.
        page?.setAttribute('inert', '');
        return () => page?.removeAttribute('inert');
      },
    ],
  ])('hides while %s covers it, and comes back after', async (_, cover) => {
    render(
      <div data-testid="page">
        <MapView model={model} />
      </div>,
    );
    await act(() => settle());
    const uncover = cover();
    await act(() => settle());
    await nextFrame();
    uncover();
    await act(() => settle());
    await nextFrame();
    // The place stays the same throughout; covering alone causes the empty rect, and uncovering
    // sends the old place again.
    expect(calls().map(([, args]) => (args as Map<string, DecodedValue>).get('rect'))).toEqual([
      rect(0, 300, 360, 96),
      rect(0, 0, 0, 0),
      rect(0, 300, 360, 96),
    ]);
  });
});

describe('intersectRect', () => {
  // The bounds run from 0 to 100 both ways. From -10 to 20 leaves 0 to 20, so a height of 30
  // becomes 20. From 90 to 110 leaves a height of 10. A box starting at 100 shares only the edge,
  // which counts as no overlap and gives null, not a rect of height 0.
  it.each([
    ['inside', { x: 10, y: 10, width: 20, height: 20 }, { x: 10, y: 10, width: 20, height: 20 }],
    [
      'cut at the top',
      { x: 0, y: -10, width: 50, height: 30 },
      { x: 0, y: 0, width: 50, height: 20 },
    ],
    [
      'cut on both sides',
      { x: -10, y: 90, width: 120, height: 20 },
      { x: 0, y: 90, width: 100, height: 10 },
    ],
    ['touching the edge', { x: 0, y: 100, width: 10, height: 10 }, null],
    ['outside', { x: 200, y: 0, width: 10, height: 10 }, null],
  ])('%s', (_, r, expected) => {
    expect(intersectRect(r, { x: 0, y: 0, width: 100, height: 100 })).toEqual(expected);
  });
});
