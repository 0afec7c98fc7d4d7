/*
 * Picks what the wallet shows from the `kind` of one view model. Screen builds a ManagerImpl
 * around the registry's vouchers manager, tells it about updates, and the builder turns its
 * current view model into a loader, an empty message, an error with a retry, or the tabs. The
 * appearance notifier wraps all of these, so tracking a visit does not depend on whether the
 * vouchers have loaded.
 */
import type { ReactNode } from 'react';
import { QVColor } from '@/core/theme/qv_color';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { VouchersManagerToken } from '@/domain/vouchers_manager';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRegistry } from '@/presentation/app/registry';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { Appearance, AppearanceNotifier } from '@/presentation/widgets/appearance_notifier';
import { ConsumerWithProxyProvider } from '@/presentation/widgets/consumer_with_provider';
import { Loader } from '@/presentation/widgets/loader';
import { Scaffold } from '@/presentation/widgets/scaffold';
import { AddButtonFooter } from './components/add_button_footer';
import { AppBarBuilder } from './components/app_bar_builder';
import { Empty } from './components/empty';
import { TabsView } from './components/tabs_view';
import { AppearEvent } from './events';
import { Keys } from './keys';
import { ManagerImpl } from './manager';
import styles from './screen.module.css';

/** The voucher wallet: the user's vouchers in two tabs, and adding one by code. */
export default function Screen() {
  const registry = useRegistry();
  return (
    <AppearanceNotifier
      testId={Keys.screen}
      onAppearance={(appearance) => {
        // Other appearances are let through without an event, so only a visit counts as opening
        // the screen.
        if (appearance === Appearance.visit) {
          void registry.read(AnalyticsToken).track(new AppearEvent());
        }
      }}
    >
      <ConsumerWithProxyProvider
        dependency={VouchersManagerToken}
        create={() => new ManagerImpl(registry.read(VouchersManagerToken))}
        update={(_store, manager) => {
          // The manager got the store when it was created, so the store argument is not needed
          // here. Returning the same instance keeps whatever state the manager holds.
          manager.onVouchersManagerUpdate();
          return manager;
        }}
        builder={(manager) => {
          // Read once into a constant so the switch narrows it: `retry` can be reached only in the
          // error case, the voucher lists only in the content case.
          const viewModel = manager.viewModel;
          // With no default branch, a kind added to ViewModel needs its own case, or the builder
          // returns undefined for it.
          switch (viewModel.kind) {
            // Unlike the empty and error cases, loading has no bottom bar, so no code can be added
            // from it.
            case 'loading':
              return (
                <Scaffold
                  appBar={<AppBarBuilder />}
                  body={
                    <div className={styles.centred}>
                      <Loader size={48} testId={Keys.loader} />
                    </div>
                  }
                />
              );
            case 'empty':
              return <EmptyScaffold />;
            case 'error':
              return <ErrorScaffold retry={viewModel.retry} />;
            case 'content':
              return <TabsView viewModel={viewModel} />;
          }
        }}
      />
    </AppearanceNotifier>
  );
}

/** A message in place of the tabs, with the add button below it. */
function MessageScaffold({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Scaffold
      testId={testId}
      backgroundColor={QVColor.neutralBorderCard('light')}
      appBar={<AppBarBuilder />}
      body={<div className={styles.centred}>{children}</div>}
      bottomBar={<AddButtonFooter />}
    />
  );
}

/**
 * Kept apart from the error case: an empty wallet is a normal result, so it has neither an alert
 * role nor a retry.
 */
function EmptyScaffold() {
  const texts = useTexts(vouchersTexts);
  return (
    <MessageScaffold testId={Keys.emptyScaffold}>
      <Empty text={texts.emptyWallet} />
    </MessageScaffold>
  );
}

/** The wallet could not be read: say so, offer to try again, and still let a code be added. */
function ErrorScaffold({ retry }: { retry: () => void }) {
  const texts = useTexts(vouchersTexts);
  return (
    <MessageScaffold testId={Keys.errorScaffold}>
      <div className={styles.error} role="alert">
        <h2 className={styles.errorTitle}>{texts.errorTitle}</h2>
        <p className={styles.errorMessage}>{texts.errorMessage}</p>
        <ElevatedButton testId={Keys.retryButton} onPressed={retry}>
          {texts.errorRetry}
        </ElevatedButton>
      </div>
    </MessageScaffold>
  );
}
