import type { ReactNode } from 'react';
import type { sharedTexts } from '../../gen_l10n/app/shared_texts';
import styles from './icons.module.css';

/** A glyph of the standard icon set, drawn in the current text colour on a 24 × 24 grid. */
export interface IconGlyph {
  readonly name: string;
  /** The shared text that names a control showing only this glyph. */
  readonly label: keyof typeof sharedTexts;
  /** Glyphs that point along the reading direction turn round in right-to-left layouts. */
  readonly matchTextDirection: boolean;
  readonly paths: ReactNode;
}

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const Icons = {
  arrowBack: {
    name: 'arrow_back',
    label: 'backButton',
    matchTextDirection: true,
    paths: <path {...stroke} d="M19.5 12H5M11.5 5.5 5 12l6.5 6.5" />,
  },
  close: {
    name: 'close',
    label: 'closeButton',
    matchTextDirection: false,
    paths: <path {...stroke} d="M6 6l12 12M18 6 6 18" />,
  },
  helpOutline: {
    name: 'help_outline',
    label: 'helpButton',
    matchTextDirection: false,
    paths: (
      <>
        <circle {...stroke} cx="12" cy="12" r="9" />
        <path {...stroke} d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
        <circle cx="12" cy="17" r="1.2" fill="currentColor" />
      </>
    ),
  },
  error: {
    name: 'error',
    label: 'errorScreen',
    matchTextDirection: false,
    paths: (
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20ZM11 6.5h2v8h-2ZM11 16h2v2h-2Z"
      />
    ),
  },
} as const satisfies Record<string, IconGlyph>;

/** A glyph at a size, decorative unless given a label. */
export function Icon({
  glyph,
  size = 24,
  className,
  label,
}: {
  glyph: IconGlyph;
  size?: number;
  className?: string;
  label?: string;
}) {
  return (
    <svg
      className={[styles.icon, className].filter(Boolean).join(' ')}
      data-mirror={glyph.matchTextDirection || undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {glyph.paths}
    </svg>
  );
}
