/*
 * Checks the helpers of this folder, and one text measure from the theme, by calling them with
 * tables of inputs or by driving them step by step. The scroll animation runs on hand-made
 * geometry and a faked frame clock, the status bar controller sends its calls to a FakeHost set as
 * the default messenger, and the scroll hook is rendered in a small probe component. The clock and
 * the messenger are shared by the whole module, so the blocks that replace them put them back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef } from 'react';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { totalHeight } from '../../core/theme/text_style';
import { firstOrNull, isNullOrEmptyList } from './list_extensions';
import { loadOnce } from './load_once';
import { easeInOut, scrollDestination, scrollTo } from './scroll_to';
import { SystemUiOverlayStyleController } from './system_ui_overlay_style_controller';
import { useScrollTop } from './use_scroll_top';
import { withKey } from './with_key';

describe('scrollDestination', () => {
  // The numbers are y, limit, current and the expected destination. The limit is applied before
  // the distance is measured: with y 1500, limit 1000 and current 1000, the destination becomes
  // 1000, the distance 0, and the result null.
  it.each<[string, number, number, number, number | null]>([
    ['scrolls to the target', 240, 1000, 0, 240],
    ['stops at the scroll limit', 1500, 1000, 0, 1000],
    ['a target half a pixel away does not move', 100.5, 1000, 100, null],
    ['exactly one pixel away does not move', 101, 1000, 100, null],
    ['just over a pixel moves', 101.25, 1000, 100, 101.25],
    ['a target above the content is not clamped at zero', -40, 1000, 200, -40],
    ['already at the limit', 1500, 1000, 1000, null],
  ])('%s', (_name, y, limit, current, destination) => {
    expect(scrollDestination(y, limit, current)).toBe(destination);
  });
});

describe('easeInOut', () => {
  // The ends return early, while 0.5 goes through the bisection, which leaves a tiny error, hence
  // the comparison to six digits.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %s is %s', (t, value) => {
    expect(easeInOut(t)).toBeCloseTo(value, 6);
  });

  it('starts and ends slowly and is symmetric', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    // The two control points mirror each other around (0.5, 0.5), so the values at t and 1 - t add
    // up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });
});

describe('scrollTo', () => {
  afterEach(() => vi.useRealTimers());

  // Detached elements have no layout, so the rectangles and sizes are supplied here. Both tops are
  // shifted by scrollTop, which cancels out in the difference that scrollTo takes: the target's
  // offset is targetTop at any scroll position.
  function layout(targetTop: number, scrollHeight: number, clientHeight: number, scrollTop = 0) {
    const content = document.createElement('div');
    const target = document.createElement('div');
    const scroller = document.createElement('div');
    content.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
    target.getBoundingClientRect = () => ({ top: targetTop - scrollTop }) as DOMRect;
    // The DOM offers scrollHeight and clientHeight as getters without setters, so plain assignment
    // would not work.
    Object.defineProperty(scroller, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(scroller, 'clientHeight', { value: clientHeight });
    scroller.scrollTop = scrollTop;
    const ref = <T extends HTMLElement>(el: T | null) => ({ current: el });
    return { content: ref(content), target: ref(target), scroller: ref(scroller), el: scroller };
  }

  it('animates to the destination over 300 ms', async () => {
    // Only the frame clock is faked; promises stay real, so awaiting the animation below still
    // works.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const { content, target, scroller, el } = layout(600, 2000, 800);
    const done = scrollTo(content, target, scroller);
    // The first frame only sets the starting time, so 160 ms lands near the middle. The 360 ms in
    // total cover that first frame plus the full 300.
    vi.advanceTimersByTime(160);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(600);
    vi.advanceTimersByTime(200);
    await done;
    // An exact match is possible because the last frame caps t at 1, where the curve returns
    // exactly 1: 0 + (600 - 0) * 1.
    expect(el.scrollTop).toBe(600);
  });

  it('does nothing for a missing element', async () => {
    const { content, scroller, el } = layout(600, 2000, 800);
    await scrollTo(content, createRef<HTMLElement>(), scroller);
    expect(el.scrollTop).toBe(0);
  });
});

describe('SystemUiOverlayStyleController', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().on('qvm.Platform', 'StatusBar.setStyle', null);
    setDefaultMessenger(host);
  });
  afterEach(() => setDefaultMessenger(undefined));

  it('notifies once for the same style twice and hands each new style to the host', async () => {
    const controller = new SystemUiOverlayStyleController();
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(controller.value).toBeNull();
    controller.value = 'dark';
    controller.value = 'dark';
    controller.value = 'light';
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(2);
    // The controller passes a plain object, but the host records the arguments as a Map.
    expect(host.callsOn('qvm.Platform')).toEqual([
      { channel: 'qvm.Platform', method: 'StatusBar.setStyle', args: new Map([['style', 'dark']]) },
      {
        channel: 'qvm.Platform',
        method: 'StatusBar.setStyle',
        args: new Map([['style', 'light']]),
      },
    ]);
  });

  it('keeps working when the host has no status bar handler', async () => {
    setDefaultMessenger(new FakeHost());
    const controller = new SystemUiOverlayStyleController();
    controller.value = 'light';
    // A full timer turn gives a rejected call time to surface; without the controller's catch, it
    // would be an unhandled rejection, which vitest reports as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.value).toBe('light');
  });
});

describe('withKey', () => {
  it.each<[unknown, string]>([
    ['Rewards_headerV2_title', 'Rewards_headerV2_title'],
    [42, 'Default'],
    [null, 'Default'],
  ])('exposes %j as %s', (key, value) => {
    render(<>{withKey(key, <span>text</span>)}</>);
    expect(screen.getByTestId(value)).toHaveTextContent('text');
  });
});

describe('small helpers', () => {
  it.each<[number[], number | null]>([
    [[], null],
    [[7, 8], 7],
  ])('firstOrNull of %j is %s', (list, first) => {
    expect(firstOrNull(list)).toBe(first);
  });

  it.each<[number[] | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmptyList of %j is %s', (list, empty) => {
    expect(isNullOrEmptyList(list)).toBe(empty);
  });

  // The result is font size times line height: 20 * 1.4 = 28. A missing height counts as 1, a
  // missing font size as 0.
  it.each([
    [{ fontSize: 20, height: 1.4 }, 28],
    [{ fontSize: 16 }, 16],
    [{ height: 2 }, 0],
  ])('totalHeight of %j is %s', (style, height) => {
    expect(totalHeight(style)).toBeCloseTo(height, 9);
  });
});

describe('loadOnce', () => {
  it('runs one load for every caller, and tries afresh only after a failure', async () => {
    // The first load fails, the second gives 'module'; a third would give 'again' and show up in
    // the checks below.
    const outcomes = [Promise.reject(new Error('chunk missing')), Promise.resolve('module')];
    const load = vi.fn(() => outcomes.shift() ?? Promise.resolve('again'));
    const once = loadOnce(load);
    await expect(Promise.all([once(), once()])).rejects.toThrow('chunk missing');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([once(), once()])).toEqual(['module', 'module']);
    expect(await once()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useScrollTop', () => {
  function Scrolled() {
    const view = useRef<HTMLDivElement>(null);
    const offset = useScrollTop(view);
    return (
      <div ref={view} data-testid="view">
        {offset}
      </div>
    );
  }

  it('starts at 0 without asking the view for a layout, then follows its scrolling', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
    render(<Scrolled />);
    const view = screen.getByTestId('view');
    // The pattern is anchored because a plain '0' would also match inside '120'.
    expect(view).toHaveTextContent(/^0$/);
    expect(reads).not.toHaveBeenCalled();
    reads.mockReturnValue(120);
    fireEvent.scroll(view);
    expect(view).toHaveTextContent(/^120$/);
  });
});
