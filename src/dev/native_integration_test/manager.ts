/*
 * Keeps the status of one integration pass and decides from it what a tap does: start the pass
 * from 'notStarted', dismiss after 'success', and nothing otherwise. No path leads back to
 * 'notStarted', so another attempt needs a new manager.
 */
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { ParentNavigator } from '../../domain/navigation/parent_navigator';
import { runIntegrationChecks, type IntegrationDependencies } from './checks';

export type IntegrationStatus = 'notStarted' | 'inProgress' | 'success' | 'failure';

/** Holds the screen's status; a pass runs once per opening. */
export class NativeIntegrationTestManager extends ViewModelNotifier<IntegrationStatus> {
  constructor(
    private readonly deps: IntegrationDependencies,
    readonly step: number,
    private readonly navigator: ParentNavigator,
    private readonly log: (message: string) => void = (m) => console.error(m),
  ) {
    super('notStarted');
  }

  get status(): IntegrationStatus {
    return this.viewModel;
  }

  onTap(): void {
    if (this.viewModel === 'success') void this.navigator.dismiss();
    else if (this.viewModel === 'notStarted') void this.run();
  }

  private async run(): Promise<void> {
    // Set before the first await, so a second tap in the meantime finds 'inProgress' and is
    // ignored.
    this.show('inProgress');
    try {
      await runIntegrationChecks(this.deps, this.step, () => this.disposed);
      this.show('success');
    } catch (error) {
      // A pass stopped by disposal also lands here; its error is neither logged nor shown.
      if (this.disposed) return;
      this.log(String(error));
      this.show('failure');
    }
  }
}
