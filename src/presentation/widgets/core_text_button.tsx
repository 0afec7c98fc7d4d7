import { useQVTheme } from '../../core/theme/theme_scope';
import { extraTypographyOf } from '../../core/theme/qv_theme';
import { svgAsset } from '../../gen/assets/asset_lookup';
import styles from './core_text_button.module.css';

/** The three looks of the small text button. */
export const CoreTextState = {
  primarySmall: 'primarySmall',
  secondarySmall: 'secondarySmall',
  successSecondarySmall: 'successSecondarySmall',
} as const;
export type CoreTextState = (typeof CoreTextState)[keyof typeof CoreTextState];

export interface CoreTextButtonProps {
  title: string;
  /** Asset path ("assets/images/…svg") or address of an SVG shown 16 × 16 before the title. */
  iconPath?: string;
  state: CoreTextState;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  testId?: string;
}

/** A small outlined text button in one of three looks. */
export function CoreTextButton({ title, iconPath, state, onPressed, testId }: CoreTextButtonProps) {
  // Without the extra styles the title keeps the button's own text style.
  const styled = extraTypographyOf(useQVTheme()) !== null;
  return (
    <button
      type="button"
      className={styles.button}
      data-state={state}
      data-styled={styled || undefined}
      data-testid={testId}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {iconPath !== undefined && (
        <img
          className={styles.icon}
          src={svgAsset(iconPath)?.url ?? iconPath}
          width={16}
          height={16}
          alt=""
        />
      )}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
