import { useShownRoute } from '../app/navigation';
import { Icons } from './icons';
import { QVIconButton } from './qv_icon_button';

/** Goes back to the page below this one; on the first page it does nothing. */
export function QVBackButton({ testId }: { testId?: string }) {
  const { canGoBack, close } = useShownRoute();
  return (
    <QVIconButton
      icon={Icons.arrowBack}
      testId={testId}
      onPressed={() => {
        if (canGoBack) close();
      }}
    />
  );
}
