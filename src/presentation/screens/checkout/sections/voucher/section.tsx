/*
 * Draws the voucher section by handing the manager's current view model to SectionStates, with
 * separate test keys for error and content and ContentSection as the content renderer.
 */
import { SectionStates } from '../section_switcher';
import { ContentSection } from './components/content_section';
import { Keys } from './keys';
import type { Manager } from './manager';

export function Section({ manager }: { manager: Manager }) {
  return (
    <div data-testid={Keys.section}>
      <SectionStates
        viewModel={manager.viewModel}
        keys={{ error: Keys.errorSection, content: Keys.contentSection }}
        content={(content) => <ContentSection content={content} />}
      />
    </div>
  );
}
