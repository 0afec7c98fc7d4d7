/*
 * Ties the order summary to the shared section builder: it picks the view by its id and makes the
 * manager, handing over just the four dependencies that the manager's own interface lists.
 */
import { belowFoldView } from '../below_fold_views';
import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = belowFoldView('order_summary');

  protected createManager(d: SectionDependencies): ManagerImpl {
    return new ManagerImpl({
      analytics: d.analytics,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      ktg: d.ktg,
      reachabilityClient: d.reachabilityClient,
    });
  }
}
