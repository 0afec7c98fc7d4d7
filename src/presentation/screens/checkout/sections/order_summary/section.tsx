/*
 * Draws the order summary in whichever state the manager's view model is in, and keeps the opened
 * terms page as its own state. A link pressed in the content stores its text and address, which
 * mounts the page beside the section. Closing puts null back and unmounts the page.
 */
import { useCallback, useState } from 'react';
import type { Binding } from '@/presentation/widgets/text_with_bindings';
import { SectionStates } from '../section_switcher';
import { BrowserPage, type BrowserPageContent } from './browser/browser_page';
import { ContentSection } from './content_section';
import { OrderSummaryKeys as Keys } from './keys';
import type { Manager } from './manager';

/** The order summary over a manager it does not own, and the terms page it opens. */
export function Section({ manager }: { manager: Manager }) {
  const [page, setPage] = useState<BrowserPageContent | null>(null);
  const close = useCallback(() => setPage(null), []);
  // The state setter keeps its identity, so the empty list gives one callback for the component's
  // life.
  const onLinkPressed = useCallback(
    (binding: Binding) => setPage({ title: binding.content, url: binding.url ?? '' }),
    [],
  );
  return (
    <>
      <SectionStates
        viewModel={manager.viewModel}
        keys={{ error: Keys.errorSection, content: Keys.contentSection }}
        content={(viewModel) => (
          <ContentSection viewModel={viewModel} manager={manager} onLinkPressed={onLinkPressed} />
        )}
      />
      {page !== null && <BrowserPage page={page} onClose={close} />}
    </>
  );
}
