import type { ContentViewModel } from '../view_models';
import { Keys } from '../keys';
import { VoucherCell } from './voucher_cell';
import { VoucherCellState } from './voucher_cell_model';
import styles from './voucher_cell.module.css';

/** The strip: the add cell, then one ticket per cell of the content. */
export function ContentSection({ content }: { content: ContentViewModel }) {
  return (
    <div className={styles.strip}>
      <ul className={styles.scrollView} data-testid={Keys.scrollView}>
        <VoucherCell
          testId={Keys.newVoucher}
          model={{
            title: null,
            expiryText: null,
            state: VoucherCellState.addVoucher,
            onPressed: content.onAddVoucherPressed,
            onTermsPressed: null,
          }}
        />
        {content.cells.map((cell, i) => (
          <VoucherCell key={i} testId={Keys.voucher(i)} model={cell} />
        ))}
      </ul>
    </div>
  );
}
