import { SectionStates } from '../section_switcher';
import { ContentSection } from './content_section';
import type { Manager } from './manager';

/** The payment details over a manager it does not own. */
export function Section({ manager }: { manager: Manager }) {
  return (
    <SectionStates
      viewModel={manager.viewModel}
      content={(viewModel) => <ContentSection viewModel={viewModel} />}
    />
  );
}
