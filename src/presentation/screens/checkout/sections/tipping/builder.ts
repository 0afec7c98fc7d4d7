/*
 * Picks from the shared dependencies just those that the tipping manager takes and pairs that
 * manager with the tipping view; setting up once and redrawing on notifications are left to the
 * base class.
 */
import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';
import { Section } from './section';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = Section;

  protected createManager(d: SectionDependencies): ManagerImpl {
    return new ManagerImpl({
      analytics: d.analytics,
      apiClient: d.apiClient,
      cache: d.cache,
      checkoutResponseDto: d.checkoutResponseDto,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      ktg: d.ktg,
      onChange: d.onChange,
      navigate: d.navigate,
      reachabilityClient: d.reachabilityClient,
    });
  }
}
