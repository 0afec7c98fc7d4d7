/*
 * Shows the available and the expired vouchers as two pages side by side that can be swiped or
 * chosen from the tab bar. `selected` is the shared state: a tap sets it and scrolls the pager,
 * and a swipe reaches it through the `PageController`. Both pages stay rendered, and the one not
 * selected is inert. Each page gives its vouchers to a windowed list, or shows its own empty text.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { QVColor } from '@/core/theme/qv_color';
import type { Voucher } from '@/data/models/voucher';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { PageController } from '@/presentation/utils/page_controller';
import { Scaffold } from '@/presentation/widgets/scaffold';
import { TabBar, tabId, tabPanelId } from '@/presentation/widgets/tab_bar';
import { WindowedList } from '@/presentation/widgets/windowed_list';
import { Keys } from '../keys';
import { TabType, type ContentViewModel } from '../view_models';
import { AddButtonFooter } from './add_button_footer';
import { AppBarBuilder } from './app_bar_builder';
import { Cell } from './cell';
import { Empty } from './empty';
import styles from '../screen.module.css';

/**
 * The order is the page index: 0 is available, 1 is expired. The titles given to the `TabBar` must
 * keep the same order, or a tab would open the other list.
 */
const tabs = [TabType.available, TabType.expired] as const;

/** A ticket with a two-line description and one line of conditions. */
const estimatedCellHeight = () => 190;

/** The two tabs of vouchers, as swipeable pages under a tab bar. */
export function TabsView({ viewModel }: { viewModel: ContentViewModel }) {
  const texts = useTexts(vouchersTexts);
  // Prefix for the ids that tie each tab to its panel; `TabBar` and the panels must get the same
  // one.
  const id = useId();
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Runs once per mount. The cleanup detaches the scroller and ends the subscription before it
  // disposes the controller, so no scroll can set state afterwards.
  useEffect(() => {
    const scroller = pager.current;
    if (!scroller) return;
    const controller = new PageController();
    const follow = controller.subscribe(() => {
      // The tab follows the swipe once the page is mostly in view.
      setSelected(Math.round(controller.page));
    });
    const detach = controller.attach(scroller);
    return () => {
      detach();
      follow();
      controller.dispose();
    };
  }, []);

  // The tab is marked at once, and the scroll follows. Where the element has no `scrollTo`, as in
  // jsdom, the selection alone still changes.
  const select = (index: number) => {
    setSelected(index);
    const scroller = pager.current;
    if (!scroller || typeof scroller.scrollTo !== 'function') return;
    // In a right-to-left scroller the offsets run from 0 to negative values: for index 1 and a
    // width of 390 the target is 390 in English and -390 in Arabic.
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    scroller.scrollTo({ left: (rtl ? -1 : 1) * index * scroller.clientWidth, behavior: 'smooth' });
  };

  const tabBar = (
    <TabBar
      id={id}
      className={styles.tabs}
      tabClassName={styles.tab}
      selected={selected}
      onSelect={select}
      tabs={[
        { title: texts.availableTab, testId: Keys.activeTabButton },
        { title: texts.expiredTab, testId: Keys.expiredTabButton },
      ]}
    />
  );

  return (
    <Scaffold
      backgroundColor={QVColor.neutralBorderCard('light')}
      appBar={<AppBarBuilder bottom={tabBar} />}
      bottomBar={<AddButtonFooter />}
      body={
        <div className={styles.pager} ref={pager}>
          {tabs.map((tab, i) => (
            <section
              key={tab}
              className={styles.page}
              role="tabpanel"
              id={tabPanelId(id, i)}
              aria-labelledby={tabId(id, i)}
              // A panel without controls takes the focus itself, so that the keyboard scrolls it.
              tabIndex={0}
              inert={i !== selected}
            >
              <TabListView
                type={tab}
                vouchers={
                  tab === TabType.available ? viewModel.activeVouchers : viewModel.expiredVouchers
                }
              />
            </section>
          ))}
        </div>
      }
    />
  );
}

/** One tab's vouchers, or its empty text. */
function TabListView({ type, vouchers }: { type: TabType; vouchers: readonly Voucher[] }) {
  const texts = useTexts(vouchersTexts);
  // Reached only when the other tab has vouchers, because the manager shows a separate empty view
  // when both lists are empty.
  if (vouchers.length === 0) {
    return (
      <Empty
        testId={Keys.emptyTab}
        text={type === TabType.available ? texts.emptyAvailableTab : texts.emptyExpiredTab}
      />
    );
  }
  return (
    <WindowedList
      className={styles.list}
      count={vouchers.length}
      estimateSize={estimatedCellHeight}
      paddingStart={8}
      paddingEnd={8}
      renderItem={(i, item) => {
        // The cast is sound as long as `i` stays below `count`, which is the length of this same
        // array.
        const voucher = vouchers[i] as Voucher;
        // The index in the key keeps it unique even if the backend lists the same voucher id
        // twice.
        return (
          <Cell
            key={`${i}-${voucher.id}`}
            voucher={voucher}
            isExpired={type === TabType.expired}
            item={item}
          />
        );
      }}
    />
  );
}
