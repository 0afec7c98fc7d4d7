import type { ReactNode } from 'react';
import { Appearance, AppearanceNotifier } from './appearance_notifier';
import { Scaffold } from './scaffold';

/** The screen frame that runs `onAppear` once when its page is shown. */
export function EnhancedScaffold({
  onAppear,
  appBar,
  body,
  testId,
}: {
  onAppear?: () => void;
  appBar?: ReactNode;
  body?: ReactNode;
  testId?: string;
}) {
  return (
    <AppearanceNotifier
      onAppearance={(appearance) => {
        if (appearance === Appearance.visit) onAppear?.();
      }}
    >
      <Scaffold appBar={appBar} body={body} testId={testId} />
    </AppearanceNotifier>
  );
}
