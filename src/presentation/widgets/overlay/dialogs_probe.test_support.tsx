import { useEffect } from 'react';
import { useDialogs, type Dialogs } from './dialog_host';

/** Hands a test the dialogs of the host above it. */
export function DialogsProbe({ onDialogs }: { onDialogs: (dialogs: Dialogs) => void }) {
  const dialogs = useDialogs();
  useEffect(() => {
    onDialogs(dialogs);
  }, [dialogs, onDialogs]);
  return null;
}
