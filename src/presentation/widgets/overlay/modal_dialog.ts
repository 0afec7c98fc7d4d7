import { useLayoutEffect, useRef, type RefObject, type SyntheticEvent } from 'react';
import { useLatest } from '../../utils/use_latest';

export interface ModalDialogOptions {
  /** Escape (the back key) dismisses it; when false it stays until its owner takes it away. */
  readonly closesOnEscape: boolean;
  readonly onDismiss: () => void;
}

export interface ModalDialogProps {
  readonly ref: RefObject<HTMLDialogElement | null>;
  readonly onCancel: (event: SyntheticEvent) => void;
  readonly onClose: () => void;
}

// What each open dialog gives the focus back to, nearest first.
const returnTargets = new WeakMap<Element, readonly HTMLElement[]>();

function returnTargetsFor(opener: Element | null): readonly HTMLElement[] {
  if (!(opener instanceof HTMLElement) || opener === opener.ownerDocument.body) return [];
  const outer = opener.closest('dialog');
  // An opener inside a dialog may leave with it: then the focus goes where that one's would.
  return [opener, ...((outer && returnTargets.get(outer)) ?? [])];
}

/**
 * Shows a `<dialog>` modally for as long as it is mounted, before its first paint. Escape asks
 * `onDismiss` to take it away; when it leaves, the focus goes back to the control that had it
 * when the dialog opened.
 */
export function useModalDialog(options: ModalDialogOptions): ModalDialogProps {
  const ref = useRef<HTMLDialogElement>(null);
  const latest = useLatest(options);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    mounted.current = true;
    returnTargets.set(dialog, returnTargetsFor(dialog.ownerDocument.activeElement));
    // The top layer where the browser has it; an open attribute elsewhere.
    if (typeof dialog.showModal === 'function') {
      if (!dialog.open) dialog.showModal();
    } else {
      dialog.setAttribute('open', '');
    }
    return () => {
      mounted.current = false;
      const targets = returnTargets.get(dialog) ?? [];
      const focusWasInside = dialog.contains(dialog.ownerDocument.activeElement);
      // Closed before it goes: while it is modal, nothing outside it can take the focus.
      if (dialog.open) dialog.close();
      const active = dialog.ownerDocument.activeElement;
      const focusLost = focusWasInside || active === null || active === dialog.ownerDocument.body;
      if (focusLost) targets.find((target) => target.isConnected)?.focus();
    };
  }, []);

  return {
    ref,
    onCancel: (event) => {
      event.preventDefault();
      if (latest.current.closesOnEscape) latest.current.onDismiss();
    },
    // The browser closes a dialog itself after repeated Escapes, whatever the cancel handler
    // said: follow it, or show again one that must stay.
    onClose: () => {
      const dialog = ref.current;
      if (!mounted.current || !dialog) return;
      if (latest.current.closesOnEscape) latest.current.onDismiss();
      else if (!dialog.open) dialog.showModal();
    },
  };
}
