/*
 * Draws a bubble that is already open, in a portal outside the icon's own place in the tree.
 * Floating UI keeps it placed under the given element while both are mounted. The component holds
 * no open state: it asks to be closed through `onDismiss` and goes away when its owner unmounts
 * it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  arrow,
  autoUpdate,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
} from '@floating-ui/react';
import { useLatest } from '../utils/use_latest';
import styles from './qv_tooltip.module.css';

const arrowWidth = 32;
/**
 * Added to the gap for the offset: 8 + 8 = 16 pixels from icon to bubble, the upper 8 left free.
 */
const arrowHeight = 8;
/** The arrow's tip sits 8 below the icon, the bubble right under the arrow. */
const gapBelowIcon = 8;

export interface QvTooltipBubbleProps {
  readonly id: string;
  /** The icon the bubble points at. */
  readonly reference: Element;
  readonly content: ReactNode;
  /** A tap outside the bubble and its icon, or Escape. */
  readonly onDismiss: () => void;
  readonly onShown?: () => void;
}

/** The open bubble of a `QvTooltip`, below its icon. */
export default function QvTooltipBubble({
  id,
  reference,
  content,
  onDismiss,
  onShown,
}: QvTooltipBubbleProps) {
  // State rather than a ref object: the SVG's arrival must cause another render, so that the arrow
  // middleware receives the element.
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  const floating = useFloating({
    open: true,
    onOpenChange: (next) => {
      if (!next) onDismiss();
    },
    elements: { reference },
    placement: 'bottom',
    middleware: [
      offset(gapBelowIcon + arrowHeight),
      shift({ padding: 8 }),
      arrow({ element: arrowElement }),
    ],
    whileElementsMounted: autoUpdate,
  });
  const { context, isPositioned, floatingStyles } = floating;
  const { setFloating } = floating.refs;
  const { getFloatingProps } = useInteractions([
    useDismiss(context),
    useRole(context, { role: 'dialog' }),
  ]);

  // `onShown` itself is not a dependency of the effect below, which follows `isPositioned`.
  const shownCallback = useLatest(onShown);
  useEffect(() => {
    if (isPositioned) shownCallback.current?.();
  }, [isPositioned, shownCallback]);

  return (
    <FloatingPortal>
      <div
        ref={setFloating}
        className={styles.bubble}
        style={floatingStyles}
        {...getFloatingProps({ id })}
      >
        <FloatingArrow
          ref={setArrowElement}
          context={context}
          width={arrowWidth}
          height={arrowHeight}
          className={styles.arrow}
        />
        {content}
      </div>
    </FloatingPortal>
  );
}
