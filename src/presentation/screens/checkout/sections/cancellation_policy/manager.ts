/*
 * Decides whether the checkout shows a cancellation notice and with which words. Construction
 * starts a single run: it reads the test flag, reads the content flag only for a variation other
 * than "Control", and then publishes one view model. Loading is the state from the beginning, and
 * it also remains when the start fails or the content has no policy for the variation.
 */
import type { KTG } from '@/data/ktg/ktg';
import { KtgAb } from '@/data/models/ktg_ab';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportUncaught } from '@/domain/error/handle_uncaught_exception';
import { LocalisedString } from '@/domain/utils/localised_string';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { CancellationPolicyContainer } from './cancellation_policy_container';
import { EmptyViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** The A/B flag; the trailing hyphen is part of its name. */
const abFlag = 'cancellation-policy-';
const contentFlag = 'cancellation-policy-content';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/** The cancellation notice of the user's variation, worded by a flag. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> implements Manager {
  constructor(
    private readonly ktg: KTG,
    private readonly errorBroadcaster: ErrorBroadcaster,
  ) {
    // Sets the first view model before any flag is asked for, so a listener has a state to draw at
    // once.
    super(LoadingViewModel);
    void this.start();
  }

  private async start(): Promise<void> {
    // Declared outside the `try` because the decision after it needs both; null stands for a flag
    // without a value.
    let variation: string | null = null;
    let content: string | null = null;
    try {
      const ab = await this.ktg.getFeatureFlag(abFlag, 'string');
      if (ab !== null) variation = KtgAb.fromJsonText(ab).variationName;
      // The section may have closed during the wait, in which case the second flag is not asked
      // for.
      if (this.disposed) return;
      if (variation !== null && variation !== 'Control') {
        content = await this.ktg.getFeatureFlag(contentFlag, 'string');
      }
    } catch (error) {
      // The start fails as the guarded scope would report it; the notice stays hidden, loading.
      if (!this.disposed) reportUncaught('rootScope', this.errorBroadcaster, error);
      return;
    }
    // The text "{}" counts as no content and is caught before it would be parsed.
    if (variation === null || variation === 'Control' || content === null || content === '{}') {
      this.show(EmptyViewModel);
      return;
    }
    this.load(variation, content);
  }

  private load(variation: string, text: string): void {
    // Stays as it is when the variation has no entry: "Variation2" with content for "Variation1"
    // alone gives undefined, and loading is shown again.
    let next: ViewModel = LoadingViewModel;
    try {
      const policy = CancellationPolicyContainer.fromJsonText(text).data.get(variation);
      if (policy !== undefined) {
        next = {
          kind: 'content',
          policy: {
            title: new LocalisedString(policy.title.ar, policy.title.en),
            message: new LocalisedString(policy.message.ar, policy.message.en),
          },
        };
      }
    } catch (error) {
      // Unreadable content is only logged and hides the notice, unlike a failed test flag, which
      // is reported to the host.
      console.debug(`The cancellation policy does not read: ${String(error)}`);
      next = EmptyViewModel;
    }
    this.show(next);
  }
}
