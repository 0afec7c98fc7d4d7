/*
 * Lays out a loaded order summary: the terms above the card, and inside it the rows, the savings,
 * the points and the total. The figures come ready from the view model, and a tapped link in the
 * terms goes up to the caller through onLinkPressed.
 */
import type { Binding } from '@/presentation/widgets/text_with_bindings';
import { checkoutOrderSummaryTexts } from '@/gen_l10n/app/checkout_order_summary_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { TextWithBindings } from '@/presentation/widgets/text_with_bindings';
import { SectionCard } from '../section_card';
import { OrderTotalWidget } from './components/order_total_widget';
import { PaymentDetailItemWidget } from './components/payment_detail_item_widget';
import { PointsEarnedWidget } from './components/points_earned_widget';
import { OrderSummaryKeys as Keys } from './keys';
import type { Manager } from './manager';
import type { ContentViewModel } from './view_models';
import styles from './order_summary.module.css';

/**
 * The role tells assistive technology that this empty div divides the content.
 */
function Separator() {
  return <div className={styles.separator} role="separator" />;
}

export function ContentSection({
  viewModel,
  onLinkPressed,
}: {
  viewModel: ContentViewModel;
  manager: Manager;
  onLinkPressed: (binding: Binding) => void;
}) {
  const texts = useTexts(checkoutOrderSummaryTexts);
  // Savings and points are optional and share one separator: it stands before the savings, or
  // before the points when there are no savings. With neither, the one above the total is the only
  // line.
  const { orderSummary, terms, potentialPoints } = viewModel;
  // Rows use their index as React key, because row.key may be null and so cannot identify each
  // row.
  return (
    <SectionCard
      title={texts.title}
      titleTestId={Keys.title}
      aboveCard={
        <div className={styles.terms} data-testid={Keys.terms}>
          <TextWithBindings items={terms} onTap={onLinkPressed} />
        </div>
      }
    >
      <div className={styles.card}>
        <div className={styles.rows}>
          {orderSummary.rows.map((row, i) => (
            <PaymentDetailItemWidget key={i} item={row} testId={Keys.paymentDetailItem(row.key)} />
          ))}
        </div>
        {orderSummary.savings !== null && (
          <>
            <Separator />
            <PaymentDetailItemWidget item={orderSummary.savings} />
          </>
        )}
        {potentialPoints !== null && (
          <>
            {orderSummary.savings === null && <Separator />}
            <PointsEarnedWidget points={potentialPoints} />
          </>
        )}
        <Separator />
        <OrderTotalWidget total={orderSummary.total} />
      </div>
    </SectionCard>
  );
}
