import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '@/platform/change_notifier';
import { CheckoutEvent, type CheckoutSubject } from '../../events';
import type { ViewModel } from './view_models';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/** Follows what the rewards section says about the user's rewards. */
export class ManagerImpl extends ChangeNotifier implements Manager {
  private current: ViewModel = { kind: 'content', showsLogo: false };
  private readonly checkoutEventSubscription: Subscription;

  constructor(subject: CheckoutSubject) {
    super();
    this.checkoutEventSubscription = subject.subscribe((event) => {
      if (
        event !== CheckoutEvent.userRewardsAccessible &&
        event !== CheckoutEvent.userRewardsInaccessible
      ) {
        return;
      }
      this.current = {
        kind: 'content',
        showsLogo: event === CheckoutEvent.userRewardsAccessible,
      };
      this.notifyListeners();
    });
  }

  get viewModel(): ViewModel {
    return this.current;
  }

  override getSnapshot = (): unknown => this.current;

  override dispose(): void {
    this.checkoutEventSubscription.unsubscribe();
    super.dispose();
  }
}
