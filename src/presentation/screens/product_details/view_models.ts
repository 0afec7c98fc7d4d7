import type { Price } from '@/domain/price/price';
import type { ResponsiveImageData } from '../../widgets/media/responsive_image';
import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';

/** The title of the variant section; the screen shows its own text in its place. */
export const chooseItemPlaceholder = '[CHOOSE_ITEM_PLACEHOLDER]';

export enum SectionType {
  checkbox = 0,
  radio = 1,
}

/** One choice of a section. */
export interface SectionOption {
  readonly type: SectionType;
  readonly title: string;
  readonly calories: number | null;
  readonly isSelected: boolean;
  /** A divider follows this option. */
  readonly hasDivider: boolean;
  /** Null when the option cannot be tapped. */
  readonly onTap: (() => void) | null;
  readonly price: Price | null;
}

/** One group of choices: the variants of a product, or a modifier group. */
export interface Section {
  readonly hasError: boolean;
  /** Most selections allowed. */
  readonly max: number;
  /** Fewest selections required. */
  readonly min: number;
  readonly options: readonly SectionOption[];
  /** "product" for the variants, "modifier_" and the group id for a modifier group. */
  readonly id: string;
  readonly title: string;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly calories: number | null;
  /** The discount percentage without "%". */
  readonly discount: string | null;
  readonly headerImages: readonly ResponsiveImageData[];
  readonly title: string;
  /** Possibly empty. */
  readonly description: string;
  readonly sections: readonly Section[];
  /** Only when the item is discounted. */
  readonly preDiscountTotalPrice: Price | null;
  readonly price: Price;
  readonly quantity: number;
  /** Null when the line went to the host; else the first section the choice breaks. */
  readonly onAdd: () => Section | null;
  readonly onChangeQuantityBy: (step: number) => void;
}

// Error: the menu or the item could not be had; the error screen closes the module.
export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, ErrorViewModel };
