/*
 * Connects the rewards swimlane's view to its manager: takes the section from belowFoldView under
 * rewards and hands the manager the seven dependencies it declares, leaving the webservice at its
 * default.
 */
import { belowFoldView } from '../below_fold_views';
import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = belowFoldView('rewards');

  protected createManager(d: SectionDependencies): ManagerImpl {
    return new ManagerImpl({
      analytics: d.analytics,
      apiClient: d.apiClient,
      subject: d.subject,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      errorBroadcaster: d.errorBroadcaster,
      ktg: d.ktg,
      onChange: d.onChange,
    });
  }
}
