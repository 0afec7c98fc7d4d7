import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { cancellationTexts } from '@/gen_l10n/app/cancellation_texts';
import type { Texts } from '@/gen_l10n/text_table';
import { useShownRoute } from '@/presentation/app/navigation';
import { useRead } from '@/presentation/app/registry';
import { Loader } from '@/presentation/widgets/loader';
import type { Dialogs } from '@/presentation/widgets/overlay/dialog_host';
import { showAlert } from '@/presentation/widgets/qv_alert';
import { Keys } from './keys';
import type { ContentViewModelStep3 } from './view_models';

// The steps' shared handling: the loader dialog, the error alert, leaving the flow.

/** Covers the screen with a loader that neither a tap nor Escape closes; returns how to close it. */
function openLoaderDialog(dialogs: Dialogs): () => void {
  let close: () => void = () => undefined;
  void dialogs.showDialog(
    (closeDialog) => {
      close = () => closeDialog();
      return (
        <div data-testid={Keys.loaderDialog}>
          <Loader size={48} />
        </div>
      );
    },
    { barrierDismissible: false, closesOnEscape: false, transparent: true },
  );
  return close;
}

/** Runs a step's cancel action under the loader dialog. */
export async function underLoader(
  dialogs: Dialogs,
  action: (() => Promise<ContentViewModelStep3 | null>) | null,
): Promise<ContentViewModelStep3 | null> {
  const closeLoader = openLoaderDialog(dialogs);
  try {
    return action ? await action() : null;
  } finally {
    closeLoader();
  }
}

export function showErrorAlert(
  dialogs: Dialogs,
  texts: Texts<typeof cancellationTexts>,
  onRetry: () => void,
  onCancel: () => void,
): void {
  void showAlert(dialogs, {
    title: texts.errorTitle,
    message: texts.errorMessage,
    retryTitle: texts.errorRetry,
    cancelTitle: texts.errorCancel,
    onRetry,
    onCancel,
  });
}

/** Closes the module. */
export function useDismiss(): () => void {
  const parent = useRead(ParentNavigatorToken);
  return () => void parent.dismiss();
}

/** Goes back when the router can, else closes the module. */
export function useLeave(): () => void {
  return useShownRoute().close;
}

/** Tells the host to refresh its subscription page, then closes the module. */
export function useFinish(): (step3: ContentViewModelStep3) => Promise<void> {
  const parent = useRead(ParentNavigatorToken);
  return async (step3) => {
    try {
      await step3.onCompleted();
    } catch (error) {
      console.warn(`The host was not told to refresh: ${String(error)}`);
    }
    await parent.dismiss();
  };
}
