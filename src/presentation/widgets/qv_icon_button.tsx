import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useTexts } from '../../gen_l10n/localizations_scope';
import { sharedTexts } from '../../gen_l10n/app/shared_texts';
import { Icon, type IconGlyph } from './icons';
import styles from './qv_icon_button.module.css';

/** How far a finger may travel before the touch no longer counts as a tap. */
const touchSlop = 18;

export interface QVIconButtonProps {
  icon: IconGlyph;
  onPressed: () => void;
  /** Pins the glyph's direction, e.g. "ltr" so that it is not mirrored in Arabic. */
  textDirection?: 'ltr' | 'rtl';
  testId?: string;
  /** The accessible name; by default the glyph's own. */
  label?: string;
}

/** A brand icon button: brown glyph, lighter while a finger is down, standard 48 × 48 target. */
export function QVIconButton({ icon, onPressed, textDirection, testId, label }: QVIconButtonProps) {
  const texts = useTexts(sharedTexts);
  const [pressed, setPressed] = useState(false);
  // A touch goes down, then up (a tap) or away (cancelled); a touch's pointer also "leaves"
  // after it is lifted, which must not cancel the tap it just made.
  const gesture = useRef<{ x: number; y: number; phase: 'down' | 'up' | 'cancelled' } | null>(null);

  const cancel = () => {
    if (gesture.current?.phase === 'down') gesture.current.phase = 'cancelled';
    setPressed(false);
  };

  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      data-pressed={pressed || undefined}
      dir={textDirection}
      aria-label={label ?? texts[icon.label]}
      onPointerDown={(e: PointerEvent) => {
        if (e.button !== 0) return;
        gesture.current = { x: e.clientX, y: e.clientY, phase: 'down' };
        setPressed(true);
      }}
      onPointerMove={(e: PointerEvent) => {
        const g = gesture.current;
        if (g?.phase !== 'down') return;
        if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > touchSlop) cancel();
      }}
      onPointerUp={() => {
        if (gesture.current?.phase === 'down') gesture.current.phase = 'up';
        setPressed(false);
      }}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onClick={(e: MouseEvent) => {
        const g = gesture.current;
        gesture.current = null;
        // A cancelled touch may leave no click behind; a later key press (detail 0) still counts.
        if (g?.phase === 'cancelled' && e.detail > 0) return;
        onPressed();
      }}
    >
      <Icon glyph={icon} className={styles.glyph} />
    </button>
  );
}
