import { useEffect, useId, useState, type ComponentType, type ReactNode } from 'react';
import { useTexts } from '../../gen_l10n/localizations_scope';
import { sharedTexts } from '../../gen_l10n/app/shared_texts';
import { loadOnce } from '../utils/load_once';
import type { QvTooltipBubbleProps } from './qv_tooltip_bubble';
import styles from './qv_tooltip.module.css';

export interface QvTooltipProps {
  /** Usually a `TextWithBindings`. */
  content: ReactNode;
  /** Runs each time the bubble has been placed on screen. */
  onShown?: () => void;
  icon: ReactNode;
  testId?: string;
}

// The bubble and its positioning load with the first tap: most screens never open one.
const loadBubble = loadOnce(() => import('./qv_tooltip_bubble').then((module) => module.default));

/**
 * An icon that opens an information bubble below it; a tap outside closes it. Every render from
 * the parent starts anew, closing an open bubble.
 */
export function QvTooltip(props: QvTooltipProps) {
  const { content, onShown, icon, testId } = props;
  const texts = useTexts(sharedTexts);
  const id = useId();
  // Open only for the props it was opened with: the parent's next render passes new ones.
  const [openedWith, setOpenedWith] = useState<QvTooltipProps | null>(null);
  const open = openedWith === props;
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  const [Bubble, setBubble] = useState<ComponentType<QvTooltipBubbleProps> | null>(null);

  useEffect(() => {
    if (!open || Bubble !== null) return;
    let current = true;
    loadBubble().then(
      (loaded) => {
        if (current) setBubble(() => loaded);
      },
      (error: unknown) => {
        // The icon stays as it is; the next tap tries again.
        console.warn(`The information bubble could not be loaded: ${String(error)}`);
        if (current) setOpenedWith(null);
      },
    );
    return () => {
      current = false;
    };
  }, [open, Bubble]);

  return (
    <>
      <button
        ref={setButton}
        type="button"
        className={styles.icon}
        aria-label={texts.tooltipButton}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        data-testid={testId}
        onClick={() => setOpenedWith(open ? null : props)}
      >
        {icon}
      </button>
      {open && button !== null && Bubble !== null && (
        <Bubble
          id={id}
          reference={button}
          content={content}
          onDismiss={() => setOpenedWith(null)}
          onShown={onShown}
        />
      )}
    </>
  );
}
