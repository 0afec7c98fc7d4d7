/*
 * Draws the title block that stays under the collapsing header, with its calories and discount
 * badges. The scroller's offset becomes a progress from 0 to 1, which blends two theme text styles
 * into the title's current one. The calories badge is also used by the option rows.
 */
import type { RefObject } from 'react';
import { lerpTextStyle } from '@/core/theme/text_style';
import { argbToCss } from '@/core/theme/qv_color';
import { cssFont } from '@/core/theme/theme_css';
import { useQVTheme } from '@/core/theme/theme_scope';
import { productDetailsTexts } from '@/gen_l10n/app/product_details_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { Assets } from '@/gen/assets/assets';
import { useScrollTop } from '@/presentation/utils/use_scroll_top';
import { Keys } from '../keys';
import { cssOf } from './colors';
import styles from './product_details.module.css';

/** How far the title has moved from its large form (0) to its app-bar form (1). */
function scrollProgress(offset: number, range: number): number {
  // On a very narrow screen the header has nothing to collapse: a width of 100 gives 51.2 - 56,
  // below zero. The title then keeps its large form, and the division below never meets a zero
  // range.
  if (range <= 0) return 0;
  // Clamping first keeps the result within 0 and 1 when the offset is negative or past the range.
  // With a range of 136, an offset of 68 gives 0.5 and 200 gives 1.
  return Math.min(Math.max(offset, 0), range) / range;
}

export function CaloriesWidget({ calories }: { calories: number }) {
  const texts = useTexts(productDetailsTexts);
  // Decided by the exact locale name, not by the page's direction. Each order is written out in
  // full below, so a new part has to be added to both.
  const rtl = useAppLocalizations().localeName === 'ar';
  // The icon's box follows the body text size, so the two scale together; 16 stands in when the
  // theme gives none.
  const size = useQVTheme().textTheme.bodyLarge.fontSize ?? 16;
  const icon = (
    <span className={styles.caloriesIcon} style={{ width: size, height: size }}>
      {Assets.images.icCalories.svg({ width: '100%', height: '100%' })}
    </span>
  );
  const number = <span className={styles.caloriesNumber}>{calories}</span>;
  const unit = <span className={styles.caloriesUnit}>{texts.calories}</span>;
  return (
    <span className={styles.calories} data-testid={Keys.calories}>
      {rtl ? (
        <>
          <span style={{ width: 4 }} />
          <span style={{ width: 2 }} />
          {number}
          {icon}
          {unit}
        </>
      ) : (
        <>
          {icon}
          <span style={{ width: 2 }} />
          {number}
          <span style={{ width: 4 }} />
          {unit}
        </>
      )}
    </span>
  );
}

/**
 * The fixed left-to-right direction keeps the discount ahead of its label in a right-to-left page
 * too.
 */
function DiscountWidget({ discount }: { discount: string }) {
  const texts = useTexts(productDetailsTexts);
  const brightness = useQVTheme().brightness;
  return (
    <span
      className={styles.discount}
      dir="ltr"
      data-testid={Keys.discount}
      style={{ background: cssOf('brandRed', brightness) }}
    >
      {discount}
      {texts.discountOff}
    </span>
  );
}

/** The pinned title block; the title's style follows the scroll. */
export function Subheader({
  title,
  calories,
  discount,
  range,
  scroller,
}: {
  title: string;
  /**
   * Only null hides the badge; 0 calories are still shown. With both badges null their row is not
   * drawn at all, and the gap appears only between two badges.
   */
  calories: number | null;
  discount: string | null;
  range: number;
  scroller: RefObject<HTMLElement | null>;
}) {
  const theme = useQVTheme();
  // The range is the header's own collapse distance, so the title reaches its small form just as
  // the header reaches its collapsed height.
  const progress = scrollProgress(useScrollTop(scroller), range);
  // Letter spacing and colour are set apart from the font below because the CSS font shorthand
  // cannot carry them.
  const style = lerpTextStyle(theme.textTheme.headlineSmall, theme.textTheme.titleLarge, progress);
  return (
    <div className={styles.subheaderContent}>
      <h1
        className={styles.title}
        data-testid={Keys.title}
        style={{
          font: cssFont(style),
          letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
          color: style.color === undefined ? undefined : argbToCss(style.color),
        }}
      >
        <bdi>{title}</bdi>
      </h1>
      {(calories !== null || discount !== null) && (
        <div className={styles.badges}>
          {calories !== null && (
            <span data-testid={Keys.mainCalories}>
              <CaloriesWidget calories={calories} />
            </span>
          )}
          {calories !== null && discount !== null && <span style={{ width: 8 }} />}
          {discount !== null && <DiscountWidget discount={discount} />}
        </div>
      )}
    </div>
  );
}
