import { Decimal } from '../price/decimal';
import type { Cache } from '../../data/cache/cache';
import {
  GetMenusResponseBody,
  type MenuItem,
  type Modifier,
} from '../../data/webservices/menus/get_menus_response_body';
import { maxAmountExponent } from '../../data/utils/record_codec';
import { Token } from '../../platform/registry';

/** The price of one unit of a cart line: the item's price plus its modifiers'. */
export interface MenuUnitPrice {
  readonly price: Decimal;
}

export interface MenuCalculator {
  /**
   * One unit price per item id, in order; `modifierIds[k]` are the modifiers of the k-th item.
   * Null when the host has no cached menu for the branch.
   */
  getUnitPrices(
    branchId: number,
    itemIds: readonly number[],
    modifierIds: readonly (readonly number[])[],
  ): Promise<MenuUnitPrice[] | null>;
}

export const MenuCalculatorToken = new Token<MenuCalculator>('MenuCalculator');

export class MenuPriceError extends Error {
  override name = 'MenuPriceError';
}

// The bound of every amount read ("1e999999999" + "0.5" would need millions of digits).
const maxPriceExponent = maxAmountExponent;

/** Parses a price text exactly. */
export function parseDecimal(text: string): Decimal {
  let value: Decimal;
  try {
    value = new Decimal(text);
  } catch {
    throw new MenuPriceError(`"${text}" is not a decimal number`);
  }
  if (!value.isZero() && Math.abs(value.e) > maxPriceExponent) {
    throw new MenuPriceError(`"${text}" is out of range for a price`);
  }
  return value;
}

export class DefaultMenuCalculator implements MenuCalculator {
  constructor(readonly cache: Cache) {}

  async getUnitPrices(
    branchId: number,
    itemIds: readonly number[],
    modifierIds: readonly (readonly number[])[],
  ): Promise<MenuUnitPrice[] | null> {
    if (modifierIds.length < itemIds.length) {
      throw new RangeError(
        `${itemIds.length} items need as many modifier lists, got ${modifierIds.length}`,
      );
    }
    const cached = await this.cache.get(`menus_${branchId}`);
    if (cached === null) return null;
    const menu = GetMenusResponseBody.fromJsonText(cached);
    const items = byId<MenuItem>(menu.menuitems);
    const modifiers = byId<Modifier>(menu.modifiers);
    return itemIds.map((itemId, k) => {
      let sum = parseDecimal(items.get(itemId)?.price ?? '0');
      for (const modifierId of modifierIds[k] ?? []) {
        sum = sum.plus(parseDecimal(modifiers.get(modifierId)?.price ?? '0'));
      }
      return { price: sum };
    });
  }
}

/** The later of two entries with one id wins. */
function byId<T extends { readonly id: number }>(entries: readonly T[]): Map<number, T> {
  return new Map(entries.map((e) => [e.id, e]));
}
