/*
 * Provides the building blocks of the menu screen: the header picture, the round header buttons,
 * two horizontal strips, the footer and the view of a single row. The strips repeat one localized
 * text over a fixed number of placeholders, and a row takes its look from its MenuCell.
 */
import { useTexts } from '@/gen_l10n/localizations_scope';
import { menuTexts } from '@/gen_l10n/app/menu_texts';
import { argbToCss } from '@/core/theme/qv_color';
import { scrollableByKeyboard } from '@/presentation/utils/scrollable_by_keyboard';
import { RoundButton } from '@/presentation/widgets/round_button';
import { MenuKeys } from '../keys';
import type { MenuCell } from './menu_cell';
import styles from './menu_parts.module.css';

const placeholderCount = 5;
/**
 * The indices 0 to 4, built once and shared by both strips; they serve as React keys, which is
 * sound because the list never changes.
 */
const placeholders = Array.from({ length: placeholderCount }, (_, i) => i);

export function HeaderImage() {
  return <div className={styles.headerImage} data-testid={MenuKeys.headerImage} />;
}

export function Footer() {
  return <div className={styles.footer} data-testid={MenuKeys.footer} />;
}

/**
 * Kept outside the component so that every render passes the same function.
 */
const noAction = () => undefined;

/** A round button of the header; it does nothing yet. */
export function NavBarButton({ testId }: { testId: string }) {
  // Both header buttons carry this one label, so tests tell them apart by `testId`.
  const texts = useTexts(menuTexts);
  return (
    <RoundButton
      backgroundColor={0xffffffff}
      elevation={1}
      overlayColor={0xff000000}
      width={36}
      height={36}
      icon={null}
      label={texts.navBarButton}
      onPressed={noAction}
      testId={testId}
    />
  );
}

/** The strip of offers, which scrolls away with the list. */
export function SwimLanes() {
  const texts = useTexts(menuTexts);
  // The label goes in through scrollableByKeyboard, whose result is spread onto the strip's
  // element.
  return (
    <div
      className={`${styles.strip} ${styles.swimLanes}`}
      data-testid={MenuKeys.swimLanes}
      {...scrollableByKeyboard(texts.offersLabel)}
    >
      {placeholders.map((i) => (
        <div key={i} className={`${styles.chip} ${styles.offer}`} data-testid={MenuKeys.offerCard}>
          {texts.offer}
        </div>
      ))}
    </div>
  );
}

/** The strip of menu groups, pinned under the header. */
export function Sections() {
  const texts = useTexts(menuTexts);
  // Built like the offers strip; the pinning comes from the element MenuAnimationView puts around
  // it.
  return (
    <div
      className={`${styles.strip} ${styles.sections}`}
      data-testid={MenuKeys.sections}
      {...scrollableByKeyboard(texts.menuGroupsLabel)}
    >
      {placeholders.map((i) => (
        <div
          key={i}
          className={`${styles.chip} ${styles.section}`}
          data-testid={MenuKeys.sectionChip}
        >
          {texts.menuGroup}
        </div>
      ))}
    </div>
  );
}

export function MenuCellView({ cell }: { cell: MenuCell }) {
  // The cell drew its shade when it was constructed, so rendering the same cell again keeps its
  // colour. React turns the numeric height of 100 into 100px.
  return (
    <div
      className={styles.cell}
      data-testid={MenuKeys.cell}
      style={{ height: cell.height, background: argbToCss(cell.color) }}
    />
  );
}
