/*
 * Draws this checkout section from its manager's view model. SectionStates receives the model, a
 * test id for each of three states, and a callback that builds ContentSection from the view model
 * handed to it.
 */
import { SectionStates } from '../section_switcher';
import { ContentSection } from './content_section';
import { CancellationPolicyKeys as Keys } from './keys';
import type { Manager } from './manager';

export function Section({ manager }: { manager: Manager }) {
  return (
    <div data-testid={Keys.section}>
      <SectionStates
        viewModel={manager.viewModel}
        keys={{
          loading: Keys.loadingSection,
          empty: Keys.emptySection,
          content: Keys.contentSection,
        }}
        content={(viewModel) => <ContentSection viewModel={viewModel} />}
      />
    </div>
  );
}
