/*
 * Draws the total as a row of its own, with amount and currency in separate spans so that each has
 * its own style. The amount goes through the same amountText as the rows above, so a total of 84.5
 * reads 84.50.
 */
import type { Price } from '@/domain/price/price';
import { checkoutOrderSummaryTexts } from '@/gen_l10n/app/checkout_order_summary_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { amountText } from './payment_detail_item_widget';
import styles from '../order_summary.module.css';

export function OrderTotalWidget({ total }: { total: Price }) {
  const texts = useTexts(checkoutOrderSummaryTexts);
  const language = useAppLocalizations().localeName;
  return (
    <div className={styles.row}>
      <span className={styles.totalLabel}>{texts.total}</span>
      <span className={styles.totalAmounts}>
        <span className={styles.totalAmount}>{amountText(total, language)}</span>
        <span className={styles.totalCurrency}>{total.localisedCurrency(language)}</span>
      </span>
    </div>
  );
}
