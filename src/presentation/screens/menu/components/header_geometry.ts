/** Heights of the collapsing header: expanded E and collapsed C, both under the status bar. */
export interface HeaderExtents {
  readonly expanded: number;
  readonly collapsed: number;
}

const toolbarHeight = 56;

export function headerExtents(screenWidth: number, topInset: number): HeaderExtents {
  const collapsed = toolbarHeight + topInset;
  // A screen too narrow for a header taller than its toolbar keeps it collapsed.
  return { expanded: Math.max(collapsed, screenWidth * 0.512 + topInset), collapsed };
}

/** The header's state at a scroll offset: how far it has collapsed, its height h and d. */
export interface HeaderState {
  /** Pixels the header has moved up, 0 to E − C. */
  readonly collapse: number;
  readonly height: number;
  /** 1 fully expanded, 0 fully collapsed. */
  readonly expansion: number;
}

export function headerState({ expanded, collapsed }: HeaderExtents, offset: number): HeaderState {
  const range = expanded - collapsed;
  const collapse = Math.min(range, Math.max(0, offset));
  const height = expanded - collapse;
  return { collapse, height, expansion: range > 0 ? (height - collapsed) / range : 0 };
}

/** The header picture stays nearly opaque until the header has almost collapsed. */
export function headerImageOpacity(expansion: number): number {
  return 1 - (1 - expansion) ** 8;
}

/** The chain card fades out steadily as the header collapses. */
export function chainCardOpacity(expansion: number): number {
  return expansion ** 2;
}
