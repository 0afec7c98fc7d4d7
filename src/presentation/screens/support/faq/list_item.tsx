/*
 * Renders one row of the windowed FAQ list. The windowed list's own props arrive in `item` and are
 * spread first, so the class and test id set here win on a clash. The `bdi` elements isolate the
 * text direction, since questions may be Arabic or Latin.
 */
import type { Faq } from '@/data/webservices/faq/faq';
import { Divider } from '@/presentation/widgets/divider';
import type { WindowedItem } from '@/presentation/widgets/windowed_list';
import { Keys } from '../keys';
import styles from '../support.module.css';

/** One question with its answer, both shown as plain text. */
export function ListItem({ faq, testId, item }: { faq: Faq; testId: string; item: WindowedItem }) {
  return (
    <li {...item} className={styles.cell} data-testid={testId}>
      <h2 className={styles.question} data-testid={Keys.faqCellQuestion}>
        <bdi>{faq.question}</bdi>
      </h2>
      <p className={styles.answer} data-testid={Keys.faqCellAnswer}>
        <bdi>{faq.answer}</bdi>
      </p>
      <div className={styles.cellDivider}>
        <Divider height={1} />
      </div>
    </li>
  );
}
