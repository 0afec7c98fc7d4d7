import { useNavigator } from '../utils/navigator';
import { Icons } from './icons';
import { QVIconButton } from './qv_icon_button';

/** Pops the current page when there is one below it; on the first page it does nothing. */
export function QVBackButton({ testId }: { testId?: string }) {
  const navigator = useNavigator();
  return (
    <QVIconButton
      icon={Icons.arrowBack}
      testId={testId}
      onPressed={() => {
        if (navigator?.canPop()) navigator.pop();
      }}
    />
  );
}
