/*
 * Hands the manager's current view model to SectionStates, with test ids for the empty, error and
 * content states, and draws ContentSection from the content model.
 */
import { SectionStates } from '../section_switcher';
import { ContentSection } from './components/content_section';
import { PickupDetailsKeys } from './keys';
import type { Manager } from './manager';

export function Section({ manager }: { manager: Manager }) {
  return (
    <SectionStates
      viewModel={manager.viewModel}
      keys={{
        empty: PickupDetailsKeys.emptySection,
        error: PickupDetailsKeys.errorSection,
        content: PickupDetailsKeys.contentSection,
      }}
      content={(content) => <ContentSection content={content} />}
    />
  );
}
