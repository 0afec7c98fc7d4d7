import type { Decimal } from '@/domain/price/decimal';
import type {
  MenuItem,
  MenuProduct,
  Modifier,
  ModifierGroup,
} from '@/data/webservices/menus/get_menus_response_body';
import { parseDecimal } from '@/domain/menu/menu_calculator';
import { Price } from '@/domain/price/price';
import type { ResponsiveImageData } from '@/presentation/widgets/media/responsive_image';
import {
  chooseItemPlaceholder,
  SectionType,
  type Section,
  type SectionOption,
} from '../view_models';
import {
  MenuItemExtension,
  ModifierGroupExtension,
  ProductExtension,
} from './data_models_extensions';

/** A price text as an exact decimal; null when it is not a decimal number. */
function decimalOrNull(text: string): Decimal | null {
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

/** A price text as it enters a sum: 0 when it is not a decimal number. */
export function decimalOrZero(text: string): Decimal {
  return decimalOrNull(text) ?? parseDecimal('0');
}

/** A decimal as a plain text: no exponent, no trailing zeros, no point when whole. */
export function plainDecimalText(value: Decimal): string {
  return value.toFixed();
}

function byWeight<T extends { readonly weight: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.weight - b.weight);
}

/** Every option but the last is followed by a divider. */
function withDividers(options: Omit<SectionOption, 'hasDivider'>[]): SectionOption[] {
  return options.map((o, i) => ({ ...o, hasDivider: i < options.length - 1 }));
}

export function _mapPrice(text: string, currencyCode: string): Price | null {
  const amount = decimalOrNull(text);
  return amount === null || amount.isZero() ? null : new Price(amount, currencyCode);
}

/** The radio rule: exactly one choice required and allowed. */
export function isRadioGroup(group: ModifierGroup): boolean {
  return group.minOption === 1 && group.maxOption === 1;
}

/** The most selections a group allows: its maximum, else one per listed modifier. */
function groupMax(group: ModifierGroup): number {
  return group.maxOption ?? (group.modifiers ?? []).length;
}

export function mapModifierGroupToSection(
  currencyCode: string,
  showErrors: boolean,
  selection: ReadonlySet<number>,
  onTapFactory: (modifier: Modifier) => () => void,
  group: ModifierGroup,
): Section {
  const max = groupMax(group);
  const radio = isRadioGroup(group);
  const full = ModifierGroupExtension.selectionCount(group, selection) >= max;
  const options = byWeight(group.modifiers ?? []).map((m) => {
    const selected = selection.has(m.id);
    return {
      type: radio ? SectionType.radio : SectionType.checkbox,
      title: m.name,
      price: _mapPrice(m.price, currencyCode),
      calories: m.calories !== null && m.calories >= 1 ? m.calories : null,
      isSelected: selected,
      onTap: radio || selected || !full ? onTapFactory(m) : null,
    };
  });
  const count = group.modifierIds.filter((id) => selection.has(id)).length;
  return {
    id: `modifier_${group.id}`,
    title: group.name,
    min: group.minOption,
    max,
    hasError: showErrors && (count < group.minOption || count > max),
    options: withDividers(options),
  };
}

/** The variants of a product as one radio section; items outside every menu group are hidden. */
export function mapItemsToSection(
  items: readonly MenuItem[],
  currentItemId: number,
  onSelectItem: (item: MenuItem) => void,
): Section {
  const shown = byWeight(items).filter((i) => i.menugroupId >= 1);
  return {
    id: 'product',
    title: chooseItemPlaceholder,
    min: 1,
    max: 1,
    hasError: false,
    options: withDividers(
      shown.map((item) => ({
        type: SectionType.radio,
        title: item.name,
        calories: null,
        price: null,
        isSelected: item.id === currentItemId,
        onTap: () => onSelectItem(item),
      })),
    ),
  };
}

export function mapCalories(item: MenuItem): number | null {
  if (item.calories === null || item.calories < 1) return null;
  return Math.trunc(item.calories);
}

/** The percentage in its shortest form ("10.00" gives 10, "12.50" gives 12.5); none unless positive. */
export function mapItemDiscount(item: MenuItem): string | null {
  if (item.discountPercentage === null) return null;
  const value = decimalOrNull(item.discountPercentage);
  return value !== null && value.greaterThan(0) ? plainDecimalText(value) : null;
}

export function mapHeaderImages(
  item: MenuItem,
  product: MenuProduct | null,
): ResponsiveImageData[] {
  const own = MenuItemExtension.getResponsiveImageDataSet(item);
  if (own.length > 0 || product === null) return own;
  return ProductExtension.getResponsiveImageDataSet(product);
}

export function mapTitle(item: MenuItem, product: MenuProduct | null): string {
  return product !== null && product.name !== '' ? product.name : item.name.trim();
}

export function mapDescription(item: MenuItem, product: MenuProduct | null): string {
  if (item.description !== null && item.description !== '') return item.description.trim();
  return product?.description.trim() ?? '';
}
