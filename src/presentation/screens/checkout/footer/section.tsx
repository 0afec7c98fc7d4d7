import { useManager } from '../sections/use_manager';
import { FooterContent } from './footer_content';
import type { Manager } from './manager';

/** The footer over a manager it does not own; nothing unless there is a total to show. */
export function Section({ manager }: { manager: Manager }) {
  const { viewModel } = useManager(manager);
  return viewModel.kind === 'content' ? <FooterContent config={viewModel.config} /> : null;
}
