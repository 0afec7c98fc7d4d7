import { type ReactNode } from 'react';
import styles from './qv_bottom_sheet.module.css';
import { useExternalStore } from '../utils/use_external_store';

function subscribeViewport(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

/** How much of the layout viewport the on-screen keyboard covers. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The frame of a bottom-sheet form: 16 around it, and it rises above the keyboard. */
export function QVBottomSheet({ children, testId }: { children: ReactNode; testId?: string }) {
  const keyboard = useExternalStore(subscribeViewport, keyboardHeight);
  return (
    <div
      className={styles.sheet}
      data-testid={testId}
      style={{ ['--keyboard-height' as string]: `${keyboard}px` }}
    >
      {children}
    </div>
  );
}
