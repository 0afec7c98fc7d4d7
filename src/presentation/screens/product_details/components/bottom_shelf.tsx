/*
 * Draws the shelf under the product page: a quantity stepper beside an add button that carries the
 * price. It keeps no state of its own. Quantity and prices come down as props, and taps go back up
 * through callbacks, so the number shown changes only when the parent renders again with a new
 * one.
 */
import { useQVTheme } from '@/core/theme/theme_scope';
import type { Price } from '@/domain/price/price';
import { productDetailsTexts } from '@/gen_l10n/app/product_details_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { Assets } from '@/gen/assets/assets';
import { RoundButton } from '@/presentation/widgets/round_button';
import { Keys } from '../keys';
import { argbOf, cssOf } from './colors';
import styles from './product_details.module.css';

/**
 * The price formats its own amount and currency for the current locale; they stay separate so that
 * the currency can have its own style. The caller gives the test id because the add button can
 * show two prices at once.
 */
function PriceText({ price, testId }: { price: Price; testId: string }) {
  const language = useAppLocalizations().localeName;
  return (
    <span className={styles.priceLine} data-testid={testId}>
      {price.localisedAmount(language)}
      <span className={styles.gap4} />
      <span className={styles.currency}>{price.localisedCurrency(language)}</span>
    </span>
  );
}

function QuantityStepper({
  quantity,
  onChangeQuantityBy,
}: {
  quantity: number;
  onChangeQuantityBy: (step: number) => void;
}) {
  const texts = useTexts(productDetailsTexts);
  const brightness = useQVTheme().brightness;
  // One builder makes both buttons, and the sign of the step picks icon, label and test id
  // together. With -1 it draws the minus icon and a tap calls onChangeQuantityBy(-1). The argument
  // is a change, not the new quantity, and no limit is applied here.
  const button = (step: number) => {
    const asset = step < 0 ? Assets.images.icMinus : Assets.images.icPlus;
    return (
      <RoundButton
        backgroundColor={argbOf('brandYellow', brightness)}
        overlayColor={argbOf('brandYellowPressed', brightness)}
        elevation={0}
        width={48}
        height={48}
        onPressed={() => onChangeQuantityBy(step)}
        icon={asset.svg({ width: 24, height: 24, color: cssOf('brandBrown', brightness) })}
        label={step < 0 ? texts.decrease : texts.increase}
        testId={step < 0 ? Keys.decreaseButton : Keys.increaseButton}
      />
    );
  };
  return (
    <div className={styles.stepper} style={{ background: cssOf('brandYellow', brightness) }}>
      {button(-1)}
      <span className={styles.quantity} data-testid={Keys.quantity}>
        {quantity}
      </span>
      {button(1)}
    </div>
  );
}

function AddButton({
  onTap,
  preDiscountTotalPrice,
  price,
}: {
  onTap: () => void;
  /**
   * Null means there is no earlier price to compare with: a single price is drawn in brown.
   * Otherwise this one comes first in muted brown and the price to pay turns red.
   */
  preDiscountTotalPrice: Price | null;
  price: Price;
}) {
  const texts = useTexts(productDetailsTexts);
  const brightness = useQVTheme().brightness;
  return (
    <button type="button" className={styles.addButton} data-testid={Keys.addButton} onClick={onTap}>
      <span className={styles.addLabel}>{texts.add}</span>
      <span className={styles.addPrices}>
        {preDiscountTotalPrice !== null && (
          <span
            className={styles.preDiscountedPrice}
            style={{ color: cssOf('mutedBrown', brightness) }}
          >
            <PriceText price={preDiscountTotalPrice} testId={Keys.preDiscountedPrice} />
          </span>
        )}
        <span
          className={styles.price}
          style={{
            color: cssOf(preDiscountTotalPrice !== null ? 'brandRed' : 'brandBrown', brightness),
          }}
        >
          <PriceText price={price} testId={Keys.price} />
        </span>
      </span>
    </button>
  );
}

export function BottomShelf({
  onChangeQuantityBy,
  onAdd,
  preDiscountTotalPrice,
  price,
  quantity,
}: {
  onChangeQuantityBy: (step: number) => void;
  onAdd: () => void;
  preDiscountTotalPrice: Price | null;
  price: Price;
  quantity: number;
}) {
  return (
    <div className={styles.bottomShelf}>
      <QuantityStepper quantity={quantity} onChangeQuantityBy={onChangeQuantityBy} />
      <span className={styles.gap16} />
      <AddButton onTap={onAdd} preDiscountTotalPrice={preDiscountTotalPrice} price={price} />
    </div>
  );
}
