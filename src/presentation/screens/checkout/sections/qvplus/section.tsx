/*
 * Maps the manager's current view model to its drawing through SectionStates, passing the three
 * keys and the content; nothing here subscribes to the manager's changes.
 */
import { SectionStates } from '../section_switcher';
import { ContentSection } from './content_section';
import { QVPlusKeys } from './keys';
import type { Manager } from './manager';

export function Section({ manager }: { manager: Manager }) {
  return (
    <SectionStates
      viewModel={manager.viewModel}
      keys={{
        empty: QVPlusKeys.emptySection,
        error: QVPlusKeys.errorSection,
        content: QVPlusKeys.contentSection,
      }}
      content={(content) => <ContentSection content={content} />}
    />
  );
}
