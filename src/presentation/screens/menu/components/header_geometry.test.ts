import { describe, expect, it } from 'vitest';
import { headerExtents, headerState } from './header_geometry';

describe('headerExtents and headerState', () => {
  it.each([
    // width, status bar, offset → E, C, collapse, d
    [390, 24, 0, 223.68, 80, 0, 1],
    [390, 24, -40, 223.68, 80, 0, 1],
    [390, 24, 71.84, 223.68, 80, 71.84, 0.5],
    [390, 24, 400, 223.68, 80, 143.68, 0],
    // Too narrow for the header to grow past its toolbar: always collapsed, never NaN.
    [100, 0, 0, 56, 56, 0, 0],
  ])('width %d, inset %d, offset %d', (width, inset, offset, expanded, collapsed, collapse, d) => {
    const extents = headerExtents(width, inset);
    expect(extents.expanded).toBeCloseTo(expanded, 9);
    expect(extents.collapsed).toBe(collapsed);
    const state = headerState(extents, offset);
    expect(state.collapse).toBeCloseTo(collapse, 9);
    expect(state.height).toBeCloseTo(expanded - collapse, 9);
    expect(state.expansion).toBeCloseTo(d, 9);
  });
});
