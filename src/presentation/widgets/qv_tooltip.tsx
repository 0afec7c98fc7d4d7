import { useEffect, useState, type ReactNode } from 'react';
import {
  arrow,
  autoUpdate,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
} from '@floating-ui/react';
import { useTexts } from '../../gen_l10n/localizations_scope';
import { sharedTexts } from '../../gen_l10n/app/shared_texts';
import styles from './qv_tooltip.module.css';
import { useLatest } from '../utils/use_latest';

const arrowWidth = 32;
const arrowHeight = 8;
/** The arrow's tip sits 8 below the icon, the bubble right under the arrow. */
const gapBelowIcon = 8;

export interface QvTooltipProps {
  /** Usually a `TextWithBindings`. */
  content: ReactNode;
  /** Runs each time the bubble has been placed on screen. */
  onShown?: () => void;
  icon: ReactNode;
  testId?: string;
}

/**
 * An icon that opens an information bubble below it; a tap outside closes it. Every render from
 * the parent starts anew, closing an open bubble.
 */
export function QvTooltip(props: QvTooltipProps) {
  const { content, onShown, icon, testId } = props;
  const texts = useTexts(sharedTexts);
  // Open only for the props it was opened with: the parent's next render passes new ones.
  const [openedWith, setOpenedWith] = useState<QvTooltipProps | null>(null);
  const open = openedWith === props;
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  const floating = useFloating({
    open,
    onOpenChange: (next) => setOpenedWith(next ? props : null),
    placement: 'bottom',
    middleware: [
      offset(gapBelowIcon + arrowHeight),
      shift({ padding: 8 }),
      arrow({ element: arrowElement }),
    ],
    whileElementsMounted: autoUpdate,
  });
  const { context, isPositioned, floatingStyles } = floating;
  const { setReference, setFloating } = floating.refs;
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'dialog' }),
  ]);

  const shownCallback = useLatest(onShown);
  useEffect(() => {
    if (open && isPositioned) shownCallback.current?.();
  }, [open, isPositioned, shownCallback]);

  return (
    <>
      <button
        ref={setReference}
        type="button"
        className={styles.icon}
        aria-label={texts.tooltipButton}
        data-testid={testId}
        {...getReferenceProps()}
      >
        {icon}
      </button>
      {open && (
        <FloatingPortal>
          <div
            ref={setFloating}
            className={styles.bubble}
            style={floatingStyles}
            {...getFloatingProps()}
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
      )}
    </>
  );
}
