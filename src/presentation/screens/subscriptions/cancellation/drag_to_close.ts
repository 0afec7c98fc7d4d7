import { useRef, type PointerEvent } from 'react';

/** How far down a finger drags a sheet before it lets go of it. */
const dragDistance = 64;

/** Pointer handlers that close a sheet dragged down; none without `close`. */
export function useDragToClose(close: (() => void) | undefined) {
  const start = useRef<number | null>(null);
  if (!close) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientY;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.clientY - from >= dragDistance) close();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
