/*
 * Connects the voucher section to the checkout by naming its below-fold view and creating its
 * manager from the shared section dependencies.
 */
import { belowFoldView } from '../below_fold_views';
import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = belowFoldView('voucher');

  protected createManager(d: SectionDependencies): ManagerImpl {
    // Dependencies are passed one by one, so one the manager newly needs has to be added here.
    return new ManagerImpl({
      analytics: d.analytics,
      broadcaster: d.broadcaster,
      errorBroadcaster: d.errorBroadcaster,
      subject: d.subject,
      checkoutResponseDto: d.checkoutResponseDto,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      onChange: d.onChange,
      reachabilityClient: d.reachabilityClient,
      navigate: d.navigate,
    });
  }
}
