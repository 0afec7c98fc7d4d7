/**
 * Props of a scrolling box with nothing focusable in it: it takes the focus itself, so that the
 * arrow keys scroll it, and is named for a screen reader.
 */
export function scrollableByKeyboard(label: string) {
  return { role: 'group', 'aria-label': label, tabIndex: 0 } as const;
}
