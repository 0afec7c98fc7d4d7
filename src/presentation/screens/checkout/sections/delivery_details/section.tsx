/*
 * Draws the state the manager's view model is in: `SectionStates` receives the model with the keys
 * for its empty and content states, and `ContentSection` renders the content.
 */
import { SectionStates } from '../section_switcher';
import { ContentSection } from './content_section';
import { DeliveryDetailsKeys } from './keys';
import type { Manager } from './manager';

export function Section({ manager }: { manager: Manager }) {
  return (
    <SectionStates
      viewModel={manager.viewModel}
      keys={{
        empty: DeliveryDetailsKeys.emptySection,
        content: DeliveryDetailsKeys.contentSection,
      }}
      content={(content) => <ContentSection content={content} />}
    />
  );
}
