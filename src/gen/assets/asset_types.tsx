import type { CSSProperties, ReactElement } from 'react';

export interface PictureOptions {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export interface SvgOptions extends PictureOptions {
  /** Paints the picture's shape in this one colour (a tinted icon). */
  readonly color?: string;
}

/** One file of the module's assets: its path as the screens name it, and where it loads from. */
export class AssetFile {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

/** A raster picture (PNG or GIF). */
export class AssetGenImage extends AssetFile {
  /** The picture, scaled to cover its box. */
  image({ width, height, className, style }: PictureOptions = {}): ReactElement {
    return (
      <img
        src={this.url}
        alt=""
        draggable={false}
        className={className}
        style={{ display: 'block', objectFit: 'cover', width, height, ...style }}
      />
    );
  }
}

/** An SVG picture. */
export class SvgGenImage extends AssetFile {
  /** The picture, scaled to fit inside its box. */
  svg({ width, height, className, style, color }: SvgOptions = {}): ReactElement {
    if (color === undefined) {
      return (
        <img
          src={this.url}
          alt=""
          draggable={false}
          className={className}
          style={{ display: 'block', objectFit: 'contain', width, height, ...style }}
        />
      );
    }
    const mask = `url("${this.url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        className={className}
        style={{
          display: 'block',
          width,
          height,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
}
