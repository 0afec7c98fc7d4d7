import type { ReactNode } from 'react';
import { ParentNavigatorToken } from '../../domain/navigation/parent_navigator';
import { useRead } from '../app/registry';
import { AppBar } from './app_bar';
import { Icons } from './icons';
import { QVIconButton } from './qv_icon_button';
import { Scaffold } from './scaffold';
import { SectionShimmer } from './section_shimmer';
import styles from './screen_shimmer.module.css';

/** The text form of a value key holding K: [<'K'>]. */
function valueKeyText(key: string): string {
  // With "Checkout_loadingScreen" the back button's test id becomes
  // `[<'Checkout_loadingScreen'>]-back-button`.
  return `[<'${key}'>]`;
}

/** The loading skeleton of a screen; its back button closes the module. */
export function ScreenShimmer({
  title,
  footer,
  testId,
}: {
  title: string;
  /**
   * Must be passed, but may be undefined: `Scaffold` then leaves out the bottom bar, whereas null
   * would still produce its empty wrapper.
   */
  footer: ReactNode;
  testId?: string;
}) {
  const navigator = useRead(ParentNavigatorToken);
  return (
    <Scaffold
      testId={testId}
      appBar={
        <AppBar
          title={title}
          leading={
            <QVIconButton
              icon={Icons.arrowBack}
              testId={testId === undefined ? undefined : `${valueKeyText(testId)}-back-button`}
              onPressed={() => void navigator.dismiss()}
            />
          }
        />
      }
      body={
        <div className={styles.skeleton} aria-busy="true">
          <SectionShimmer />
          <SectionShimmer />
          <SectionShimmer />
        </div>
      }
      bottomBar={footer}
    />
  );
}
