import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';
import { Section } from './section';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = Section;

  protected createManager(d: SectionDependencies): ManagerImpl {
    return new ManagerImpl({
      broadcaster: d.broadcaster,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      checkoutResponseDto: d.checkoutResponseDto,
      onChange: d.onChange,
      reachabilityClient: d.reachabilityClient,
    });
  }
}
