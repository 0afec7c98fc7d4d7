/*
 * Shows an error mark under an app bar and asks the parent navigator to dismiss once a delay
 * handler's promise resolves. The wait starts in an effect, so it begins after the first commit,
 * and the callback checks two flags before it touches the navigator.
 */
import { useEffect, useRef } from 'react';
import { useTexts } from '../../gen_l10n/localizations_scope';
import { sharedTexts } from '../../gen_l10n/app/shared_texts';
import { ErrorScreenDelayHandlerImpl } from '../../domain/error/error_screen_delay_handler';
import { ParentNavigatorToken } from '../../domain/navigation/parent_navigator';
import { useRead } from '../app/registry';
import { AppBar } from './app_bar';
import { Icon, Icons } from './icons';
import { Scaffold } from './scaffold';
import styles from './error_screen.module.css';

/** The shared error screen: an error mark, then the module closes after a pause. */
export function ErrorScreen({ testId }: { testId?: string }) {
  const texts = useTexts(sharedTexts);
  const navigator = useRead(ParentNavigatorToken);
  // Outlives effect re-runs, so one mounted screen asks for dismissal at most once.
  const dismissed = useRef(false);
  useEffect(() => {
    // Belongs to one effect run: a delay still pending after an unmount or a navigator change
    // finds its own flag false and does nothing.
    let shown = true;
    void new ErrorScreenDelayHandlerImpl().delay().then(() => {
      if (!shown || dismissed.current) return;
      dismissed.current = true;
      return navigator.dismiss();
    });
    return () => {
      shown = false;
    };
  }, [navigator]);
  return (
    <Scaffold
      testId={testId}
      appBar={<AppBar />}
      body={
        <div className={styles.body}>
          <Icon glyph={Icons.error} size={32} className={styles.icon} label={texts.errorScreen} />
        </div>
      }
    />
  );
}
