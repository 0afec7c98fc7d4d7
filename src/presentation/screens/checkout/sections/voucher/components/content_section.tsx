import type { ContentViewModel } from '../view_models';
import { Keys } from '../keys';
import { VoucherCell } from './voucher_cell';
import { VoucherCellState, type VoucherCellUiModel } from './voucher_cell_model';
import { WindowedList } from '@/presentation/widgets/windowed_list';
import styles from './voucher_cell.module.css';

/** The width of a ticket and the gap after it: two tickets and a half show on a phone. */
const estimatedCellWidth = () => (window.innerWidth - 64) / 2 + 16;

const addCell = (content: ContentViewModel): VoucherCellUiModel => ({
  title: null,
  expiryText: null,
  state: VoucherCellState.addVoucher,
  onPressed: content.onAddVoucherPressed,
  onTermsPressed: null,
});

/** The strip: the add cell, then one ticket per cell of the content. */
export function ContentSection({ content }: { content: ContentViewModel }) {
  return (
    <div className={styles.strip}>
      <WindowedList
        horizontal
        className={styles.scrollView}
        testId={Keys.scrollView}
        count={content.cells.length + 1}
        estimateSize={estimatedCellWidth}
        gap={16}
        paddingStart={16}
        paddingEnd={16}
        renderItem={(i, item) =>
          i === 0 ? (
            <VoucherCell key="add" testId={Keys.newVoucher} model={addCell(content)} item={item} />
          ) : (
            <VoucherCell
              key={i - 1}
              testId={Keys.voucher(i - 1)}
              model={content.cells[i - 1] as VoucherCellUiModel}
              item={item}
            />
          )
        }
      />
    </div>
  );
}
