import { createElement, type FunctionComponent, type ReactElement } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import type { SectionDependencies } from './section_dependencies';
import { useManager } from './use_manager';

/** One checkout section: makes its manager once and draws it without owning it. */
export interface SectionBuilder {
  /** Creates and stores the manager; a second call fails. */
  setUp(dependencies: SectionDependencies): void;
  /** The section's view over the stored manager. */
  view(): ReactElement;
  /** The stored manager; reading it before `setUp` fails. */
  readonly manager: ChangeNotifier;
}

class AlreadyInitialisedError extends Error {
  override name = 'AlreadyInitialisedError';
  constructor(field: string) {
    super(`Field '${field}' has already been initialised.`);
  }
}

class NotInitialisedError extends Error {
  override name = 'NotInitialisedError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialised.`);
  }
}

/** The builder of a section whose `Section` view takes its manager as the prop `manager`. */
export abstract class ManagedSectionBuilder<M extends ChangeNotifier> implements SectionBuilder {
  private stored: M | null = null;

  protected abstract createManager(dependencies: SectionDependencies): M;
  protected abstract readonly section: FunctionComponent<{ manager: M }>;

  setUp(dependencies: SectionDependencies): void {
    if (this.stored !== null) throw new AlreadyInitialisedError('manager');
    this.stored = this.createManager(dependencies);
  }

  get manager(): M {
    if (this.stored === null) throw new NotInitialisedError('manager');
    return this.stored;
  }

  view(): ReactElement {
    return createElement(ManagerView<M>, { manager: this.manager, section: this.section });
  }
}

/** Draws a section again on every notification of the manager it is given. */
function ManagerView<M extends ChangeNotifier>({
  manager,
  section,
}: {
  manager: M;
  section: FunctionComponent<{ manager: M }>;
}) {
  useManager(manager);
  return createElement(section, { manager });
}
