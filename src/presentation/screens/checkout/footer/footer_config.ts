import { Decimal } from '@/domain/price/decimal';
import { Price } from '@/domain/price/price';
import { checkoutCurrency } from '../mappers';

/** Which button the footer shows. */
export const FooterCallToActionContext = {
  applePay: 'applePay',
  placeOrder: 'placeOrder',
} as const;
export type FooterCallToActionContext =
  (typeof FooterCallToActionContext)[keyof typeof FooterCallToActionContext];

export const FooterCallToActionState = {
  enable: 'enable',
  disable: 'disable',
} as const;
export type FooterCallToActionState =
  (typeof FooterCallToActionState)[keyof typeof FooterCallToActionState];

/** 1 for `enable`, 0.5 for `disable`. */
export function callToActionOpacity(state: FooterCallToActionState): number {
  return state === FooterCallToActionState.enable ? 1 : 0.5;
}

/** What the footer draws. */
export interface FooterConfig {
  readonly callToActionContext: FooterCallToActionContext;
  readonly callToActionState: FooterCallToActionState;
  /** The total before savings, struck through; null when there are none. */
  readonly preDiscountPrice: Price | null;
  readonly price: Price;
  readonly onPressed: (context: FooterCallToActionContext) => void;
}

export const FooterConfig = {
  /** A disabled "Place Order" showing 0 SAR: the footer of the loading screen. */
  empty: Object.freeze({
    callToActionContext: FooterCallToActionContext.placeOrder,
    callToActionState: FooterCallToActionState.disable,
    preDiscountPrice: null,
    price: new Price(new Decimal(0), checkoutCurrency),
    onPressed: () => {},
  }) satisfies FooterConfig as FooterConfig,
};
