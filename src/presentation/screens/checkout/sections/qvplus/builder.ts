/*
 * Ties the subscription offer's view to its manager: the section comes from belowFoldView under
 * qvplus, and the manager receives just the six checkout dependencies it declares, with its
 * webservice left at the default.
 */
import { belowFoldView } from '../below_fold_views';
import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = belowFoldView('qvplus');

  protected createManager(d: SectionDependencies): ManagerImpl {
    return new ManagerImpl({
      broadcaster: d.broadcaster,
      errorBroadcaster: d.errorBroadcaster,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      checkoutResponseDto: d.checkoutResponseDto,
      onChange: d.onChange,
      reachabilityClient: d.reachabilityClient,
    });
  }
}
