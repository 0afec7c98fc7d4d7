/*
 * Builds the wallet's app bar and connects its two buttons to two different navigators. Close asks
 * the parent navigator to dismiss, which leaves the wallet through the host, while help moves
 * inside the app to the onboarding route.
 */
import type { ReactNode } from 'react';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useShownRoute } from '@/presentation/app/navigation';
import * as paths from '@/presentation/app/paths';
import { useRead } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { Icons } from '@/presentation/widgets/icons';
import { QVIconButton } from '@/presentation/widgets/qv_icon_button';
import { Keys } from '../keys';

/** The wallet's app bar: close, the title, help; `bottom` below it (the tabs). */
export function AppBarBuilder({ bottom }: { bottom?: ReactNode }) {
  const texts = useTexts(vouchersTexts);
  const parentNavigator = useRead(ParentNavigatorToken);
  // Used for the help button only. The onboarding opens over the wallet, which keeps its selected
  // tab, so coming back needs no reload.
  const { navigate } = useShownRoute();
  return (
    <AppBar
      title={texts.title}
      leading={
        <QVIconButton
          icon={Icons.close}
          testId={Keys.closeButton}
          onPressed={() => void parentNavigator.dismiss()}
        />
      }
      actions={
        <QVIconButton
          icon={Icons.helpOutline}
          textDirection="ltr"
          testId={Keys.helpButton}
          onPressed={() => void navigate(paths.vouchersOnboarding)}
        />
      }
      bottom={bottom}
    />
  );
}
