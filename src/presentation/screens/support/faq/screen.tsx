/*
 * Shows the questions of one FAQ group, asked for through the FAQ manager once the page is on
 * screen. The stream gives null until its first value, and both null and a `loading` model show
 * the loader; any other model fills the windowed list. A new group or language drops the old
 * questions at once and asks again.
 */
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { Group } from '@/domain/faq/group';
import { FaqManagerToken } from '@/domain/faq/manager';
import { supportTexts } from '@/gen_l10n/app/support_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { Loader } from '@/presentation/widgets/loader';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { WindowedList } from '@/presentation/widgets/windowed_list';
import type { Faq } from '@/data/webservices/faq/faq';
import { AppearEvent } from '../events';
import { Keys } from '../keys';
import { useFreshStream } from '../use_stream';
import styles from '../support.module.css';
import { ListItem } from './list_item';

/**
 * The values are keys of the support texts. `as const` keeps them literal, so the compiler can
 * check the lookup `texts[titles[faqGroup]]`.
 */
const titles = {
  [Group.general]: 'general',
  [Group.order]: 'order',
  [Group.technical]: 'technical',
} as const;

/** A question of a line or two and an answer of a few. */
const estimatedItemHeight = () => 160;

/** The questions of one FAQ group. */
export default function FaqScreen({ group }: { group: `${Group}` }) {
  const texts = useTexts(supportTexts);
  const analytics = useRead(AnalyticsToken);
  const manager = useRead(FaqManagerToken);
  const language = useAppLocalizations().localeName;
  const faqGroup = group as Group;
  // The language is not passed to the manager. It stands in the dependencies so that a locale
  // change asks for the questions again.
  const viewModel = useFreshStream(() => manager.faqs(faqGroup), [manager, faqGroup, language]);
  return (
    <EnhancedScaffold
      testId={Keys.faqScreen}
      onAppear={() => void analytics.track(new AppearEvent('faqs', 'faqs'))}
      appBar={
        <AppBar
          title={texts[titles[faqGroup]]}
          leading={<QVBackButton testId={Keys.faqBackButton} />}
        />
      }
      body={
        viewModel === null || viewModel.kind === 'loading' ? (
          <Loader size={48} testId={Keys.faqLoader} />
        ) : (
          <WindowedList
            className={styles.list}
            count={viewModel.faqs.length}
            estimateSize={estimatedItemHeight}
            getItemKey={(i) => viewModel.faqs[i]?.id ?? i}
            renderItem={(i, item) => {
              // The cast relies on the list asking for indexes below `count`. The React key is the
              // FAQ's id but the test id is its position: a first question with id 7 is still
              // `Faq_cell-0`.
              const faq = viewModel.faqs[i] as Faq;
              return <ListItem key={faq.id} faq={faq} testId={Keys.faqCell(i)} item={item} />;
            }}
          />
        )
      }
    />
  );
}
