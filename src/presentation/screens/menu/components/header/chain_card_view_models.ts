/*
 * Defines the data the restaurant card is drawn from, along with the table of badge icons and the
 * lookup of detail labels. ChainCardUi gathers the parts, and a detail's type decides both its
 * label and its layout.
 */
import { Assets } from '@/gen/assets/assets';
import type { SvgGenImage } from '@/gen/assets/asset_types';
import type { MenuLocalizations } from '@/gen_l10n/menu_localizations';

/** A badge icon of the restaurant card, drawn at its own size. */
export interface ChainCardFeaturedType {
  readonly name: 'qPlus' | 'gift' | 'topChoice';
  readonly width: number;
  readonly height: number;
  readonly picture: SvgGenImage;
}

/**
 * Shares its name with the interface, one being a value and the other a type. `as const satisfies`
 * checks each entry against the interface yet keeps its literal name and size.
 */
export const ChainCardFeaturedType = {
  qPlus: { name: 'qPlus', width: 38, height: 14, picture: Assets.menu.images.icQplus },
  gift: { name: 'gift', width: 13, height: 12, picture: Assets.menu.images.icGift },
  topChoice: { name: 'topChoice', width: 12, height: 12, picture: Assets.menu.images.icTopChoice },
} as const satisfies Record<string, ChainCardFeaturedType>;

/**
 * Every member must also be the key of a text in MenuLocalizations, since labelOf indexes by it;
 * one without a text fails to compile.
 */
export type LabeledValueType =
  'minOrder' | 'deliveryTime' | 'deliveryFee' | 'location' | 'prepTime' | 'distance';

/** The label a value of this type carries. */
export function labelOf(type: LabeledValueType, texts: MenuLocalizations): string {
  return texts[type];
}

export interface LabeledValueUi {
  readonly type: LabeledValueType;
  readonly value: string;
}

/**
 * Has the same fields as LabeledValueUi, which lets the card pass a detail item directly to
 * LabeledValue.
 */
export interface ChainCardDetailItemUi {
  readonly value: string;
  readonly type: LabeledValueType;
}

export interface ChainCardRatingUi {
  readonly rating: number;
  readonly count: number;
}

export interface ChainCardUi {
  readonly featuredTypes: readonly ChainCardFeaturedType[];
  readonly detailItems: readonly ChainCardDetailItemUi[];
  readonly rating: ChainCardRatingUi;
  /** Carried with the sample; nothing shows it. */
  readonly flag: boolean;
  readonly logoUrl: string;
  readonly name: string;
  readonly cuisines: string;
}
