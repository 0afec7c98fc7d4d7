import { createElement, Fragment, type ReactElement } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { belowFoldSections } from './below_fold_views';
import { Builder as CancellationPolicy } from './cancellation_policy/builder';
import { Builder as DeliveryDetails } from './delivery_details/builder';
import { Builder as Loyalty } from './loyalty/builder';
import { Builder as OrderSummary } from './order_summary/builder';
import { Builder as PaymentDetails } from './payment_details/builder';
import { Builder as PickupDetails } from './pickup_details/builder';
import { Builder as QVPlus } from './qvplus/builder';
import { Builder as Rewards } from './rewards/builder';
import type { SectionBuilder } from './section_builder';
import type { SectionDependencies } from './section_dependencies';
import { Builder as Tipping } from './tipping/builder';
import { Builder as Voucher } from './voucher/builder';

/** The ten sections in display order, which is also the order of enrichers and consumers. */
const displayOrder = [
  ['delivery_details', DeliveryDetails],
  ['pickup_details', PickupDetails],
  ['payment_details', PaymentDetails],
  ['tipping', Tipping],
  ['loyalty', Loyalty],
  ['rewards', Rewards],
  ['voucher', Voucher],
  ['qvplus', QVPlus],
  ['order_summary', OrderSummary],
  ['cancellation_policy', CancellationPolicy],
] as const satisfies readonly (readonly [string, new () => SectionBuilder])[];

export type SectionName = (typeof displayOrder)[number][0];

export class Sections {
  private constructor(
    readonly names: readonly SectionName[],
    readonly builders: readonly SectionBuilder[],
  ) {}

  /**
   * Builds the ten sections and sets each up in display order. When one fails, the managers
   * already made are disposed, since nothing else could reach them.
   */
  static create(dependencies: SectionDependencies): Sections {
    const builders: SectionBuilder[] = [];
    try {
      for (const [, Make] of displayOrder) {
        const builder = new Make();
        builder.setUp(dependencies);
        builders.push(builder);
      }
    } catch (error) {
      for (const builder of builders) builder.manager.dispose();
      throw error;
    }
    return new Sections(
      displayOrder.map(([name]) => name),
      builders,
    );
  }

  /**
   * Each section's view, in order, keyed by its folder; or only those of a phone's first screen.
   * Those below the fold draw nothing until `loadBelowFoldViews` has loaded them.
   */
  views(firstScreenOnly = false): ReactElement[] {
    return this.builders.flatMap((builder, i) => {
      const name = this.names[i];
      if (name === undefined || (firstScreenOnly && belowFoldSections.has(name))) return [];
      return [createElement(Fragment, { key: name }, builder.view())];
    });
  }

  /** Each section's manager, in order. */
  get managers(): ChangeNotifier[] {
    return this.builders.map((builder) => builder.manager);
  }
}
