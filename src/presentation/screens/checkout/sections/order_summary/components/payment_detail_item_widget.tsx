/*
 * Draws one charge or discount as a row of label, icons, information bubble and amounts. The
 * mapped item decides what appears: its key and tag pick the icons, its messages the bubble, its
 * type the style of the amount. The amount formatter is exported so that the total row writes its
 * figure the same way.
 */
import { PaymentDetailItemKey, Tag } from '@/data/models/payment_detail_item';
import type { Price } from '@/domain/price/price';
import { Assets } from '@/gen/assets/assets';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
import { QvTooltip } from '@/presentation/widgets/qv_tooltip';
import { TextWithBindings } from '@/presentation/widgets/text_with_bindings';
import { OrderSummaryKeys as Keys } from '../keys';
import { PaymentDetailType, type PaymentDetailItem } from '../uimodel/order_summary';
import styles from '../order_summary.module.css';

/** Amounts of the summary always show their decimals. */
export function amountText(price: Price, language: string): string {
  // With the flag a whole amount keeps its decimals too: 5 reads 5.00.
  return price.localisedAmount(language, { alwaysShowDecimals: true });
}

/** One row: the label at the start, the information bubble and the amounts at the end. */
export function PaymentDetailItemWidget({
  item,
  testId,
}: {
  item: PaymentDetailItem;
  /**
   * Left out for the savings row, which therefore does not turn up among the rows found by test
   * id.
   */
  testId?: string;
}) {
  const language = useAppLocalizations().localeName;
  // A reduced row shows no struck amount, even if it has one. A normal row strikes a pre-discount
  // amount above zero: a fee of 9 lowered to 0 reads 9.00 struck, then 0.00.
  const reduced = item.type !== PaymentDetailType.normal;
  // Counts for reduced rows alone, where it picks 'rewards' over 'discount'; a normal row keeps
  // 'normal' whatever its key.
  const rewards = item.key === PaymentDetailItemKey.rewards;
  // The bdi around the label keeps text of the other writing direction from reordering what stands
  // next to it.
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label} data-testid={Keys.paymentDetailItemLabel}>
        <bdi>{item.label}</bdi>
        {item.key === PaymentDetailItemKey.flashDeals &&
          Assets.images.icFlashDeals.svg({ width: 24, height: 24, className: styles.flashDeals })}
        {item.tag === Tag.subscription &&
          Assets.images.icQvplus.svg({ height: '1em', className: styles.subscription })}
      </span>
      <span className={styles.pricePart}>
        {item.messages !== null && (
          <>
            <QvTooltip
              testId={Keys.paymentDetailItemInfoButton}
              icon={Assets.images.infoCircle.svg({ width: 20, height: 20 })}
              onShown={item.onTooltipShown}
              content={
                <div data-testid={Keys.paymentDetailItemTooltip}>
                  <TextWithBindings
                    items={item.messages}
                    style={{
                      font: 'var(--qv-text-body-medium)',
                      color: 'var(--qv-color-typography-type-primary)',
                    }}
                  />
                </div>
              }
            />
          </>
        )}
        <span
          className={styles.amounts}
          data-style={reduced ? (rewards ? 'rewards' : 'discount') : 'normal'}
        >
          {!reduced &&
            item.preDiscountAmount !== null &&
            item.preDiscountAmount.amount.greaterThan(0) && (
              <s
                className={styles.preDiscount}
                data-testid={Keys.paymentDetailItemPreDiscountedAmount}
              >
                {amountText(item.preDiscountAmount, language)}
              </s>
            )}
          <span className={styles.amount} data-testid={Keys.paymentDetailItemAmount}>
            {amountText(item.amount, language)}
          </span>
          <span className={styles.currency} data-testid={Keys.paymentDetailItemCurrency}>
            {item.amount.localisedCurrency(language)}
          </span>
        </span>
      </span>
    </div>
  );
}
