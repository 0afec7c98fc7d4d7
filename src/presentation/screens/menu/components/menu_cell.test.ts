/*
 * Checks, with a fixed draw instead of chance, how MenuCell makes its grey.
 */
import { describe, expect, it } from 'vitest';
import { MenuCell } from './menu_cell';

describe('MenuCell', () => {
  // A draw of 77 gives 100 + 77 = 177, hex b1, in every channel.
  it.each([
    [0, 0xff646464],
    [77, 0xffb1b1b1],
    [155, 0xffffffff],
  ])('draws %d from 0..155 into the opaque grey %s', (draw, color) => {
    const bounds: number[] = [];
    const cell = new MenuCell((bound) => {
      bounds.push(bound);
      return draw;
    });
    expect(bounds).toEqual([156]);
    expect(cell.color).toBe(color);
    expect(cell.height).toBe(100);
  });
});
