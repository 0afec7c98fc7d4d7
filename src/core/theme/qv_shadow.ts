import { argbToCss, type Argb } from './qv_color';

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The checkout's section cards. */
export const boxShadowElevation1: BoxShadow = {
  color: 0x33000000,
  offsetX: 0,
  offsetY: 1,
  blurRadius: 6,
  spreadRadius: 0,
};

export const QVShadow = {
  /** The voucher cells. */
  get temp(): BoxShadow {
    return { color: 0x29000000, offsetX: 0, offsetY: 0, blurRadius: 8, spreadRadius: 0 };
  },
};

/**
 * The design's blur radius stands for a Gaussian of sigma = 0.57735 × radius + 0.5, while a CSS
 * blur length is twice its sigma.
 */
export function shadowToCss(shadow: BoxShadow): string {
  const { offsetX, offsetY, blurRadius, spreadRadius, color } = shadow;
  const blur = blurRadius > 0 ? Number((2 * (0.57735 * blurRadius + 0.5)).toFixed(3)) : 0;
  return `${offsetX}px ${offsetY}px ${blur}px ${spreadRadius}px ${argbToCss(color)}`;
}
