/*
 * Draws the first step of the cancellation from a manager's view model: a loader, an error alert
 * over an empty screen, or the list of reasons. Continue asks the view model for the savings
 * content; if there is some, `Step2` opens in a sheet and takes over, and if not, the cancellation
 * is sent from here and `Step3` confirms it. Dialogs outlive this screen, so each answer is
 * checked against `manager.disposed` before anything is shown.
 */
import { useEffect, useId, useRef } from 'react';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { SubscriptionNativeBroadcasterToken } from '@/domain/subscription/subscription_native_broadcaster';
import { cancellationTexts } from '@/gen_l10n/app/cancellation_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { useShownRoute } from '@/presentation/app/navigation';
import { useRegistry } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { ElevatedButton, OutlinedButton } from '@/presentation/widgets/buttons';
import { ConsumerWithProvider } from '@/presentation/widgets/consumer_with_provider';
import { Loader } from '@/presentation/widgets/loader';
import { useDialogs } from '@/presentation/widgets/overlay/dialog_host';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { Scaffold } from '@/presentation/widgets/scaffold';
import { showErrorAlert, underLoader, useDismiss, useFinish, useLeave } from './flow';
import { Keys } from './keys';
import { ManagerImpl } from './manager';
import { ReasonWidget } from './reason_widget';
import { Step2 } from './step_2';
import { Step3 } from './step_3';
import type { ContentViewModel } from './view_models';
import styles from './cancellation.module.css';

/** The plain app bar: the back arrow only where there is a page to go back to. */
function PlainAppBar() {
  const { canGoBack } = useShownRoute();
  return <AppBar leading={canGoBack ? <QVBackButton /> : undefined} />;
}

function LoadingView() {
  return (
    <Scaffold
      testId={Keys.screen}
      appBar={<PlainAppBar />}
      body={<Loader size={48} testId={Keys.loader} />}
    />
  );
}

/** An empty screen under the error alert; Retry loads again, Cancel leaves. */
function ErrorView({ manager }: { manager: ManagerImpl }) {
  const texts = useTexts(cancellationTexts);
  const dialogs = useDialogs();
  const leave = useLeave();
  // Belongs to one mount. When another view has been shown in between, the next `ErrorView` starts
  // with false and can open its own alert.
  const opened = useRef(false);
  // Has no dependency list and so runs after each render; the ref keeps a rerender from stacking a
  // second alert on the first.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    showErrorAlert(dialogs, texts, () => void manager.load(), leave);
  });
  return <Scaffold testId={Keys.screen} appBar={<PlainAppBar />} />;
}

function ContentStep1({
  manager,
  viewModel,
}: {
  manager: ManagerImpl;
  viewModel: ContentViewModel;
}) {
  const texts = useTexts(cancellationTexts);
  // Picks the language of texts that come with the view model, while `texts` holds the app's own
  // labels.
  const language = useAppLocalizations().localeName;
  const dialogs = useDialogs();
  const leave = useLeave();
  const dismiss = useDismiss();
  const finish = useFinish();
  const { onContinue, onCancel } = viewModel;
  const headingId = useId();

  // Sends the cancellation and shows its outcome. A null answer means it failed, and Retry calls
  // this same function again, loader and checks included.
  const cancel = async () => {
    const step3 = await underLoader(dialogs, onCancel);
    // Must stand before both outcomes: the screen may have closed during the wait, and an alert or
    // sheet opened now would appear over whatever followed it.
    if (manager.disposed) return;
    if (step3 === null) {
      showErrorAlert(dialogs, texts, () => void cancel(), dismiss);
      return;
    }
    // Tells the two ways out of the sheet apart once its promise ends. It is set before `finish`
    // starts, so the code after the sheet does not tell the host a second time.
    let finishing = false;
    // Passing `close` to `Step3` lets this sheet be dragged away, unlike the confirmation opened
    // from the savings sheet.
    await dialogs.showModalBottomSheet(
      (close) => (
        <Step3
          content={step3}
          close={() => close()}
          onGotIt={() => {
            finishing = true;
            return finish(step3);
          }}
        />
      ),
      { scrollControlled: true, transparent: true },
    );
    // Swiped away: the user is back on the reasons, but the host's page must still show the
    // renewal switched off.
    if (!finishing) {
      // The cancellation has already succeeded, so a failed refresh is just logged. Callers do not
      // wait for `cancel`, and without the catch the rejection would go unhandled.
      await step3.onCompleted().catch((error: unknown) => {
        console.warn(`The host was not told to refresh: ${String(error)}`);
      });
    }
  };

  // Takes the action as a parameter so that its type is already free of null.
  const continueWith = async (action: NonNullable<ContentViewModel['onContinue']>) => {
    const step2 = await action();
    // Null here is no failure, unlike in `cancel`: there are no savings to show, as with the
    // amount '0', so the cancellation goes out at once.
    if (step2 === null) {
      await cancel();
      return;
    }
    // Not awaited, because `Step2` handles its own outcome and nothing here depends on how the
    // sheet ends.
    void dialogs.showModalBottomSheet(
      (close) => <Step2 manager={manager} content={step2} closeSheet={() => close()} />,
      { scrollControlled: true, transparent: true },
    );
  };

  return (
    <Scaffold
      testId={Keys.screen}
      appBar={<PlainAppBar />}
      body={
        <div className={styles.column}>
          <div className={styles.list}>
            <h1 id={headingId} className={styles.heading} data-testid={Keys.heading}>
              <bdi>{viewModel.heading.value(language)}</bdi>
            </h1>
            <p className={styles.description} data-testid={Keys.description}>
              <bdi>{viewModel.description.value(language)}</bdi>
            </p>
            <div className={styles.reasons} role="radiogroup" aria-labelledby={headingId}>
              {viewModel.reasons.map((reason, i) => (
                <ReasonWidget
                  key={reason.id}
                  reason={reason}
                  language={language}
                  testId={Keys.reason(i)}
                />
              ))}
            </div>
          </div>
          <div className={styles.buttons}>
            <ElevatedButton
              testId={Keys.continueButton}
              onPressed={onContinue ? () => void continueWith(onContinue) : undefined}
            >
              {texts.continueButton}
            </ElevatedButton>
            <OutlinedButton testId={Keys.closeButton} onPressed={leave}>
              {texts.closeButton}
            </OutlinedButton>
          </div>
        </div>
      }
    />
  );
}

/** The first step of the cancellation: the reasons. */
export default function Step1({
  userSavingTitle,
  userSavingDetail,
  totalSavingAmount,
}: {
  userSavingTitle: string;
  userSavingDetail: string;
  /**
   * Text and not a number; an empty string or '0' leads past the savings sheet.
   */
  totalSavingAmount: string;
}) {
  const registry = useRegistry();
  return (
    <ConsumerWithProvider
      create={() =>
        new ManagerImpl(
          registry.read(SubscriptionNativeBroadcasterToken),
          registry.read(ReachabilityClientToken),
          userSavingTitle,
          userSavingDetail,
          totalSavingAmount,
        )
      }
      builder={(manager) => {
        const viewModel = manager.viewModel;
        // Each kind has its own component, so a change of kind unmounts the old view and drops its
        // local state, such as the ref in `ErrorView`.
        switch (viewModel.kind) {
          case 'loading':
            return <LoadingView />;
          case 'error':
            return <ErrorView manager={manager} />;
          case 'content':
            return <ContentStep1 manager={manager} viewModel={viewModel} />;
        }
      }}
    />
  );
}
