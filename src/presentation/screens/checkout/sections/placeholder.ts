import type { FunctionComponent } from 'react';
import { ChangeNotifier } from '@/platform/change_notifier';
import { ManagedSectionBuilder } from './section_builder';

/** The manager of a section that shows nothing and takes no part in the draft. */
export class PlaceholderManager extends ChangeNotifier {}

export class PlaceholderBuilder extends ManagedSectionBuilder<PlaceholderManager> {
  constructor(protected readonly section: FunctionComponent<{ manager: PlaceholderManager }>) {
    super();
  }

  protected createManager(): PlaceholderManager {
    return new PlaceholderManager();
  }
}
