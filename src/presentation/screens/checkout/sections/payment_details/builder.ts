/*
 * Joins the payment details to the checkout by giving the base builder the component to draw and
 * the manager that feeds it.
 */
import { ManagedSectionBuilder } from '../section_builder';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';
import { Section } from './section';

export class Builder extends ManagedSectionBuilder<ManagerImpl> {
  protected readonly section = Section;

  /**
   * The referral web service is not passed, so the manager falls back to its default one.
   */
  protected createManager(d: SectionDependencies): ManagerImpl {
    return new ManagerImpl({
      analytics: d.analytics,
      apiClient: d.apiClient,
      broadcaster: d.broadcaster,
      errorBroadcaster: d.errorBroadcaster,
      ordersDraftResponseBody: d.ordersDraftResponseBody,
      onChange: d.onChange,
    });
  }
}
