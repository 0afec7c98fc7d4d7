/*
 * Draws the placeholder shapes for one section from a single sized block, hidden from assistive
 * technology because they carry no information.
 */
import { useQVTheme } from '../../core/theme/theme_scope';
import { totalHeight } from '../../core/theme/text_style';
import styles from './section_shimmer.module.css';

/**
 * Width and flex are alternatives: a block has a fixed width or takes a share of its row. With
 * neither, its width is left to the stylesheet.
 */
function Block({ width, height, flex }: { width?: number; height: number; flex?: number }) {
  return (
    <span
      className={styles.block}
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: `${height}px`,
        flex: flex === undefined ? undefined : `${flex} 1 0`,
      }}
    />
  );
}

/**
 * The two flexible blocks split what the 16-pixel square leaves in a ratio of 2 to 1: 150 free
 * pixels become 100 and 50.
 */
function PlaceholderRow() {
  return (
    <span className={styles.row}>
      <Block width={16} height={16} />
      <Block height={16} flex={2} />
      <Block height={16} flex={1} />
    </span>
  );
}

/** The skeleton of one checkout-like section: a title line and two cards. */
export function SectionShimmer() {
  const titleLarge = useQVTheme().textTheme.titleLarge;
  // The title block follows the theme's text height, so the layout shifts less when the real title
  // arrives; 16 serves when the style has no font size.
  const titleHeight = titleLarge.fontSize === undefined ? 16 : totalHeight(titleLarge);
  return (
    <div className={styles.section} aria-hidden="true">
      <div className={styles.title}>
        <Block height={titleHeight} flex={1} />
        <span className={styles.titleGap} />
      </div>
      <div className={`${styles.card} ${styles.firstCard}`}>
        <PlaceholderRow />
      </div>
      <div className={`${styles.card} ${styles.secondCard}`}>
        <Block height={96} />
        <span className={styles.gap16} />
        <PlaceholderRow />
        <span className={styles.divider}>
          <Block height={1} />
        </span>
        <PlaceholderRow />
      </div>
    </div>
  );
}
