/*
 * Draws one cancellation reason as a radio button row with a divider below it. It holds no state:
 * the selection and the tap handler come from the view model, and a tap returns through that
 * handler.
 */
import { Divider } from '@/presentation/widgets/divider';
import { RadioWidget } from '@/presentation/widgets/selection_marks';
import { OutsideText } from '@/presentation/widgets/outside_text';
import type { ReasonViewModel } from './view_models';
import styles from './cancellation.module.css';

/** One reason: its radio mark and text; inert while the rows are locked. */
export function ReasonWidget({
  reason,
  language,
  testId,
}: {
  reason: ReasonViewModel;
  language: string;
  testId: string;
}) {
  // Null while locked. The button is then marked aria-disabled, not disabled, so it can keep the
  // focus.
  const onTap = reason.onTap;
  return (
    <div className={styles.reason}>
      <button
        type="button"
        role="radio"
        className={styles.reasonRow}
        data-testid={testId}
        aria-checked={reason.isSelected}
        aria-disabled={onTap === null || undefined}
        onClick={onTap ?? undefined}
      >
        <RadioWidget selected={reason.isSelected} />
        <OutsideText text={reason.reason.value(language)} className={styles.reasonText} />
      </button>
      <Divider indent={16} />
    </div>
  );
}
