import type { CSSProperties, ElementType, ReactNode } from 'react';
import { argbToCss, type Argb } from '@/core/theme/qv_color';
import { gameFontFamily } from '@/gen/assets/game_fonts';
import styles from './game_theme.module.css';

export const GameColors = {
  brown: 0xff5e2d20,
  yellow: 0xffffea00,
  missed: 0x5ad84856,
  blue: 0xff1f8aff,
  red: 0xffff154d,
  border: 0xffc69f93,
  darkBrown: 0xff392018,
  white: 0xffffffff,
  /** White at alpha 75, the best score on the field. */
  faintWhite: 0x4bffffff,
} as const;

export interface GameTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
}

/** The games' text styles: the brown of the brand, the game font, no letter spacing. */
export const WorldCupTheme = {
  worldCupGame160Black: { size: 160, weight: 900, lineHeight: 136 },
  worldCupGame64Black: { size: 64, weight: 900, lineHeight: 54.4 },
  worldCupGame48Bold: { size: 48, weight: 700, lineHeight: 40.8 },
  worldCupGame40Bold: { size: 40, weight: 700, lineHeight: 34 },
  worldCupGame34Bold: { size: 34, weight: 700, lineHeight: 28.9 },
  worldCupGame24Bold: { size: 24, weight: 700, lineHeight: 22 },
  worldCupGame20Bold: { size: 20, weight: 700, lineHeight: 22 },
  worldCupGame18Bold: { size: 18, weight: 700, lineHeight: 22 },
} as const satisfies Record<string, GameTextStyle>;

/**
 * The Arabic fallback draws its marks and tails about 1.5 em apart, more than these line heights
 * (made for the Latin face) leave; its lines get 1.6 em so that they never touch.
 */
const ARABIC_LINE_FACTOR = 1.6;
const arabicScript = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** The line height of `style` for `text`: the style's own, or what Arabic script needs. */
export function lineHeightFor(style: GameTextStyle, text: string): number {
  return arabicScript.test(text)
    ? Math.max(style.lineHeight, style.size * ARABIC_LINE_FACTOR)
    : style.lineHeight;
}

/** The text of a node: its strings and numbers, in order. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  return Array.isArray(node) ? node.map(textOf).join('') : '';
}

/** The CSS `font` shorthand of a style, for a canvas. */
export function canvasFont(style: GameTextStyle): string {
  return `${style.weight} ${style.size}px ${gameFontFamily}`;
}

interface CommonTextProps {
  readonly children: ReactNode;
  readonly color?: Argb;
  readonly align?: CSSProperties['textAlign'];
  readonly as?: ElementType;
  readonly className?: string;
  readonly testId?: string;
}

function commonText(style: GameTextStyle) {
  return function CommonText({
    children,
    color = GameColors.brown,
    align,
    as: Element = 'p',
    className,
    testId,
  }: CommonTextProps) {
    return (
      <Element
        className={className === undefined ? styles.text : `${styles.text} ${className}`}
        data-testid={testId}
        style={{
          fontFamily: gameFontFamily,
          fontSize: style.size,
          fontWeight: style.weight,
          lineHeight: `${lineHeightFor(style, textOf(children))}px`,
          letterSpacing: 0,
          color: argbToCss(color),
          textAlign: align,
          whiteSpace: 'pre-line',
        }}
      >
        {children}
      </Element>
    );
  };
}

export const WorldCupGameXLargeText = commonText(WorldCupTheme.worldCupGame64Black);
export const WorldCupGameHeadlineXLargeText = commonText(WorldCupTheme.worldCupGame48Bold);
export const WorldCupGameHeadlineLargeText = commonText(WorldCupTheme.worldCupGame40Bold);
export const WorldCupGameHeadlineSmallText = commonText(WorldCupTheme.worldCupGame24Bold);
export const WorldCupGameDescriptionText = commonText(WorldCupTheme.worldCupGame20Bold);
export const WorldCupGameDescriptionSmallText = commonText(WorldCupTheme.worldCupGame18Bold);
