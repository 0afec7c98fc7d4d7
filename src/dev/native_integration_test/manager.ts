import type { ParentNavigator } from '../../domain/navigation/parent_navigator';
import { ChangeNotifier } from '../../platform/change_notifier';
import { runIntegrationChecks, type IntegrationDependencies } from './checks';

export type IntegrationStatus = 'notStarted' | 'inProgress' | 'success' | 'failure';

/** Holds the screen's status; a pass runs once per opening. */
export class NativeIntegrationTestManager extends ChangeNotifier {
  private current: IntegrationStatus = 'notStarted';

  constructor(
    private readonly deps: IntegrationDependencies,
    readonly step: number,
    private readonly navigator: ParentNavigator,
    private readonly log: (message: string) => void = (m) => console.error(m),
  ) {
    super();
  }

  get status(): IntegrationStatus {
    return this.current;
  }

  override getSnapshot = (): IntegrationStatus => this.current;

  onTap(): void {
    if (this.current === 'success') void this.navigator.dismiss();
    else if (this.current === 'notStarted') void this.run();
  }

  private async run(): Promise<void> {
    this.setStatus('inProgress');
    try {
      await runIntegrationChecks(this.deps, this.step);
      this.setStatus('success');
    } catch (error) {
      this.log(String(error));
      this.setStatus('failure');
    }
  }

  private setStatus(status: IntegrationStatus): void {
    this.current = status;
    this.notifyListeners();
  }
}
