import { useEffect, useState, type ReactNode } from 'react';
import styles from './section_frame.module.css';

export const sectionSwitchMilliseconds = 300;

interface Slot {
  /** Tells apart two slots of one key when the view switches back and forth. */
  readonly serial: number;
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
  readonly animated: boolean;
}

let serials = 0;

/**
 * Shows one child per `switchKey`: when the key changes, the old child shrinks and the new one
 * grows along the vertical axis over 300 ms, stacked in one place. The first child appears as
 * it is.
 */
export function SizeSwitcher({ switchKey, children }: { switchKey: string; children: ReactNode }) {
  const [slots, setSlots] = useState<readonly Slot[]>(() => [
    { serial: ++serials, key: switchKey, node: children, leaving: false, animated: false },
  ]);
  const shown = slots[slots.length - 1] as Slot;
  if (shown.key !== switchKey) {
    setSlots([
      ...slots.map((slot) => ({ ...slot, leaving: true })),
      { serial: ++serials, key: switchKey, node: children, leaving: false, animated: true },
    ]);
  } else if (shown.node !== children) {
    setSlots([...slots.slice(0, -1), { ...shown, node: children }]);
  }

  const leavingSerials = slots.filter((slot) => slot.leaving).map((slot) => slot.serial);
  const leavingKey = leavingSerials.join(',');
  useEffect(() => {
    if (leavingKey === '') return;
    const gone = new Set(leavingKey.split(',').map(Number));
    const timer = setTimeout(
      () => setSlots((now) => now.filter((slot) => !gone.has(slot.serial))),
      sectionSwitchMilliseconds,
    );
    return () => clearTimeout(timer);
  }, [leavingKey]);

  return (
    <div className={styles.switcher}>
      {slots.map((slot) => (
        <div
          key={slot.serial}
          className={[
            styles.slot,
            slot.leaving ? styles.leaving : slot.animated ? styles.entering : '',
          ].join(' ')}
          aria-hidden={slot.leaving || undefined}
        >
          <div>{slot.node}</div>
        </div>
      ))}
    </div>
  );
}

/** The zero-size box of a state that shows nothing. */
export function EmptyBox({ testId }: { testId?: string }) {
  return <div data-testid={testId} />;
}

/** The states a section's view model can be in; each section declares its own types of them. */
export type SectionViewModelKind = 'loading' | 'content' | 'empty' | 'error' | 'gone';

/**
 * A section's view: its content for the content state and a zero-size box for every other,
 * switched over 300 ms; `keys` names the states the section keys.
 */
export function SectionStates<VM extends { readonly kind: SectionViewModelKind }>({
  viewModel,
  keys = {},
  content,
}: {
  viewModel: VM;
  keys?: Partial<Record<SectionViewModelKind, string>>;
  content: (viewModel: Extract<VM, { readonly kind: 'content' }>) => ReactNode;
}) {
  const testId = keys[viewModel.kind];
  return (
    <SizeSwitcher switchKey={viewModel.kind}>
      {viewModel.kind === 'content' ? (
        // The kind narrows the view model, which TypeScript cannot see through a type parameter.
        <div data-testid={testId}>{content(viewModel as Extract<VM, { kind: 'content' }>)}</div>
      ) : (
        <EmptyBox testId={testId} />
      )}
    </SizeSwitcher>
  );
}
