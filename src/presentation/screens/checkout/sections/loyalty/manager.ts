/*
 * Turns two checkout events into the view model of the rewards heading. It starts with the logo
 * hidden, and the subscription made in the constructor switches it on or off until dispose ends
 * it.
 */
import type { Subscription } from 'rxjs';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { CheckoutEvent, type CheckoutSubject } from '../../events';
import type { ViewModel } from './view_models';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/** Follows what the rewards section says about the user's rewards. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> implements Manager {
  private readonly checkoutEventSubscription: Subscription;

  constructor(subject: CheckoutSubject) {
    super({ kind: 'content', showsLogo: false });
    this.checkoutEventSubscription = subject.subscribe((event) => {
      if (
        event !== CheckoutEvent.userRewardsAccessible &&
        event !== CheckoutEvent.userRewardsInaccessible
      ) {
        // Without this return an unrelated event would hide the logo, since showsLogo is true for
        // one event and false for the rest.
        return;
      }
      this.show({
        kind: 'content',
        showsLogo: event === CheckoutEvent.userRewardsAccessible,
      });
    });
  }

  override dispose(): void {
    // Ends the subscription first, so that no event can call show on a notifier that is already
    // disposed.
    this.checkoutEventSubscription.unsubscribe();
    super.dispose();
  }
}
