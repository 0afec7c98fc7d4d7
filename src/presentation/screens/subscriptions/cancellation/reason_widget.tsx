import { Divider } from '@/presentation/widgets/divider';
import { RadioWidget } from '@/presentation/widgets/selection_marks';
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
        <bdi className={styles.reasonText}>{reason.reason.value(language)}</bdi>
      </button>
      <Divider indent={16} />
    </div>
  );
}
